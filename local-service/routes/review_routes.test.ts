/*
 * Checks the review list over HTTP: page sizes, the mix of players and platforms, how media URLs
 * are sent, and a forced failure. The page helper requests twenty reviews at a time and insists on
 * status 200, so the failure test makes its failing call directly. The expected counts and kinds
 * are tied to the seeded reviews and change with them.
 */
import { expect, it } from 'vitest';
import { SEEDED } from '../testing/service_harness';
import { withTestService } from '../testing/with_test_service';

const local = withTestService({ signedInAs: SEEDED.noPlan.phone });

interface Review {
  _id: string;
  image: string;
  platform: string;
  player: string;
  data: { title: string; url: string; year: number | string };
  viewCount: number;
  createdAt: string;
}

const page = async (n: number): Promise<Review[]> => {
  const answer = await local.service.call('GET', `/api/review?page=${n}&limit=20`, { token: local.token });
  expect(answer.status).toBe(200);
  return answer.json.data;
};

it('pages more than 60 reviews of strings and numbers, never null', async () => {
  const pages = await Promise.all([1, 2, 3, 4, 5].map(page));
  // The seed holds 64 reviews: three full pages and one of 4. Page five is past the end and
  // answers an empty list, not an error.
  expect(pages.map((reviews) => reviews.length)).toEqual([20, 20, 20, 4, 0]);
  const text = JSON.stringify(pages);
  expect(text).not.toContain('null');
  expect(new Set(pages.flat().map((review) => typeof review.data.year))).toEqual(
    new Set(['number', 'string']),
  );
});

it('covers both players, other platforms and an unknown player', async () => {
  const reviews = (await Promise.all([1, 2, 3, 4].map(page))).flat();
  // Upper-casing the platform makes the comparison ignore how each review spells it.
  const kinds = new Set(reviews.map((review) => `${review.player}/${review.platform.toUpperCase()}`));
  expect(kinds).toEqual(new Set(['YTPlayer/YOUTUBE', 'TTPlayer/TIKTOK', 'YTPlayer/VIMEO', 'WebPlayer/WEB']));
});

it('points short-video reviews at the stand-in page the service serves', async () => {
  const shortVideo = (await page(1)).find((review) => review.player === 'TTPlayer')!;
  expect(shortVideo.data.url.startsWith(`${local.service.url}/media/embed/`)).toBe(true);
  const embed = await fetch(shortVideo.data.url);
  expect([embed.status, embed.headers.get('content-type')]).toEqual([200, 'text/html; charset=utf-8']);
  const videoSite = (await page(1)).filter((review) => review.player === 'YTPlayer').map((r) => r.data.url);
  // A bare video id must arrive unchanged, without the service's address in front.
  expect(videoSite).toContain('rv0000000_Z');
});

it('fails a page through the fault control', async () => {
  await local.service.control('POST', '/__test/faults', {
    method: 'GET',
    path: '/api/review',
    status: 500,
    times: 1,
  });
  const failed = await local.service.call('GET', '/api/review?page=1&limit=20', { token: local.token });
  expect(failed.status).toBe(500);
  // The fault was set for one request, so the next one succeeds.
  expect(await page(1)).toHaveLength(20);
});
