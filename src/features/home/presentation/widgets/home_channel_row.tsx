/*
 * Draws a home row of channel cards from one of two paged lists, chosen by `kind`. KINDS supplies
 * the title, the provider and the actions; the watched list becomes entries, which the strip turns
 * into cards through `renderItem`, the last entry leading to a tab of the main screen. Until the
 * list has a value the entries are undefined and placeholders stand in. The first value also arms
 * `onDrawn`, and a load that failed with no channels passes a retry to the strip.
 */
import { useCallback, useEffect, useMemo } from 'react';
import type { FocusNode } from '../../../../core/focus/focus_node';
import type { Provider, RootScope } from '../../../../core/state/notifier';
import { useRootScope, useWatch, useWatchFailed } from '../../../../core/state/use_watch';
import { afterNextPaint } from '../../../../core/utils/common/after_next_paint';
import type { PagedListState } from '../../../../core/utils/common_states/paged_list_state';
import { SeeAllBtn } from '../../../../core/utils/common_widgets/see_all_btn';
import {
  ChannelCard,
  ChannelCardPlaceholder,
  type ChannelEntity,
  type ChannelListStateModel,
  ChannelState,
  channelGroupWithCategoryProvider,
  sportChannelGroupWithCategoryProvider,
} from '../../../channel';
import { HomeCardStrip, SEE_ALL_KEY } from './home_card_strip';
import { HomeRowFrame } from './home_row_frame';
import { CHANNELS_TAB, SPORTS_CHANNELS_TAB, switchToTab } from './switch_to_tab';
import { useHomeMoves } from './use_home_moves';

// The home shows the first ten channels of a list, then See All.
const CARDS_SHOWN = 10;
const ROW_HEIGHT = 130;
const CARD_WIDTH = 124;
const SEE_ALL_SIZE = 100;

type Entry = { readonly channel: ChannelEntity; readonly key: string } | 'seeAll';

const entryKey = (entry: Entry) => (entry === 'seeAll' ? SEE_ALL_KEY : entry.key);

interface ChannelRowKind {
  row: 'sportChannels' | 'channels';
  title: string;
  list: Provider<PagedListState<ChannelListStateModel, ChannelEntity>>;
  /** Loads the grouped list and opens its tab. */
  seeAll: (scope: RootScope) => void;
  /** Asks for the list's next page (page 1 again after a failed first one). */
  reload: (scope: RootScope) => Promise<void>;
}

/**
 * Built once at module level, so each kind's functions keep their identity between renders and the
 * hooks that depend on them do not rerun.
 */
const KINDS: Readonly<Record<'sportChannels' | 'channels', ChannelRowKind>> = {
  sportChannels: {
    row: 'sportChannels',
    title: 'Sport Channels',
    list: ChannelState.sportChannelListStateProvider,
    // The load is started but not awaited, so the tab changes at once, even while the grouped list
    // is still loading.
    seeAll: (scope) => {
      void scope.notifier(sportChannelGroupWithCategoryProvider).getSportChannelGroupWithCategory();
      switchToTab(scope, SPORTS_CHANNELS_TAB);
    },
    reload: (scope) => scope.notifier(ChannelState.sportChannelListStateProvider).getSportChannel(),
  },
  channels: {
    row: 'channels',
    title: 'Channels',
    list: ChannelState.channelListStateProvider,
    seeAll: (scope) => {
      void scope.notifier(channelGroupWithCategoryProvider).getChannelGroupWithCategory();
      switchToTab(scope, CHANNELS_TAB);
    },
    reload: (scope) => scope.notifier(ChannelState.channelListStateProvider).getChannel(),
  },
};

/** The first channels of a list, each once by position and title, then See All. */
function channelEntries(channels: readonly ChannelEntity[]): Entry[] {
  // The position keeps keys unique when titles repeat: two channels titled News in the first
  // places become "0:News" and "1:News". A channel that changes place therefore gets a new key.
  const cards = channels
    .slice(0, CARDS_SHOWN)
    .map((channel, i): Entry => ({ channel, key: `${i}:${channel.title}` }));
  // Added whatever the count: 3 channels give 4 entries, 25 give 11, and an empty list gives See
  // All alone.
  return [...cards, 'seeAll'];
}

/**
 * The Sport Channels or Channels row of the home; `onDrawn` is called once the frame with its answer (cards
 * or the failure) has been drawn.
 */
export function HomeChannelRow({
  kind,
  onDrawn,
}: {
  kind: 'sportChannels' | 'channels';
  onDrawn?: () => void;
}) {
  const { row, title, list, seeAll, reload } = KINDS[kind];
  const scope = useRootScope();
  const moves = useHomeMoves();
  const value = useWatch(list);
  const failed = useWatchFailed(list);
  const retry = useCallback(() => reload(scope), [reload, scope]);
  // Undefined (nothing has arrived) stays distinct from an empty list, which still has its See All
  // entry.
  const entries = useMemo(() => (value ? channelEntries(value.channels) : undefined), [value]);
  const answered = value !== undefined;
  // Depends on the boolean, not the list, so further pages do not call `onDrawn` again. A new
  // `onDrawn` function would run the effect again, so callers should pass a stable one. What
  // afterNextPaint returns becomes the effect's cleanup.
  useEffect(() => (answered && onDrawn ? afterNextPaint(onDrawn) : undefined), [answered, onDrawn]);

  const renderItem = useCallback(
    (entry: Entry, _index: number, node: FocusNode) =>
      entry === 'seeAll' ? (
        <div className="home-channel-row__see-all">
          <SeeAllBtn
            focusNode={node}
            width={SEE_ALL_SIZE}
            height={SEE_ALL_SIZE}
            onTap={() => seeAll(scope)}
            onUp={() => moves.move(row, 'up', true)}
            onDown={() => moves.move(row, 'down', true)}
          />
        </div>
      ) : (
        <ChannelCard channel={entry.channel} focusNode={node} />
      ),
    [seeAll, scope, moves, row],
  );
  return (
    <HomeRowFrame title={title} className="home-channel-row">
      <HomeCardStrip
        row={row}
        entries={entries}
        entryKey={entryKey}
        renderItem={renderItem}
        cardWidth={CARD_WIDTH}
        height={ROW_HEIGHT}
        placeholder={() => <ChannelCardPlaceholder />}
        onRetry={failed && value?.channels.length === 0 ? retry : undefined}
      />
    </HomeRowFrame>
  );
}
