import type { FastifyInstance, FastifyRequest } from 'fastify';
import { apiErrors } from './api_error';

/**
 * Bodies are read as text and decoded as JSON whatever their declared type, since the client always
 * sends JSON; the text is kept for the request log. Multipart gets its own parser from its plugin.
 */
export function registerJsonBodies(app: FastifyInstance, bodyLimit: number): void {
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('application/json', { parseAs: 'string', bodyLimit }, decoder(true));
  app.addContentTypeParser('*', { parseAs: 'string', bodyLimit }, decoder(false));
}

function decoder(required: boolean) {
  return (
    request: FastifyRequest,
    text: string | Buffer,
    done: (error: Error | null, body?: unknown) => void,
  ) => {
    const body = text.toString();
    request.loggedBody = body;
    if (body.trim() === '') {
      if (required) done(apiErrors.invalidPayload('Body must be JSON'));
      else done(null, undefined);
      return;
    }
    try {
      done(null, JSON.parse(body));
    } catch {
      done(apiErrors.invalidPayload('Body is not valid JSON'));
    }
  };
}
