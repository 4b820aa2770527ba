/*
 * Draws the button that ends a catalogue row on a focus node its owner passes in, running `onTap`
 * for both select and a click and handing Up and Down to the owner's callbacks.
 */
import type { FocusNode } from '../../focus/focus_node';
import { useFocusNode } from '../../focus/use_focus_node';
import { scrollToKey } from '../common/scroll_to_key';
import { Icon } from './icons';
import './see_all_btn.css';

interface SeeAllBtnProps {
  onTap: () => void;
  focusNode: FocusNode;
  height: number;
  width: number;
  onUp: () => void;
  onDown: () => void;
}

/** The last item of a catalogue row. Left is left to the directional move, to the card before it. */
export function SeeAllBtn({ onTap, focusNode, height, width, onUp, onDown }: SeeAllBtnProps) {
  const { ref } = useFocusNode(focusNode, {
    onKey: (_node, event) => {
      switch (event.key) {
        case 'select':
          onTap();
          return 'handled';
        // Nothing follows the last item, so the key is swallowed here instead of going on to a
        // directional move.
        case 'right':
          return 'handled';
        case 'up':
          onUp();
          return 'handled';
        case 'down':
          onDown();
          return 'handled';
        default:
          return 'ignored';
      }
    },
    // Gaining the focus scrolls the button into view; losing it scrolls nothing.
    onFocusChange: (focused) => focused && scrollToKey(focusNode.element),
  });
  return (
    <button
      type="button"
      ref={ref}
      className="see-all-btn focus-card"
      style={{ width, minHeight: height }}
      onClick={onTap}
    >
      <span>See All</span>
      <Icon name="forward" size={16} />
    </button>
  );
}
