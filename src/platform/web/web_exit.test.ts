/*
 * Checks which way out WebExit takes and how far back it steps in the history, using a fake host
 * that records the calls made on it. Each case builds a host with fakeHost, constructs WebExit
 * while the history still looks as it does at page load, and then calls exit. Where the app's own
 * entries matter, startApp runs between those two steps: the constructor reads the history's
 * length and state, and would take an entry already marked by the app for a reload.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ZelvoraHostBridge } from './native_host';
import { type ExitHost, WebExit } from './web_exit';

/** A session history of `before` foreign entries and the app's page load, with the app's own pushes. */
function fakeHost(options: {
  before: number;
  scope?: object;
  bridge?: ZelvoraHostBridge;
  closes?: boolean;
  reloadOf?: { first: string | null };
  storage?: 'refused';
}) {
  const stored = new Map<string, string>();
  // A null start stands for a reload whose start was not kept: the state carries the app's mark
  // but getItem answers null. The string '0' passes this test and is stored.
  if (options.reloadOf?.first != null) stored.set('zelvora.firstHistoryEntry', options.reloadOf.first);
  const history = {
    length: options.before + 1,
    state: options.reloadOf ? { zelvora: true } : null,
    go: vi.fn(),
  };
  // Serves as both getItem and setItem, so the constructor lands in its catch and, on a fresh
  // load, still takes history.length - 1 as the start.
  const refused = () => {
    throw new DOMException('refused', 'SecurityError');
  };
  const host = {
    scope: options.scope ?? {},
    history,
    session: {
      getItem: options.storage === 'refused' ? refused : (key: string) => stored.get(key) ?? null,
      setItem:
        options.storage === 'refused' ? refused : (key: string, value: string) => stored.set(key, value),
    },
    close: vi.fn(() => options.closes === true),
    replaceWith: vi.fn(),
    bridge: () => options.bridge,
  } satisfies ExitHost;
  /** What the app does once started: its mount pushes one entry of its own. */
  const startApp = () => {
    // Changed in place, because WebExit holds this same history object and reads its length again
    // on exit.
    history.length += 1;
    history.state = { zelvora: true };
  };
  return { host, history, startApp };
}

describe('WebExit', () => {
  it.each`
    shape                               | scope
    ${'the running application’s exit'} | ${'application'}
    ${'a back-to-launcher call'}        | ${'launcher'}
  `('uses $shape that the engine puts on the global scope, and nothing else', ({ scope }) => {
    const exit = vi.fn();
    const engine =
      scope === 'application'
        ? { application: { getCurrentApplication: () => ({ exit }) } }
        : { platformBack: exit };
    const bridge = { exitApp: vi.fn() };
    // The undefined and the unrelated object come before the engine, so the search has to pass
    // over both to find the exit.
    const { host, history } = fakeHost({
      before: 1,
      scope: { self: undefined, unrelated: { a: 1 }, engine },
      bridge,
    });
    new WebExit(host).exit();
    expect(exit).toHaveBeenCalledOnce();
    expect(bridge.exitApp).not.toHaveBeenCalled();
    expect(history.go).not.toHaveBeenCalled();
  });

  it('uses the native host bridge where there is no engine exit', () => {
    const bridge = { exitApp: vi.fn() };
    const { host, history } = fakeHost({ before: 1, bridge });
    new WebExit(host).exit();
    expect(bridge.exitApp).toHaveBeenCalledOnce();
    expect(history.go).not.toHaveBeenCalled();
  });

  it('stops at a window close the host honours', () => {
    // With one page before the app a step back would be possible, so its absence shows that the
    // honoured close ended the exit.
    const { host, history } = fakeHost({ before: 1, closes: true });
    new WebExit(host).exit();
    expect(history.go).not.toHaveBeenCalled();
    expect(host.replaceWith).not.toHaveBeenCalled();
  });

  // In the first row the load sees length 3, so the app starts at index 2; its push makes the last
  // index 3, and 2 - 1 - 3 = -2 lands on index 1, the last foreign page. In the reload row the
  // kept 2 wins over the present length: the last index is 4, and 2 - 1 - 4 = -3.
  it.each`
    case                                              | before | reloadOf           | storage      | go           | blank
    ${'two pages before the app'}                     | ${2}   | ${undefined}       | ${undefined} | ${-2}        | ${false}
    ${'nothing before the app'}                       | ${0}   | ${undefined}       | ${undefined} | ${undefined} | ${true}
    ${'a reload, entries of an earlier load beneath'} | ${3}   | ${{ first: '2' }}  | ${undefined} | ${-3}        | ${false}
    ${'a reload with nothing before the app'}         | ${2}   | ${{ first: '0' }}  | ${undefined} | ${undefined} | ${true}
    ${'a reload whose start was not kept'}            | ${3}   | ${{ first: null }} | ${undefined} | ${undefined} | ${true}
    ${'a fresh load with storage refused'}            | ${1}   | ${undefined}       | ${'refused'} | ${-2}        | ${false}
  `('goes back past the app’s entries: $case', ({ before, reloadOf, storage, go, blank }) => {
    const { host, history, startApp } = fakeHost({ before, reloadOf, storage });
    const exit = new WebExit(host);
    startApp();
    exit.exit();
    expect(host.close).toHaveBeenCalledOnce();
    if (go === undefined) expect(history.go).not.toHaveBeenCalled();
    else expect(history.go).toHaveBeenCalledWith(go);
    expect(host.replaceWith).toHaveBeenCalledTimes(blank ? 1 : 0);
    if (blank) expect(host.replaceWith).toHaveBeenCalledWith('about:blank');
  });
});
