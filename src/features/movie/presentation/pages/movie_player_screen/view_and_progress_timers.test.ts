/*
 * Drives the two playback timers with a fake clock and a plain object in place of the video. The
 * setup starts the timers and collects reported and saved positions in arrays, and each test then
 * moves time and position together, one second per step. The cases cover both ways saving gets
 * enabled, a paused video and stopping.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VIEW_REPORT_AFTER_SECONDS, ViewAndProgressTimers } from './view_and_progress_timers';

function setUp({ resumed = false } = {}) {
  const video = { initialized: true, position: 0, duration: 380 };
  const reports: number[] = [];
  const saves: number[] = [];
  const timers = new ViewAndProgressTimers(video, {
    reportView: (position) => reports.push(position),
    save: (position) => saves.push(position),
  });
  // Enabling before the start stands for a file with a stored entry; otherwise the view report has
  // to enable saving.
  if (resumed) timers.enableSaving();
  timers.start();
  // The video moves one second per second while `playing` is set.
  let playing = true;
  // The position moves before the clock does, so a tick at second n reads position n. Stepping by
  // single seconds matters: one big jump would run every tick against the same position.
  const advance = (seconds: number) => {
    for (let i = 0; i < seconds; i++) {
      if (playing) video.position += 1;
      vi.advanceTimersByTime(1000);
    }
  };
  return {
    video,
    reports,
    saves,
    timers,
    advance,
    pause: () => (playing = false),
    play: () => (playing = true),
  };
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the view report and the progress saves', () => {
  it('a file without a stored entry saves nothing before the report, then every 5 s', () => {
    const { reports, saves, advance } = setUp();
    advance(VIEW_REPORT_AFTER_SECONDS - 1);
    expect(reports).toEqual([]);
    expect(saves).toEqual([]);
    advance(1);
    expect(reports).toEqual([300]);
    advance(10);
    // At 300 s the save tick runs before the view tick, because its interval was started first. It
    // notes 300 as seen while saving is still off, so the first save is 305.
    expect(saves).toEqual([305, 310]);
    advance(300);
    expect(reports).toHaveLength(1);
  });

  it('a file with a stored entry saves from the first tick whose position moved', () => {
    const { saves, advance } = setUp({ resumed: true });
    advance(5);
    expect(saves).toEqual([5]);
  });

  it('a paused video saves nothing, while the countdown goes on', () => {
    const { reports, saves, advance, pause, play } = setUp({ resumed: true });
    advance(5);
    pause();
    advance(VIEW_REPORT_AFTER_SECONDS);
    expect(saves).toEqual([5]);
    // The countdown counts clock seconds, not played ones: 5 played and 295 paused reach 300, and
    // the report carries the position where the video stood still.
    expect(reports).toEqual([5]);
    play();
    advance(5);
    expect(saves).toEqual([5, 10]);
  });

  it('stop cancels both timers', () => {
    const { reports, saves, advance, timers } = setUp({ resumed: true });
    timers.stop();
    advance(VIEW_REPORT_AFTER_SECONDS + 10);
    expect(reports).toEqual([]);
    expect(saves).toEqual([]);
    // Counting pending timers proves that both intervals were cleared, not merely that their ticks
    // did nothing.
    expect(vi.getTimerCount()).toBe(0);
  });
});
