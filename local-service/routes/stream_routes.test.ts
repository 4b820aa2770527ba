/*
 * Follows a stream request from the catalogue ids to the media it plays. The first group checks
 * the URL that is handed out, the 404 and 403 refusals, the device limit and forced faults; the
 * second checks what a key in that URL does and does not open. The main account has a paid plan,
 * so the 404 cases cannot be mistaken for a missing plan. Device-limit tests report active streams
 * over real sockets, which have to stay open while the requests are made.
 */
import { setTimeout as sleep } from 'node:timers/promises';
import { describe, expect, it } from 'vitest';
import { SEEDED } from '../testing/service_harness';
import { withTestService } from '../testing/with_test_service';

// A paid plan on two devices.
const local = withTestService({ signedInAs: SEEDED.withPasswordAndGoogle.phone });

const movieStream = (movieId: string, fileId: string) => `/api/movie/${movieId}/file/${fileId}/s3/stream`;
/**
 * Builds the nested ids from their parts: ('ser000', 1, 1, 'f480') gives season ser000_s1, episode
 * ser000_s1e1 and file ser000_s1e1_f480.
 */
const episodeStream = (serieId: string, season: number, episode: number, file: string) => {
  const seasonId = `${serieId}_s${season}`;
  const episodeId = `${seasonId}e${episode}`;
  return `/api/serie/s3/stream?serieId=${serieId}&seasonId=${seasonId}&episodeId=${episodeId}&fileId=${episodeId}_${file}`;
};
/**
 * The default token is read at each call, and passing undefined selects it too, which streamPathOf
 * relies on. The default device id differs from those of the sockets opened below, so their
 * streams count as other devices.
 */
const requestStream = (path: string, token = local.token, deviceId = 'test-device') =>
  local.service.call('GET', path, { token, headers: { deviceId } });
/** The stream URL's path on this service; the URL itself is fetched with no headers. */
const streamPathOf = async (path: string, token?: string) => {
  const answer = await requestStream(path, token);
  expect(answer.status).toBe(200);
  const url = new URL(answer.json.data.streamUrl);
  expect(url.origin).toBe(local.service.url);
  return url.pathname;
};

