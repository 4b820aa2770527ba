/*
 * Injects one fault per route and checks that the route's answer is replaced by it. Each row
 * registers a fault through the control endpoint, then makes the real call with a signed-in token.
 */
import { expect, it } from 'vitest';
import { SEEDED } from '../testing/service_harness';
import { withTestService } from '../testing/with_test_service';

const local = withTestService({ signedInAs: SEEDED.withPasswordAndGoogle.phone });

// The fault is checked before the token and the route, so even a route's own refusals give way to it.
it.each`
  method    | path
  ${'GET'}  | ${'/api/genre?page=1&limit=20'}
  ${'GET'}  | ${'/api/dynamic-category'}
  ${'GET'}  | ${'/api/favourite'}
  ${'POST'} | ${'/api/favourite'}
  ${'POST'} | ${'/api/favourite/remove'}
  ${'GET'}  | ${'/api/channel?page=1&limit=20'}
  ${'GET'}  | ${'/api/sport-channel?page=1&limit=20'}
  ${'GET'}  | ${'/api/channel/categories'}
  ${'GET'}  | ${'/api/channel/category-grouped'}
  ${'GET'}  | ${'/api/sport-channel/category-grouped'}
  ${'GET'}  | ${'/api/ads/board'}
  ${'GET'}  | ${'/api/review?page=1&limit=20'}
  ${'GET'}  | ${'/api/search/recommendations?adult=false'}
  ${'GET'}  | ${'/api/movie/mov000/file/mov000_f720/s3/stream'}
  ${'GET'}  | ${'/api/serie/s3/stream?serieId=ser000&seasonId=ser000_s1&episodeId=ser000_s1e1&fileId=ser000_s1e1_f720'}
  ${'GET'}  | ${'/stream/any-key/video/feature.mp4'}
  ${'GET'}  | ${'/live/chn000/720p.m3u8'}
`('faults $method $path', async ({ method, path }) => {
  // The hook looks a fault up by the path without its query, so "/api/genre?page=1&limit=20" has
  // to be registered as "/api/genre". The call itself keeps the query.
  const bare = path.split('?')[0];
  await local.service.control('POST', '/__test/faults', { method, path: bare, status: 418, times: 1 });
  const faulted = await local.service.call(method, path, {
    token: local.token,
    body: method === 'POST' ? { movieId: 'mov000' } : undefined,
  });
  expect(faulted.status).toBe(418);
  // The fault sets a status but no body, so the hook sends its default body for 418. This code
  // shows that the hook answered, not the route.
  expect(faulted.json.error.code).toBe('INJECTED_FAULT');
});
