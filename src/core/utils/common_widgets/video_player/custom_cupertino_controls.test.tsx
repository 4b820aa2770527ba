// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderInApp } from '../../../../app/testing/render_in_app';
import { dispatchRemoteKey } from '../../../focus/key_dispatcher';
import type { RemoteKey } from '../../../focus/key_map';
import { CustomCupertinoControls, LONG_PRESS_TICK_MS } from './custom_cupertino_controls';
import type { VideoHandle } from './video_handle';

/** The parts of a video handle the overlay uses, with a position the test sets. */
class FakeVideo {
  /**
   * Each test's start point goes in here through setUp, before the overlay first reads it.
   */
  position = 0;
  duration = 100;
  bufferedEnd = 0;
  aspectRatio = 16 / 9;
  isPlaying = true;
  readonly seeks: number[] = [];
  play() {
    this.isPlaying = true;
  }
  pause() {
    this.isPlaying = false;
  }
  /**
   * Moves the position at once, so that each step of a long press starts from where the one before
   * it ended.
   */
  async seekTo(seconds: number) {
    this.seeks.push(seconds);
    this.position = seconds;
  }
  /**
   * No listener is ever called, so the redraws in these tests come from the overlay's own state.
   */
  subscribe() {
    return () => {};
  }
}

function setUp(position = 50) {
  const video = new FakeVideo();
  video.position = position;
  const view = renderInApp(
    <CustomCupertinoControls
      handle={video as unknown as VideoHandle}
      subtitleNames={[]}
      selectedSubtitle={-1}
      onSelectSubtitle={() => {}}
      tracks={undefined}
    />,
  );
  const overlay = view.container.querySelector<HTMLElement>('.player-controls') as HTMLElement;
  const press = (key: RemoteKey, repeat = false) =>
    act(() => {
      // The rendered container stands in for the page on top; going back and restoring focus do
      // nothing here.
      dispatchRemoteKey(
        { topEntryElement: () => view.container, restoreFocus: () => undefined, back: () => {} },
        { key, repeat },
      );
    });
  // The bar stays in the document when hidden, so its modifier class is what tells the two states
  // apart.
  const barShown = () => !view.container.querySelector('.player-controls__bar--hidden');
  return { video, overlay, press, barShown, view };
}

// The fake clock must stand before setUp renders, since the overlay arms its hide timer as it
// mounts.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  // Unmounts while the clock is still fake, so the overlay clears its timers on the clock that
  // made them.
  cleanup();
  vi.useRealTimers();
});

describe('the player controls by remote', () => {
  it.each`
    case                                | position | key        | seeks
    ${'Right seeks ten forward'}        | ${50}    | ${'right'} | ${[60]}
    ${'Right near the end stops there'} | ${97}    | ${'right'} | ${[100]}
    ${'Left seeks ten back'}            | ${50}    | ${'left'}  | ${[40]}
    ${'Left near the start goes to 0'}  | ${5}     | ${'left'}  | ${[0]}
  `('$case', ({ position, key, seeks }) => {
    const { video, press } = setUp(position);
    press(key);
    expect(video.seeks).toEqual(seeks);
  });

  it('a held Right seeks once: its repeats do nothing', () => {
    const { video, press } = setUp();
    press('right');
    for (let i = 0; i < 10; i++) press('right', true);
    expect(video.seeks).toEqual([60]);
  });

  it('the bar hides 6 s after it shows; Right shows it and re-arms the timer, Left does not', () => {
    const { press, barShown } = setUp();
    expect(barShown()).toBe(true);
    // Right at 5 s moves the hiding to 11 s, so the bar still shows at 10 s; Left then leaves that
    // time as it is, and one more second hides it.
    act(() => vi.advanceTimersByTime(5000));
    press('right');
    act(() => vi.advanceTimersByTime(5000));
    expect(barShown()).toBe(true);
    press('left');
    act(() => vi.advanceTimersByTime(1000));
    expect(barShown()).toBe(false);
  });

  it('Select pauses with the play icon shown, and again plays with the bar hidden', () => {
    const { video, press, barShown } = setUp();
    // Hides the bar first, so that pausing has a hidden bar to bring back.
    act(() => vi.advanceTimersByTime(6000));
    press('select');
    expect(video.isPlaying).toBe(false);
    expect(barShown()).toBe(true);
    expect(screen.getByRole('button', { name: 'Play' })).toBeTruthy();
    press('space');
    expect(video.isPlaying).toBe(true);
    expect(barShown()).toBe(false);
  });

  it(`a long press seeks half a second every ${LONG_PRESS_TICK_MS} ms until released, never below 0`, () => {
    const { video, view } = setUp(1.2);
    const gestures = view.container.querySelector('.player-controls__gestures') as HTMLElement;
    // jsdom lays nothing out, so the layer is 0 wide at 0: an x of 0 is not past the middle and
    // seeks back, while the 10 of the next test seeks forward.
    fireEvent.pointerDown(gestures, { clientX: 0 });
    // The hold begins at 500 ms, then five ticks follow: 1.2 goes to 0.7 and 0.2, and the last
    // three stop at 0.
    act(() => vi.advanceTimersByTime(500 + 5 * LONG_PRESS_TICK_MS));
    expect(video.seeks.map((seconds) => Math.round(seconds * 10) / 10)).toEqual([0.7, 0.2, 0, 0, 0]);
    fireEvent.pointerUp(gestures, { clientX: 0 });
    act(() => vi.advanceTimersByTime(10 * LONG_PRESS_TICK_MS));
    expect(video.seeks).toHaveLength(5);
  });

  it('closing during a long press stops its seeking', () => {
    const { video, view } = setUp();
    const gestures = view.container.querySelector('.player-controls__gestures') as HTMLElement;
    fireEvent.pointerDown(gestures, { clientX: 10 });
    act(() => vi.advanceTimersByTime(500 + LONG_PRESS_TICK_MS));
    expect(video.seeks).toEqual([50.5]);
    view.unmount();
    // Runs outside act, as nothing is mounted any more to be redrawn.
    vi.advanceTimersByTime(10 * LONG_PRESS_TICK_MS);
    expect(video.seeks).toEqual([50.5]);
  });
});
