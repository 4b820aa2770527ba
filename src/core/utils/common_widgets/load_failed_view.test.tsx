// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { FocusNode } from '../../focus/focus_node';
import { useFocusNode } from '../../focus/use_focus_node';
import { AppNavigator } from '../../routes/navigator';
import { NavigatorView } from '../../routes/navigator_view';
import { LoadFailedView } from './load_failed_view';

/**
 * A bare focusable control; passing a node lets a test aim the focus at it.
 */
function Button({ label, node }: { label: string; node?: FocusNode }) {
  const { ref } = useFocusNode(node);
  return (
    <button type="button" ref={ref}>
      {label}
    </button>
  );
}

/** A retry whose answer the test gives. */
class HeldRetry {
  calls = 0;
  /**
   * Resolver of the latest run only; another run replaces it.
   */
  #answer: ((ok: boolean) => void) | undefined;
  /**
   * An arrow field, so it can be handed over as `onRetry` without losing `this`. The list's
   * callback runs inside the returned promise, so the list has the answer before the view sees the
   * promise settle.
   */
  readonly run = () => {
    this.calls++;
    return new Promise<boolean>((resolve) => {
      this.#answer = resolve;
    }).then((ok) => this.onAnswer?.(ok));
  };
  onAnswer: ((ok: boolean) => void) | undefined;
  answer(ok: boolean) {
    this.#answer?.(ok);
  }
}

/**
 * Sent to the window, not to the button. `act` flushes the render, so a second press already meets
 * the busy state the first one set.
 */
const press = (key: string) =>
  act(() => {
    window.dispatchEvent(new KeyboardEvent('keydown', { key, cancelable: true }));
  });

const focusedText = () => document.activeElement?.textContent;
/**
 * A zero timeout fires after the pending promise callbacks, so the view's whole retry chain has
 * run by then.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

function FailedList({
  retry,
  retryNode,
  second,
  focusAfter,
}: {
  retry: HeldRetry;
  retryNode: FocusNode;
  second: FocusNode;
  focusAfter?: () => void;
}) {
  const [loaded, setLoaded] = useState(false);
  retry.onAnswer = (ok) => setLoaded(ok);
  return (
    <div>
      {loaded ? (
        <>
          <Button label="First card" />
          <Button label="Second card" node={second} />
        </>
      ) : (
        <LoadFailedView node={retryNode} onRetry={retry.run} focusAfter={focusAfter} />
      )}
    </div>
  );
}

/** A page with a bar above a list that failed to load: "Try again" loads it, or not, as the retry answers. */
function openPage(retry: HeldRetry, focusAfter?: (second: FocusNode) => () => void) {
  // Made outside the page's builder, so building the page again keeps the same nodes.
  const retryNode = new FocusNode();
  const second = new FocusNode();
  const navigator = new AppNavigator(() => (
    <>
      <Button label="Bar" />
      <FailedList retry={retry} retryNode={retryNode} second={second} focusAfter={focusAfter?.(second)} />
    </>
  ));
  navigator.go('/');
  render(<NavigatorView navigator={navigator} />);
  // Focus is requested only after rendering, once the button is mounted. "Bar" comes first on the
  // page, so a fallback to the page's first control would show up as "Bar".
  act(() => retryNode.requestFocus());
}

// Removes the rendered page, so the next test's document queries cannot find its buttons.
afterEach(cleanup);

describe('the failure state of a load', () => {
  it('Select repeats the load once while it runs, and a failed retry keeps the view and its focus', async () => {
    const retry = new HeldRetry();
    openPage(retry);
    expect(focusedText()).toBe('Try again');
    press('Enter');
    press('Enter');
    expect(retry.calls).toBe(1);
    expect(document.querySelector('[aria-busy="true"]')).not.toBeNull();
    retry.answer(false);
    await settle();
    expect(focusedText()).toBe('Try again');
    expect(document.querySelector('[aria-busy="true"]')).toBeNull();
    press('Enter');
    // The second call also proves that the failed answer cleared the busy state, which would
    // otherwise swallow this press.
    expect(retry.calls).toBe(2);
  });

  // Without `focusAfter`, the view searches its parent element, which holds the cards but not the
  // bar, so "First card" is expected. With it, the callback alone decides.
  it.each<[string, ((second: FocusNode) => () => void) | undefined, string]>([
    ['the first control of its place', undefined, 'First card'],
    ['the control it names', (second) => () => second.requestFocus(), 'Second card'],
  ])(
    'the content that takes its place takes the focus: %s, never the page’s first control',
    async (_c, focusAfter, expected) => {
      const retry = new HeldRetry();
      openPage(retry, focusAfter);
      press('Enter');
      retry.answer(true);
      await settle();
      expect(focusedText()).toBe(expected);
    },
  );
});
