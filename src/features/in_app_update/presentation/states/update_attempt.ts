import type { PackageInfoPort } from '../../../../platform/ports';

// Session storage: it outlives the reload a web build installs by, and ends with the run, so a later run
// offers the update again.
const ATTEMPT_KEY = 'zelvora.updateAttempt';

function attemptText(installed: string, offered: string): string {
  return JSON.stringify({ installed, offered });
}

function session(): Storage | undefined {
  try {
    return globalThis.sessionStorage;
  } catch {
    return undefined;
  }
}

/**
 * Notes, for the rest of this run, that an install from the installed version to the offered one has begun.
 * Synchronous, so it lands before the reload a web build installs by, which follows at once.
 */
export function rememberUpdateAttempt(installed: string, offered: string): void {
  try {
    session()?.setItem(ATTEMPT_KEY, attemptText(installed, offered));
  } catch {
    // A host that refuses storage just offers the update again.
  }
}

/** True when this run already began installing the offered version over the installed one. */
export async function wasUpdateAttempted(packageInfo: PackageInfoPort, offered: string): Promise<boolean> {
  const installed = await packageInfo.version();
  try {
    return session()?.getItem(ATTEMPT_KEY) === attemptText(installed, offered);
  } catch {
    return false;
  }
}
