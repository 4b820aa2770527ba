import { useCallback, useMemo } from 'react';
import type { Direction } from '../../../../core/focus/directional_move';
import type { FocusNode, KeyResult } from '../../../../core/focus/focus_node';
import { useFocusRegistry } from '../../../../core/focus/use_focus_registry';
import type { Provider, RootScope } from '../../../../core/state/notifier';
import { useRootScope, useWatch } from '../../../../core/state/use_watch';
import type { PagedListState } from '../../../../core/utils/common_states/paged_list_state';
import { FocusRow } from '../../../../core/utils/common_widgets/focus_row';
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
import { HOME_ROW_FOCUS } from '../states/home_row_focus';
import { HomeRowFrame, PlaceholderStrip } from './home_row_frame';
import { CHANNELS_TAB, SPORTS_CHANNELS_TAB, switchToTab } from './switch_to_tab';
import { useHomeMoves } from './use_home_moves';

// The home shows the first ten channels of a list, then See All.
const CARDS_SHOWN = 10;
const ROW_HEIGHT = 130;
const CARD_WIDTH = 124;
const CARD_GAP = 8;
const PLACEHOLDER_CARDS = 5;
const SEE_ALL_SIZE = 100;

type Entry = { readonly channel: ChannelEntity; readonly key: string } | 'seeAll';

const SEE_ALL_KEY = 'seeAll';
const entryKey = (entry: Entry) => (entry === 'seeAll' ? SEE_ALL_KEY : entry.key);

interface ChannelRowKind {
  row: 'sportChannels' | 'channels';
  title: string;
  list: Provider<PagedListState<ChannelListStateModel, ChannelEntity>>;
  /** Loads the grouped list and opens its tab. */
  seeAll: (scope: RootScope) => void;
}

const KINDS: Readonly<Record<'sportChannels' | 'channels', ChannelRowKind>> = {
  sportChannels: {
    row: 'sportChannels',
    title: 'Sport Channels',
    list: ChannelState.sportChannelListStateProvider,
    seeAll: (scope) => {
      void scope.notifier(sportChannelGroupWithCategoryProvider).getSportChannelGroupWithCategory();
      switchToTab(scope, SPORTS_CHANNELS_TAB);
    },
  },
  channels: {
    row: 'channels',
    title: 'Channels',
    list: ChannelState.channelListStateProvider,
    seeAll: (scope) => {
      void scope.notifier(channelGroupWithCategoryProvider).getChannelGroupWithCategory();
      switchToTab(scope, CHANNELS_TAB);
    },
  },
};

/** The first channels of a list, each once by position and title, then See All. */
function channelEntries(channels: readonly ChannelEntity[]): Entry[] {
  const cards = channels
    .slice(0, CARDS_SHOWN)
    .map((channel, i): Entry => ({ channel, key: `${i}:${channel.title}` }));
  return [...cards, 'seeAll'];
}

/** The Sport Channels or Channels row of the home. */
export function HomeChannelRow({ kind }: { kind: 'sportChannels' | 'channels' }) {
  const { row, title, list, seeAll } = KINDS[kind];
  const scope = useRootScope();
  const registry = useFocusRegistry();
  const moves = useHomeMoves();
  const value = useWatch(list);
  const entries = useMemo(() => (value ? channelEntries(value.channels) : undefined), [value]);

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
  const onEdge = useCallback(
    (key: Direction): KeyResult => (key === 'up' || key === 'down' ? moves.move(row, key) : 'handled'),
    [moves, row],
  );
  const onFocusIndex = useCallback(
    (_index: number, key: string) => {
      if (key !== SEE_ALL_KEY) moves.remember(row, key);
    },
    [moves, row],
  );

  return (
    <HomeRowFrame title={title} className="home-channel-row">
      {entries ? (
        <FocusRow
          className="home-row__strip"
          items={entries}
          itemKey={entryKey}
          focusList={registry.list(HOME_ROW_FOCUS[row].list)}
          itemWidth={CARD_WIDTH}
          height={ROW_HEIGHT}
          gap={CARD_GAP}
          renderItem={renderItem}
          onEdge={onEdge}
          onFocusIndex={onFocusIndex}
        />
      ) : (
        <PlaceholderStrip
          count={PLACEHOLDER_CARDS}
          height={ROW_HEIGHT}
          gap={CARD_GAP}
          render={() => <ChannelCardPlaceholder />}
        />
      )}
    </HomeRowFrame>
  );
}
