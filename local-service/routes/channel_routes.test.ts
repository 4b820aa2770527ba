/*
 * Tests the channel lists, the grouped lists and the group names over HTTP, then follows logo and
 * stream URLs to what they serve. All but the last test share one service and token; the last
 * starts its own with a generated list of channels. Counts and group names are those of the seeded
 * channels.
 */
import { describe, expect, it } from 'vitest';
import { makeChannels } from '../fixtures/make_channels';
import { SEEDED, TestService } from '../testing/service_harness';
import { withTestService } from '../testing/with_test_service';

const local = withTestService({ signedInAs: SEEDED.noPlan.phone });
const get = (path: string) => local.service.call('GET', path, { token: local.token });

/**
 * Only the fields these tests read, written out here so the checks do not depend on the service's
 * own types.
 */
interface Channel {
  title: string;
  streamPaths: { url: string; name: string }[];
  streamPath: string;
  logoPath: string;
}

describe('channel lists', () => {
  // The counts give 20 + 12 = 32 channels and 20 + 4 = 24 sport channels. Page 3 would start after
  // 40, past the end of both, and still answers 200 with an empty list.
  it.each`
    path                                    | count
    ${'/api/channel?page=1&limit=20'}       | ${20}
    ${'/api/channel?page=2&limit=20'}       | ${12}
    ${'/api/channel?page=3&limit=20'}       | ${0}
    ${'/api/sport-channel?page=1&limit=20'} | ${20}
    ${'/api/sport-channel?page=2&limit=20'} | ${4}
    ${'/api/sport-channel?page=3&limit=20'} | ${0}
  `('pages $path: $count channels', async ({ path, count }) => {
    const answer = await get(path);
    expect([answer.status, answer.json.data.length]).toEqual([200, count]);
  });

  it('sends both stream forms, absolute URLs and logos the service serves', async () => {
    const channels: Channel[] = (await get('/api/channel?page=1&limit=20')).json.data;
    expect(channels.some((channel) => channel.streamPaths.length > 0)).toBe(true);
    expect(channels.some((channel) => channel.streamPaths.length === 0 && channel.streamPath !== '')).toBe(
      true,
    );
    // Logos and both stream forms go into one flat list, so a single check covers them all.
    const urls = channels.flatMap((channel) => [
      channel.logoPath,
      ...channel.streamPaths.map((path) => path.url),
      ...(channel.streamPath === '' ? [] : [channel.streamPath]),
    ]);
    expect(urls.every((url) => url.startsWith(`${local.service.url}/`))).toBe(true);
    expect((await fetch(channels[0]!.logoPath)).headers.get('content-type')).toBe('image/png');
  });

  it('has live streams that play and one that is broken, within the home row of ten', async () => {
    const homeRow: Channel[] = (await get('/api/channel?page=1&limit=20')).json.data.slice(0, 10);
    // The || makes an empty streamPath fall through to the first entry of streamPaths, which ??
    // would not do.
    const statuses = await Promise.all(
      homeRow.map(async (channel) => (await fetch(channel.streamPath || channel.streamPaths[0]!.url)).status),
    );
    // One 404 and nine 200s account for all ten channels, so no other status can slip in.
    expect(statuses.filter((status) => status === 404)).toHaveLength(1);
    expect(statuses.filter((status) => status === 200)).toHaveLength(9);
  });

  it.each`
    path                                     | groups
    ${'/api/channel/category-grouped'}       | ${['News', 'Movies', 'Music', 'Kids', 'Documentary']}
    ${'/api/sport-channel/category-grouped'} | ${['Football', 'Boxing', 'Racing', 'Tennis']}
  `('groups $path by category, the first longer than ten', async ({ path, groups }) => {
    const data: { channels: Channel[]; category: string }[] = (await get(path)).json.data;
    // Compared as a list, so the order of the groups counts as well as their names.
    expect(data.map((group) => group.category)).toEqual(groups);
    expect(data[0]!.channels.length).toBeGreaterThan(10);
  });

  it('lists the channel group names', async () => {
    expect((await get('/api/channel/categories')).json).toEqual({
      data: ['News', 'Movies', 'Music', 'Kids', 'Documentary'],
    });
  });

  it('breaks a grouped answer through the fault control', async () => {
    await local.service.control('POST', '/__test/faults', {
      method: 'GET',
      path: '/api/sport-channel/category-grouped',
      status: 200,
      body: { data: [{ channels: 'none', category: 7 }] },
      times: 1,
    });
    // The number 7 is not a valid category name; its arrival shows that the given body replaces
    // the route's own answer unchecked.
    expect((await get('/api/sport-channel/category-grouped')).json.data[0].category).toBe(7);
  });
});

it('serves a generated list of thousands of channels', async () => {
  const large = await TestService.start({ catalogue: { channels: makeChannels({ channels: 3000 }) } });
  try {
    const token = await large.signIn(SEEDED.noPlan.phone);
    // 3000 channels at 20 per page put the last full page at 150.
    const last = await large.call('GET', '/api/channel?page=150&limit=20', { token });
    expect(last.json.data).toHaveLength(20);
  } finally {
    await large.close();
  }
});
