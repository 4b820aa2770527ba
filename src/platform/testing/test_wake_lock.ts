import type { WakeLockHold, WakeLockPort } from '../ports';

/** Counts the holds, so a test can see that a closed screen keeps none. */
export class TestWakeLock implements WakeLockPort {
  held = 0;

  acquire(): WakeLockHold {
    this.held += 1;
    let released = false;
    return {
      release: () => {
        if (released) return;
        released = true;
        this.held -= 1;
      },
    };
  }
}
