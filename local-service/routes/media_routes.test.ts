/*
 * Tests the media files over HTTP against one service that starts before the tests and closes
 * after them. No call signs in or sends a token. The cases go from whole files and byte ranges to
 * content types and then to paths that must be refused, with the real size of the ad clip on disk
 * as the measure for the range answers.
 */
import { statSync } from 'node:fs';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { TestService } from '../testing/service_harness';
import { MEDIA_DIR } from './media_routes';

let service: TestService;
beforeAll(async () => {
  service = await TestService.start();
});
afterAll(() => service.close());

const AD_CLIP = '/media/video/ad_clip.mp4';
/**
 * Read from disk, so the expected ranges follow the clip if it is replaced by one of another size.
 */
const adClipSize = statSync(`${MEDIA_DIR}video/ad_clip.mp4`).size;

it('answers a request without Range with the whole file', async () => {
  const answer = await service.call('GET', AD_CLIP);
  expect(answer.status).toBe(200);
  expect(answer.headers.get('accept-ranges')).toBe('bytes');
  expect(answer.headers.get('content-length')).toBe(String(adClipSize));
});

// Both ends of a range are inclusive, so bytes=0-9 is ten bytes. bytes=-16 means the last sixteen,
// and an end beyond the file is cut back to the last byte.
it.each`
  range                 | first              | last
  ${'bytes=0-9'}        | ${0}               | ${9}
  ${'bytes=100-'}       | ${100}             | ${adClipSize - 1}
  ${'bytes=-16'}        | ${adClipSize - 16} | ${adClipSize - 1}
  ${'bytes=10-9999999'} | ${10}              | ${adClipSize - 1}
`('answers one range $range with 206 and its part', async ({ range, first, last }) => {
  // Plain fetch gives the raw bytes, so the length received is checked as well as the header.
  const response = await fetch(service.url + AD_CLIP, { headers: { Range: range } });
  const bytes = Buffer.from(await response.arrayBuffer());
  expect(response.status).toBe(206);
  expect(response.headers.get('content-range')).toBe(`bytes ${first}-${last}/${adClipSize}`);
  expect(bytes.length).toBe(last - first + 1);
});

// The first range starts beyond the end of the file and the second asks for the last zero bytes,
// so neither has a byte to send.
it.each(['bytes=999999999-', 'bytes=-0'])(
  'answers an unsatisfiable range %s with 416 and the size',
  async (range) => {
    const answer = await service.call('GET', AD_CLIP, { headers: { Range: range } });
    expect(answer.status).toBe(416);
    expect(answer.headers.get('content-range')).toBe(`bytes */${adClipSize}`);
  },
);

it('serves the whole file for a range it does not take (several ranges)', async () => {
  const answer = await service.call('GET', AD_CLIP, { headers: { Range: 'bytes=0-1,5-6' } });
  expect(answer.status).toBe(200);
});

// The upper-case .SRT row shows that the extension is matched without regard to case.
it.each`
  path                                      | type
  ${'/media/video/feature.mp4'}             | ${'video/mp4'}
  ${'/media/hls/master.m3u8'}               | ${'application/x-mpegurl'}
  ${'/media/hls/stream.m3u8'}               | ${'application/x-mpegurl'}
  ${'/media/hls/segment_000.ts'}            | ${'video/mp2t'}
  ${'/media/subtitles/feature_english.srt'} | ${'application/x-subrip; charset=utf-8'}
  ${'/media/subtitles/feature_burmese.SRT'} | ${'application/x-subrip; charset=utf-8'}
  ${'/media/subtitles/feature_french.vtt'}  | ${'text/vtt; charset=utf-8'}
  ${'/media/images/poster_01.jpg'}          | ${'image/jpeg'}
  ${'/media/images/logo_01.png'}            | ${'image/png'}
`('serves $path as $type', async ({ path, type }) => {
  // HEAD brings the headers without the body, which is enough to check the type.
  const answer = await service.call('HEAD', path);
  expect(answer.status).toBe(200);
  expect(answer.headers.get('content-type')).toBe(type);
});

it('keeps non-ASCII subtitle text intact', async () => {
  expect((await service.call('GET', '/media/subtitles/feature_burmese.SRT')).text).toContain('မင်္ဂလာပါ');
});

// The list mixes climbs out of the folder, plain and percent-encoded, with backslashes, absolute
// paths, a script, a missing file and a folder. One shared body for them all means the answer does
// not tell which reason applied.
it.each([
  '/media/../server.ts',
  '/media/video/../../server.ts',
  '/media/%2e%2e/server.ts',
  '/media/video%2f..%2f..%2fserver.ts',
  '/media/..%5cserver.ts',
  '/media/video\\ad_clip.mp4',
  '/media//etc/hostname',
  '/media/%2Fetc%2Fhostname',
  '/media/make_media.sh',
  '/media/video/missing.mp4',
  '/media/video',
])('refuses %s with 404', async (path) => {
  // A URL parser resolves .. segments and turns backslashes into slashes, so these paths go
  // through rawGet and not through call.
  const answer = await service.rawGet(path);
  expect(answer.status).toBe(404);
  expect(JSON.parse(answer.text)).toEqual({ message: 'Not found', error: { code: 'NOT_FOUND' } });
});
