import { parse } from '@plussub/srt-vtt-parser';

export interface SubtitleCue {
  /** Milliseconds. */
  readonly from: number;
  readonly to: number;
  readonly text: string;
}

export type SubtitleTrack = readonly SubtitleCue[];

export type SubtitleFormat = 'srt' | 'vtt';

/** SRT when the path ends in ".srt" in any case; WebVTT otherwise. */
export function subtitleFormatOf(path: string): SubtitleFormat {
  return path.toLowerCase().endsWith('.srt') ? 'srt' : 'vtt';
}

/** The file's bytes as UTF-8 text; bytes that are not UTF-8 become replacement characters. */
export function decodeSubtitleBytes(bytes: ArrayBuffer): string {
  return new TextDecoder('utf-8').decode(bytes);
}

/**
 * Parses the text in the given format; throws when the text is not of that format. Cues whose times cannot
 * be read are left out, the others kept.
 */
export function parseSubtitles(text: string, format: SubtitleFormat): SubtitleTrack {
  const normalised = text.replace(/\r\n?/g, '\n').trimStart();
  // The parser picks its format from the header; the file's name decides here.
  const isVtt = normalised.startsWith('WEBVTT');
  if (format === 'vtt' && !isVtt) throw new Error('Not a WebVTT file');
  if (format === 'srt' && isVtt) throw new Error('Not an SRT file');
  const { entries } = parse(normalised);
  return entries
    .filter((entry) => Number.isFinite(entry.from) && Number.isFinite(entry.to) && entry.to > entry.from)
    .map((entry) => ({ from: entry.from, to: entry.to, text: entry.text }));
}

/** The text shown at a position in milliseconds; "" between cues. */
export function cueTextAt(track: SubtitleTrack, positionMs: number): string {
  return track
    .filter((cue) => cue.from <= positionMs && positionMs < cue.to)
    .map((cue) => cue.text)
    .join('\n');
}
