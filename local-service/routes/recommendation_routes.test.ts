/*
 * Checks the search page's browse data over HTTP: the adult filter, the account's recent searches
 * and a delayed answer. The tests share one signed-in service, and browse sends the query, insists
 * on status 200 and hands back the data part of the answer. Searches are made through the
 * catalogue endpoint first, because that is what fills the recent list.
 */
import { expect, it } from 'vitest';
import { SEEDED } from '../testing/service_harness';
import { withTestService } from '../testing/with_test_service';

const local = withTestService({ signedInAs: SEEDED.noPlan.phone });

interface Title {
  _id: string;
  contents: { adult: boolean };
}
const browse = async (query: string) => {
  const answer = await local.service.call('GET', `/api/search/recommendations?${query}`, {
    token: local.token,
  });
  expect(answer.status).toBe(200);
  return answer.json.data;
};
const adultIn = (titles: Title[]) => titles.filter((title) => title.contents.adult).map((title) => title._id);

it.each`
  query            | adultShown
  ${''}            | ${true}
  ${'adult=false'} | ${false}
`(
  'sends recommendations and dynamic contents; adult titles shown: $adultShown',
  async ({ query, adultShown }) => {
    const data = await browse(query);
    expect(data.recommendations.length).toBeGreaterThan(10);
    expect(data.dynamicContents.map((content: { title: string }) => content.title)).toEqual([
      'New Releases',
      'Trending Series',
    ]);
    const every: Title[] = [
      ...data.recommendations,
      ...data.dynamicContents.flatMap((c: { movies: Title[] }) => c.movies),
    ];
    // With adult titles allowed at least one must appear, so the seed has to keep an adult title
    // among these lists for the filter case to mean anything.
    expect(adultIn(every).length > 0).toBe(adultShown);
    expect(data.recentSearch).toEqual({ keywords: [], data: [] });
  },
);

it('holds the account recent searches, newest first, with the first title each found', async () => {
  // The second "harbor" moves that keyword to the front instead of listing it twice, and the empty
  // search leaves no keyword.
  for (const text of ['harbor', 'zzz no match', 'Crimson', 'harbor', ''])
    await local.service.call('GET', `/api/movie-serie?page=1&limit=20&search=${encodeURIComponent(text)}`, {
      token: local.token,
    });
  const { recentSearch } = await browse('adult=false');
  expect(recentSearch.keywords).toEqual(['harbor', 'Crimson', 'zzz no match']);
  // Three keywords give two titles, since "zzz no match" finds none.
  expect(recentSearch.data.map((title: Title) => title._id)).toEqual(['mov000', 'mov001']);
  // Another account on the same service sees none of these searches.
  const other = await local.service.signIn(SEEDED.pending.phone);
  const theirs = await local.service.call('GET', '/api/search/recommendations?', { token: other });
  expect(theirs.json.data.recentSearch.keywords).toEqual([]);
});

it('delays an answer through the fault control', async () => {
  await local.service.control('POST', '/__test/faults', {
    method: 'GET',
    path: '/api/search/recommendations',
    delayMs: 30,
    times: 1,
  });
  expect((await browse('adult=false')).recommendations.length).toBeGreaterThan(0);
  const { requests } = await local.service.control('GET', '/__test/requests');
  expect(requests.at(-1)).toMatchObject({
    path: '/api/search/recommendations?adult=false',
    fault: { delayMs: 30 },
  });
});
