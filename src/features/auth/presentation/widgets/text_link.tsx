/*
 * Draws a form link as a FormButton, so the given node and press handler go straight to that
 * button and only the class is fixed here.
 */
import type { FocusNode } from '../../../../core/focus/focus_node';
import { FormButton } from '../../../../core/utils/common_widgets/form/form_button';

/** A text link of an account form. */
export function TextLink({ node, text, onPress }: { node: FocusNode; text: string; onPress: () => void }) {
  return (
    <FormButton node={node} className="text-link" onPress={onPress}>
      {text}
    </FormButton>
  );
}
