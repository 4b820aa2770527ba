/*
 * Turns a request for a movie or episode file into a temporary URL on this service. Both routes
 * find the title and file in the catalogue, then share streamOf, which checks the media, then the
 * account's access, and issues a key last. An unknown id at any step is answered with 404.
 */
import { stat } from 'node:fs/promises';
import { dirname } from 'node:path';
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import type { CatalogueFile, CatalogueTitle } from '../fixtures/catalogue_types';
import { apiErrors } from '../http/api_error';
import { fileInFolder } from '../http/file_reply';
import { headerText, sessionOf } from '../http/request_context';
import { checkStreamAccess } from '../rules/stream_access';
import type { ServiceState } from '../state';
import { MEDIA_DIR } from './media_routes';

// The kinds the client offers to play, by the end of the lower-cased path.
const PLAYABLE = /\.(mp4|mkv|mov|avi|flv|wmv|webm)$/;
/**
 * Files of kind "hls" share this one playlist; their own path serves just for the extension check.
 */
const HLS_MASTER = 'hls/master.m3u8';

const account = { config: { account: true } };

interface SeriesStreamQuery {
  serieId?: string;
  seasonId?: string;
  episodeId?: string;
  fileId?: string;
}

/** The stream requests of movies and episodes: a URL on this service that plays with no headers. */
export function streamRoutes(state: ServiceState): FastifyPluginAsync {
  return async (app) => {
    const { titleById } = state.seed.catalogue;

    /** Checks access, then answers a keyed URL of the file's media; a file with no media on disk is 404. */
    const streamOf = async (
      request: FastifyRequest,
      title: CatalogueTitle,
      file: CatalogueFile | undefined,
    ) => {
      if (!file || !PLAYABLE.test(file.path.toLowerCase())) throw apiErrors.notFound();
      const mediaPath = file.streamKind === 'hls' ? HLS_MASTER : file.path;
      const onDisk = fileInFolder(MEDIA_DIR, mediaPath);
      // A failed stat counts as missing, and a folder is refused too.
      if (!onDisk || !(await stat(onDisk).catch(() => undefined))?.isFile()) throw apiErrors.notFound();
      // Access is checked after the file, so missing media is 404 even for an account without a
      // plan. It must stay before the key is issued, since the keyed URL is fetched without
      // credentials.
      checkStreamAccess(state, sessionOf(request), title, headerText(request, 'deviceId') ?? '');
      // The key covers the folder, not the single file: hls/master.m3u8 grants hls, which lets the
      // playlist's segments load under the same key.
      const key = state.streamKeys.issue(dirname(mediaPath));
      return { data: { streamUrl: `${state.baseUrl}/stream/${key}/${mediaPath}` } };
    };

    app.get('/api/movie/:movieId/file/:fileId/s3/stream', account, async (request) => {
      const { movieId, fileId } = request.params as { movieId: string; fileId: string };
      const title = titleById.get(movieId);
      if (title?.type !== 'MOVIE') throw apiErrors.notFound();
      return streamOf(
        request,
        title,
        title.files.find((file) => file._id === fileId),
      );
    });

    app.get('/api/serie/s3/stream', account, async (request) => {
      const { serieId, seasonId, episodeId, fileId } = request.query as SeriesStreamQuery;
      const title = serieId === undefined ? undefined : titleById.get(serieId);
      if (title?.type !== 'SERIES') throw apiErrors.notFound();
      // Searching inside the named season means an episode id from another season finds nothing,
      // even when the series has it.
      const episode = title.playlist
        .find((season) => season._id === seasonId)
        ?.episodes.find((candidate) => candidate._id === episodeId);
      if (!episode) throw apiErrors.notFound();
      return streamOf(
        request,
        title,
        episode.files.find((file) => file._id === fileId),
      );
    });
  };
}
