import type { Platform } from '../platform';
import { installScrollHarness } from './scroll_harness';
import { TestGoogleSignIn } from './test_google_sign_in';
import { TestPicturePicker } from './test_picture_picker';
import { TestVideoSitePlayerPort } from './test_video_site_player';

export { installTestHooks } from './test_hooks';

/** Test builds only: the ports that cannot exist here are replaced before the app is made on them. */
export function applyTestBuild(ports: Platform): void {
  ports.google = new TestGoogleSignIn();
  ports.pictures = new TestPicturePicker();
  ports.videoSite = new TestVideoSitePlayerPort();
  installScrollHarness();
}
