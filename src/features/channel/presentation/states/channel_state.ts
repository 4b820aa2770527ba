import type { FocusListName } from '../../../../core/focus/focus_registry';
import { notifierProvider, type RootScope } from '../../../../core/state/notifier';
import type { DataState } from '../../../../core/utils/common/data_state';
import { PagedListState } from '../../../../core/utils/common_states/paged_list_state';
import type { ChannelEntity } from '../../domain/entities/channel_entity';
import { ChannelUsecase } from '../../domain/usecases/channel_usecase';

// The flat lists page by 20, the size their paths fix.
const CHANNEL_LIST_LIMIT = 20;

/** A flat channel list's channels so far, pages in the order loaded. */
export class ChannelListStateModel {
  readonly limit = CHANNEL_LIST_LIMIT;
  constructor(readonly channels: readonly ChannelEntity[]) {}

  copyWith(channels: readonly ChannelEntity[]): ChannelListStateModel {
    return new ChannelListStateModel(channels);
  }
}

type PageFetch = (usecase: ChannelUsecase, page: number) => Promise<DataState<ChannelEntity[]>>;

/**
 * A flat channel list that only grows: each load asks for the page after the last one that brought channels.
 * An empty first page ends the placeholders as a failure does (with no failed mark), so the row shows its
 * See All alone.
 */
class FlatChannelListState extends PagedListState<ChannelListStateModel, ChannelEntity> {
  constructor(scope: RootScope, focusList: FocusListName, fetchPage: PageFetch) {
    super({
      focusList,
      fetch: (page) => fetchPage(scope.locator.get(ChannelUsecase), page),
      wrap: (channels) => new ChannelListStateModel(channels),
      itemsOf: (value) => value.channels,
    });
  }

  /** The next page. */
  protected async nextPage(): Promise<void> {
    await this.load(false);
    if (this.state === undefined) this.state = new ChannelListStateModel([]);
  }
}

export class ChannelDataState extends FlatChannelListState {
  constructor(scope: RootScope) {
    super(scope, 'channelFocusNode', (usecase, page) => usecase.getChannels(page));
  }

  /** The next page. */
  getChannel(): Promise<void> {
    return this.nextPage();
  }
}

export class SportChannelDataState extends FlatChannelListState {
  constructor(scope: RootScope) {
    super(scope, 'sportChannelFocusNode', (usecase, page) => usecase.getSportChannels(page));
  }

  /** The next page. */
  getSportChannel(): Promise<void> {
    return this.nextPage();
  }
}

export const ChannelState = {
  channelListStateProvider: notifierProvider('ChannelDataState', (scope) => new ChannelDataState(scope)),
  sportChannelListStateProvider: notifierProvider(
    'SportChannelDataState',
    (scope) => new SportChannelDataState(scope),
  ),
} as const;
