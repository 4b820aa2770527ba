// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { FocusNode } from './focus_node';
import { installKeyDispatcher, PAGE_ARRIVED_EVENT, PAGE_LOADING_ATTRIBUTE } from './key_dispatcher';
import type { RemoteKey } from './key_map';

let remove: (() => void) | undefined;
afterEach(() => {
  remove?.();
  document.body.innerHTML = '';
});

/** A top entry showing a page on its way, the focus on the entry itself, and a record of what acted. */
function entryWaitingForItsPage() {
  const entry = document.createElement('div');
  entry.tabIndex = -1;
  const spinner = document.createElement('div');
  spinner.setAttribute(PAGE_LOADING_ATTRIBUTE, '');
  entry.append(spinner);
  document.body.append(entry);
  entry.focus();
  const acted: RemoteKey[] = [];
  let backs = 0;
  remove = installKeyDispatcher({
    topEntryElement: () => entry,
    restoreFocus: () => undefined,
    back: () => backs++,
  });
  /** The page's code arrives: its control takes the focus and the waiting keys are offered to it. */
  const arrive = () => {
    spinner.remove();
    const control = document.createElement('button');
    const node = new FocusNode();
    node.onKey = (_node, event) => {
      acted.push(event.key);
      return 'handled';
    };
    entry.append(control);
    node.attach(control);
    control.focus();
    window.dispatchEvent(new Event(PAGE_ARRIVED_EVENT));
  };
  return { acted, arrive, backs: () => backs };
}

const press = (key: string) => window.dispatchEvent(new KeyboardEvent('keydown', { key, cancelable: true }));

describe('keys pressed while a page is on its way', () => {
  it('wait for the page and then act on it, in order', () => {
    const page = entryWaitingForItsPage();
    press('ArrowDown');
    press('Enter');
    expect(page.acted).toEqual([]);
    page.arrive();
    expect(page.acted).toEqual(['down', 'select']);
  });

  it('Back never waits, and drops what was waiting', () => {
    const page = entryWaitingForItsPage();
    press('ArrowDown');
    press('Escape');
    expect(page.backs()).toBe(1);
    page.arrive();
    expect(page.acted).toEqual([]);
  });
});
