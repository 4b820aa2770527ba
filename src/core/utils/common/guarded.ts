import { debugLog } from './debug_log';

/** Starts a load without waiting for it; a failure, thrown or rejected, goes to the debug log only. */
export function guarded(step: () => Promise<unknown> | undefined): void {
  try {
    step()?.catch((error: unknown) => debugLog(String(error)));
  } catch (error) {
    debugLog(String(error));
  }
}
