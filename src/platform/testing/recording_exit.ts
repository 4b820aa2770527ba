import type { AppExitPort } from '../ports';

/** Test builds: leaving the app is recorded on the document instead of closing the window. */
export class RecordingExit implements AppExitPort {
  exit(): void {
    document.documentElement.dataset.exited = 'true';
  }
}
