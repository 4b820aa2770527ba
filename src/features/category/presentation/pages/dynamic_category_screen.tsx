/*
 * Reloads the dynamic groups at opening, picks the one whose title matches and shows its items as
 * tiles. Selecting a tile pushes the detail page with the item, its index and the group title.
 * When the groups leave no items to show, the grid gives way to a retry view or an empty screen,
 * depending on the failed mark.
 */
import { useMemo, useState } from 'react';
import { useNavigatorKey } from '../../../../core/app_context/use_app';
import { FocusList } from '../../../../core/focus/focus_list';
import { FocusNode } from '../../../../core/focus/focus_node';
import { useNotifier, useWatch, useWatchFailed } from '../../../../core/state/use_watch';
import { WithSubAppBar } from '../../../../core/utils/common_widgets/app_bar';
import { EmptyScreen } from '../../../../core/utils/common_widgets/empty_screen';
import { LoadFailedView } from '../../../../core/utils/common_widgets/load_failed_view';
import { CategoriesState } from '../states/categories_state';
import { CategoryTileGrid } from '../widgets/category_tile_grid';
import { useFocusFirstAfterLoad } from '../widgets/use_focus_first_after_load';
import { DynamicCategoryDetailArgs } from './category_route_args';
import '../widgets/category_grid_page.css';

/** The items of one dynamic group, found by its title in the groups reloaded at each opening. */
export function DynamicCategoryScreen({ title }: { title: string }) {
  const navigatorKey = useNavigatorKey();
  const holder = useNotifier(CategoriesState.dynamicCategoryStateProvider);
  // A reload does not clear the groups first, so groups already held stay on show until the answer
  // arrives.
  const groups = useWatch(CategoriesState.dynamicCategoryStateProvider);
  const [focusList] = useState(() => new FocusList('dynamic category items'));
  const [retryNode] = useState(() => new FocusNode('dynamicCategoryRetry'));
  const failed = useWatchFailed(CategoriesState.dynamicCategoryStateProvider);
  // The first match wins if two groups share a title. The result is undefined both before the
  // first answer and when no group matches, so the checks further down look at the groups as well.
  const group = groups?.find((candidate) => candidate.title === title);
  // The index in the key keeps items with equal titles apart, such as "0:Top" and "1:Top".
  const tiles = useMemo(
    () => group?.data.map((item, index) => ({ key: `${index}:${item.title}`, title: item.title })),
    [group],
  );

  useFocusFirstAfterLoad(
    () => holder.getDynamicCategories(),
    focusList,
    () => (holder.failed && holder.state?.length === 0 ? retryNode : undefined),
  );

  const open = (index: number) => {
    const item = group?.data[index];
    // The index goes along as the item's position, which the detail page puts into its cache key.
    if (item)
      void navigatorKey.navigator?.push(
        '/dynamic_category_detail',
        new DynamicCategoryDetailArgs(index, item, title),
      );
  };

  // Groups that no longer hold this title, or a group with no items, leave nothing to show but Back.
  const nothingToShow = groups !== undefined && (tiles?.length ?? 0) === 0;
  // Groups not yet loaded reach the grid as undefined tiles. An answer of [] matches no group, so
  // the tile count falls back to 0 and the retry view or the empty screen appears.
  return (
    <div className="page category-grid-page">
      <WithSubAppBar title={title}>
        <div className="category-grid-page__body">
          {nothingToShow && failed ? (
            <LoadFailedView
              node={retryNode}
              onRetry={() => holder.getDynamicCategories()}
              focusAfter={() => focusList.focusAt(0)}
            />
          ) : nothingToShow ? (
            <EmptyScreen />
          ) : (
            <CategoryTileGrid
              tiles={groups === undefined ? undefined : tiles}
              focusList={focusList}
              onSelect={open}
            />
          )}
        </div>
      </WithSubAppBar>
    </div>
  );
}
