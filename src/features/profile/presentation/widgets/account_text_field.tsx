import { useLayoutEffect } from 'react';
import { useFocusNode } from '../../../../core/focus/use_focus_node';
import { FormButton } from '../../../../core/utils/common_widgets/form/form_button';
import {
  type TextController,
  useControllerText,
} from '../../../../core/utils/common_widgets/form/text_controller';
import type { FormField } from '../../../../core/utils/common_widgets/form/use_form_keyboard';
import './account_form.css';

/** A field of an account form: what its focus order needs and what the viewer sees of it. */
export interface AccountField extends FormField {
  readonly label: string;
  readonly hint: string;
  readonly error?: string;
  /** Whether a password field hides its text now. */
  readonly hidden?: boolean;
  /** Lines of a text that wraps (a description); one line when absent. */
  readonly lines?: number;
}

const EYE = 'M2 12s3.6-6.5 10-6.5S22 12 22 12s-3.6 6.5-10 6.5S2 12 2 12zM12 9a3 3 0 100 6 3 3 0 000-6z';
const STRIKE = 'M4 4l16 16';

/** An outlined field with its label above, its message below and, for a password, its eye. */
export function AccountTextField({
  field,
  systemKeyboard,
  onTap,
}: {
  field: AccountField;
  systemKeyboard: 'none' | 'text';
  onTap?: () => void;
}) {
  const text = useControllerText(field.controller);
  const { ref } = useFocusNode(field.node);
  const controller: TextController = field.controller;
  const suppressed = systemKeyboard === 'none';

  // The text typed on the on-screen keyboard is where the caret and the view stay.
  useLayoutEffect(() => {
    const element = field.node.element;
    if (element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement) {
      element.setSelectionRange(text.length, text.length);
      element.scrollLeft = element.scrollWidth;
      element.scrollTop = element.scrollHeight;
    }
  }, [field.node, text]);

  const common = {
    ref,
    className: `account-field__input${field.error ? ' account-field__input--error' : ''}`,
    'aria-label': field.label,
    placeholder: field.hint,
    value: text,
    readOnly: suppressed,
    inputMode: suppressed ? ('none' as const) : ('text' as const),
    autoComplete: 'off',
    spellCheck: false,
    onChange: (event: { target: { value: string } }) => {
      controller.text = event.target.value;
    },
    onClick: onTap,
  };
  return (
    <div className="account-field">
      <span className="account-field__label">{field.label}</span>
      <div className="account-field__box">
        {field.lines && field.lines > 1 ? (
          <textarea {...common} rows={field.lines} />
        ) : (
          <input {...common} type={field.hidden ? 'password' : 'text'} />
        )}
        {field.toggle ? (
          <FormButton
            node={field.toggle.node}
            className="account-field__eye"
            label={`${field.label} visibility`}
            onPress={field.toggle.onToggle}
          >
            <svg width={18} height={18} viewBox="0 0 24 24" aria-hidden="true">
              <path d={EYE} fill="none" stroke="currentColor" strokeWidth={2} strokeLinejoin="round" />
              {field.hidden ? <path d={STRIKE} stroke="currentColor" strokeWidth={2} /> : null}
            </svg>
          </FormButton>
        ) : null}
      </div>
      {field.error ? <span className="account-field__error">{field.error}</span> : null}
    </div>
  );
}