describe('stream requests', () => {
  it('answers a keyed MP4 URL that plays with no headers and with Range', async () => {
    const path = await streamPathOf(movieStream('mov000', 'mov000_f720'));
    // The key must be at least 32 URL-safe characters, and the media path follows it unchanged.
    expect(path).toMatch(/^\/stream\/[A-Za-z0-9_-]{32,}\/video\/feature\.mp4$/);
    const whole = await fetch(local.service.url + path, { method: 'HEAD' });
    expect([whole.status, whole.headers.get('content-type')]).toEqual([200, 'video/mp4']);
    // Both ends of a byte range are included, so 0-99 is 100 bytes, answered with 206 for partial
    // content.
    const part = await fetch(local.service.url + path, { headers: { Range: 'bytes=0-99' } });
    expect([part.status, (await part.arrayBuffer()).byteLength]).toEqual([206, 100]);
  });

  it.each([
    ['an HLS movie', movieStream('mov001', 'mov001_f1080')],
    ['an HLS episode', episodeStream('ser000', 1, 1, 'f480')],
  ])(
    'answers the HLS master for %s, its playlist and segments under the same key',
    async (_case, request) => {
      const master = await streamPathOf(request);
      expect(master).toMatch(/\/hls\/master\.m3u8$/);
      // Cuts off the file name and keeps the trailing slash, so playlist and segment names can be
      // appended as a player would resolve relative paths.
      const folder = master.slice(0, -'master.m3u8'.length);
      const media = await local.service.call('GET', `${folder}stream.m3u8`);
      expect(media.headers.get('content-type')).toBe('application/x-mpegurl');
      // Playlist lines ending in .ts are the segments; the first one is enough to show that the
      // key opens them.
      const segment = media.text.split('\n').find((line) => line.endsWith('.ts'));
      const answer = await fetch(`${local.service.url}${folder}${segment}`);
      expect([answer.status, answer.headers.get('content-type')]).toEqual([200, 'video/mp2t']);
    },
  );

  it('answers an MP4 episode of a later season', async () => {
    expect(await streamPathOf(episodeStream('ser000', 3, 2, 'f1080'))).toMatch(/\/video\/feature\.mp4$/);
  });

  // Each path breaks one link between title, season, episode and file. The other-season row uses
  // ids that exist, but asks for an episode of season 1 under season 2. In the missing-media row
  // the catalogue may list the file, yet nothing on disk backs it.
  it.each`
    case                              | path
    ${'an unknown title'}             | ${movieStream('nope', 'nope_f720')}
    ${'a series on the movie path'}   | ${movieStream('ser000', 'ser000_s1e1_f720')}
    ${'a file of another title'}      | ${movieStream('mov000', 'mov004_f720')}
    ${'a subtitle file'}              | ${movieStream('mov000', 'mov000_sen')}
    ${'a file whose media is gone'}   | ${movieStream('mov003', 'mov003_f1080')}
    ${'an episode of another season'} | ${'/api/serie/s3/stream?serieId=ser000&seasonId=ser000_s2&episodeId=ser000_s1e1&fileId=ser000_s1e1_f720'}
    ${'a series query without ids'}   | ${'/api/serie/s3/stream?serieId=ser000'}
  `('answers 404 for $case', async ({ path }) => {
    const answer = await requestStream(path);
    expect([answer.status, answer.json.error.code]).toEqual([404, 'NOT_FOUND']);
  });

  // A pending plan counts as no plan for premium titles, while a free title plays without one.
  it.each`
    case                                       | phone                                 | path                                     | status
    ${'a premium movie without a plan'}        | ${SEEDED.noPlan.phone}                | ${movieStream('mov002', 'mov002_f720')}  | ${403}
    ${'a premium episode with a pending plan'} | ${SEEDED.pending.phone}               | ${episodeStream('ser001', 1, 1, 'f720')} | ${403}
    ${'a free movie without a plan'}           | ${SEEDED.noPlan.phone}                | ${movieStream('mov000', 'mov000_f720')}  | ${200}
    ${'a premium movie with a paid plan'}      | ${SEEDED.withPasswordAndGoogle.phone} | ${movieStream('mov002', 'mov002_f480')}  | ${200}
  `('premium access: $case answers $status', async ({ phone, path, status }) => {
    const answer = await requestStream(path, await local.service.signIn(phone));
    expect(answer.status).toBe(status);
    // The whole body is compared, so a refusal carries its code and nothing more.
    if (status === 403) expect(answer.json).toEqual({ error: { code: 'PREMIUM_ACCESS_DENIED' } });
  });

  /** Another device of the account reports an active stream over the channel. */
  const streamingElsewhere = async (phone: string, deviceId: string) => {
    const token = await local.service.signIn(phone, deviceId);
    const opened = await local.service.openSocket({
      headers: { deviceId, authorization: `Bearer ${token}` },
    });
    opened.socket.send(JSON.stringify({ message_type: 'stream_status', streamStatus: 'ACTIVE' }));
    // The service records the status when it logs the frame; wait until it has.
    for (let tries = 0; tries < 100; tries++) {
      const { requests } = await local.service.control('GET', '/__test/requests');
      // One frame from this device is proof enough, because the status is the only frame its
      // socket has sent.
      if (
        requests.some(
          (entry: { kind: string; deviceId?: string }) =>
            entry.kind === 'ws-frame' && entry.deviceId === deviceId,
        )
      )
        return opened;
      await sleep(10);
    }
    throw new Error('the stream status never arrived');
  };

  // This plan allows two devices. With tv-kitchen active, one other stream is counted and the
  // request passes; with tv-garden as well, two are counted and it is refused.
  it('refuses a stream once other devices hold as many active streams as the plan allows', async () => {
    const phone = SEEDED.withPasswordAndGoogle.phone;
    const first = await streamingElsewhere(phone, 'tv-kitchen');
    expect((await requestStream(movieStream('mov000', 'mov000_f720'))).status).toBe(200);
    const second = await streamingElsewhere(phone, 'tv-garden');
    const refused = await requestStream(movieStream('mov000', 'mov000_f720'));
    expect([refused.status, refused.json]).toEqual([403, { error: { code: 'DEVICE_LIMIT_REACHED' } }]);
    // A device that is itself streaming is not counted against itself.
    expect((await requestStream(movieStream('mov000', 'mov000_f720'), local.token, 'tv-garden')).status).toBe(
      200,
    );
    first.socket.close();
    second.socket.close();
  });

  // The forced answer stands in for the route's own for one request. The same path then succeeds,
  // so the refusal came from the fault and not from the account's state.
  it('lets a test force any refusal through the fault control', async () => {
    await local.service.control('POST', '/__test/faults', {
      method: 'GET',
      path: '/api/serie/s3/stream',
      status: 403,
      body: { error: { code: 'DEVICE_LIMIT_REACHED' } },
      times: 1,
    });
    const forced = await requestStream(episodeStream('ser000', 1, 2, 'f720'));
    expect([forced.status, forced.json.error.code]).toEqual([403, 'DEVICE_LIMIT_REACHED']);
    expect((await requestStream(episodeStream('ser000', 1, 2, 'f720'))).status).toBe(200);
  });

  it('refuses a request without a live token with 401', async () => {
    // The text "null" is sent as the token, as a client might after turning a missing value into a
    // string.
    expect((await requestStream(movieStream('mov000', 'mov000_f720'), 'null')).status).toBe(401);
  });
});

describe('keyed stream media', () => {
  // The key is granted for the video folder, so a poster under images is refused even with a
  // genuine key. The climbing path encodes its slashes as %2F, which keeps URL parsing from
  // folding the dot segments away before the request is sent.
  it.each`
    case                                   | change
    ${'a made-up key'}                     | ${(path: string) => path.replace(/\/stream\/[^/]+/, '/stream/madeup')}
    ${'a file outside the granted folder'} | ${(path: string) => path.replace('video/feature.mp4', 'images/poster_01.jpg')}
    ${'a path that climbs out'}            | ${(path: string) => path.replace('feature.mp4', '..%2F..%2Fserver.ts')}
  `('answers 404 for $case', async ({ change }) => {
    const path = await streamPathOf(movieStream('mov000', 'mov000_f1080'));
    expect((await local.service.rawGet(change(path))).status).toBe(404);
  });

  it('forgets every key at a reset', async () => {
    const path = await streamPathOf(movieStream('mov000', 'mov000_f1080'));
    // The path came from a successful stream request, so the 404 after this call is due to the
    // reset dropping its key.
    await local.service.control('POST', '/__test/reset');
    expect((await local.service.call('GET', path)).status).toBe(404);
  });
});
