import type { RootScope } from '../state/notifier';
import type { AppNavigator } from './navigator';

/** Gives code with no screen at hand the navigator and the root scope of its app. */
export class NavigatorKey {
  constructor(
    readonly navigator: AppNavigator,
    readonly scope: RootScope,
  ) {}

  go(path: string): void {
    this.navigator.go(path);
  }
}
