import type {
  FormField,
  OpenFormKeyboard,
} from '../../../../core/utils/common_widgets/form/use_form_keyboard';
import { AuthTextField } from './auth_text_field';
import { PasswordField } from './password_field';

/** A field of a sign-in form: what its focus order needs, and what the viewer sees of it. */
export interface SignInField extends FormField {
  readonly label: string;
  readonly hint: string;
  /** The rule's message from the last submission. */
  readonly error?: string;
  /** Whether a password field hides its text now. */
  readonly hidden?: boolean;
}

/** How a form draws its fields. */
export interface SignInFieldsLook {
  readonly systemKeyboard: 'none' | 'text';
  readonly errorStyle?: 'form' | 'theme';
  /** The toggle's glyph is struck through while the text is shown (the reset form), not while hidden. */
  readonly struckWhenShown?: boolean;
}

/** A sign-in form's fields, one under the other; the first takes the focus when the form opens. */
export function SignInFields({
  fields,
  openKeyboard,
  look,
}: {
  fields: readonly SignInField[];
  openKeyboard: OpenFormKeyboard;
  look: SignInFieldsLook;
}) {
  return fields.map((field, index) => {
    const common = {
      label: field.label,
      hint: field.hint,
      node: field.node,
      controller: field.controller,
      error: field.error,
      systemKeyboard: look.systemKeyboard,
      errorStyle: look.errorStyle,
      autofocus: index === 0,
      onTap: () => openKeyboard(field.node, field.controller, field.layout),
    };
    return field.toggle ? (
      <PasswordField
        key={field.label}
        {...common}
        hidden={field.hidden ?? true}
        toggleNode={field.toggle.node}
        onToggle={field.toggle.onToggle}
        struckWhenShown={look.struckWhenShown}
      />
    ) : (
      <AuthTextField key={field.label} {...common} />
    );
  });
}

/** The phone number field of the sign-in forms. */
export function phoneField(field: Pick<SignInField, 'node' | 'controller' | 'error'>): SignInField {
  return { label: 'Phone Number', hint: 'Enter phone number', layout: 'numeric', ...field };
}
