// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebExit } from './web_exit';
import { WebLinks } from './web_links';

// The tests share one jsdom window, so a host object or a spy left on it would reach the next
// test.
afterEach(() => {
  vi.restoreAllMocks();
  delete (window as { ZelvoraHost?: unknown }).ZelvoraHost;
});

describe('WebLinks', () => {
  it.each`
    url                                  | opens
    ${'https://t.me/zelvora'}            | ${true}
    ${'http://127.0.0.1:8787/page.html'} | ${true}
    ${'HTTPS://VIBER.EXAMPLE/chat'}      | ${true}
    ${'javascript:alert(1)'}             | ${false}
    ${'viber://chat?number=1'}           | ${false}
    ${'data:text/html,hi'}               | ${false}
    ${'file:///etc/passwd'}              | ${false}
    ${'//example.com/no-scheme'}         | ${false}
    ${''}                                | ${false}
  `('$url opens: $opens', async ({ url, opens }) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const links = new WebLinks();
    // The answer and the effect are checked on the same url, so canOpen cannot promise a link that
    // open then ignores.
    expect(await links.canOpen(url)).toBe(opens);
    await links.open(url);
    if (opens) expect(open).toHaveBeenCalledWith(url, '_blank', 'noopener,noreferrer');
    else expect(open).not.toHaveBeenCalled();
  });
});

describe('WebExit', () => {
  it('uses the native host exit when there is one', () => {
    const exitApp = vi.fn();
    const close = vi.spyOn(window, 'close').mockImplementation(() => {});
    (window as { ZelvoraHost?: unknown }).ZelvoraHost = { exitApp };
    // No host is passed, so WebExit works on the real jsdom window and finds the bridge through
    // it.
    new WebExit().exit();
    expect(exitApp).toHaveBeenCalledTimes(1);
    expect(close).not.toHaveBeenCalled();
  });

  it('closes the window otherwise', () => {
    const close = vi.spyOn(window, 'close').mockImplementation(() => {});
    // A host object without exitApp offers no exit, so the next step is the window close. The mock
    // leaves window.closed as it was, so exit carries on past it; only the close call is checked
    // here.
    (window as { ZelvoraHost?: unknown }).ZelvoraHost = {};
    new WebExit().exit();
    expect(close).toHaveBeenCalledTimes(1);
  });
});
