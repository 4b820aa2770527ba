import type { WakeLockHold, WakeLockPort } from '../ports';

interface SentinelLike {
  release(): Promise<void>;
}

interface WakeLockApi {
  request(type: 'screen'): Promise<SentinelLike>;
}

/**
 * The Screen Wake Lock API behind a count of holds: one lock while any hold is kept. The browser drops the
 * lock when the page is hidden, so it is asked for again when the page shows while holds are kept.
 */
export class WebWakeLock implements WakeLockPort {
  #holds = 0;
  #sentinel: Promise<SentinelLike | undefined> | undefined;

  constructor(
    private readonly api: WakeLockApi | undefined = (navigator as { wakeLock?: WakeLockApi }).wakeLock,
  ) {}

  /** The holds kept now. */
  get held(): number {
    return this.#holds;
  }

  acquire(): WakeLockHold {
    this.#holds += 1;
    if (this.#holds === 1) {
      document.addEventListener('visibilitychange', this.#onVisibility);
      this.#request();
    }
    let released = false;
    return {
      release: () => {
        if (released) return;
        released = true;
        this.#holds -= 1;
        if (this.#holds === 0) {
          document.removeEventListener('visibilitychange', this.#onVisibility);
          this.#drop();
        }
      },
    };
  }

  readonly #onVisibility = () => {
    if (document.visibilityState === 'visible' && this.#holds > 0) this.#request();
  };

  #request(): void {
    // A refusal (a hidden page, a host without the API) leaves the screen as the host keeps it.
    this.#sentinel = this.api?.request('screen').catch(() => undefined) ?? Promise.resolve(undefined);
  }

  #drop(): void {
    const sentinel = this.#sentinel;
    this.#sentinel = undefined;
    void sentinel?.then((held) => held?.release().catch(() => {}));
  }
}
