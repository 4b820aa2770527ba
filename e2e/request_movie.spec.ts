import { typeInField } from './support/on_screen_keyboard';
import { expectToast } from './support/profile';
import { expect, startLocalEnvironment, type Tv, test } from './support/tv';

startLocalEnvironment();

/** Opens the movie request as the empty search's "Request movie" does, with the search text. */
async function openRequest(tv: Tv, searchText: string): Promise<void> {
  await tv.openSignedIn('09555555555');
  await tv.expectScreen('/main');
  await tv.page.evaluate(
    (path) => (window as unknown as { __zelvoraTest: { push(path: string): void } }).__zelvoraTest.push(path),
    `/request-movie/${encodeURIComponent(searchText)}`,
  );
  await tv.expectScreen(`/request-movie/${encodeURIComponent(searchText)}`);
  await tv.expectFocused('Movie Title');
}

for (const viewport of [
  { width: 960, height: 540 },
  { width: 1920, height: 1080 },
]) {
  test.describe(`at ${viewport.width}×${viewport.height}`, () => {
    test.use({ viewport });

    test('the search text is the title; a description is required; the request is sent and the page closes', async ({
      tv,
    }) => {
      await openRequest(tv, 'Lost Film ရုပ်ရှင်');
      await expect(tv.page.getByRole('textbox', { name: 'Movie Title' })).toHaveValue('Lost Film ရုပ်ရှင်');
      await tv.press('up');
      await tv.expectFocused('Movie Title');
      await tv.press('down', 'down');
      await tv.expectFocused('Movie Descriptions');
      await tv.press('right');
      await tv.expectFocused('Request Movie');
      await tv.press('select');
      await expect(tv.page.getByText('Descriptions is required')).toBeVisible();
      await expect(tv.page.getByText('Title is required')).toHaveCount(0);
      await tv.press('left');
      await tv.expectFocused('Movie Descriptions');
      await typeInField(tv, 'alphanumeric', 'Please add it');
      await tv.service.control('DELETE', '/__test/requests');
      await tv.press('right', 'select');
      await expectToast(tv, 'Thank you for your request movie');
      await tv.expectScreen('/main');
      const { requests } = (await tv.service.control('GET', '/__test/requests')) as {
        requests: { path: string; method: string; body?: string }[];
      };
      const sent = requests.filter(
        (entry) => entry.path === '/api/movie-requests' && entry.method === 'POST',
      );
      expect(sent.map((entry) => JSON.parse(entry.body ?? '{}'))).toEqual([
        { title: 'Lost Film ရုပ်ရှင်', description: 'Please add it' },
      ]);
    });
  });
}

test('a failed request keeps both texts and says so', async ({ tv }) => {
  await openRequest(tv, 'Missing');
  await tv.press('down');
  await typeInField(tv, 'alphanumeric', 'soon');
  await tv.service.control('POST', '/__test/faults', {
    method: 'POST',
    path: '/api/movie-requests',
    status: 500,
  });
  await tv.press('right', 'select');
  await expectToast(tv, 'Something went wrong Please try again later.');
  await tv.expectScreen('/request-movie/Missing');
  await expect(tv.page.getByRole('textbox', { name: 'Movie Title' })).toHaveValue('Missing');
  await expect(tv.page.getByRole('textbox', { name: 'Movie Descriptions' })).toHaveValue('soon');
});
