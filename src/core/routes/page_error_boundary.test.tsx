// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useFocusNode } from '../focus/use_focus_node';
import { setDebugSink } from '../utils/common/debug_log';
import { AppNavigator } from './navigator';
import { NavigatorView } from './navigator_view';

/**
 * Takes the focus on mount, so document.activeElement shows whether its entry holds it.
 */
function Card() {
  const { ref } = useFocusNode(undefined, { autofocus: true });
  return (
    <button type="button" ref={ref}>
      Card
    </button>
  );
}

function BrokenDrawer(): never {
  throw new TypeError('episodes is undefined');
}

/**
 * act flushes the render and layout effects a key sets off, so the focus has already moved when
 * the next expect runs.
 */
const press = (key: string) =>
  act(() => {
    window.dispatchEvent(new KeyboardEvent('keydown', { key, cancelable: true }));
  });

afterEach(() => {
  // Unmounting runs NavigatorView's effect cleanup, which takes its listeners off the document and
  // window.
  cleanup();
  vi.restoreAllMocks();
});

describe('a stack entry that throws while drawing', () => {
  it('shows the failure in that entry only, logs it, and Back pops to where it came from', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const logged: string[] = [];
    const sink = setDebugSink((line) => logged.push(line));
    try {
      const navigator = new AppNavigator(() => <Card />);
      navigator.go('/details');
      render(<NavigatorView navigator={navigator} />);
      expect(document.activeElement?.textContent).toBe('Card');
      act(() => void navigator.pushDialog(<BrokenDrawer />, 'episodes'));
      expect(screen.getByText('Could not load this content')).toBeTruthy();
      expect(document.activeElement?.textContent).toBe('Try again');
      expect(screen.getByText('Card', { selector: 'button' })).toBeTruthy();
      // The label given to pushDialog becomes the entry's path, which NavigatorView hands to the
      // boundary as the name to log.
      expect(logged).toEqual(['episodes could not be drawn: TypeError: episodes is undefined']);
      press('Escape');
      expect(navigator.entries).toHaveLength(1);
      expect(document.activeElement?.textContent).toBe('Card');
    } finally {
      // Runs even when an expect throws, so later tests do not log into this array.
      setDebugSink(sink);
    }
  });
});
