import type { AppContext } from '../../core/app_context/app_context';

/**
 * What end-to-end tests reach inside a test build: the store (to seed a token), the current route, and
 * `push` to open a page whose way in is not built yet.
 */
export function installTestHooks(app: AppContext): void {
  (window as { __zelvoraTest?: unknown }).__zelvoraTest = {
    get store() {
      return app.platform.store;
    },
    location: () => app.navigator.location,
    push: (path: string, extra?: unknown) => {
      void app.navigator.push(path, extra);
    },
  };
}
