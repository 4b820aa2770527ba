import type { FastifyPluginAsync } from 'fastify';
import { apiErrors } from '../http/api_error';
import { BodyReader } from '../http/body_reader';
import type { ServiceState } from '../state';

/** A viewer's request for a title the catalogue lacks; the request log is its only record. */
export function movieRequestRoutes(_state: ServiceState): FastifyPluginAsync {
  return async (app) => {
    app.post('/api/movie-requests', { config: { account: true } }, async (request) => {
      const body = new BodyReader(request.body);
      // The form refuses only empty texts; blanks are a valid answer.
      for (const key of ['title', 'description']) {
        if (body.string(key) === '') throw apiErrors.invalidPayload(`${key} must not be empty`);
      }
      return { message: 'Movie request received' };
    });
  };
}
