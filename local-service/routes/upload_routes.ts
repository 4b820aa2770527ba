import type { FastifyPluginAsync } from 'fastify';
import { apiErrors } from '../http/api_error';
import type { ServiceState } from '../state';

/** Uploaded screenshots at their stored paths, fetched with no headers, typed by their bytes. */
export function uploadRoutes(state: ServiceState): FastifyPluginAsync {
  return async (app) => {
    app.get('/uploads/:name', async (request, reply) => {
      // Looked up by exact path in memory, so no name can reach the file system.
      const upload = state.uploads.get(`/uploads/${(request.params as { name: string }).name}`);
      if (!upload) throw apiErrors.notFound();
      return reply
        .type(upload.mediaType)
        .header('X-Content-Type-Options', 'nosniff')
        .header('Content-Length', upload.bytes.length)
        .send(upload.bytes);
    });
  };
}
