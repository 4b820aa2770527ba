import type { OtaEvent, UpdateInstallerPort } from '../ports';

/** Test builds: an installer that records the links it is given and plays scripted events. */
export class FakeUpdateInstaller implements UpdateInstallerPort {
  readonly links: string[] = [];
  #onEvent?: (event: OtaEvent) => void;
  #finished = false;

  /**
   * `script` is played, one event per microtask, after each install; `failToStart` makes install throw,
   * as an installer that cannot start does.
   */
  constructor(
    private readonly script: readonly OtaEvent[] = [],
    private readonly failToStart?: Error,
  ) {}

  install(url: string, onEvent: (event: OtaEvent) => void): void {
    if (this.failToStart) throw this.failToStart;
    this.links.push(url);
    this.#onEvent = onEvent;
    this.#finished = false;
    void this.#play();
  }

  /** Sends one more event by hand; ignored once an event other than DOWNLOADING has ended the stream. */
  emit(event: OtaEvent): void {
    if (this.#finished || !this.#onEvent) return;
    if (event.status !== 'DOWNLOADING') this.#finished = true;
    this.#onEvent(event);
  }

  async #play(): Promise<void> {
    for (const event of this.script) {
      await Promise.resolve();
      this.emit(event);
    }
  }
}
