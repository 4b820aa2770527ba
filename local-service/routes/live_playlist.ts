/** One segment of the committed HLS stream. */
export interface LiveSegment {
  uri: string;
  seconds: number;
}

// Players start about three segments behind the live edge; a window of five keeps that much behind them.
export const LIVE_WINDOW = 5;

/** The segments and their lengths of a media playlist's text. */
export function readSegments(playlist: string): LiveSegment[] {
  const segments: LiveSegment[] = [];
  let seconds: number | undefined;
  for (const line of playlist.split(/\r?\n/)) {
    const length = /^#EXTINF:([\d.]+)/.exec(line);
    if (length) seconds = Number(length[1]);
    else if (line !== '' && !line.startsWith('#') && seconds !== undefined) {
      segments.push({ uri: line, seconds });
      seconds = undefined;
    }
  }
  return segments;
}

/**
 * A live media playlist that plays the segments round and round: the window of segments on air
 * `elapsedSeconds` after the channel started, with a discontinuity at each return to the first segment.
 */
export function livePlaylist(
  segments: readonly LiveSegment[],
  elapsedSeconds: number,
  uriOf: (uri: string) => string,
): string {
  const count = segments.length;
  const cycle = segments.reduce((sum, segment) => sum + segment.seconds, 0);
  // The index of the segment on air, counted over every round since the start.
  let onAir = Math.floor(elapsedSeconds / cycle) * count;
  let into = elapsedSeconds % cycle;
  for (const segment of segments) {
    if (into < segment.seconds) break;
    into -= segment.seconds;
    onAir++;
  }
  // The window runs on from the segment on air, so it is full from the first moment.
  const first = onAir;
  const wrapsBefore = first === 0 ? 0 : Math.floor((first - 1) / count);
  const longest = Math.ceil(Math.max(...segments.map((segment) => segment.seconds)));
  const lines = [
    '#EXTM3U',
    '#EXT-X-VERSION:3',
    `#EXT-X-TARGETDURATION:${longest}`,
    `#EXT-X-MEDIA-SEQUENCE:${first}`,
    `#EXT-X-DISCONTINUITY-SEQUENCE:${wrapsBefore}`,
  ];
  for (let k = first; k < first + LIVE_WINDOW; k++) {
    const segment = segments[k % count]!;
    if (k > 0 && k % count === 0) lines.push('#EXT-X-DISCONTINUITY');
    lines.push(`#EXTINF:${segment.seconds.toFixed(3)},`, uriOf(segment.uri));
  }
  return `${lines.join('\n')}\n`;
}
