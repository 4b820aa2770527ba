// @vitest-environment jsdom
import { afterEach, expect, it, vi } from 'vitest';
import { embedOrigin, embedUrl, WebVideoSitePlayerPort } from './web_video_site_player';

// Emptying the body removes a frame left by a failed test, but the window and document listeners
// come off only through close().
afterEach(() => {
  document.body.innerHTML = '';
});

// The second row shows that a path is dropped, since just the URL's origin is kept. The
// javascript: and data: rows parse as URLs and are turned down by the protocol check.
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
    {
      fullScreen: false,
      onFocusTaken: () => {},
    },
  );
  const frame = container.querySelector('iframe') as HTMLIFrameElement;
  const url = new URL(frame.src);
  // The query is left out of this comparison because it also carries the page's own origin; the
  // parameters that matter are checked one by one below.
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
  // open() throws before it builds a frame, so the container needs no place in the document.
  expect(() =>
    port.open(document.createElement('div'), 'trl00000000', { fullScreen: false, onFocusTaken: () => {} }),
  ).toThrow();
  // Letters, digits, "_" and "-" pass through encodeURIComponent unchanged, and the closing "?"
  // proves that nothing was added to the id.
  expect(embedUrl('https://a.example', 'abc_DEF-123', true)).toContain('/embed/abc_DEF-123?');
});

it('opened full screen, lets its own button take the page full screen and tells each change after', () => {
  let fullScreenElement: Element | null = null;
  Object.defineProperty(document, 'fullscreenElement', { configurable: true, get: () => fullScreenElement });
  const changed = vi.fn();
  const container = document.createElement('div');
  document.body.append(container);
  const player = new WebVideoSitePlayerPort('https://www.youtube-nocookie.com').open(
    container,
    'trl00000000',
    {
      fullScreen: true,
      onFocusTaken: () => {},
      onFullScreenChanged: changed,
    },
  );
  const frame = container.querySelector('iframe') as HTMLIFrameElement;
  expect(frame.allow).toContain('fullscreen');
  expect(frame.classList.contains('video-site-player__frame--pressable')).toBe(true);
  // The element must be set before the event goes out, because the player's handler reads
  // document.fullscreenElement when it runs.
  const switchTo = (element: Element | null) => {
    fullScreenElement = element;
    document.dispatchEvent(new Event('fullscreenchange'));
  };
  switchTo(frame);
  switchTo(frame);
  switchTo(null);
  switchTo(document.body);
  // Four events give two calls: the repeated frame changes nothing, and the body after null still
  // counts as not the frame.
  expect(changed.mock.calls).toEqual([[true], [false]]);
  player.close();
  // The listener is gone after close(), so even a real change to the frame leaves the count at 2.
  switchTo(frame);
  expect(changed).toHaveBeenCalledTimes(2);
});
