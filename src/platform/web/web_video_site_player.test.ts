// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebVideoSitePlayerPort } from './web_video_site_player';

const ORIGIN = 'https://video.example';

afterEach(() => {
  vi.useRealTimers();
  document.body.replaceChildren();
});

/** Opens a player in a fresh box; answers its frame and what it told. */
function openPlayer() {
  const container = document.createElement('div');
  document.body.append(container);
  const told: string[] = [];
  const player = new WebVideoSitePlayerPort(ORIGIN).open(container, 'trl00000000', {
    fullScreen: false,
    onFocusTaken: () => {},
    onReady: () => told.push('ready'),
    onFailed: () => told.push('failed'),
  });
  const frame = container.querySelector('iframe') as HTMLIFrameElement;
  const speak = (data: string, origin = ORIGIN) =>
    window.dispatchEvent(new MessageEvent('message', { data, origin, source: frame.contentWindow }));
  return { player, frame, told, speak };
}

const shown = (frame: HTMLIFrameElement) => !frame.classList.contains('video-site-player__frame--waiting');

describe("the video site's frame", () => {
  it('shows only once its player reports ready, and then stays', () => {
    vi.useFakeTimers();
    const { frame, told, speak } = openPlayer();
    expect(shown(frame)).toBe(false);
    speak('{"event":"onReady"}', 'https://elsewhere.example');
    speak('not a message');
    expect(shown(frame)).toBe(false);
    speak('{"event":"onReady","id":1,"channel":"widget"}');
    expect(shown(frame)).toBe(true);
    vi.advanceTimersByTime(60_000);
    expect(frame.isConnected).toBe(true);
    expect(told).toEqual(['ready']);
  });

  it('silent past its wait, is removed unshown and tells the failure once; a late report changes nothing', () => {
    vi.useFakeTimers();
    const { frame, told, speak } = openPlayer();
    vi.advanceTimersByTime(60_000);
    expect(frame.isConnected).toBe(false);
    speak('{"event":"onReady"}');
    expect(told).toEqual(['failed']);
  });

  it('closed before it reports, tells nothing', () => {
    vi.useFakeTimers();
    const { player, frame, told } = openPlayer();
    player.close();
    vi.advanceTimersByTime(60_000);
    expect(frame.isConnected).toBe(false);
    expect(told).toEqual([]);
  });
});
