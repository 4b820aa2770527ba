import { join } from 'node:path';
import type { FastifyPluginAsync } from 'fastify';
import { apiErrors } from '../http/api_error';
import { fileInFolder, sendFile } from '../http/file_reply';
import { mediaTypeOf } from '../http/media_types';
import type { ServiceState } from '../state';

// A path, not a URL: test environments with a DOM replace the global URL class.
export const MEDIA_DIR = `${join(import.meta.dirname, '..', 'media')}/`;

/** Videos, HLS playlists and segments, subtitles and images, fetched with no headers. */
export function mediaRoutes(_state: ServiceState): FastifyPluginAsync {
  return async (app) => {
    app.get('/media/*', async (request, reply) => {
      const name = (request.params as { '*': string })['*'];
      const path = fileInFolder(MEDIA_DIR, name);
      const mediaType = mediaTypeOf(name);
      if (path === undefined || mediaType === undefined) throw apiErrors.notFound();
      return sendFile(request, reply, path, mediaType);
    });
  };
}
