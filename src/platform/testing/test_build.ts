import type { Platform } from '../platform';
import { installScrollHarness } from './scroll_harness';
import { TestGoogleSignIn } from './test_google_sign_in';
import { installTestHooks } from './test_hooks';

/** Test builds only: the ports that cannot exist here are replaced, and the end-to-end hooks installed. */
export function applyTestBuild(ports: Platform): void {
  ports.google = new TestGoogleSignIn();
  installTestHooks();
  installScrollHarness();
}
