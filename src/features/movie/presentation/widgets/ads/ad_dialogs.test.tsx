// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderInApp } from '../../../../../app/testing/render_in_app';
import { SocketResponseAdsMsgModel } from '../../../../../core/helpers/socket_response_ads_msg_model';
import { AdContentWidget } from './ad_content_widget';
import { AdCountdownDialog } from './ad_countdown_dialog';

/**
 * Only the skip delay varies; the picture has an https URL, so it is drawn rather than replaced by
 * a text.
 */
const imageAd = (skippableAfter: number) =>
  new SocketResponseAdsMsgModel(
    'ad1',
    'IMAGE',
    undefined,
    'https://cdn.example/ad.jpg',
    undefined,
    skippableAfter,
    0,
  );

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  // Unmounts while the fake clock is still in place, so components clear their timers on the clock
  // that made them.
  cleanup();
  vi.useRealTimers();
});

describe('the countdown dialog', () => {
  it('shows 3, 2 and 1 a second apart, then is done, once', () => {
    const onDone = vi.fn();
    renderInApp(<AdCountdownDialog onDone={onDone} />);
    for (const count of [3, 2, 1]) {
      expect(screen.getByText(`Ad starting in ${count} seconds...`)).toBeTruthy();
      expect(onDone).not.toHaveBeenCalled();
      // Wrapped in act so the state change is rendered before the next text is looked up. The
      // third pass reaches the end of the count.
      act(() => vi.advanceTimersByTime(1000));
    }
    // An interval left running would call `onDone` again on each of these five ticks.
    act(() => vi.advanceTimersByTime(5000));
    expect(onDone).toHaveBeenCalledTimes(1);
  });
});

describe('the advertisement page', () => {
  it('counts the skip delay down to 0 and brings Skip one tick later; nothing closes it before', () => {
    const onClose = vi.fn();
    renderInApp(<AdContentWidget ad={imageAd(5)} onClose={onClose} />);
    // Six labels for a delay of 5, since 0 has its own second; the sixth advance brings the
    // button.
    for (const left of [5, 4, 3, 2, 1, 0]) {
      expect(screen.getByText(`Skip in ${left}`)).toBeTruthy();
      expect(screen.queryByRole('button', { name: 'Skip' })).toBeNull();
      act(() => vi.advanceTimersByTime(1000));
    }
    expect(screen.getByRole('button', { name: 'Skip' })).toBeTruthy();
    expect(onClose).not.toHaveBeenCalled();
  });

  it('closes once, however often Skip is pressed', () => {
    const onClose = vi.fn();
    renderInApp(<AdContentWidget ad={imageAd(0)} onClose={onClose} />);
    // Even a delay of 0 needs one tick before Skip appears.
    act(() => vi.advanceTimersByTime(1000));
    const skip = screen.getByRole('button', { name: 'Skip' });
    fireEvent.click(skip);
    // The mock does not unmount the page, so the button is still there and the second click
    // reaches the close guard.
    fireEvent.click(skip);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // The javascript: text parses as a URL, so that row exercises the protocol check rather than the
  // parse failure.
  it.each`
    case                        | ad                                                                                           | text
    ${'a video without a URL'}  | ${new SocketResponseAdsMsgModel('a', 'VIDEO', undefined, undefined, undefined, 1, 0)}        | ${'Thanks for watching!'}
    ${'a video not on http(s)'} | ${new SocketResponseAdsMsgModel('a', 'VIDEO', 'javascript:x()', undefined, undefined, 1, 0)} | ${'Thanks for watching!'}
    ${'a picture without one'}  | ${new SocketResponseAdsMsgModel('a', 'IMAGE', undefined, undefined, undefined, 1, 0)}        | ${'Thanks for watching!'}
    ${'an unknown type'}        | ${new SocketResponseAdsMsgModel('a', 'POPUP', undefined, undefined, undefined, 1, 0)}        | ${'Unknown Ad Type'}
  `('$case shows "$text"', ({ ad, text }) => {
    renderInApp(<AdContentWidget ad={ad} onClose={() => {}} />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('stops its skip timer when it closes', () => {
    // Unmounted with the whole delay ahead, while the interval is certainly still running.
    const { unmount } = renderInApp(<AdContentWidget ad={imageAd(5)} onClose={() => {}} />);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
