import type { FocusNode } from '../../../../core/focus/focus_node';
import { useFocusNode } from '../../../../core/focus/use_focus_node';

/** A text link of an account form; the form's key filter activates it, a tap too. */
export function TextLink({ node, text, onPress }: { node: FocusNode; text: string; onPress: () => void }) {
  const { ref } = useFocusNode(node);
  return (
    <button type="button" ref={ref} className="text-link" onClick={onPress}>
      {text}
    </button>
  );
}
