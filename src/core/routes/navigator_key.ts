import { type RootScope, rootScope } from '../state/notifier';
import type { AppNavigator } from './navigator';

/** Gives code with no screen at hand the navigator and the root scope. */
export const navigatorKey = {
  navigator: undefined as AppNavigator | undefined,
  get scope(): RootScope {
    return rootScope;
  },
  /** Navigates when the app is mounted; a no-op before then (and in tests without a navigator). */
  go(path: string): void {
    navigatorKey.navigator?.go(path);
  },
};
