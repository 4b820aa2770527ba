import type { AppContext } from '../../core/app_context/app_context';

/**
 * What end-to-end tests reach inside a test build: the store (to seed a token), the current route, a push of
 * a page that nothing reaches yet, and the video site's stand-in player.
 */
export function installTestHooks(app: AppContext): void {
  (window as { __zelvoraTest?: unknown }).__zelvoraTest = {
    get store() {
      return app.platform.store;
    },
    location: () => app.navigator.location,
    push: (path: string, extra?: unknown): void => {
      void app.navigator.push(path, extra);
    },
    get videoSite() {
      return app.platform.videoSite;
    },
  };
}
