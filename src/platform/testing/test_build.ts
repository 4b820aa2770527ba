import type { Platform } from '../platform';
import { RecordingExit } from './recording_exit';
import { TestGoogleSignIn } from './test_google_sign_in';

export { installTestHooks } from './test_hooks';

/** Test builds only: the ports that cannot exist here are replaced before the app is made on them. */
export function applyTestBuild(ports: Platform): void {
  ports.exit = new RecordingExit();
  ports.google = new TestGoogleSignIn();
}
