/** What the timers read of the playing video: seconds. */
export interface PlaybackPosition {
  readonly initialized: boolean;
  readonly position: number;
  readonly duration: number;
}

export interface ViewAndProgressActions {
  /** The view report, once, with the position in seconds. */
  reportView(position: number): void;
  /** One progress save; not awaited, the saver keeps saves in order. */
  save(position: number, duration: number): void;
}

const SAVE_INTERVAL_MS = 5000;
const VIEW_TICK_MS = 1000;
export const VIEW_REPORT_AFTER_SECONDS = 300;

/**
 * The view countdown (one report, 300 s after the video is ready, pauses and ads included) and the progress
 * save every 5 s, only when the position moved and only once saving is enabled: by a stored entry for the
 * file, or by the view report.
 */
export class ViewAndProgressTimers {
  #savingEnabled = false;
  #lastSaved = 0;
  #countdown = VIEW_REPORT_AFTER_SECONDS;
  #saveTimer: ReturnType<typeof setInterval> | undefined;
  #viewTimer: ReturnType<typeof setInterval> | undefined;

  constructor(
    private readonly video: PlaybackPosition,
    private readonly actions: ViewAndProgressActions,
  ) {}

  get savingEnabled(): boolean {
    return this.#savingEnabled;
  }

  enableSaving(): void {
    this.#savingEnabled = true;
  }

  start(): void {
    this.#saveTimer = setInterval(() => this.#saveTick(), SAVE_INTERVAL_MS);
    this.#viewTimer = setInterval(() => this.#viewTick(), VIEW_TICK_MS);
  }

  stop(): void {
    if (this.#saveTimer !== undefined) clearInterval(this.#saveTimer);
    if (this.#viewTimer !== undefined) clearInterval(this.#viewTimer);
    this.#saveTimer = undefined;
    this.#viewTimer = undefined;
  }

  #viewTick(): void {
    this.#countdown -= 1;
    if (this.#countdown > 0) return;
    if (this.#viewTimer !== undefined) clearInterval(this.#viewTimer);
    this.#viewTimer = undefined;
    this.#savingEnabled = true;
    this.actions.reportView(this.video.position);
  }

  #saveTick(): void {
    if (!this.video.initialized) return;
    const { position, duration } = this.video;
    if (position === this.#lastSaved) return;
    this.#lastSaved = position;
    if (this.#savingEnabled) this.actions.save(position, duration);
  }
}
