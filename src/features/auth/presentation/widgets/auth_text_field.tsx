import { type ReactNode, useLayoutEffect } from 'react';
import type { FocusNode } from '../../../../core/focus/focus_node';
import { useFocusNode } from '../../../../core/focus/use_focus_node';
import {
  type TextController,
  useControllerText,
} from '../../../../core/utils/common_widgets/form/text_controller';
import './auth_form.css';

export interface AuthTextFieldProps {
  label: string;
  hint: string;
  node: FocusNode;
  controller: TextController;
  /** The validator's message from the last submission. */
  error?: string;
  /** Hides the characters. */
  obscure?: boolean;
  /**
   * The host's own keyboard: 'none' suppresses it (the on-screen keyboard is the only way to type), otherwise
   * the field also takes typing with that input mode.
   */
  systemKeyboard: 'none' | 'text' | 'numeric';
  autofocus?: boolean;
  /** A tap opens the on-screen keyboard, as Select does. */
  onTap: () => void;
  /** The visibility toggle of a password field. */
  trailing?: ReactNode;
  /** The sign-up form shows its messages in the theme's error style. */
  errorStyle?: 'form' | 'theme';
}

function showEnd(input: HTMLInputElement): void {
  input.scrollLeft = input.scrollWidth;
}

/** An outlined text field with its label above and its validator's message below. */
export function AuthTextField({
  label,
  hint,
  node,
  controller,
  error,
  obscure = false,
  systemKeyboard,
  autofocus,
  onTap,
  trailing,
  errorStyle = 'form',
}: AuthTextFieldProps) {
  const text = useControllerText(controller);
  const { ref } = useFocusNode(node, { autofocus });

  // A rewrite from the on-screen keyboard leaves the caret, and the view of a text longer than the field, at
  // the end, where typing happens; an input that does not hold the focus would keep showing its start.
  useLayoutEffect(() => {
    const input = node.element;
    if (!(input instanceof HTMLInputElement)) return;
    input.setSelectionRange(text.length, text.length);
    showEnd(input);
  }, [node, text]);

  const suppressed = systemKeyboard === 'none';
  return (
    <div className="auth-field">
      <span className="auth-field__label">{label}</span>
      <div className="auth-field__box">
        <input
          ref={ref}
          className={`auth-field__input${error ? ' auth-field__input--error' : ''}${trailing ? ' auth-field__input--with-toggle' : ''}`}
          aria-label={label}
          placeholder={hint}
          type={obscure ? 'password' : 'text'}
          value={text}
          readOnly={suppressed}
          inputMode={suppressed ? 'none' : systemKeyboard}
          enterKeyHint="done"
          autoComplete="off"
          spellCheck={false}
          onChange={(event) => {
            controller.text = event.target.value;
          }}
          onClick={onTap}
          // The browser scrolls a field back to its start when it loses the focus.
          onBlur={(event) => showEnd(event.currentTarget)}
          onFocus={(event) => showEnd(event.currentTarget)}
        />
        {trailing}
      </div>
      {error ? <span className={`auth-field__error auth-field__error--${errorStyle}`}>{error}</span> : null}
    </div>
  );
}
