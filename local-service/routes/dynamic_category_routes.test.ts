/*
 * Checks that the dynamic category groups lead somewhere: they come back in a fixed order, and the
 * query each item carries is replayed on the title list and must find at least one title. A second
 * test sets a fault through the test control and expects it on the same path.
 */
import { expect, it } from 'vitest';
import { SEEDED } from '../testing/service_harness';
import { withTestService } from '../testing/with_test_service';

const local = withTestService({ signedInAs: SEEDED.noPlan.phone });

it('sends groups whose item queries each find titles on the title query', async () => {
  const answer = await local.service.call('GET', '/api/dynamic-category', { token: local.token });
  expect(answer.json.data.map((group: { title: string }) => group.title)).toEqual([
    'Collections',
    'Moods',
    'Just Added',
  ]);
  for (const group of answer.json.data) {
    for (const item of group.data as { title: string; query?: Record<string, unknown> }[]) {
      // An item without a query adds no parameters and so asks for the plain title list. A pair
      // such as genreId and 35 would become &genreId=35 after the paging.
      const pairs = Object.entries(item.query ?? {}).map(
        ([key, value]) => `&${key}=${encodeURIComponent(String(value))}`,
      );
      const titles = await local.service.call('GET', `/api/movie-serie?page=1&limit=20${pairs.join('')}`, {
        token: local.token,
      });
      // The item's title is the failure message, since one loop covers them all.
      expect(titles.json.data.length, item.title).toBeGreaterThan(0);
    }
  }
});

it('answers an injected status with the service error body', async () => {
  await local.service.control('POST', '/__test/faults', {
    method: 'GET',
    path: '/api/dynamic-category',
    status: 503,
  });
  const answer = await local.service.call('GET', '/api/dynamic-category', { token: local.token });
  expect([answer.status, answer.json.error.code]).toEqual([503, 'INJECTED_FAULT']);
});
