import type { Platform } from '../platform';
import { RecordingExit } from './recording_exit';
import { installScrollHarness } from './scroll_harness';
import { TestGoogleSignIn } from './test_google_sign_in';
import { installTestHooks } from './test_hooks';

/** Test builds only: the ports that cannot exist here are replaced, and the end-to-end hooks installed. */
export function applyTestBuild(ports: Platform): void {
  ports.exit = new RecordingExit();
  ports.google = new TestGoogleSignIn();
  installTestHooks();
  installScrollHarness();
}
