/*
 * Checks where scrolling leaves a card or form field, measured in canvas units so that one
 * tolerance serves all three screen sizes. The first two tests drive a harness found on the
 * window, which mounts a list of rows, scrolls to a card and reports its place; the expected place
 * is computed here from the reported sizes. The third moves through the real sign-up form and also
 * counts scroll calls, for which the counters must be in place before the app opens.
 */
import { expect, startLocalEnvironment, type Tv, test } from './support/tv';

startLocalEnvironment();

/**
 * The offsets change with scrolling, while the two sizes describe the visible area that the
 * expected landing is worked out from.
 */
interface CardPlace {
  top: number;
  left: number;
  listHeight: number;
  rowWidth: number;
}

interface ScrollHarness {
  mount(): void;
  scrollToCard(row: number, card: number, options: { alignment?: number; instant?: boolean }): void;
  placeOf(row: number, card: number): CardPlace;
}

// The harness's card size, in canvas units.
const CARD = { width: 100, height: 60 };
// A card well inside the list and its row, so that every alignment is reachable without hitting an end.
const ROW = 10;
const COLUMN = 10;
// Drawn positions are divided back by the scale: allow the rounding of a scaled scroll offset.
const TOLERANCE = 1;

/**
 * The alignment is a share of the free space left beside the card, not of the full size: 0 puts it
 * at the start and 1 flush with the end. In a list 360 high, 0.3 gives (360 - 60) × 0.3 = 90.
 */
function landing(place: CardPlace, alignment: number) {
  return {
    top: (place.listHeight - CARD.height) * alignment,
    left: (place.rowWidth - CARD.width) * alignment,
  };
}

async function placeAfterScroll(tv: Tv, alignment: number | undefined, instant: boolean): Promise<CardPlace> {
  return tv.page.evaluate(
    async ({ row, column, alignment, instant }) => {
      const harness = (window as unknown as { __zelvoraScrollHarness: ScrollHarness }).__zelvoraScrollHarness;
      harness.mount();
      // Without an alignment the key is left out altogether, so the scroll falls back on its own
      // default.
      harness.scrollToCard(row, column, alignment === undefined ? { instant } : { alignment, instant });
      // Lets already queued microtasks run but waits for no frame, so a smooth scroll is measured
      // at its start.
      await Promise.resolve();
      return harness.placeOf(row, column);
    },
    { row: ROW, column: COLUMN, alignment, instant },
  );
}

/**
 * Measures without mounting or scrolling again, so polling it does not disturb a running
 * animation.
 */
function placeNow(tv: Tv): Promise<CardPlace> {
  return tv.page.evaluate(
    ({ row, column }) =>
      (window as unknown as { __zelvoraScrollHarness: ScrollHarness }).__zelvoraScrollHarness.placeOf(
        row,
        column,
      ),
    { row: ROW, column: COLUMN },
  );
}

/** Where the focused element stands in the sign-up form's scroller, in canvas units, and whether it could move. */
function focusedInForm(tv: Tv) {
  return tv.page.evaluate(() => {
    const element = document.activeElement as HTMLElement;
    const scroller = element.closest<HTMLElement>('.auth-screen');
    if (!scroller) throw new Error('the focus is outside the form');
    const view = scroller.getBoundingClientRect();
    // The bounding box includes the scaling of the page and offsetHeight does not, so their
    // quotient is the scale: 540 laid out and 1080 drawn gives 2.
    const scale = view.height / scroller.offsetHeight;
    // The largest possible scroll offset. Within one unit of it, or of zero, the scroller may be
    // unable to reach the alignment, and the field counts as being at an end.
    const max = scroller.scrollHeight - scroller.clientHeight;
    return {
      top: (element.getBoundingClientRect().top - view.top) / scale,
      expected: (scroller.clientHeight - element.offsetHeight) * 0.3,
      atAnEnd: scroller.scrollTop < 1 || scroller.scrollTop > max - 1,
      scrollCalls: (window as unknown as { __scrollCalls: number }).__scrollCalls,
    };
  });
}

