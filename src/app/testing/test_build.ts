import type { AppContext } from '../../core/app_context/app_context';
import { installScrollHarness } from '../../core/testing/scroll_harness';
import { installTestHooks } from '../../core/testing/test_hooks';
import { installTitleGridHarness } from '../../features/movie/presentation/pages/testing/title_grid_harness';
import type { Platform } from '../../platform/platform';
import { TestGoogleSignIn } from '../../platform/testing/test_google_sign_in';
import { TestPicturePicker } from '../../platform/testing/test_picture_picker';
import { TestVideoSitePlayerPort } from '../../platform/testing/test_video_site_player';
import { installDrawFaultHook } from './draw_fault_hook';

/** Test builds only: the ports that cannot exist here are replaced before the app is made on them. */
export function applyTestBuild(ports: Platform): void {
  ports.google = new TestGoogleSignIn();
  ports.pictures = new TestPicturePicker();
  // A test that serves the video site itself (routing its origin) names that origin and gets the site's frame.
  const settings = (window as { __ZELVORA_SETTINGS__?: { videoSiteOrigin?: string } }).__ZELVORA_SETTINGS__;
  if (!settings?.videoSiteOrigin) ports.videoSite = new TestVideoSitePlayerPort();
  installScrollHarness();
}

/** Test builds only: what end-to-end tests reach in the app once it is made. */
export function installAppTestHooks(app: AppContext): void {
  installTestHooks(app);
  installTitleGridHarness(app);
  installDrawFaultHook(app);
}
