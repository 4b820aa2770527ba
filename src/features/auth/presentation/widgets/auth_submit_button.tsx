import type { FocusNode } from '../../../../core/focus/focus_node';
import { useFocusNode } from '../../../../core/focus/use_focus_node';
import { loadingWidget } from '../../../../core/utils/common_widgets/loading_widget';

/**
 * The submit button of an account form: the spinner in place of its label while the submission runs, when it
 * takes no presses. It stays focusable then, so the focus does not fall off the form.
 */
export function AuthSubmitButton({
  node,
  label,
  isLoading,
  onPress,
}: {
  node: FocusNode;
  label: string;
  isLoading: boolean;
  onPress: () => void;
}) {
  const { ref } = useFocusNode(node);
  return (
    <button
      type="button"
      ref={ref}
      className="auth-submit"
      aria-label={label}
      aria-disabled={isLoading}
      onClick={() => {
        if (!isLoading) onPress();
      }}
    >
      {isLoading ? loadingWidget() : label}
    </button>
  );
}