for (const viewport of [
  { width: 960, height: 540 },
  { width: 1280, height: 720 },
  { width: 1920, height: 1080 },
]) {
  test.describe(`at ${viewport.width}x${viewport.height}`, () => {
    test.use({ viewport });

    test('scrollToKey lands a card of a row in a list at its alignment on both axes', async ({ tv }) => {
      await tv.open();
      await tv.expectScreen('/register');
      for (const alignment of [0.1, 0.3, 0.5, 0.9]) {
        // Each round mounts the harness again before it scrolls.
        const place = await placeAfterScroll(tv, alignment, true);
        const expected = landing(place, alignment);
        expect(Math.abs(place.top - expected.top), `top at ${alignment}`).toBeLessThan(TOLERANCE);
        expect(Math.abs(place.left - expected.left), `left at ${alignment}`).toBeLessThan(TOLERANCE);
      }
    });

    test('scrollToKey animates by default and ends at three tenths', async ({ tv }) => {
      await tv.open();
      await tv.expectScreen('/register');
      const started = await placeAfterScroll(tv, undefined, false);
      // The place was read at the start of the animation, but only its sizes are used here, so the
      // target is already the final one.
      const expected = landing(started, 0.3);
      // The card comes up from below, so a top still beyond the target shows that the scroll is
      // under way.
      expect(started.top, 'a smooth scroll has not jumped').toBeGreaterThan(expected.top + TOLERANCE);
      await expect
        .poll(async () => Math.abs((await placeNow(tv)).top - expected.top))
        .toBeLessThan(TOLERANCE);
      await expect
        .poll(async () => Math.abs((await placeNow(tv)).left - expected.left))
        .toBeLessThan(TOLERANCE);
    });

    test('each move in the sign-up form scrolls once and lands the field at three tenths', async ({ tv }) => {
      // Registered before the page opens, so the wrappers exist before the app's scripts run. Each
      // one counts the call and passes it on with the same element and arguments, so scrolling
      // itself is unchanged.
      await tv.page.addInitScript(() => {
        const counted = window as unknown as { __scrollCalls: number };
        counted.__scrollCalls = 0;
        for (const name of ['scrollTo', 'scroll', 'scrollBy', 'scrollIntoView'] as const) {
          const original = Element.prototype[name] as (...args: unknown[]) => void;
          Element.prototype[name] = function (this: Element, ...args: unknown[]) {
            counted.__scrollCalls++;
            return original.apply(this, args);
          } as never;
        }
      });
      await tv.open();
      await tv.expectFocused('Register');
      await tv.press('select');
      await tv.expectFocused('Full Name');
      let landedMidway = 0;
      // Each password field is followed by its visibility toggle, which Down passes through.
      for (const [field, moves] of [
        ['Phone Number', 1],
        ['Password', 1],
        ['Confirm Password', 2],
        ['Referee code (Optional)', 2],
        ['Accept', 1],
      ] as const) {
        const before = (await focusedInForm(tv)).scrollCalls;
        for (let move = 0; move < moves; move++) {
          await tv.press('down');
          // Waits for the next frame after each press, so that scrolling done by then is included
          // in the count and the position.
          await tv.page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
        }
        await tv.expectFocused(field);
        const place = await focusedInForm(tv);
        // At most one scroll per press: the two moves to Confirm Password allow two. Fewer is
        // accepted, since a move may need no scroll.
        expect(place.scrollCalls - before, `scrolls on the way to ${field}`).toBeLessThanOrEqual(moves);
        if (place.atAnEnd) continue;
        landedMidway++;
        expect(Math.abs(place.top - place.expected), field).toBeLessThan(TOLERANCE);
      }
      // Without this the test could pass with every position check skipped.
      expect(landedMidway, 'fields that landed away from the ends').toBeGreaterThan(0);
    });
  });
}
