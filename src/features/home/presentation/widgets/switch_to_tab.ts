import type { RootScope } from '../../../../core/state/notifier';
import {
  index,
  mainAppBarFocusIndexProvider,
  mainAppBarFocusNode,
} from '../../../../core/utils/common_states/main_app_bar_state';

export const MOVIES_TAB = 1;
export const SERIES_TAB = 2;
export const CHANNELS_TAB = 4;
export const SPORTS_CHANNELS_TAB = 5;
export const FAVORITE_TAB = 6;

/** Shows a tab of the main screen with the focus on its app-bar item, as if chosen there but unannounced. */
export function switchToTab(scope: RootScope, tab: number): void {
  scope.notifier(index).state = tab;
  scope.notifier(mainAppBarFocusIndexProvider).state = tab;
  mainAppBarFocusNode[tab]?.requestFocus();
}
