// @vitest-environment jsdom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createTestApp } from '../../../app/testing/test_app';
import { AppContextReact } from '../../app_context/use_app';
import { DRAWER_SLIDE_MS, openDrawer } from '../../helpers/drawer_helper';
import { NavigatorView } from '../../routes/navigator_view';
import { showPopUpImageDialog } from './image_popup_dialog';
import { showSuspendAccountAlertDialog } from './suspend_account_dialog';

/**
 * Every test shares this one app, so its navigator outlives the DOM of a single test. Each route
 * draws a button labelled with its path.
 */
const app = createTestApp({ routes: () => (path) => <button type="button">{path}</button> });
const { navigatorKey } = app;

function openPage() {
  const navigator = app.navigator;
  // `go` puts the stack back to '/details' alone, whatever entries the previous test left; the
  // lengths and paths checked later count on it.
  navigator.go('/details');
  render(
    <AppContextReact.Provider value={app}>
      <NavigatorView navigator={navigator} />
    </AppContextReact.Provider>,
  );
  return navigator;
}

const barrier = () => document.querySelector<HTMLElement>('.dialog-barrier');

afterEach(() => {
  // Unmounts the page and gives back the real clock, so the drawer tests' fake timers do not reach
  // a later test.
  cleanup();
  vi.useRealTimers();
});

describe('a tap on an overlay', () => {
  it.each`
    overlay          | open                                                              | panel
    ${'the alert'}   | ${() => void showSuspendAccountAlertDialog(navigatorKey)}         | ${'.alert-dialog'}
    ${'the picture'} | ${() => void showPopUpImageDialog(navigatorKey, 'uploads/a.png')} | ${'.image-dialog'}
  `('outside $overlay closes it; on its panel it does not', ({ open, panel }) => {
    const navigator = openPage();
    act(open);
    act(() => void fireEvent.click(document.querySelector(panel) as HTMLElement));
    // The two entries are the page and the overlay: the click on the panel closed nothing.
    expect(navigator.entries).toHaveLength(2);
    act(() => void fireEvent.click(barrier() as HTMLElement));
    // These overlays leave the stack at once, with no clock to advance, unlike the drawer below.
    expect(navigator.entries.map((entry) => entry.path)).toEqual(['/details']);
  });
});

describe('the drawer', () => {
  it.each`
    how                   | close
    ${'Back'}             | ${() => window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', cancelable: true }))}
    ${'a tap outside'}    | ${() => fireEvent.click(barrier() as HTMLElement)}
    ${'its close button'} | ${() => fireEvent.click(document.querySelector('.drawer__close') as HTMLElement)}
  `('slides out on $how before it leaves the stack', ({ close }) => {
    // The fake clock must be in place before the drawer closes, so that the slide's timer runs on
    // it.
    vi.useFakeTimers();
    const navigator = openPage();
    act(() => openDrawer(navigatorKey, 'Play', <button type="button">Server 1</button>));
    act(close);
    expect(document.querySelector('.drawer')?.classList.contains('drawer--closing')).toBe(true);
    // The drawer is still the second entry while it slides; the stack drops to one only after
    // `DRAWER_SLIDE_MS`.
    expect(navigator.entries).toHaveLength(2);
    act(() => void vi.advanceTimersByTime(DRAWER_SLIDE_MS));
    expect(navigator.entries.map((entry) => entry.path)).toEqual(['/details']);
  });

  it('takes only its own entry away when a page came on top during the slide', () => {
    vi.useFakeTimers();
    const navigator = openPage();
    act(() => openDrawer(navigatorKey, 'Play', <button type="button">Server 1</button>));
    act(() => void fireEvent.click(barrier() as HTMLElement));
    // The push lands during the slide, so the stack is page, drawer, player when the timer fires.
    // Simply popping the top entry would then take the player away and leave the drawer.
    act(() => void navigator.push('/movie_player'));
    act(() => void vi.advanceTimersByTime(DRAWER_SLIDE_MS));
    expect(navigator.entries.map((entry) => entry.path)).toEqual(['/details', '/movie_player']);
  });
});
