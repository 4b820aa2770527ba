import type { FocusNode } from '../../../../core/focus/focus_node';
import { FluentIcon } from '../../../../core/utils/common_widgets/fluent_icon';
import { FormButton } from '../../../../core/utils/common_widgets/form/form_button';

// The open and the struck-through eye of the filled system icon font.
const EYE = 0xe5fd;
const EYE_OFF = 0xe601;

/**
 * The visibility toggle at the end of a password field. `struck` picks the glyph; each form says which glyph
 * stands for which state.
 */
export function VisibilityToggle({
  node,
  label,
  struck,
  onToggle,
}: {
  node: FocusNode;
  label: string;
  struck: boolean;
  onToggle: () => void;
}) {
  return (
    <FormButton node={node} className="visibility-toggle" label={label} onPress={onToggle}>
      <FluentIcon codePoint={struck ? EYE_OFF : EYE} size={20} />
    </FormButton>
  );
}
