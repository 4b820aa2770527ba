/*
 * Turns thrown errors and unmatched requests into the service's JSON answers. Thrown errors pass
 * through asApiError, which picks the status and body, while unmatched requests consult the route
 * index to choose between 405 and 404.
 */
import type { FastifyError, FastifyInstance } from 'fastify';
import { ApiError, apiErrors } from './api_error';
import { pathOf } from './request_context';
import type { RouteIndex } from './route_index';

/** Every failure, and every unknown route, answers with the service's JSON error body. */
export function registerErrorHandling(
  app: FastifyInstance,
  routes: RouteIndex,
  print: (line: string) => void,
): void {
  app.setErrorHandler((error: FastifyError, request, reply) => {
    const answer = asApiError(error);
    // Only a 500 is printed, with its stack.
    if (answer.status === 500)
      print(`Internal error on ${request.method} ${pathOf(request.url)}: ${error.stack}`);
    return reply.code(answer.status).send(answer.body);
  });
  app.setNotFoundHandler((request, reply) => {
    // The index matches paths without regard to method: POST /api/me gives 405, while GET
    // /api/nothing-here gives 404.
    const answer = routes.knows(pathOf(request.url)) ? apiErrors.methodNotAllowed() : apiErrors.notFound();
    return reply.code(answer.status).send(answer.body);
  });
}

function asApiError(error: FastifyError): ApiError {
  if (error instanceof ApiError) return error;
  // This must come before the prefix test below, which the too-large code also matches; otherwise
  // an oversized body would answer 400 instead of 413.
  if (error.code === 'FST_ERR_CTP_BODY_TOO_LARGE' || error.statusCode === 413)
    return apiErrors.payloadTooLarge();
  if (error.code?.startsWith('FST_ERR_CTP_') || error.statusCode === 400 || error.statusCode === 415) {
    return apiErrors.invalidPayload(error.message);
  }
  return apiErrors.internal();
}
