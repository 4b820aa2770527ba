/*
 * Tests the looping playlist as plain text, with no service running: the committed stream is
 * parsed once, and each case asks for the window at a chosen number of elapsed seconds. The
 * expected numbers depend on that stream's five segment lengths, so changing the media means
 * working the table out again.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { LIVE_WINDOW, livePlaylist, readSegments } from './live_playlist';
import { MEDIA_DIR } from './media_routes';

// Four segments of 5 s and one of 4 s: a round of 24 s.
const segments = readSegments(readFileSync(`${MEDIA_DIR}hls/stream.m3u8`, 'utf8'));
const playlist = (seconds: number) => livePlaylist(segments, seconds, (uri) => `/media/hls/${uri}`);
/**
 * Gives the tag's number as a string of digits, or undefined when the tag is absent, which is why
 * the table holds strings.
 */
const tag = (text: string, name: string) => new RegExp(`#${name}:(\\d+)`).exec(text)?.[1];

describe('the looping live playlist', () => {
  it('reads the committed segments', () => {
    expect(segments.map((segment) => segment.seconds)).toEqual([5, 5, 5, 5, 4]);
  });

  // At 24 s one round is over, so the sequence is 5, yet the discontinuity count stays 0 because
  // that wrap's tag still stands in the window. At 29 s segment 5 has left, and the count becomes
  // floor((6 - 1) / 5) = 1.
  it.each`
    seconds | sequence | discontinuities | firstUri
    ${0}    | ${'0'}   | ${'0'}          | ${'segment_000.ts'}
    ${4.9}  | ${'0'}   | ${'0'}          | ${'segment_000.ts'}
    ${5}    | ${'1'}   | ${'0'}          | ${'segment_001.ts'}
    ${20}   | ${'4'}   | ${'0'}          | ${'segment_004.ts'}
    ${24}   | ${'5'}   | ${'0'}          | ${'segment_000.ts'}
    ${29}   | ${'6'}   | ${'1'}          | ${'segment_001.ts'}
    ${240}  | ${'50'}  | ${'9'}          | ${'segment_000.ts'}
  `('at $seconds s starts at sequence $sequence', ({ seconds, sequence, discontinuities, firstUri }) => {
    const text = playlist(seconds);
    expect(tag(text, 'EXT-X-MEDIA-SEQUENCE')).toBe(sequence);
    expect(tag(text, 'EXT-X-DISCONTINUITY-SEQUENCE')).toBe(discontinuities);
    expect(text.split('\n').find((line) => line.endsWith('.ts'))).toBe(`/media/hls/${firstUri}`);
  });

  it('is live: a full window, a discontinuity at each wrap, no end tag', () => {
    // At 12 s two segments of 5 s have passed, so the window holds indexes 2 to 6 and the wrap
    // falls before index 5.
    const text = playlist(12);
    expect(text.match(/\.ts$/gm)).toHaveLength(LIVE_WINDOW);
    expect(text).toContain(
      '#EXTINF:4.000,\n/media/hls/segment_004.ts\n#EXT-X-DISCONTINUITY\n#EXTINF:5.000,\n/media/hls/segment_000.ts',
    );
    expect(text).not.toContain('ENDLIST');
    expect(tag(text, 'EXT-X-TARGETDURATION')).toBe('5');
  });
});
