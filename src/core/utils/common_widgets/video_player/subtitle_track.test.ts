/*
 * Checks the way from a subtitle file to the text on screen: the path gives the format, the bytes
 * become text, the text becomes cues in milliseconds, and a position selects among them. The two
 * samples below hold valid files, which single tests alter to reach the failure cases.
 */
import { describe, expect, it } from 'vitest';
import { cueTextAt, decodeSubtitleBytes, parseSubtitles, subtitleFormatOf } from './subtitle_track';

const SRT = `1
00:00:01,000 --> 00:00:03,500
Café <i>déjà</i> vu

2
00:00:04,000 --> 00:00:06,000
Two lines
of text
`;

const VTT = `WEBVTT

1
00:00:01.000 --> 00:00:03.000
Où est la clé ?

00:00:05.000 --> 00:00:07.000
No id here
`;

describe('subtitle files', () => {
  it.each`
    path                      | format
    ${'subs/feature.srt'}     | ${'srt'}
    ${'subs/feature_bur.SRT'} | ${'srt'}
    ${'subs/feature.vtt'}     | ${'vtt'}
    ${'subs/feature.txt'}     | ${'vtt'}
  `('$path is read as $format', ({ path, format }) => {
    expect(subtitleFormatOf(path)).toBe(format);
  });

  it('reads SRT cues with their times and lines, CRLF line ends included', () => {
    const track = parseSubtitles(SRT.replace(/\n/g, '\r\n'), 'srt');
    expect(track).toEqual([
      { from: 1000, to: 3500, text: 'Café <i>déjà</i> vu' },
      { from: 4000, to: 6000, text: 'Two lines\nof text' },
    ]);
  });

  it('reads WebVTT cues, with and without an id', () => {
    expect(parseSubtitles(VTT, 'vtt')).toEqual([
      { from: 1000, to: 3000, text: 'Où est la clé ?' },
      { from: 5000, to: 7000, text: 'No id here' },
    ]);
  });

  it('leaves out a cue whose times cannot be read and keeps the others', () => {
    // Spoils the second cue's start time only, so the first cue, from 1000 ms, must survive alone.
    const broken = SRT.replace('00:00:04,000 --> 00:00:06,000', '00:xx:04,000 --> 00:00:06,000');
    expect(parseSubtitles(broken, 'srt').map((cue) => cue.from)).toEqual([1000]);
  });

  it.each`
    case                          | text   | format
    ${'a WebVTT text named .srt'} | ${VTT} | ${'srt'}
    ${'an SRT text named .vtt'}   | ${SRT} | ${'vtt'}
  `('refuses $case', ({ text, format }) => {
    expect(() => parseSubtitles(text, format)).toThrow();
  });

  it('decodes bytes that are not UTF-8 into replacement characters, not a failure', () => {
    // 0xE9 is "é" in Latin-1, but in UTF-8 it opens a longer sequence; with nothing after it, it
    // decodes to a single U+FFFD.
    const latin1 = Uint8Array.from([
      ...new TextEncoder().encode('1\n00:00:01,000 --> 00:00:02,000\nCaf'),
      0xe9,
    ]);
    const track = parseSubtitles(decodeSubtitleBytes(latin1.buffer), 'srt');
    expect(track[0]?.text).toBe('Caf\uFFFD');
  });

  it('shows the cue at a position, and nothing between cues', () => {
    const track = parseSubtitles(SRT, 'srt');
    expect(cueTextAt(track, 1000)).toBe('Café <i>déjà</i> vu');
    // 3600 lies between the first cue's end at 3500 and the second's start at 4000.
    expect(cueTextAt(track, 3600)).toBe('');
    // A cue includes its start but not its end, so at 6000 the second one is already gone.
    expect(cueTextAt(track, 6000)).toBe('');
  });
});
