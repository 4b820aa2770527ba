/*
 * Runs the paged and grouped channel states through their real use case, repository and data
 * source against a local service. A case loads through a notifier, then checks the state it left
 * and, for paging, the request paths the service recorded. Failures are set up as one-time faults
 * on the service just before the load meant to meet them, so their order relative to the loads
 * matters.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { withLocalService } from '../../../../app/testing/with_local_service';
import { ChannelDatasourceRemote } from '../../data/data_sources/channel_datasource_remote';
import { ChannelRepositoryImpl } from '../../data/repositories/channel_repository_impl';
import { ChannelRepository } from '../../domain/repositories/channel_repository';
import { ChannelUsecase } from '../../domain/usecases/channel_usecase';
import { channelGroupWithCategoryProvider } from './channel_category_state';
import { ChannelState } from './channel_state';

// The seeded service holds 32 channels: a page of 20, a page of 12, then empty pages.
describe('the paged channel lists against the local service', () => {
  const local = withLocalService({ signedIn: true });
  // Registration goes from the bottom up, because each constructor takes the instance registered
  // just before it. The states look up ChannelUsecase only when they fetch, so this has to be done
  // before the first load.
  beforeEach(() => {
    const { locator, api } = local.app;
    locator.register(ChannelDatasourceRemote, new ChannelDatasourceRemote(api));
    locator.register(ChannelRepository, new ChannelRepositoryImpl(locator.get(ChannelDatasourceRemote)));
    locator.register(ChannelUsecase, new ChannelUsecase(locator.get(ChannelRepository)));
  });

  // These are functions because the describe body runs while tests are collected, before any hook;
  // the scope is read only when a case calls them.
  const channels = () => local.scope.notifier(ChannelState.channelListStateProvider);
  const count = () => channels().state?.channels.length;
  // The added "?" keeps '/api/channel' from also matching '/api/channel/category-grouped', which
  // shares its prefix.
  const asked = async (path: string) =>
    (await local.service.requests()).map((entry) => entry.path).filter((p) => p.startsWith(`${path}?`));
  // The spread comes last, so a spec can override the defaults. One fault serves one request,
  // which lets the next load get a normal answer.
  const fault = (spec: Record<string, unknown>) =>
    local.service.control('POST', '/__test/faults', {
      method: 'GET',
      path: '/api/channel',
      times: 1,
      ...spec,
    });

  it('grows by one page a load, and keeps asking for the page after the last that brought channels', async () => {
    const seen: (number | undefined)[] = [];
    for (let i = 0; i < 4; i++) {
      // Each load is awaited before the next, since overlapping loads would share one request and
      // the count would stay at 20.
      await channels().getChannel();
      seen.push(count());
    }
    expect(seen).toEqual([20, 32, 32, 32]);
    // The page held is the next one to ask for: pages 1 and 2 brought 20 and 12 channels, so it
    // became 3, and two empty answers left it there.
    expect(channels().page).toBe(3);
    expect(await asked('/api/channel')).toEqual([
      '/api/channel?page=1&limit=20',
      '/api/channel?page=2&limit=20',
      '/api/channel?page=3&limit=20',
      '/api/channel?page=3&limit=20',
    ]);
  });

  it('asks once for loads that overlap, so no page is appended twice', async () => {
    // All three loads start before an answer can arrive; if each appended page 1, the count would
    // be 60.
    await Promise.all([channels().getChannel(), channels().getChannel(), channels().getChannel()]);
    expect(count()).toBe(20);
    expect(await asked('/api/channel')).toEqual(['/api/channel?page=1&limit=20']);
  });

  it.each`
    case                     | spec                                   | failed
    ${'a failed first page'} | ${{ status: 500 }}                     | ${true}
    ${'a broken first page'} | ${{ malformed: true }}                 | ${true}
    ${'an empty first page'} | ${{ status: 200, body: { data: [] } }} | ${false}
  `(
    '$case ends the placeholders with an empty list, and the next load asks for page 1 again',
    async ({ spec, failed }) => {
      await fault(spec);
      await channels().getChannel();
      // An empty list differs from the undefined state before loading, which is what ends the
      // placeholders; the failed mark alone tells a failure from an empty answer.
      expect(channels().state?.channels).toEqual([]);
      expect(channels().failed).toBe(failed);
      await channels().getChannel();
      expect(count()).toBe(20);
      expect(channels().failed).toBe(false);
      expect(await asked('/api/channel')).toEqual([
        '/api/channel?page=1&limit=20',
        '/api/channel?page=1&limit=20',
      ]);
    },
  );

  it('keeps what was loaded when a later page fails', async () => {
    await channels().getChannel();
    // Set only after the first load, which would otherwise use up the fault.
    await fault({ status: 500 });
    await channels().getChannel();
    expect(count()).toBe(20);
    // Page 2 failed, so it stays the page the next load asks for.
    expect(channels().page).toBe(2);
  });

  it('keeps the sport channels apart from the channels', async () => {
    await local.scope.notifier(ChannelState.sportChannelListStateProvider).getSportChannel();
    expect(local.scope.read(ChannelState.sportChannelListStateProvider)?.channels).toHaveLength(20);
    expect(channels().state).toBeUndefined();
  });

  it('empties the grouped list on a failure, marked failed, and keeps it on an empty answer', async () => {
    const grouped = local.scope.notifier(channelGroupWithCategoryProvider);
    await grouped.getChannelGroupWithCategory();
    const groups = grouped.state;
    expect(groups?.map((group) => group.category)).toEqual([
      'News',
      'Movies',
      'Music',
      'Kids',
      'Documentary',
    ]);
    const groupedFault = (spec: Record<string, unknown>) =>
      local.service.control('POST', '/__test/faults', {
        method: 'GET',
        path: '/api/channel/category-grouped',
        times: 1,
        ...spec,
      });
    await groupedFault({ status: 200, body: { data: [] } });
    await grouped.getChannelGroupWithCategory();
    // Identity, not equality: an empty answer settles with the very list already held.
    expect(grouped.state).toBe(groups);
    expect(grouped.failed).toBe(false);
    await groupedFault({ status: 500 });
    await grouped.getChannelGroupWithCategory();
    expect(grouped.state).toEqual([]);
    expect(grouped.failed).toBe(true);
    await grouped.getChannelGroupWithCategory();
    expect(grouped.state).toHaveLength(5);
    expect(grouped.failed).toBe(false);
  });
});
