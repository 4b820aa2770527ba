// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FocusNode } from './focus_node';
import { holdKeysWhileOpening, installKeyDispatcher } from './key_dispatcher';
import type { RemoteKey } from './key_map';

let remove: (() => void) | undefined;
beforeEach(() => {
  // Waiting keys drain through `setTimeout`, so a test decides with `runAllTimers` when they may
  // act.
  vi.useFakeTimers();
});
afterEach(() => {
  // The window outlives each test, so a listener left behind would handle the next test's keys as
  // well. It goes before the real timers return, so its `clearTimeout` meets the clock that set
  // the timer.
  remove?.();
  vi.useRealTimers();
  document.body.innerHTML = '';
});

/** A stack of entries drawn in the document, each with one control that records the keys it is given. */
function stack() {
  const entries: HTMLElement[] = [];
  const acted: string[] = [];
  let backs = 0;
  const push = (name: string, onKey?: (key: RemoteKey) => void) => {
    const entry = document.createElement('div');
    entry.tabIndex = -1;
    const control = document.createElement('button');
    const node = new FocusNode(name);
    // Answering 'handled' ends the dispatcher's walk at this control, so `acted` shows exactly
    // which entry got which key, in order.
    node.onKey = (_node, event) => {
      acted.push(`${name}:${event.key}`);
      onKey?.(event.key);
      return 'handled';
    };
    entry.append(control);
    document.body.append(entry);
    node.attach(control);
    // The focus must sit inside the top entry; otherwise the dispatcher starts at the entry itself
    // and this handler, on a child, is never offered the key.
    control.focus();
    entries.push(entry);
    return entry;
  };
  remove = installKeyDispatcher({
    topEntryElement: () => entries[entries.length - 1],
    restoreFocus: () => undefined,
    back: () => backs++,
  });
  return { push, acted, backs: () => backs, top: () => entries[entries.length - 1]! };
}

/** A page on its way inside `parent`: keys wait until `arrive()`. */
function pageOnItsWay(parent: HTMLElement) {
  // The element has to be in the document when a key comes, because the dispatcher forgets
  // openings whose element is not connected.
  const element = document.createElement('div');
  parent.append(element);
  const arrive = holdKeysWhileOpening(element);
  return { element, arrive };
}

const press = (key: string, repeat = false) =>
  window.dispatchEvent(new KeyboardEvent('keydown', { key, repeat, cancelable: true }));

describe('keys pressed while a chosen page is on its way', () => {
  it('wait, then act in order once it is here; a key that opens another page makes the rest wait again', () => {
    const app = stack();
    let second: ReturnType<typeof pageOnItsWay> | undefined;
    app.push('details', (key) => {
      if (key === 'select' && !second) second = pageOnItsWay(app.top());
    });
    const first = pageOnItsWay(app.top());
    press('Enter');
    press('ArrowDown');
    press('ArrowLeft');
    vi.runAllTimers();
    expect(app.acted).toEqual([]);
    first.arrive();
    vi.runAllTimers();
    // The Select opened a page still on its way: the keys after it wait for that one.
    expect(app.acted).toEqual(['details:select']);
    // Down and Left are still queued, so Up goes behind them and comes out last.
    press('ArrowUp');
    second?.arrive();
    vi.runAllTimers();
    expect(app.acted).toEqual(['details:select', 'details:down', 'details:left', 'details:up']);
  });

  it('Back never waits and drops what waits; repeats never wait', () => {
    const app = stack();
    const page = pageOnItsWay(app.push('page'));
    press('ArrowDown');
    press('ArrowDown', true);
    // Back empties the queue and acts at once, so the first Down never reaches the page. The Up
    // pressed afterwards starts a new queue.
    press('Escape');
    expect(app.acted).toEqual(['page:back']);
    press('ArrowUp');
    press('ArrowUp', true);
    page.arrive();
    vi.runAllTimers();
    expect(app.acted).toEqual(['page:back', 'page:up']);
  });

  it.each([
    ['in a hidden tab', (tab: HTMLElement) => tab.setAttribute('hidden', '')],
    ['gone from the document', (tab: HTMLElement) => tab.remove()],
    ['under a dialog', () => {}],
  ])('a page %s holds no key', (name, hide) => {
    const app = stack();
    const tab = document.createElement('div');
    // The tab is a sibling of the bar's focused control, so hiding or removing it leaves the focus
    // where it was.
    app.push('bar').append(tab);
    pageOnItsWay(tab);
    hide(tab);
    if (name === 'under a dialog') app.push('dialog');
    press('ArrowRight');
    // No timers run before this check: the key must act during the press itself, not after a wait.
    expect(app.acted).toEqual([name === 'under a dialog' ? 'dialog:right' : 'bar:right']);
  });
});

describe('the repeats of a Select', () => {
  it('reach nothing once its press changed the top entry; a new press and arrows repeat as usual', () => {
    const app = stack();
    app.push('chip', (key) => {
      if (key === 'select') app.push('drawer');
    });
    press('Enter');
    press('Enter', true);
    press('Enter', true);
    expect(app.acted).toEqual(['chip:select']);
    vi.runAllTimers(); // the frame of the last key is drawn
    press('Enter');
    vi.runAllTimers();
    press('ArrowDown');
    // The frame must be drawn first, since a repeat arriving before it is dropped.
    vi.runAllTimers();
    press('ArrowDown', true);
    expect(app.acted).toEqual(['chip:select', 'drawer:select', 'drawer:down', 'drawer:down']);
  });

  it('repeat where the press opened nothing', () => {
    const app = stack();
    app.push('letter');
    press('Enter');
    vi.runAllTimers();
    // The top entry is still the one Select went down on, so this repeat passes once the frame is
    // drawn.
    press('Enter', true);
    expect(app.acted).toEqual(['letter:select', 'letter:select']);
  });
});
