/*
 * Drives the countdown with fake timers, so each test moves the clock itself and can see, besides
 * the seconds left, whether an interval is still pending.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ResendCountdown } from './resend_countdown';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('the resend countdown', () => {
  it('shows the cooldown at once, one less each second, and 0 after as many seconds', () => {
    const countdown = new ResendCountdown();
    const seen: number[] = [];
    countdown.subscribe(() => seen.push(countdown.remainingSeconds));
    countdown.start(3);
    expect(countdown.remainingSeconds).toBe(3);
    // At 2999 ms only two ticks have fired, 3 to 2 to 1; the third comes with the next
    // millisecond.
    vi.advanceTimersByTime(2999);
    expect(countdown.remainingSeconds).toBe(1);
    vi.advanceTimersByTime(1);
    expect(countdown.remainingSeconds).toBe(0);
    // Once at 0 it stops ticking.
    vi.advanceTimersByTime(1000);
    // The interval outlives the 0 by one tick: the fourth finds the state below 1 and clears it
    // without another write.
    expect(vi.getTimerCount()).toBe(0);
    expect(seen).toEqual([3, 2, 1, 0]);
  });

  it('a cooldown of 0 offers a new code at once', () => {
    const countdown = new ResendCountdown();
    countdown.start(0);
    expect(countdown.remainingSeconds).toBe(0);
    vi.advanceTimersByTime(1000);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('starting again replaces the running countdown, and stop ends it', () => {
    const countdown = new ResendCountdown();
    countdown.start(60);
    vi.advanceTimersByTime(10_000);
    countdown.start(5);
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(1000);
    expect(countdown.remainingSeconds).toBe(4);
    countdown.stop();
    vi.advanceTimersByTime(10_000);
    // Stopping freezes the value at 4 instead of resetting it to 0.
    expect(countdown.remainingSeconds).toBe(4);
    expect(vi.getTimerCount()).toBe(0);
  });
});
