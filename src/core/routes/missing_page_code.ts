/** The files this tab's session has reloaded the app for already, so a file still missing never loops. */
export const RELOADED_FOR_KEY = 'zelvora.reloadedForMissingCode';

/** The address of the file a failed fetch of page code names (a module, a style sheet), if it names one. */
export function failedFileAddress(error: unknown): string | undefined {
  const message = error instanceof Error ? error.message : String(error);
  return /https?:\/\/[^\s'"]+/.exec(message)?.[0];
}

export interface MissingCodeDeps {
  readonly fetch: (
    address: string,
    init: RequestInit,
  ) => Promise<{ status: number; headers: Pick<Headers, 'get'> }>;
  readonly storage: Pick<Storage, 'getItem' | 'setItem'>;
  readonly reload: () => void;
}

const browserDeps = (): MissingCodeDeps => ({
  fetch: (address, init) => fetch(address, init),
  storage: sessionStorage,
  reload: () => window.location.reload(),
});

/**
 * The server answers that the file is not there (a redeploy replaced it), or answers the app's page in its
 * place, as single-page hosts do for a path they lack. A dropped connection is not that.
 */
async function isGoneForGood(address: string, deps: MissingCodeDeps): Promise<boolean> {
  try {
    const { status, headers } = await deps.fetch(address, { method: 'HEAD', cache: 'no-store' });
    if (status === 404 || status === 410) return true;
    return status >= 200 && status < 300 && (headers.get('content-type') ?? '').startsWith('text/html');
  } catch {
    return false;
  }
}

/**
 * After a page's code could not be fetched: when its file is gone for good, reloads the app at the same address
 * so the build now served is used, once per file and tab session. Answers whether it reloads.
 */
export async function reloadWhenCodeIsGone(
  error: unknown,
  deps: MissingCodeDeps = browserDeps(),
): Promise<boolean> {
  const address = failedFileAddress(error);
  if (!address || !(await isGoneForGood(address, deps))) return false;
  try {
    const reloaded: unknown = JSON.parse(deps.storage.getItem(RELOADED_FOR_KEY) ?? '[]');
    const list = Array.isArray(reloaded) ? reloaded : [];
    if (list.includes(address)) return false;
    deps.storage.setItem(RELOADED_FOR_KEY, JSON.stringify([...list, address]));
  } catch {
    // With no session store there is no guard against a loop: show the failure instead.
    return false;
  }
  deps.reload();
  return true;
}
