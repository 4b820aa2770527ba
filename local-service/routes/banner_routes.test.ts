/*
 * Checks the banner list over HTTP against a running test service, signed in as a seeded account.
 * One test follows each image URL to its picture, the other replaces the whole answer.
 */
import { expect, it } from 'vitest';
import { SEEDED } from '../testing/service_harness';
import { withTestService } from '../testing/with_test_service';

const local = withTestService({ signedInAs: SEEDED.noPlan.phone });
const banners = () => local.service.call('GET', '/api/ads/board', { token: local.token });

it('sends banners whose pictures the service itself serves', async () => {
  const answer = await banners();
  expect(answer.json.data).toHaveLength(5);
  for (const banner of answer.json.data) {
    expect(banner).toEqual({
      title: expect.any(String),
      description: expect.any(String),
      image: expect.any(String),
    });
    // fetch accepts only absolute URLs, so a bare seed path would already fail here.
    const picture = await fetch(banner.image);
    expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/jpeg']);
  }
});

it('answers a record-breaking body given to the fault control', async () => {
  // The injected banner has no image and must arrive exactly as given.
  await local.service.control('POST', '/__test/faults', {
    method: 'GET',
    path: '/api/ads/board',
    status: 200,
    body: { data: [{ title: 'No picture', description: '' }] },
  });
  expect((await banners()).json).toEqual({ data: [{ title: 'No picture', description: '' }] });
});
