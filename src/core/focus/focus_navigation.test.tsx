// @vitest-environment jsdom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { type ReactNode, useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '../routes/navigator';
import { NavigatorView } from '../routes/navigator_view';
import { FocusNode, type KeyHandler } from './focus_node';
import { useFocusNode } from './use_focus_node';

/**
 * The label is the button's whole text, which focusedText reads back, so labels differ within a
 * test. A test that has to call requestFocus on a control passes in its own node.
 */
function Button({
  label,
  node,
  onKey,
  autofocus,
}: {
  label: string;
  node?: FocusNode;
  onKey?: KeyHandler;
  autofocus?: boolean;
}) {
  const { ref } = useFocusNode(node, { onKey, autofocus });
  return (
    <button type="button" ref={ref}>
      {label}
    </button>
  );
}

/**
 * An ancestor in the focus tree around its children, used to see which keys reach it after the
 * focused button has ignored them.
 */
function Group({ onKey, children }: { onKey: KeyHandler; children: ReactNode }) {
  const { ref } = useFocusNode(undefined, { onKey, container: true });
  return <div ref={ref}>{children}</div>;
}

/**
 * The event is dispatched on window, so the DOM itself never delivers it to the focused element; a
 * control sees the key only through the navigator's routing. act applies the resulting React
 * updates before the next assertion.
 */
const press = (key: string, repeat = false) =>
  act(() => {
    window.dispatchEvent(new KeyboardEvent('keydown', { key, repeat, cancelable: true }));
  });

const focusedText = () => document.activeElement?.textContent;

const topEntry = () => document.querySelector<HTMLElement>('[data-stack-entry][data-top]') as HTMLElement;

/** Where a tap on an empty spot, or a control going away, leaves the DOM focus. */
const strandings: [where: string, strand: () => void][] = [
  ['the page container', () => topEntry().focus()],
  ['body', () => (document.activeElement as HTMLElement).blur()],
];

/**
 * Lets the test remove the button from outside the component; DisappearingPage puts its real state
 * setter here when it renders.
 */
let setShown: (shown: boolean) => void = () => {};
function DisappearingPage() {
  const [shown, set] = useState(true);
  setShown = set;
  return (
    <>
      <Button label="Stays" />
      {shown ? <Button label="Goes" autofocus /> : null}
    </>
  );
}

// The tests share one window and document, so a tree left mounted could still answer key presses
// and be found by topEntry.
afterEach(cleanup);

