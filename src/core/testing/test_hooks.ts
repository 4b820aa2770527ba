import type { AppContext } from '../app_context/app_context';
import { liveVideoCounts } from '../utils/common_widgets/video_player/video_handle';

/**
 * What end-to-end tests reach inside a test build: the store, the route, the players' resources, and the
 * stand-ins of the video site's player and the pictures. Hooks seed and read; none opens a page.
 */
export function installTestHooks(app: AppContext): void {
  (window as { __zelvoraTest?: unknown }).__zelvoraTest = {
    get store() {
      return app.platform.store;
    },
    location: () => app.navigator.location,
    /** Video elements in the page, live handles and hls.js players, and wake lock holds. */
    playerResources: () => ({
      videoElements: document.querySelectorAll('video').length,
      videoHandles: liveVideoCounts.videos,
      hlsPlayers: liveVideoCounts.hlsPlayers,
      wakeLocks: (app.platform.wakeLock as { held?: number }).held ?? 0,
    }),
    get videoSite() {
      return app.platform.videoSite;
    },
    get pictures() {
      return app.platform.pictures;
    },
  };
}
