import { Notifier } from '../../../../core/state/notifier';

const TICK_MS = 1000;

/** The seconds left before another one-time code may be asked for, counted down once a second. */
export class ResendCountdown extends Notifier<number> {
  #timer: ReturnType<typeof setInterval> | undefined;

  constructor() {
    super(0);
  }

  get remainingSeconds(): number {
    return this.state;
  }

  /** Shows the cooldown at once and counts it down; a countdown still running is stopped first. */
  start(seconds: number): void {
    this.stop();
    this.state = seconds;
    this.#timer = setInterval(() => {
      if (this.state < 1) this.stop();
      else this.state = this.state - 1;
    }, TICK_MS);
  }

  stop(): void {
    if (this.#timer !== undefined) clearInterval(this.#timer);
    this.#timer = undefined;
  }
}
