import type { FastifyPluginAsync } from 'fastify';
import { apiErrors } from '../http/api_error';
import { fileInFolder, sendFile } from '../http/file_reply';
import { mediaTypeOf } from '../http/media_types';
import type { ServiceState } from '../state';
import { MEDIA_DIR } from './media_routes';

/**
 * The media a stream request handed out, under the key its URL carries: the files of the granted folder, so
 * an HLS playlist's relative segment paths resolve under the same key. An unknown or expired key is 404.
 */
export function streamMediaRoutes(state: ServiceState): FastifyPluginAsync {
  return async (app) => {
    app.get('/stream/:key/*', async (request, reply) => {
      const { key, '*': name } = request.params as { key: string; '*': string };
      const grant = state.streamKeys.grantOf(key);
      const path = fileInFolder(MEDIA_DIR, name);
      const mediaType = mediaTypeOf(name);
      if (!grant || !name.startsWith(`${grant.folder}/`) || !path || !mediaType) throw apiErrors.notFound();
      return sendFile(request, reply, path, mediaType);
    });
  };
}
