import type { BenchPage } from './browser';
import { HOME_READY } from './key_walks';

// A press that moves nothing is known once two frames have passed without a change.
const SETTLED_FRAMES = 2;
const TOP_ROW = 'Sport Channels';

/** The focused card's row and label, read once the key's frames are drawn. */
async function pressAndRead(bench: BenchPage, key: string): Promise<string> {
  await bench.page.keyboard.press(key);
  return bench.page.evaluate(
    (frames) =>
      new Promise<string>((resolve) => {
        const read = () => {
          const active = document.activeElement as HTMLElement | null;
          const row = active?.closest('section')?.getAttribute('aria-label') ?? '';
          resolve(`${row}|${active?.getAttribute('aria-label') ?? active?.textContent ?? ''}`);
        };
        let left = frames;
        const tick = () => (--left <= 0 ? read() : requestAnimationFrame(tick));
        requestAnimationFrame(tick);
      }),
    SETTLED_FRAMES,
  );
}

/**
 * Walks `count` cards of Home, from the main screen's opening focus: along a row to its end, then to the next
 * row, down to Series and back up to Sport Channels (the banner row wraps without end, so it is left out).
 */
export async function walkHomeCards(bench: BenchPage, count: number): Promise<number> {
  for (const ready of HOME_READY) await bench.page.waitForSelector(ready);
  await pressAndRead(bench, 'ArrowDown');
  let at = await pressAndRead(bench, 'ArrowDown');
  let goingDown = true;
  let walked = 0;
  let stuck = 0;
  while (walked < count && stuck < 4) {
    const next = await pressAndRead(bench, goingDown ? 'ArrowRight' : 'ArrowLeft');
    if (next !== at) {
      walked++;
      stuck = 0;
      at = next;
      continue;
    }
    if (!goingDown && at.startsWith(`${TOP_ROW}|`)) {
      goingDown = true;
      continue;
    }
    const moved = await pressAndRead(bench, goingDown ? 'ArrowDown' : 'ArrowUp');
    if (moved === at) {
      goingDown = !goingDown;
      stuck++;
    } else {
      at = moved;
      stuck = 0;
    }
  }
  return walked;
}
