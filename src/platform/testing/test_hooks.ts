import type { AppContext } from '../../core/app_context/app_context';

/** What end-to-end tests reach inside a test build: the store (to seed a token) and the current route. */
export function installTestHooks(app: AppContext): void {
  (window as { __zelvoraTest?: unknown }).__zelvoraTest = {
    get store() {
      return app.platform.store;
    },
    location: () => app.navigator.location,
    /** Opens a page that nothing reaches yet. */
    push: (path: string, extra?: unknown) => void app.navigator.push(path, extra),
  };
}
