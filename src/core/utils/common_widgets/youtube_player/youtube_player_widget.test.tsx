// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createTestApp } from '../../../../app/testing/test_app';
import { TestVideoSitePlayerPort } from '../../../../platform/testing/test_video_site_player';
import { AppContextReact } from '../../../app_context/use_app';
import { NavigatorView } from '../../../routes/navigator_view';
import { setDebugSink } from '../../common/debug_log';
import { VIDEO_FAILURE_TEXT, YoutubePlayerWidget } from './youtube_player_widget';

afterEach(() => cleanup());

/**
 * Mounts the widget as the page of a test app whose video site port is a fake, and returns ways to
 * drive it. The app context must wrap the navigator view because the widget reads its platform
 * from useApp. Passing a port lets a test change it before the widget opens a player on mounting.
 */
function openPlayer(
  videoPath: string,
  {
    isFullScreen = false,
    onFullScreenChanged,
    videoSite = new TestVideoSitePlayerPort(),
  }: { isFullScreen?: boolean; onFullScreenChanged?: () => void; videoSite?: TestVideoSitePlayerPort } = {},
) {
  const app = createTestApp({
    platform: { videoSite },
    routes: () => () => (
      <YoutubePlayerWidget
        videoPath={videoPath}
        isFullScreen={isFullScreen}
        autofocus
        onFullScreenChanged={onFullScreenChanged}
      />
    ),
  });
  app.navigator.go('/trailer');
  render(
    <AppContextReact.Provider value={app}>
      <NavigatorView navigator={app.navigator} />
    </AppContextReact.Provider>,
  );
  const press = (key: string) =>
    act(() => void window.dispatchEvent(new KeyboardEvent('keydown', { key, cancelable: true })));
  // Reads the DOM anew on each call, and gives undefined when no fake player is mounted.
  const state = () => document.querySelector<HTMLElement>('.test-video-site-player')?.dataset.state;
  return { videoSite, press, state };
}

describe('the embedded player', () => {
  it('plays at once; Select pauses, plays, and restarts after the end; arrows pass on', () => {
    const { videoSite, press, state } = openPlayer('https://youtu.be/trl00000000');
    expect(videoSite.openVideoIds()).toEqual(['trl00000000']);
    expect(state()).toBe('playing');
    press('Enter');
    expect(state()).toBe('paused');
    press('Enter');
    expect(state()).toBe('playing');
    act(() => videoSite.endAll());
    // The widget answers Left with 'ignored', so the ended player stays ended; Enter then takes
    // the branch that plays from the start.
    press('ArrowLeft');
    expect(state()).toBe('ended');
    press('Enter');
    expect(state()).toBe('playing');
  });

  it('frames nothing for a path that gives no video id, and says so on screen and in the log', () => {
    const lines: string[] = [];
    // The sink outlives this test, so what setDebugSink returned is put back in the finally block
    // even when an expectation fails.
    const restore = setDebugSink((line) => lines.push(line));
    try {
      const { videoSite, press } = openPlayer('https://evil.example/watch?v=trl00000000');
      // The widget still takes Select, but with no player behind it nothing opens.
      press('Enter');
      expect(videoSite.openVideoIds()).toEqual([]);
      expect(document.querySelector('.video-site-player__box')?.childElementCount).toBe(0);
      expect(document.querySelector('.video-site-player')?.textContent).toBe(VIDEO_FAILURE_TEXT);
      expect(lines.some((line) => line.startsWith('No video id'))).toBe(true);
    } finally {
      setDebugSink(restore);
    }
  });

  it('says the video could not be loaded when the player cannot open', () => {
    const refusing = new TestVideoSitePlayerPort();
    // Replaced before mounting, since the widget calls open in its effect. The widget catches the
    // error and shows the same text as for a path without an id.
    refusing.open = () => {
      throw new Error('No video site origin is configured');
    };
    openPlayer('trl00000000', { videoSite: refusing });
    expect(document.querySelector('.video-site-player')?.textContent).toBe(VIDEO_FAILURE_TEXT);
  });

  it('releases the player when it goes away', () => {
    const { videoSite } = openPlayer('trl00000000');
    // Unmounting runs the effect's cleanup, which closes the player, so the port then lists no
    // open ids.
    cleanup();
    expect(videoSite.openVideoIds()).toEqual([]);
  });

  it('follows the player’s own full-screen button after the start, and tells each change', () => {
    const onFullScreenChanged = vi.fn();
    openPlayer('trl00000000', { isFullScreen: true, onFullScreenChanged });
    const wrapper = () => document.querySelector('.video-site-player') as HTMLElement;
    const button = () => document.querySelector('.test-video-site-player__full-screen') as HTMLElement;
    expect(wrapper().classList.contains('video-site-player--full-screen')).toBe(true);
    // The starting mode comes from the prop and is not reported. Just the two clicks are: first
    // false on leaving full screen, then true on entering it again.
    expect(onFullScreenChanged).not.toHaveBeenCalled();
    act(() => button().click());
    expect(wrapper().classList.contains('video-site-player--full-screen')).toBe(false);
    act(() => button().click());
    expect(wrapper().classList.contains('video-site-player--full-screen')).toBe(true);
    expect(onFullScreenChanged.mock.calls).toEqual([[false], [true]]);
  });
});
