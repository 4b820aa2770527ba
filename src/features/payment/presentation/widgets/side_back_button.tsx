import type { FocusNode, KeyHandler } from '../../../../core/focus/focus_node';
import { useFocusNode } from '../../../../core/focus/use_focus_node';
import './side_back_button.css';

/** The "Back" button on the right of the account pages without an app bar. */
export function SideBackButton({
  node,
  onBack,
  onKey,
  autofocus,
}: {
  node?: FocusNode;
  onBack: () => void;
  /** Keys other than Select, for pages that send the focus elsewhere. */
  onKey?: KeyHandler;
  autofocus?: boolean;
}) {
  const { ref } = useFocusNode(node, {
    autofocus,
    onKey: (target, event) => {
      if (event.key === 'select') {
        onBack();
        return 'handled';
      }
      return onKey?.(target, event) ?? 'ignored';
    },
  });
  return (
    <button type="button" ref={ref} className="side-back-button" onClick={onBack}>
      Back
    </button>
  );
}
