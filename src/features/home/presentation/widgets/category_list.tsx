/*
 * Draws the home's category row and handles its keys. The watched groups become a memoized chip
 * list, whose keys are published to the row's focus list; rendering and key handling then share
 * the same indexes. Left and right move within that list, while up and down go to the home moves,
 * which are also told which card last gained the focus. Without groups the row draws placeholders
 * and publishes no keys.
 */
import { useLayoutEffect, useMemo } from 'react';
import { useNavigatorKey } from '../../../../core/app_context/use_app';
import type { KeyResult } from '../../../../core/focus/focus_node';
import { nextInRow } from '../../../../core/focus/index_moves';
import { useFocusRegistry } from '../../../../core/focus/use_focus_registry';
import { useNotifier, useWatch, useWatchFailed } from '../../../../core/state/use_watch';
import { LoadFailedView, TRY_AGAIN_KEY } from '../../../../core/utils/common_widgets/load_failed_view';
import { PlaceholderStrip } from '../../../../core/utils/common_widgets/placeholder_strip';
import { CategoriesState, CategoryCard, CategoryCardPlaceholder } from '../../../category';
import { HOME_ROW_FOCUS } from '../states/home_row_focus';
import { HomeRowFrame } from './home_row_frame';
import { useHomeMoves } from './use_home_moves';

const PLACEHOLDER_CHIPS = 6;
const CHIP_GAP = 6;
const STRIP_HEIGHT = 50;

interface Chip {
  readonly key: string;
  readonly title: string;
  readonly open: () => void;
}

/**
 * The "Categories" row: the Genres chip, then one chip per dynamic category group, or "Try again" after the
 * groups failed to load. While `held`, its placeholders, whatever has arrived.
 */
export function CategoryList({ held = false }: { held?: boolean }) {
  const arrived = useWatch(CategoriesState.dynamicCategoryStateProvider);
  // Dropping the groups here, rather than at render, also empties the chips and focus keys, so a
  // held row offers nothing to focus.
  const groups = held ? undefined : arrived;
  const groupsHolder = useNotifier(CategoriesState.dynamicCategoryStateProvider);
  const failed = useWatchFailed(CategoriesState.dynamicCategoryStateProvider);
  const registry = useFocusRegistry();
  const moves = useHomeMoves();
  const navigatorKey = useNavigatorKey();
  const focusList = registry.list(HOME_ROW_FOCUS.categories.list);

  // Undefined means placeholders, while an empty group list still yields the Genres chip. After a
  // failed load with no groups the result is Genres at index 0 and "Try again" at index 1.
  const chips = useMemo<Chip[] | undefined>(() => {
    if (!groups) return undefined;
    // Read when a chip is opened, not when the list is built, so a navigator attached later is
    // still found.
    const navigator = () => navigatorKey.navigator;
    return [
      { key: 'genres', title: 'Genres', open: () => void navigator()?.push('/category') },
      ...groups.map((group, i) => ({
        key: `${i}:${group.title}`,
        title: group.title,
        open: () => void navigator()?.push('/dynamic_category', { title: group.title }),
      })),
      ...(failed && groups.length === 0
        ? [{ key: TRY_AGAIN_KEY, title: 'Try again', open: () => void groupsHolder.getDynamicCategories() }]
        : []),
    ];
  }, [groups, navigatorKey, failed, groupsHolder]);

  // Keys keep the order of the chips, so an index means the same chip in both. The index prefix in
  // a group's key keeps two groups with equal titles apart.
  const keys = useMemo(() => chips?.map((chip) => chip.key) ?? [], [chips]);
  // A layout effect publishes the keys before the browser paints, and again whenever the list
  // changes.
  useLayoutEffect(() => focusList.show(keys, () => {}), [focusList, keys]);

  const onChipKey = (index: number, chip: Chip, key: string): KeyResult => {
    switch (key) {
      case 'select':
        chip.open();
        return 'handled';
      case 'up':
      case 'down':
        return moves.move('categories', key);
      case 'left':
      case 'right': {
        // From "Try again" at index 1 of 2, left gives 0 and the focus lands on Genres. A null
        // means there is nowhere to go; the key still counts as handled, so it does not travel on
        // to other handlers.
        const to = nextInRow(keys.length, index, key);
        if (to !== null) focusList.focusAt(to);
        return 'handled';
      }
      default:
        return 'ignored';
    }
  };

  return (
    <HomeRowFrame title="Categories" className="home-category-row">
      {chips ? (
        <div className="home-category-row__chips" style={{ height: STRIP_HEIGHT, gap: CHIP_GAP }}>
          {chips.map((chip, i) =>
            chip.key === TRY_AGAIN_KEY ? (
              <LoadFailedView
                key={chip.key}
                look="line"
                node={focusList.nodeFor(chip.key)}
                onRetry={() => groupsHolder.getDynamicCategories()}
                onKey={(_node, event) => onChipKey(i, chip, event.key)}
              />
            ) : (
              <CategoryCard
                key={chip.key}
                title={chip.title}
                onTap={chip.open}
                focusNode={focusList.nodeFor(chip.key)}
                onFocus={() => moves.remember('categories', chip.key)}
                onKey={(_node, event) => onChipKey(i, chip, event.key)}
              />
            ),
          )}
        </div>
      ) : (
        <PlaceholderStrip
          className="home-row__placeholders"
          count={PLACEHOLDER_CHIPS}
          height={STRIP_HEIGHT}
          gap={CHIP_GAP}
          render={() => <CategoryCardPlaceholder />}
        />
      )}
    </HomeRowFrame>
  );
}
