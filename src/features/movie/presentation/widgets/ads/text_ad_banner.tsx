/*
 * Measures the text once when mounted, then moves it with CSS transitions timed by matching
 * timeouts.
 */
import { useEffect, useRef } from 'react';
import { FormattedText } from '../../../../../core/utils/common_widgets/video_player/formatted_text';
import './ads.css';

const PIXELS_PER_SECOND = 50;
const START_INSET = 40;
const GAP = 50;
const PAUSE_AFTER_ROUND_MS = 2000;
const ROUNDS = 2;

/** A text advertisement scrolling across the top of the picture; `onDone` after its second round. */
export function TextAdBanner({ text, onDone }: { text: string; onDone: () => void }) {
  const line = useRef<HTMLDivElement>(null);
  const latestOnDone = useRef(onDone);
  // Kept current on each render, so the effect can run once and still call the newest callback.
  latestOnDone.current = onDone;

  useEffect(() => {
    const element = line.current;
    if (!element) return;
    // Longer text takes longer at the same speed: a width of 450 gives a distance of 500 and a
    // round of 10,000 ms, ending at -460px.
    const distance = element.scrollWidth + GAP;
    const roundMs = (distance / PIXELS_PER_SECOND) * 1000;
    const timers: ReturnType<typeof setTimeout>[] = [];
    const place = (x: number, ms: number) => {
      element.style.transition = ms > 0 ? `transform ${ms}ms linear` : 'none';
      element.style.transform = `translateX(${x}px)`;
    };
    const round = (index: number) => {
      // Placed without a transition, so a new round jumps back instead of scrolling backwards.
      place(START_INSET, 0);
      // One frame at the start, then the scroll.
      timers.push(setTimeout(() => place(START_INSET - distance, roundMs), 20));
      timers.push(
        setTimeout(
          () => {
            if (index + 1 < ROUNDS) round(index + 1);
            else latestOnDone.current();
          },
          20 + roundMs + PAUSE_AFTER_ROUND_MS,
        ),
      );
    };
    round(0);
    return () => {
      // Clears the timers of both rounds, so an early unmount never reaches `onDone`.
      for (const timer of timers) clearTimeout(timer);
    };
  }, []);

  return (
    <div className="text-ad-banner" role="marquee" aria-label="Advertisement">
      <div ref={line} className="text-ad-banner__line">
        <FormattedText text={text} />
      </div>
    </div>
  );
}
