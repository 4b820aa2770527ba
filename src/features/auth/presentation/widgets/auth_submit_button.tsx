import type { FocusNode } from '../../../../core/focus/focus_node';
import { FormButton } from '../../../../core/utils/common_widgets/form/form_button';
import { loadingWidget } from '../../../../core/utils/common_widgets/loading_widget';

/** The submit button of an account form: the spinner in place of its label while the submission runs. */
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
  return (
    <FormButton node={node} className="auth-submit" label={label} disabled={isLoading} onPress={onPress}>
      {isLoading ? loadingWidget() : label}
    </FormButton>
  );
}
