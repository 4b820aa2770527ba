import { navigatorKey } from '../../core/routes/navigator_key';
import { platform } from '../platform';

/** What end-to-end tests reach inside a test build: the store (to seed a token) and the current route. */
export function installTestHooks(): void {
  (window as { __zelvoraTest?: unknown }).__zelvoraTest = {
    get store() {
      return platform().store;
    },
    location: () => navigatorKey.navigator?.location ?? '',
  };
}
