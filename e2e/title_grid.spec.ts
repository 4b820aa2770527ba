import type { Page } from '@playwright/test';
import { makeCatalogue } from '../local-service/fixtures/make_catalogue';
import { settleHomeLoads } from './support/home_loads';
import { downToHomeRow } from './support/home_rows';
import { expect, startLocalEnvironment, type Tv, test } from './support/tv';

// Enough titles that a grid rendering every card would be plain to see; the Movies tab asks for pages of 20
// as the focus nears the end of what it holds.
const CATALOGUE_SIZE = 2000;
const COLUMNS = 6;
const ROWS_WALKED = 20;
const SIGNED_IN_PHONE = '09111111111';
// Far below the titles walked: the rows above the grid plus a few rows of it.
const MOST_CARDS_IN_DOM = 100;

startLocalEnvironment({ catalogue: { catalogue: makeCatalogue({ size: CATALOGUE_SIZE }) } });

interface Focused {
  text: string;
  where: 'row' | 'grid' | 'elsewhere';
  index: number;
}

function focused(page: Page): Promise<Focused> {
  return page.evaluate(() => {
    const active = document.activeElement as HTMLElement | null;
    const cell = active?.closest<HTMLElement>('[data-cell-index]');
    return {
      text: active?.getAttribute('aria-label') ?? '',
      where: cell?.closest('.virtual-grid') ? 'grid' : cell?.closest('.focus-row') ? 'row' : 'elsewhere',
      index: Number(cell?.dataset.cellIndex ?? -1),
    };
  });
}

const cardsInDom = (page: Page) => page.evaluate(() => document.querySelectorAll('.movie-card').length);
const gridCount = (page: Page) =>
  page.evaluate(() =>
    Number(
      document
        .querySelector('.main-screen__tab:not([hidden]) .virtual-grid')
        ?.getAttribute('data-item-count') ?? 0,
    ),
  );

async function expectFocusedAt(page: Page, where: Focused['where'], index: number): Promise<string> {
  await expect.poll(async () => (await focused(page)).where).toBe(where);
  await expect.poll(async () => (await focused(page)).index).toBe(index);
  const { text } = await focused(page);
  expect(text).not.toBe('');
  return text;
}

async function openMain(tv: Tv): Promise<void> {
  await tv.openSignedIn(SIGNED_IN_PHONE);
  await tv.expectScreen('/main');
  await settleHomeLoads(tv);
  await tv.expectFocused('Home');
}

for (const viewport of [
  { width: 960, height: 540 },
  { width: 1920, height: 1080 },
]) {
  test.describe(`at ${viewport.width}×${viewport.height}`, () => {
    test.use({ viewport });

    test('the arrows walk the Movies grid card by card through its pages with a bounded DOM', async ({
      tv,
    }) => {
      const { page } = tv;
      await openMain(tv);
      await tv.press('right');
      await tv.expectFocused('Movies');
      await tv.press('select');
      await expect.poll(() => gridCount(page)).toBeGreaterThan(0);
      // Down past the rows above the grid, to its first card.
      for (let presses = 0; presses < 4 && (await focused(page)).where !== 'grid'; presses++) {
        await tv.press('down');
        await page.waitForTimeout(100);
      }
      await expectFocusedAt(page, 'grid', 0);
      await tv.press('right', 'right');
      const start = await expectFocusedAt(page, 'grid', 2);

      // Down to the far rows; past the titles held, each row waits for its page, and no card comes twice.
      const seen = new Set([start]);
      let index = 2;
      for (let row = 0; row < ROWS_WALKED; row++) {
        const target = index + COLUMNS;
        await expect.poll(() => gridCount(page)).toBeGreaterThan(target);
        await tv.press('down');
        seen.add(await expectFocusedAt(page, 'grid', target));
        index = target;
      }
      expect(seen.size).toBe(ROWS_WALKED + 1);
      expect(await cardsInDom(page)).toBeLessThan(MOST_CARDS_IN_DOM);

      // Back up through rows whose cards had left the DOM, to the card the walk started on.
      while (index >= COLUMNS) {
        await tv.press('up');
        index -= COLUMNS;
      }
      expect(await expectFocusedAt(page, 'grid', 2)).toBe(start);
      await tv.press('up');
      await expect.poll(async () => (await focused(page)).where).not.toBe('grid');
      expect(await cardsInDom(page)).toBeLessThan(MOST_CARDS_IN_DOM);
    });

    test('a held arrow moves the focus along a home row and stops when the key comes up', async ({ tv }) => {
      const { page } = tv;
      await openMain(tv);
      await downToHomeRow(tv, 'Movies');
      await expectFocusedAt(page, 'row', 0);
      await page.evaluate(() => {
        const record = window as unknown as { __releasedAt?: string };
        window.addEventListener(
          'keyup',
          () => {
            record.__releasedAt = document.activeElement?.getAttribute('aria-label') ?? '';
          },
          { capture: true },
        );
      });
      await tv.hold('right', 1200);
      const atRelease = await page.evaluate(
        () => (window as unknown as { __releasedAt?: string }).__releasedAt,
      );
      await page.waitForTimeout(300);
      const settled = await focused(page);
      expect(settled.where).toBe('row');
      expect(settled.index).toBeGreaterThan(5);
      expect(atRelease).toBe(settled.text);
      expect(await cardsInDom(page)).toBeLessThan(MOST_CARDS_IN_DOM);
    });
  });
}
