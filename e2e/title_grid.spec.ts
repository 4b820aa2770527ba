import type { Page } from '@playwright/test';
import { makeCatalogue } from '../local-service/fixtures/make_catalogue';
import { startLocalService } from '../local-service/server';
import { serveStatic } from './support/static_server';
import { expect, test } from './support/tv';

// Enough titles that a grid rendering every card would be plain to see; pages of 20 come as the focus nears
// the end.
const CATALOGUE_SIZE = 2000;
const GRID_TITLES = 600;
const PRELOADED = 240;
const COLUMNS = 6;
const SIGNED_IN_PHONE = '09111111111';
// Far below the titles held: a row in view plus a few rows of the grid.
const MOST_CARDS_IN_DOM = 100;

// What the harness lists: every title but the adult ones, in seed order.
const TITLES = makeCatalogue({ size: CATALOGUE_SIZE })
  .filter((title) => !title.contents.adult)
  .map((title) => title.contents.title);

let serviceUrl = '';
let clientUrl = '';
let closeAll = async () => {};

test.beforeAll(async () => {
  const service = await startLocalService({
    port: 0,
    testMode: true,
    quiet: true,
    catalogue: { catalogue: makeCatalogue({ size: CATALOGUE_SIZE }) },
  });
  const client = await serveStatic('dist-test');
  serviceUrl = service.url;
  clientUrl = client.url;
  closeAll = async () => {
    await client.close();
    await service.close();
  };
});
test.afterAll(() => closeAll());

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
  page.evaluate(() => Number(document.querySelector('.virtual-grid')?.getAttribute('data-item-count') ?? 0));

async function expectFocusedCard(page: Page, where: Focused['where'], index: number): Promise<void> {
  await expect.poll(() => focused(page)).toEqual({ text: TITLES[index], where, index });
}

async function openHarness(page: Page): Promise<void> {
  await page.addInitScript((api) => {
    (window as { __ZELVORA_SETTINGS__?: unknown }).__ZELVORA_SETTINGS__ = {
      apiBaseUrl: api,
      webSocketUrl: api.replace(/^http/, 'ws'),
      mediaBaseUrl: `${api}/media`,
    };
  }, serviceUrl);
  const issued = await fetch(`${serviceUrl}/__test/tokens/issue`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ phoneNumber: SIGNED_IN_PHONE }),
  });
  const { token } = (await issued.json()) as { token: string };
  await page.goto(clientUrl);
  await page.waitForFunction(() => document.querySelector('[data-route="/register"]') !== null);
  await page.evaluate(async (value) => {
    const { store } = (
      window as unknown as { __zelvoraTest: { store: { write(k: string, v: string): Promise<void> } } }
    ).__zelvoraTest;
    await store.write('USER_TOKEN', value);
    // The free-package reminder answered in the future: Home shows no dialog over the harness.
    await store.write('SAVE_REMAINDER', '2999-01-01 00:00:00.000');
  }, token);
  await page.reload();
  await page.waitForFunction(() => document.querySelector('[data-route="/main"]') !== null);
  await page.evaluate(
    (options) =>
      (
        window as unknown as { __zelvoraTest: { openTitleGrid(o: unknown): void } }
      ).__zelvoraTest.openTitleGrid(options),
    { titles: GRID_TITLES, preload: PRELOADED },
  );
  await expectFocusedCard(page, 'row', 0);
}

for (const viewport of [
  { width: 960, height: 540 },
  { width: 1920, height: 1080 },
]) {
  test.describe(`at ${viewport.width}×${viewport.height}`, () => {
    test.use({ viewport });

    test('the arrows walk a long row and a paged grid card by card with a bounded DOM', async ({
      page,
      tv,
    }) => {
      await openHarness(page);
      await tv.press('right', 'right', 'right', 'right', 'right', 'left');
      await expectFocusedCard(page, 'row', 4);
      await tv.press('down');
      await expectFocusedCard(page, 'grid', 0);
      await tv.press('left');
      await tv.press('right', 'right');
      await expectFocusedCard(page, 'grid', 2);

      // Down to the far rows; past the titles held, each row waits for its page.
      let index = 2;
      while (index + COLUMNS < PRELOADED + 3 * COLUMNS) {
        const target = index + COLUMNS;
        await expect.poll(() => gridCount(page)).toBeGreaterThan(target);
        await tv.press('down');
        await expectFocusedCard(page, 'grid', target);
        index = target;
      }
      expect(await gridCount(page)).toBeLessThanOrEqual(GRID_TITLES);
      expect(await cardsInDom(page)).toBeLessThan(MOST_CARDS_IN_DOM);

      // Back up through rows whose cards had left the DOM, then on to the row's remembered card.
      while (index >= COLUMNS) {
        await tv.press('up');
        index -= COLUMNS;
      }
      await expectFocusedCard(page, 'grid', 2);
      await tv.press('up');
      await expectFocusedCard(page, 'row', 4);
      expect(await cardsInDom(page)).toBeLessThan(MOST_CARDS_IN_DOM);
    });

    test('a held arrow moves the focus along and stops when the key comes up', async ({ page, tv }) => {
      await openHarness(page);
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
      expect(settled.text).toBe(TITLES[settled.index]);
      expect(atRelease).toBe(settled.text);
      expect(await cardsInDom(page)).toBeLessThan(MOST_CARDS_IN_DOM);
    });
  });
}
