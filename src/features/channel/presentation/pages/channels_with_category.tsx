/*
 * Draws either channel tab from one component, with a table keyed by title supplying the tab's
 * index, its groups and the focus list of its first row. Opening the tab starts the loads, and the
 * watched groups then decide the view: placeholders while undefined, a retry view after a failure
 * that left nothing, otherwise one row per group. Down from the app bar follows the same
 * distinction.
 */
import { useEffect, useState } from 'react';
import { FocusNode } from '../../../../core/focus/focus_node';
import type { FocusListName } from '../../../../core/focus/focus_registry';
import { useFocusRegistry } from '../../../../core/focus/use_focus_registry';
import type { Notifier, Provider, RootScope } from '../../../../core/state/notifier';
import { useRootScope, useWatch, useWatchFailed } from '../../../../core/state/use_watch';
import { guarded } from '../../../../core/utils/common/guarded';
import { focusMainAppBar, tabOpened } from '../../../../core/utils/common_states/main_app_bar_state';
import { useMainAppBarDownTarget } from '../../../../core/utils/common_states/use_main_app_bar_down_target';
import { LoadFailedView, retryKeysBelow } from '../../../../core/utils/common_widgets/load_failed_view';
import type { ChannelGroupWithCategoryEntity } from '../../domain/entities/channel_group_with_category_entity';
import {
  channelGroupWithCategoryProvider,
  sportChannelGroupWithCategoryProvider,
} from '../states/channel_category_state';
import { ChannelOfCategory } from '../widgets/channel_of_category';
import './channels_with_category.css';

export type ChannelTabTitle = 'Channels' | 'Sports Channels';

interface ChannelTab {
  readonly tabIndex: number;
  /**
   * Undefined means no load has answered yet. An empty list can mean no groups or a failed load,
   * and the notifier's failed mark tells the two apart.
   */
  readonly groups: Provider<Notifier<readonly ChannelGroupWithCategoryEntity[] | undefined>>;
  readonly firstRow: FocusListName;
  /** Loads the tab's grouping again. */
  readonly reload: (scope: RootScope) => Promise<void>;
}

// Each title's place among the main screen's tabs, its groups, and the node list of its first row.
const TABS = {
  Channels: {
    tabIndex: 4,
    groups: channelGroupWithCategoryProvider,
    firstRow: 'channelFirstFocusNode',
    // A retry reloads this tab's grouping alone, whereas opening a tab reloads both.
    reload: (scope) => scope.notifier(channelGroupWithCategoryProvider).getChannelGroupWithCategory(),
  },
  'Sports Channels': {
    tabIndex: 5,
    groups: sportChannelGroupWithCategoryProvider,
    firstRow: 'sportChannelFirstFocusNode',
    reload: (scope) =>
      scope.notifier(sportChannelGroupWithCategoryProvider).getSportChannelGroupWithCategory(),
  },
} as const satisfies Record<ChannelTabTitle, ChannelTab>;

const PLACEHOLDER_ROWS = 5;

/** The Channels or Sports Channels tab: one row of channel cards per category. */
export function ChannelsWithCategory({ title }: { title: ChannelTabTitle }) {
  const { tabIndex, groups: provider, firstRow, reload }: ChannelTab = TABS[title];
  const scope = useRootScope();
  const groups = useWatch(provider);
  const failed = useWatchFailed(provider);
  // Kept in state so that the retry view and the app bar's Down target share one node across
  // renders.
  const [retryNode] = useState(() => new FocusNode(`${title} retry`));
  const opening = useWatch(tabOpened);
  const firstRowList = useFocusRegistry().list(firstRow);

  // Choosing either tab in the app bar reloads both groupings; the page of the chosen tab starts it.
  useEffect(() => {
    // Choosing Channels gives index 4, so a page with index 5 does nothing. The effect depends on
    // the opening object and not just on its index, so a new opening of the same tab loads again.
    if (opening.index !== tabIndex) return;
    guarded(() => scope.notifier(channelGroupWithCategoryProvider).getChannelGroupWithCategory());
    guarded(() => scope.notifier(sportChannelGroupWithCategoryProvider).getSportChannelGroupWithCategory());
  }, [opening, tabIndex, scope]);

  // Reads the notifier when called, not the values of the last render. With a failed, empty load
  // it answers the retry node for the caller to use; otherwise it moves the focus to the first
  // card itself and answers undefined.
  useMainAppBarDownTarget(tabIndex, () => {
    const held = scope.notifier(provider);
    if (held.failed && held.state?.length === 0) return retryNode;
    firstRowList.focusAt(0);
    return undefined;
  });

  // Both conditions matter: a failure that still holds groups keeps its rows, and a successful but
  // empty load draws no rows and offers no retry.
  if (failed && groups?.length === 0)
    return (
      <div className="channels-with-category">
        <LoadFailedView
          node={retryNode}
          onRetry={() => reload(scope)}
          onKey={retryKeysBelow(() => focusMainAppBar(scope))}
          focusAfter={() => firstRowList.focusAt(0)}
        />
      </div>
    );

  // The index in each key keeps repeated categories apart, as in 0:News and 1:News. Just the first
  // loaded row gets the shared focus list, since that is where Down from the app bar and a
  // successful retry land.
  return (
    <div className="channels-with-category" data-focus-scope="">
      {groups === undefined
        ? Array.from({ length: PLACEHOLDER_ROWS }, (_, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: placeholder rows have nothing else to tell them apart
            <ChannelOfCategory key={`placeholder-${i}`} group={undefined} />
          ))
        : groups.map((group, i) => (
            <ChannelOfCategory
              // biome-ignore lint/suspicious/noArrayIndexKey: the service may send one category twice
              key={`${i}:${group.category}`}
              group={group}
              firstFocusList={i === 0 ? firstRowList : undefined}
            />
          ))}
    </div>
  );
}
