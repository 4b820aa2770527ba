/*
 * Puts the seeded channels on air by looping one set of segments. The segments, the known channel
 * ids and the start time are fixed when the plugin loads; a request only checks its two path parts
 * and renders the window for the time passed since then.
 */
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { FastifyPluginAsync } from 'fastify';
import { apiErrors } from '../http/api_error';
import type { ServiceState } from '../state';
import { livePlaylist, readSegments } from './live_playlist';
import { MEDIA_DIR } from './media_routes';

/**
 * Allows no slash and no dot before the extension: low.m3u8 passes, a.b.m3u8 does not.
 */
const PLAYLIST_NAME = /^[A-Za-z0-9_-]+\.m3u8$/;

/** Every channel's live stream: the committed HLS segments on a loop, one playlist per channel and quality. */
export function liveRoutes(state: ServiceState): FastifyPluginAsync {
  return async (app) => {
    const segments = readSegments(await readFile(join(MEDIA_DIR, 'hls', 'stream.m3u8'), 'utf8'));
    const { channels, sportChannels } = state.seed.catalogue.channels;
    const known = new Set([...channels, ...sportChannels].map((channel) => channel._id));
    // One start time serves all channels, so viewers share a position and the sequence numbers
    // grow from one fetch to the next.
    const onAirSince = Date.now();

    app.get('/live/:channel/:playlist', async (request, reply) => {
      const { channel, playlist } = request.params as { channel: string; playlist: string };
      if (!known.has(channel) || !PLAYLIST_NAME.test(playlist)) throw apiErrors.notFound();
      const text = livePlaylist(segments, (Date.now() - onAirSince) / 1000, (uri) => `/media/hls/${uri}`);
      // The window moves on with time, so a stored copy must be checked again before it is used.
      return reply.type('application/x-mpegurl').header('Cache-Control', 'no-cache').send(text);
    });
  };
}
