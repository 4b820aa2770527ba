import type { FocusNode } from '../../../../core/focus/focus_node';
import { AuthTextField, type AuthTextFieldProps } from './auth_text_field';
import { VisibilityToggle } from './visibility_toggle';

export interface PasswordFieldProps extends Omit<AuthTextFieldProps, 'obscure' | 'trailing'> {
  hidden: boolean;
  toggleNode: FocusNode;
  onToggle: () => void;
  /** The toggle's glyph is struck through while the text is hidden, unless a form draws it the other way. */
  struckWhenShown?: boolean;
}

/** A password field with its visibility toggle, which is named after the field. */
export function PasswordField({
  hidden,
  toggleNode,
  onToggle,
  struckWhenShown,
  ...field
}: PasswordFieldProps) {
  return (
    <AuthTextField
      {...field}
      obscure={hidden}
      trailing={
        <VisibilityToggle
          node={toggleNode}
          label={`${field.label} visibility`}
          struck={struckWhenShown ? !hidden : hidden}
          onToggle={onToggle}
        />
      }
    />
  );
}
