/*
 * Calls a started service and checks the CORS headers it answers with: on a preflight, for allowed
 * and refused origins, and on error and media answers. One service, started with a single named
 * origin, serves all the tests and is closed after the last.
 */
import { afterAll, beforeAll, expect, it } from 'vitest';
import { TestService } from '../testing/service_harness';

let service: TestService;
beforeAll(async () => {
  service = await TestService.start({ settings: { allowedOrigins: ['https://tv.zelvora.example'] } });
});
afterAll(() => service.close());

it('answers a preflight with 204 and the fixed methods, headers and max age', async () => {
  const answer = await service.call('OPTIONS', '/api/me', {
    headers: {
      Origin: 'http://localhost:5173',
      'Access-Control-Request-Method': 'GET',
      'Access-Control-Request-Headers': 'authorization, deviceid',
    },
  });
  expect(answer.status).toBe(204);
  // `toMatchObject` lets other headers be present. The names are in lower case because iterating
  // `Headers` yields them so.
  expect(Object.fromEntries(answer.headers)).toMatchObject({
    'access-control-allow-origin': 'http://localhost:5173',
    'access-control-allow-methods': 'GET, POST, OPTIONS',
    'access-control-allow-headers':
      'Accept, Authorization, Content-Type, deviceId, platform, osVersion, deviceModel, Range',
    'access-control-max-age': '600',
    vary: 'Origin',
  });
});

// The two local hosts pass over http with or without a port, but https doesn't. The host must
// match whole, so a longer name starting with localhost is refused. `null` here is the text a
// browser sends for an opaque origin; it doesn't parse as a URL and is refused.
it.each`
  origin                             | allowed
  ${'http://localhost:5173'}         | ${true}
  ${'http://127.0.0.1:4173'}         | ${true}
  ${'http://localhost'}              | ${true}
  ${'https://tv.zelvora.example'}    | ${true}
  ${'https://localhost:5173'}        | ${false}
  ${'http://localhost.evil.example'} | ${false}
  ${'http://192.168.1.20:5173'}      | ${false}
  ${'null'}                          | ${false}
`('echoes the origin $origin only when allowed ($allowed)', async ({ origin, allowed }) => {
  const answer = await service.call('GET', '/api/apk/version', { headers: { Origin: origin } });
  expect(answer.headers.get('access-control-allow-origin')).toBe(allowed ? origin : null);
  // `Vary` is expected for refused origins too, since a cache must not reuse an answer made for
  // one origin with another.
  expect(answer.headers.get('vary')).toBe('Origin');
});

it.each`
  case                  | method   | path                          | headers
  ${'an unknown route'} | ${'GET'} | ${'/api/unknown'}             | ${{}}
  ${'a 401'}            | ${'GET'} | ${'/api/me'}                  | ${{}}
  ${'a media range'}    | ${'GET'} | ${'/media/video/ad_clip.mp4'} | ${{ Range: 'bytes=0-1' }}
`('carries CORS and exposes the range headers on $case', async ({ method, path, headers }) => {
  const answer = await service.call(method, path, {
    headers: { Origin: 'http://127.0.0.1:9000', ...headers },
  });
  expect(answer.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:9000');
  expect(answer.headers.get('access-control-expose-headers')).toBe(
    'Content-Range, Accept-Ranges, Content-Length',
  );
});