describe('focus and keys on the navigator stack', () => {
  it('offers a key to the focused node, then its ancestors, until one handles it', async () => {
    const seen: string[] = [];
    const navigator = new AppNavigator(() => (
      <Group
        onKey={(_n, e) => {
          seen.push(`group:${e.key}:${e.repeat}`);
          return 'handled';
        }}
      >
        <Button
          label="A"
          autofocus
          onKey={(_n, e) => {
            seen.push(`button:${e.key}`);
            // Only select stops at the button. Enter therefore leaves a single record, while
            // ArrowDown is ignored here and goes on to the group, which also sees that it is a
            // repeat.
            return e.key === 'select' ? 'handled' : 'ignored';
          }}
        />
      </Group>
    ));
    navigator.go('/');
    render(<NavigatorView navigator={navigator} />);
    expect(focusedText()).toBe('A');
    press('Enter');
    // A repeat counts once the frame of the last handled key has been drawn.
    await new Promise((resolve) => requestAnimationFrame(resolve));
    press('ArrowDown', true);
    expect(seen).toEqual(['button:select', 'button:down', 'group:down:true']);
  });

  it('a node asked for focus before it attaches takes it when it attaches', () => {
    const later = new FocusNode();
    // No element exists yet, and the button below has no autofocus, so the node has to keep this
    // request until it attaches.
    later.requestFocus();
    const navigator = new AppNavigator(() => <Button label="Later" node={later} />);
    navigator.go('/');
    render(<NavigatorView navigator={navigator} />);
    expect(focusedText()).toBe('Later');
  });

  it('Back pops a dialog and gives the focus back to the element that opened it', () => {
    const second = new FocusNode();
    const navigator = new AppNavigator(() => (
      <>
        <Button label="First" autofocus />
        <Button label="Second" node={second} />
      </>
    ));
    navigator.go('/');
    render(<NavigatorView navigator={navigator} />);
    // Moves the focus off the autofocus button, so that getting Second back at the end shows the
    // last focused control is restored, not the page's initial one.
    act(() => second.requestFocus());
    act(() => {
      void navigator.pushDialog(<Button label="Dialog" autofocus />);
    });
    expect(focusedText()).toBe('Dialog');
    // The page below cannot take the focus while the dialog is open.
    act(() => second.requestFocus());
    expect(focusedText()).toBe('Dialog');
    press('Escape');
    expect(navigator.entries).toHaveLength(1);
    expect(focusedText()).toBe('Second');
  });

  it('a dialog closed before the viewer moved gives the focus back to the node the page focused itself', () => {
    // Field comes second on purpose: falling back to the first control of the page would give Back
    // and fail the test.
    const navigator = new AppNavigator(() => (
      <>
        <Button label="Back" />
        <Button label="Field" autofocus />
      </>
    ));
    navigator.go('/');
    render(<NavigatorView navigator={navigator} />);
    expect(focusedText()).toBe('Field');
    act(() => {
      void navigator.pushDialog(<Button label="Keyboard" autofocus />);
    });
    press('Escape');
    expect(focusedText()).toBe('Field');
  });

  it('Back on the only entry leaves the stack as it is', () => {
    const navigator = new AppNavigator(() => <Button label="Only" autofocus />);
    navigator.go('/');
    render(<NavigatorView navigator={navigator} />);
    press('Escape');
    press('Backspace');
    expect(navigator.entries).toHaveLength(1);
    expect(focusedText()).toBe('Only');
  });

  it('when the focused element disappears the focus falls back into the top entry, never to body', async () => {
    const navigator = new AppNavigator(() => <DisappearingPage />);
    navigator.go('/');
    render(<NavigatorView navigator={navigator} />);
    expect(focusedText()).toBe('Goes');
    // Removing the focused element leaves the DOM focus on body. The async act also waits for work
    // queued in microtasks, so the fallback has run before the assertion.
    await act(async () => setShown(false));
    expect(focusedText()).toBe('Stays');
  });

  it.each(strandings)(
    'a key with the focus on %s first brings it back to the remembered control',
    (_where, strand) => {
      const pressed: string[] = [];
      const second = new FocusNode();
      const navigator = new AppNavigator(() => (
        <>
          <Button label="First" autofocus />
          <Button
            label="Second"
            node={second}
            onKey={(_n, e) => {
              pressed.push(e.key);
              return e.key === 'select' ? 'handled' : 'ignored';
            }}
          />
          <Button label="Third" />
        </>
      ));
      navigator.go('/');
      render(<NavigatorView navigator={navigator} />);
      act(() => second.requestFocus());
      // Each key is used up by bringing the focus back, so the focus is stranded again before the
      // next one. Third is there to show up an arrow that restored the focus and then moved on as
      // well.
      for (const key of ['ArrowDown', 'Enter', ' ']) {
        act(strand);
        press(key);
        expect(focusedText()).toBe('Second');
      }
      // Neither the restoring arrow nor the restoring OK reached the control.
      expect(pressed).toEqual([]);
    },
  );

  it('with no control remembered, the first control of the page takes the focus back', () => {
    const navigator = new AppNavigator(() => (
      <>
        <span>Text</span>
        <Button label="First" />
        <Button label="Second" />
      </>
    ));
    navigator.go('/');
    render(<NavigatorView navigator={navigator} />);
    // Nothing on this page has autofocus or was asked to take the focus, so there is no control to
    // remember. The span comes first but is not a control and must be passed over.
    act(() => topEntry().focus());
    press('ArrowUp');
    expect(focusedText()).toBe('First');
  });

  it.each([
    ['a modal that takes Back stays open', true, 2],
    ['a dialog that leaves Back alone closes', false, 1],
  ])('Back with the focus off its buttons: %s', (_case, takesBack, entriesLeft) => {
    const navigator = new AppNavigator(() => <Button label="Page" autofocus />);
    navigator.go('/');
    render(<NavigatorView navigator={navigator} />);
    act(() => {
      void navigator.pushDialog(
        <Group onKey={(_n, e) => (takesBack && e.key === 'back' ? 'handled' : 'ignored')}>
          <Button label="OK" autofocus />
        </Group>,
      );
    });
    // Unlike an arrow or OK, Back still does its work when the focus is off the controls. If the
    // group handles it, both entries stay and OK regains the focus; if the group ignores it, the
    // dialog closes and Page has the focus.
    act(() => topEntry().focus());
    press('Escape');
    expect(navigator.entries).toHaveLength(entriesLeft);
    expect(focusedText()).toBe(takesBack ? 'OK' : 'Page');
  });

  it('a press on anything but a control keeps the focus where it is; a press on a control may take it', () => {
    const navigator = new AppNavigator(() => (
      <div>
        <p>Empty spot</p>
        <Button label="Control" autofocus />
      </div>
    ));
    navigator.go('/');
    render(<NavigatorView navigator={navigator} />);
    // fireEvent returns false when a handler called preventDefault, and preventing a mousedown's
    // default stops the browser from moving the focus. The negation is therefore true when the
    // focus stays put.
    const pressKeepsFocus = (element: Element) => !fireEvent.mouseDown(element);
    expect(pressKeepsFocus(document.querySelector('p') as Element)).toBe(true);
    expect(pressKeepsFocus(topEntry())).toBe(true);
    expect(pressKeepsFocus(document.body)).toBe(true);
    expect(pressKeepsFocus(document.querySelector('button') as Element)).toBe(false);
  });

  it('drops a held key’s repeat until the last move has been drawn; a fresh press always counts', () => {
    const frames: FrameRequestCallback[] = [];
    // Frames are queued instead of drawn, so the test decides when one has passed. push returns
    // the new length, which serves as the numeric handle.
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
    vi.stubGlobal('cancelAnimationFrame', () => {});
    try {
      const seen: string[] = [];
      const navigator = new AppNavigator(() => (
        <Button
          label="Held"
          autofocus
          onKey={(_n, e) => {
            seen.push(`${e.key}:${e.repeat}`);
            return 'handled';
          }}
        />
      ));
      navigator.go('/');
      render(<NavigatorView navigator={navigator} />);
      press('ArrowDown');
      press('ArrowDown', true);
      press('ArrowDown', true);
      // splice empties the queue before the callbacks run, so a frame requested by one of them
      // waits for a later turn.
      for (const frame of frames.splice(0)) frame(0);
      press('ArrowDown', true);
      press('ArrowUp');
      // The two repeats before the frame are dropped and the one after it counts. ArrowUp counts
      // although no further frame has run, because it is a fresh press.
      expect(seen).toEqual(['down:false', 'down:true', 'up:false']);
    } finally {
      // Runs even when an assertion fails, so that other tests get the real requestAnimationFrame
      // back; the first test waits on it.
      vi.unstubAllGlobals();
    }
  });
});
