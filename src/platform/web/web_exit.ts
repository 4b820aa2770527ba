import type { AppExitPort } from '../ports';
import { nativeHost, type ZelvoraHostBridge } from './native_host';

/** What leaving reaches outside the app; tests give their own. */
export interface ExitHost {
  /** The global scope, searched for an exit the TV engine offers. */
  readonly scope: object;
  readonly history: Pick<History, 'length' | 'state' | 'go'>;
  /** Undefined where the host has no session storage or refuses it. */
  readonly session: Pick<Storage, 'getItem' | 'setItem'> | undefined;
  /** Closes the window; answers whether the host honoured it. */
  close(): boolean;
  /** Replaces the current history entry with another page. */
  replaceWith(url: string): void;
  readonly bridge: () => ZelvoraHostBridge | undefined;
}

// Where this tab's first entry of the app stands in the session history; kept across the app's reloads.
const FIRST_ENTRY_KEY = 'zelvora.firstHistoryEntry';
const BLANK_PAGE = 'about:blank';

type Call = () => void;

function member(holder: unknown, name: string): unknown {
  return holder !== null && typeof holder === 'object'
    ? (holder as Record<string, unknown>)[name]
    : undefined;
}

/** The exit an engine object offers by its shape: the running application's exit, or a back-to-launcher. */
function exitOffered(candidate: unknown): Call | undefined {
  const current = member(member(candidate, 'application'), 'getCurrentApplication');
  if (typeof current === 'function') {
    const running = current.call(member(candidate, 'application'));
    const exit = member(running, 'exit');
    if (typeof exit === 'function') return () => exit.call(running);
  }
  const toLauncher = member(candidate, 'platformBack');
  if (typeof toLauncher === 'function') return () => toLauncher.call(candidate);
  return undefined;
}

/** The first exit that an object the TV engine put on the global scope offers. */
export function findEngineExit(scope: object): Call | undefined {
  for (const name of Object.keys(scope)) {
    try {
      // Only plain values: the browser's own attributes are getters, and reading some of them has effects.
      const candidate = Object.getOwnPropertyDescriptor(scope, name)?.value;
      if (candidate === scope || typeof candidate !== 'object' || candidate === null) continue;
      const exit = exitOffered(candidate);
      if (exit) return exit;
    } catch {
      // A property that cannot be read (another origin's frame, a refused storage) offers nothing.
    }
  }
  return undefined;
}

function sessionOf(): ExitHost['session'] {
  try {
    return window.sessionStorage;
  } catch {
    return undefined;
  }
}

const browserHost = (): ExitHost => ({
  scope: window,
  history: window.history,
  session: sessionOf(),
  close: () => {
    window.close();
    return window.closed;
  },
  replaceWith: (url) => window.location.replace(url),
  bridge: nativeHost,
});

function isAppEntry(state: unknown): boolean {
  return member(state, 'zelvora') === true;
}

/**
 * Leaves the app so that the viewer sees it go: the TV engine's own exit, else the native host's, else a
 * window close the host honours, else back past every history entry of the app (a blank page when nothing
 * came before it). Made once per page load, before the app adds history entries of its own.
 */
export class WebExit implements AppExitPort {
  readonly #host: ExitHost;
  readonly #firstEntry: number | undefined;

  constructor(host: ExitHost = browserHost()) {
    this.#host = host;
    this.#firstEntry = this.#rememberFirstEntry();
  }

  exit(): void {
    const engineExit = findEngineExit(this.#host.scope);
    if (engineExit) {
      engineExit();
      return;
    }
    const bridge = this.#host.bridge();
    if (bridge?.exitApp) {
      bridge.exitApp();
      return;
    }
    if (this.#host.close()) return;
    const first = this.#firstEntry;
    // The app keeps its own entry last: each Back it takes from the history is pushed again.
    const current = this.#host.history.length - 1;
    if (first !== undefined && first > 0 && first <= current) this.#host.history.go(first - 1 - current);
    else this.#host.replaceWith(BLANK_PAGE);
  }

  /** A fresh page load starts the app's entries; a reload of one of them keeps the start it had. */
  #rememberFirstEntry(): number | undefined {
    const { history, session } = this.#host;
    try {
      const kept = session?.getItem(FIRST_ENTRY_KEY);
      if (isAppEntry(history.state) && kept != null) return Number(kept);
      if (isAppEntry(history.state)) return undefined;
      const first = history.length - 1;
      session?.setItem(FIRST_ENTRY_KEY, String(first));
      return first;
    } catch {
      return isAppEntry(history.state) ? undefined : history.length - 1;
    }
  }
}
