/** The seek of one Right or Left press, in seconds. */
export const KEY_SEEK_SECONDS = 10;

/** One step of a long press, in seconds. */
export const LONG_PRESS_STEP_SECONDS = 0.5;

/** The position a seek by `delta` seconds lands on: never below 0, never past the duration. */
export function seekTarget(position: number, delta: number, duration: number): number {
  const target = position + delta;
  if (target <= 0) return 0;
  if (duration > 0 && target >= duration) return duration;
  return target;
}
