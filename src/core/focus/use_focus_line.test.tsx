// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { AppNavigator } from '../routes/navigator';
import { NavigatorView } from '../routes/navigator_view';
import { useFocusLine } from './use_focus_line';
import { useFocusNode } from './use_focus_node';

/**
 * The button has no key handler, so its node ignores each key and leaves it to the line around it.
 */
function Button({ label, autofocus }: { label: string; autofocus?: boolean }) {
  const { ref } = useFocusNode(undefined, { autofocus });
  return (
    <button type="button" ref={ref}>
      {label}
    </button>
  );
}

/**
 * Collects the keys that the line did not handle; it lives outside the component so the test can
 * read it.
 */
const seenByPage: string[] = [];

function Page() {
  const { ref: pageRef } = useFocusNode(undefined, {
    container: true,
    // Answers handled for whatever reaches it, so Up and Down end here.
    onKey: (_node, event) => {
      seenByPage.push(event.key);
      return 'handled';
    },
  });
  const line = useFocusLine();
  return (
    <div ref={pageRef}>
      <div ref={line}>
        <Button label="Play" autofocus />
        <Button label="Trailer" />
        <Button label="Favourite" />
      </div>
    </div>
  );
}

const press = (key: string) =>
  act(() => {
    window.dispatchEvent(new KeyboardEvent('keydown', { key, cancelable: true }));
  });

afterEach(cleanup);

it('Left and Right walk the line and stay at its ends; Up and Down go on to the page', () => {
  seenByPage.length = 0;
  const navigator = new AppNavigator(() => <Page />);
  navigator.go('/');
  render(<NavigatorView navigator={navigator} />);
  const walked: string[] = [];
  // From Play at index 0: Left stays, two Rights reach Favourite at index 2, the third Right stays
  // there, and Left goes back to Trailer.
  for (const key of ['ArrowLeft', 'ArrowRight', 'ArrowRight', 'ArrowRight', 'ArrowLeft']) {
    press(key);
    walked.push(document.activeElement?.textContent ?? '');
  }
  expect(walked).toEqual(['Play', 'Trailer', 'Favourite', 'Favourite', 'Trailer']);
  press('ArrowUp');
  press('ArrowDown');
  // The exact list also shows that the Left and Right pressed at the ends never reached the page:
  // the line answers handled even when there is no next control.
  expect(seenByPage).toEqual(['up', 'down']);
});
