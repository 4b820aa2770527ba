/*
 * Checks that an answer arriving late does not take the focus away from where the viewer's keys
 * have put it. The tests hold matching requests back, open the page, press keys while it is still
 * waiting, then release the answers and look at the focus again. The hold has to be in place
 * before the page opens, or its first request would slip through.
 */
import { holdRequests } from './support/held_requests';
import { downToHomeRow } from './support/home_rows';
import { chooseSettingsItem } from './support/settings';
import { expect, startLocalEnvironment, type Tv, test } from './support/tv';

startLocalEnvironment();

const SIGNED_IN_PHONE = '09111111111';

type Key = Parameters<Tv['press']>[0];

async function openMain(tv: Tv): Promise<void> {
  await tv.openSignedIn(SIGNED_IN_PHONE);
  await tv.expectScreen('/main');
  await tv.expectFocused('Home');
}

for (const viewport of [
  { width: 960, height: 540 },
  { width: 1920, height: 1080 },
]) {
  test.describe(`a late answer and the viewer's keys at ${viewport.width}x${viewport.height}`, () => {
    test.use({ viewport });

    // With no key pressed, the arriving lists may move the focus to the Active tab. Once the
    // viewer has pressed a key it must stay on Back, even though these keys move nothing while the
    // lists are missing.
    for (const { keys, focused } of [
      { keys: [] as Key[], focused: 'Active' },
      { keys: ['down'] as Key[], focused: 'Back' },
      { keys: ['up', 'left'] as Key[], focused: 'Back' },
    ]) {
      test(`Transactions' slow lists after ${keys.join(', ') || 'no key'} on Back leave the focus on ${focused}`, async ({
        tv,
      }) => {
        await openMain(tv);
        const lists = await holdRequests(tv, /\/api\/premium\/transactions\?/);
        await chooseSettingsItem(tv, 'Transactions');
        await tv.expectScreen('/payment-history');
        await tv.expectFocused('Back');
        // Waiting for a held request proves the page is really loading when the keys are pressed.
        await expect.poll(() => lists.held.length).toBeGreaterThan(0);
        await tv.press(...keys);
        await tv.expectFocused('Back');
        await lists.release();
        await expect(tv.page.getByRole('tab', { name: 'Active' })).toBeVisible();
        await expect(tv.page.locator('.history-page__list .transaction-card').first()).toBeVisible();
        await tv.expectFocused(focused);
      });
    }

    test("Genres' next page, arriving late, leaves the focus on the tile the viewer walked to", async ({
      tv,
    }) => {
      await openMain(tv);
      // Home's Categories row has the first page already; the opening asks for the next one.
      const nextPage = await holdRequests(tv, /\/api\/genre\?/);
      await downToHomeRow(tv, 'Categories');
      await tv.expectFocused('Genres');
      await tv.press('select');
      await tv.expectScreen('/category');
      const page = tv.page.locator('[data-stack-entry][data-top]');
      await expect(page.getByRole('button', { name: 'Comedy' })).toBeVisible();
      await expect.poll(() => nextPage.held.length).toBeGreaterThan(0);
      await tv.expectFocused('Back');
      await tv.press('down', 'right', 'right');
      await tv.expectFocused('Comedy');
      await nextPage.release();
      // The focus is checked after the progress bar has gone; checked sooner, it could pass before
      // the new page was drawn.
      await expect(page.getByRole('progressbar')).toHaveCount(0);
      await tv.expectFocused('Comedy');
    });
  });
}
