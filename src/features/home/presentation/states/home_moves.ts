import type { KeyResult } from '../../../../core/focus/focus_node';
import type { FocusRegistry } from '../../../../core/focus/focus_registry';
import type { RootScope } from '../../../../core/state/notifier';
import { BannerState } from './banner_state';
import { type HomeRow, homeEntry, homeRoute } from './home_routing';
import { HOME_ROW_FOCUS, homeRowFills } from './home_row_focus';

/** Moves the focus between the home rows by the routing table. */
export interface HomeMoves {
  /** Up or Down out of a row: handled unless the table leaves the key to others. */
  move(from: HomeRow, key: 'up' | 'down', fromSeeAll?: boolean): KeyResult;
  /** Focuses a row's remembered card, else its first; the banner at the current page. False when none. */
  focusRow(row: HomeRow): boolean;
  remember(row: Exclude<HomeRow, 'banner'>, itemKey: string): void;
  /** Down from the app bar's Home item. */
  enter(): void;
}

/** `toBar` gives the focus to the bar above Home. */
export function homeMoves(scope: RootScope, registry: FocusRegistry, toBar: () => void): HomeMoves {
  const focusRow = (row: HomeRow): boolean => {
    if (row === 'banner') {
      // A failed load leaves only the row's "Try again", first in its list.
      const banners = registry.list('bannerFocusNode');
      return banners.focusAt(scope.read(BannerState.bannerPageIndexState)) || banners.focusAt(0);
    }
    const { list, remembered } = HOME_ROW_FOCUS[row];
    return registry.focusRemembered(remembered) || registry.list(list).focusAt(0);
  };
  return {
    focusRow,
    move(from, key, fromSeeAll = false) {
      const target = homeRoute(from, key, homeRowFills(scope), fromSeeAll);
      if (target === 'notHandled') return 'ignored';
      if (target === 'appBar') toBar();
      else if (target !== 'stay') focusRow(target);
      return 'handled';
    },
    enter() {
      const target = homeEntry(homeRowFills(scope));
      if (target !== 'stay' && target !== 'appBar' && target !== 'notHandled') focusRow(target);
    },
    remember(row, itemKey) {
      registry.remember(HOME_ROW_FOCUS[row].remembered, itemKey);
    },
  };
}
