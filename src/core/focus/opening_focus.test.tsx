// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { useLayoutEffect, useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppNavigator } from '../routes/navigator';
import { NavigatorView } from '../routes/navigator_view';
import { FocusNode } from './focus_node';
import { useFocusNode } from './use_focus_node';

/**
 * With no onKey for arrows, they come back as ignored and are left to the usual directional move;
 * only select is consumed here.
 */
function Button({ label, node, autofocus }: { label: string; node?: FocusNode; autofocus?: boolean }) {
  // OK on a button of these pages does nothing but count as the viewer's key.
  const { ref } = useFocusNode(node, {
    autofocus,
    onKey: (_n, e) => (e.key === 'select' ? 'handled' : 'ignored'),
  });
  return (
    <button type="button" ref={ref}>
      {label}
    </button>
  );
}

/**
 * Reassigned by each render of the late page, so a test can deliver the list from outside React.
 */
let arrive: () => void = () => {};

/** A page whose first card comes with a late answer; it claims the focus for that card as it opens. */
function LateListPage() {
  // Held in state so that the claim and the card rendered later share one node across renders.
  const [first] = useState(() => new FocusNode('first card'));
  const [arrived, setArrived] = useState(false);
  arrive = () => setArrived(true);
  // The claim is made while the node has no element yet, because Card 1 is rendered only after the
  // list arrives.
  useLayoutEffect(() => first.claimOpeningFocus(), [first]);
  return (
    <>
      <Button label="Back" />
      {arrived ? (
        <>
          <Button label="Card 1" node={first} />
          <Button label="Card 2" />
        </>
      ) : null}
    </>
  );
}

/**
 * Keys are dispatched on the window, as a remote's would be, and act flushes the focus and state
 * changes before the test reads them.
 */
const press = (key: string) =>
  act(() => {
    window.dispatchEvent(new KeyboardEvent('keydown', { key, cancelable: true }));
  });

const focusedText = () => document.activeElement?.textContent;

/**
 * The opener takes the focus on its own page first, so the late page is pushed over an entry that
 * already has a focused control.
 */
function openLateListPage(): AppNavigator {
  const navigator = new AppNavigator((path) =>
    path === '/late' ? <LateListPage /> : <Button label="Opener" autofocus />,
  );
  navigator.go('/');
  render(<NavigatorView navigator={navigator} />);
  return navigator;
}

// Unmounting after each test keeps document.activeElement and the [data-top] query from meeting a
// previous test's page.
afterEach(cleanup);

describe("an opening's first-focus claim", () => {
  it.each`
    case                                            | keys           | focused
    ${'holds while the viewer has pressed nothing'} | ${[]}          | ${'Card 1'}
    ${'gives way to an arrow the viewer pressed'}   | ${['ArrowUp']} | ${'Back'}
    ${'gives way to OK the viewer pressed'}         | ${['Enter']}   | ${'Back'}
  `('$case', ({ keys, focused }: { keys: string[]; focused: string }) => {
    const navigator = openLateListPage();
    act(() => {
      void navigator.push('/late');
    });
    // Back holds the focus before the list arrives. With ArrowUp or Enter the entry is then marked
    // and Back is a control inside it, so openingClaimHolds answers false; with no key there is no
    // mark and Card 1 takes over.
    expect(focusedText()).toBe('Back');
    for (const key of keys) press(key);
    act(() => arrive());
    expect(focusedText()).toBe(focused);
  });

  // Marks are kept per stack entry: these two keys mark the opener's entry, which is not an
  // ancestor of Card 1, so the claim on the new page still holds.
  it('counts only the keys pressed on its own page, not the OK that opened it', () => {
    const navigator = openLateListPage();
    press('ArrowDown');
    press('Enter');
    act(() => {
      void navigator.push('/late');
    });
    act(() => arrive());
    expect(focusedText()).toBe('Card 1');
  });

  it('still takes a focus that rests on no control, whatever was pressed', () => {
    const navigator = openLateListPage();
    act(() => {
      void navigator.push('/late');
    });
    // Focuses the entry element itself, which stands for a focus on no control.
    (document.querySelector('[data-stack-entry][data-top]') as HTMLElement).focus();
    press('ArrowLeft');
    // The arrow brought the focus back to a control; a tap on an empty spot leaves it on the page again.
    (document.querySelector('[data-stack-entry][data-top]') as HTMLElement).focus();
    // The entry is marked by ArrowLeft, but the active element is the entry itself, so the claim
    // still holds.
    act(() => arrive());
    expect(focusedText()).toBe('Card 1');
  });
});
