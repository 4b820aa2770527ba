import { FormattedText } from './formatted_text';
import { cueTextAt, type SubtitleTrack } from './subtitle_track';

/** The cue at the position, white on translucent black, centred above the bottom edge. */
export function SubtitleOverlay({
  track,
  positionMs,
  bottom,
}: {
  track: SubtitleTrack;
  positionMs: number;
  bottom: number;
}) {
  const text = cueTextAt(track, positionMs);
  return (
    <div className="subtitle-overlay" style={{ bottom }}>
      {text === '' ? null : (
        <span className="subtitle-overlay__text" data-testid="subtitle-text">
          <FormattedText text={text} />
        </span>
      )}
    </div>
  );
}
