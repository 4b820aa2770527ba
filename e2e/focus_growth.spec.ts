import { downToHomeRow } from './support/home_rows';
import { expect, startLocalEnvironment, type Tv, test } from './support/tv';

startLocalEnvironment();

const SEEDED_PHONE = '09111111111';
// The accent colour (#12CDD9), a 2-pixel border, growth to 1.1 in 200 ms ease-out.
const ACCENT = 'rgb(18, 205, 217)';
const GROWTH_MS = 200;
const GROWN = 1.1;

interface DrawnFocus {
  borderColors: string[];
  borderWidths: string[];
  scale: number;
}

/** Runs in the page: the border and the scale the focused element is drawn with now. */
function drawnFocus(): DrawnFocus {
  const style = getComputedStyle(document.activeElement as Element);
  const sides = ['Top', 'Right', 'Bottom', 'Left'] as const;
  const matrix = new DOMMatrixReadOnly(style.transform === 'none' ? undefined : style.transform);
  return {
    borderColors: sides.map((side) => style.getPropertyValue(`border-${side.toLowerCase()}-color`)),
    borderWidths: sides.map((side) => style.getPropertyValue(`border-${side.toLowerCase()}-width`)),
    scale: matrix.a,
  };
}

/** The focused element's growth has ended: no transition of its transform is still running. */
async function expectAtRest(tv: Tv): Promise<void> {
  await expect
    .poll(() =>
      tv.page.evaluate(
        () =>
          document
            .getAnimations()
            .filter(
              (animation) =>
                (animation.effect as KeyframeEffect | null)?.target === document.activeElement &&
                animation.playState === 'running',
            ).length,
      ),
    )
    .toBe(0);
}

test('a home card is drawn focused with the accent border and grows to 1.1 in 200 ms, ease-out', async ({
  tv,
}) => {
  await tv.openSignedIn(SEEDED_PHONE);
  await tv.expectScreen('/main');
  await downToHomeRow(tv, 'Movies');
  await expectAtRest(tv);
  const rest = await tv.page.evaluate(drawnFocus);
  expect(rest.borderColors).toEqual([ACCENT, ACCENT, ACCENT, ACCENT]);
  expect(rest.borderWidths).toEqual(['2px', '2px', '2px', '2px']);
  expect(rest.scale).toBeCloseTo(GROWN, 5);

  // The next card's growth is held half-way as soon as it starts, so what is drawn then can be read.
  await tv.page.evaluate((half) => {
    document.addEventListener(
      'transitionrun',
      (event) => {
        if (event.propertyName !== 'transform') return;
        for (const animation of document.getAnimations())
          if ((animation.effect as KeyframeEffect | null)?.target === event.target) {
            animation.pause();
            animation.currentTime = half;
          }
        (window as { heldGrowth?: unknown }).heldGrowth = {
          duration: (event.target as Element).getAnimations()[0]?.effect?.getComputedTiming().duration,
          easing: getComputedStyle(event.target as Element).transitionTimingFunction,
        };
      },
      { capture: true },
    );
  }, GROWTH_MS / 2);
  await tv.press('right');
  await expect
    .poll(() => tv.page.evaluate(() => (window as { heldGrowth?: unknown }).heldGrowth))
    .toEqual({
      duration: GROWTH_MS,
      easing: 'ease-out',
    });
  const halfway = await tv.page.evaluate(drawnFocus);
  expect(halfway.borderColors).toEqual([ACCENT, ACCENT, ACCENT, ACCENT]);
  expect(halfway.borderWidths).toEqual(['2px', '2px', '2px', '2px']);
  // Ease-out is past the straight line's half-way scale at half the time, and not yet grown.
  expect(halfway.scale).toBeGreaterThan(1 + (GROWN - 1) / 2);
  expect(halfway.scale).toBeLessThan(GROWN - 0.001);

  await tv.page.evaluate(() => {
    for (const animation of document.getAnimations()) animation.finish();
  });
  await expectAtRest(tv);
  expect((await tv.page.evaluate(drawnFocus)).scale).toBeCloseTo(GROWN, 5);
});
