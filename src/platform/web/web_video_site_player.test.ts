// @vitest-environment jsdom
import { afterEach, expect, it, vi } from 'vitest';
import { fakeBrowserFullScreen } from '../testing/fake_browser_full_screen';
import { embedOrigin, embedUrl, WebVideoSitePlayerPort } from './web_video_site_player';

afterEach(() => {
  document.body.innerHTML = '';
});

it.each`
  configured                                    | origin
  ${'https://www.youtube-nocookie.com'}         | ${'https://www.youtube-nocookie.com'}
  ${'https://www.youtube-nocookie.com/embed/x'} | ${'https://www.youtube-nocookie.com'}
  ${'javascript:alert(1)'}                      | ${undefined}
  ${'data:text/html,hi'}                        | ${undefined}
  ${''}                                         | ${undefined}
`('the configured origin $configured frames $origin', ({ configured, origin }) => {
  expect(embedOrigin(configured)).toBe(origin);
});

it('frames the player sandboxed on the configured origin, out of the focus order', () => {
  const container = document.createElement('div');
  document.body.append(container);
  const player = new WebVideoSitePlayerPort('https://www.youtube-nocookie.com').open(
    container,
    'trl00000000',
    { fullScreen: false, onFocusTaken: () => {}, fullScreenHolder: container },
  );
  const frame = container.querySelector('iframe') as HTMLIFrameElement;
  const url = new URL(frame.src);
  expect(`${url.origin}${url.pathname}`).toBe('https://www.youtube-nocookie.com/embed/trl00000000');
  expect(url.searchParams.get('enablejsapi')).toBe('1');
  expect(url.searchParams.get('fs')).toBe('0');
  expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-same-origin allow-presentation');
  expect(frame.tabIndex).toBe(-1);
  player.close();
  expect(container.querySelector('iframe')).toBeNull();
});

it('refuses to frame anything without a usable origin', () => {
  const port = new WebVideoSitePlayerPort('javascript:alert(1)');
  expect(() =>
    port.open(document.createElement('div'), 'trl00000000', {
      fullScreen: false,
      onFocusTaken: () => {},
      fullScreenHolder: document.body,
    }),
  ).toThrow();
  expect(embedUrl('https://a.example', 'abc_DEF-123', true)).toContain('/embed/abc_DEF-123?');
});

it('keeps the full screen its button asks for on the focus holder; the next press or the browser leaves it', async () => {
  const browser = fakeBrowserFullScreen();
  const changed = vi.fn();
  const focusTaken = vi.fn();
  const holder = document.createElement('div');
  const container = document.createElement('div');
  holder.append(container);
  document.body.append(holder);
  const player = new WebVideoSitePlayerPort('https://www.youtube-nocookie.com').open(
    container,
    'trl00000000',
    { fullScreen: true, onFocusTaken: focusTaken, onFullScreenChanged: changed, fullScreenHolder: holder },
  );
  const frame = container.querySelector('iframe') as HTMLIFrameElement;
  expect(frame.allow).toContain('fullscreen');
  expect(frame.classList.contains('video-site-player__frame--pressable')).toBe(true);

  // The site's button: the frame takes the full screen, which moves to the holder.
  browser.switchTo(frame);
  await vi.waitFor(() => expect(document.fullscreenElement).toBe(holder));
  expect(changed.mock.calls).toEqual([[true]]);
  // Its next press leaves full screen altogether.
  browser.switchTo(frame);
  await vi.waitFor(() => expect(changed.mock.calls).toEqual([[true], [false]]));
  expect(document.fullscreenElement).toBeNull();
  // The browser's own Escape leaves it too.
  browser.switchTo(frame);
  await vi.waitFor(() => expect(document.fullscreenElement).toBe(holder));
  browser.switchTo(null);
  await vi.waitFor(() => expect(changed.mock.calls).toEqual([[true], [false], [true], [false]]));
  expect(focusTaken).toHaveBeenCalledTimes(4);

  browser.switchTo(frame);
  await vi.waitFor(() => expect(document.fullscreenElement).toBe(holder));
  player.close();
  await vi.waitFor(() => expect(document.fullscreenElement).toBeNull());
  browser.switchTo(frame);
  expect(changed).toHaveBeenCalledTimes(5);
  browser.restore();
});
