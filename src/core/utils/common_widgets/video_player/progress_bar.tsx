/*
 * Draws playback progress and turns pointer positions into seek times. It holds no position
 * itself: seeks leave through `onSeek`, and the bar moves once the caller passes a new `position`.
 */
import { type PointerEvent, useRef } from 'react';

interface ProgressBarProps {
  position: number;
  duration: number;
  buffered: number;
  onSeek: (seconds: number) => void;
}

const fraction = (value: number, total: number) => (total > 0 ? Math.min(1, Math.max(0, value / total)) : 0);

/** Played part orange, buffered grey, the rest white, with a thumb; a tap or a drag seeks. */
export function ProgressBar({ position, duration, buffered, onSeek }: ProgressBarProps) {
  const bar = useRef<HTMLDivElement>(null);
  const seekAt = (event: PointerEvent<HTMLDivElement>) => {
    const box = bar.current?.getBoundingClientRect();
    // Without a width, `fraction` would answer 0 and the press would seek to the start.
    if (!box || box.width === 0) return;
    onSeek(fraction(event.clientX - box.left, box.width) * duration);
  };
  return (
    <div
      ref={bar}
      className="progress-bar"
      onPointerDown={(event) => {
        // Capture keeps a drag's moves coming here after the pointer has left the bar.
        event.currentTarget.setPointerCapture?.(event.pointerId);
        seekAt(event);
      }}
      onPointerMove={(event) => {
        // Hovering has no button down and must not seek.
        if (event.buttons !== 0) seekAt(event);
      }}
    >
      <div className="progress-bar__buffered" style={{ width: `${fraction(buffered, duration) * 100}%` }} />
      <div className="progress-bar__played" style={{ width: `${fraction(position, duration) * 100}%` }} />
      <div className="progress-bar__thumb" style={{ left: `${fraction(position, duration) * 100}%` }} />
    </div>
  );
}
