/*
 * Covers the genre list from paging to content: page sizes, the form of the ids, and that each
 * genre's id finds a title on the title list. The last test uses the fault control to spoil a
 * single answer.
 */
import { expect, it } from 'vitest';
import { SEEDED } from '../testing/service_harness';
import { withTestService } from '../testing/with_test_service';

const local = withTestService({ signedInAs: SEEDED.noPlan.phone });
const genres = (query: string) => local.service.call('GET', `/api/genre?${query}`, { token: local.token });

// The three rows fix the total at 22: a full page of 20, a remainder of 2, and an empty page past
// the end that is still a 200.
it.each`
  query                | count
  ${'page=1&limit=20'} | ${20}
  ${'page=2&limit=20'} | ${2}
  ${'page=3&limit=20'} | ${0}
`('pages the genres: $query gives $count', async ({ query, count }) => {
  const answer = await genres(query);
  expect([answer.status, answer.json.data.length]).toEqual([200, count]);
});

it('sends non-zero ids, one as its digits, and every genre holds titles', async () => {
  const all = [
    ...(await genres('page=1&limit=20')).json.data,
    ...(await genres('page=2&limit=20')).json.data,
  ];
  // The id is the string '35', not a number, and toEqual would refuse the number.
  expect(all.find((genre) => genre.name === 'Comedy')).toEqual({ id: '35', name: 'Comedy' });
  for (const { id } of all) {
    expect(Number(id)).not.toBe(0);
    const titles = await local.service.call('GET', `/api/movie-serie?page=1&limit=1&genreId=${id}`, {
      token: local.token,
    });
    expect(titles.json.data).toHaveLength(1);
  }
});

it('delays and then breaks an answer through the fault control', async () => {
  await local.service.control('POST', '/__test/faults', {
    method: 'GET',
    path: '/api/genre',
    malformed: true,
    delayMs: 50,
    times: 1,
  });
  const broken = await genres('page=1&limit=20');
  // The status stays 200 while the body does not parse, which the harness reports as undefined
  // json. The fault is spent after one answer, so the next call is whole; the delay itself is not
  // measured.
  expect([broken.status, broken.json]).toEqual([200, undefined]);
  expect((await genres('page=1&limit=20')).json.data).toHaveLength(20);
});
