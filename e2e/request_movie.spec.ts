/*
 * Tests the movie request form that an empty search result leads to. A shared helper signs in,
 * searches and stops with the focus on the title field, which the key presses of both tests start
 * from. The success path runs at two screen sizes and compares the body the service received; the
 * failure path makes the service answer 500 and checks that the form keeps its contents.
 */
import { typeInField } from './support/on_screen_keyboard';
import { expectToast } from './support/profile';
import { requestMovieFromSearch } from './support/search_page';
import { expect, startLocalEnvironment, type Tv, test } from './support/tv';

startLocalEnvironment();

/** Searches for a text that finds nothing and opens the movie request its empty result offers. */
async function openRequest(tv: Tv, searchText: string): Promise<void> {
  await tv.openSignedIn('09555555555');
  await tv.expectScreen('/main');
  await requestMovieFromSearch(tv, searchText);
  // Encoding keeps the slash from splitting the path: 'rock & roll/live' becomes
  // 'rock%20%26%20roll%2Flive', a single segment.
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
      // A blank, an ampersand and a slash travel in the page's path and come back as typed.
      await openRequest(tv, 'rock & roll/live');
      await expect(tv.page.getByRole('textbox', { name: 'Movie Title' })).toHaveValue('rock & roll/live');
      await tv.press('up');
      await tv.expectFocused('Movie Title');
      // One Down already reaches the descriptions, as the failure test shows; the second proves
      // that the focus stays there.
      await tv.press('down', 'down');
      await tv.expectFocused('Movie Descriptions');
      await tv.press('right');
      await tv.expectFocused('Request Movie');
      await tv.press('select');
      await expect(tv.page.getByText('Descriptions is required')).toBeVisible();
      // The title was filled from the search text, so only the empty description may be reported.
      await expect(tv.page.getByText('Title is required')).toHaveCount(0);
      await tv.press('left');
      await tv.expectFocused('Movie Descriptions');
      await typeInField(tv, 'alphanumeric', 'Please add it');
      // Clears the log after the rejected attempt, so what is read later belongs to the valid
      // submission.
      await tv.service.control('DELETE', '/__test/requests');
      await tv.press('right', 'select');
      await expectToast(tv, 'Thank you for your request movie');
      await tv.expectScreen('/main');
      await tv.expectFocused('Request movie');
      const { requests } = (await tv.service.control('GET', '/__test/requests')) as {
        requests: { path: string; method: string; body?: string }[];
      };
      // Filtering on the method as well leaves out a preflight to the same address.
      const sent = requests.filter(
        (entry) => entry.path === '/api/movie-requests' && entry.method === 'POST',
      );
      // Comparing the whole list also proves that exactly one request was sent. A request without
      // a body parses as an empty object and fails the comparison instead of throwing.
      expect(sent.map((entry) => JSON.parse(entry.body ?? '{}'))).toEqual([
        { title: 'rock & roll/live', description: 'Please add it' },
      ]);
    });
  });
}

test('a failed request keeps both texts and says so', async ({ tv }) => {
  await openRequest(tv, 'zq');
  await tv.press('down');
  await typeInField(tv, 'alphanumeric', 'soon');
  // The fault is set before the form is submitted and names only POST on this path.
  await tv.service.control('POST', '/__test/faults', {
    method: 'POST',
    path: '/api/movie-requests',
    status: 500,
  });
  await tv.press('right', 'select');
  await expectToast(tv, 'Something went wrong Please try again later.');
  // The form must still be open here, as the next two checks read its fields.
  await tv.expectScreen('/request-movie/zq');
  await expect(tv.page.getByRole('textbox', { name: 'Movie Title' })).toHaveValue('zq');
  await expect(tv.page.getByRole('textbox', { name: 'Movie Descriptions' })).toHaveValue('soon');
});
