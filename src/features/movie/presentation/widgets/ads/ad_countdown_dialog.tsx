/*
 * Counts down on a one-second interval and calls `onDone` at the third tick; closing the dialog is
 * left to the caller.
 */
import { useEffect, useState } from 'react';
import { useFocusNode } from '../../../../../core/focus/use_focus_node';
import './ads.css';

const COUNTDOWN_FROM = 3;
const TICK_MS = 1000;

/** "Ad starting in N seconds..." for three seconds; Back does nothing. */
export function AdCountdownDialog({ onDone }: { onDone: () => void }) {
  const [count, setCount] = useState(COUNTDOWN_FROM);
  useEffect(() => {
    let left = COUNTDOWN_FROM;
    const timer = setInterval(() => {
      left -= 1;
      // Zero is never shown: the ticks leave 2, 1, then 0, which ends the count.
      if (left > 0) {
        setCount(left);
        return;
      }
      clearInterval(timer);
      onDone();
    }, TICK_MS);
    // Leaving early stops the interval, so `onDone` is not called after an unmount.
    return () => clearInterval(timer);
  }, [onDone]);
  const { ref } = useFocusNode(undefined, {
    onKey: (_node, event) => (event.key === 'back' ? 'handled' : 'ignored'),
  });
  return (
    <div ref={ref} className="ad-countdown" role="dialog" aria-label="Ad countdown">
      <div className="ad-countdown__panel">Ad starting in {count} seconds...</div>
    </div>
  );
}
