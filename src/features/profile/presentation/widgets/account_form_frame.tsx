import { useEffect, useState } from 'react';
import { useNavigatorKey } from '../../../../core/app_context/use_app';
import { FocusNode } from '../../../../core/focus/focus_node';
import { useFocusNode } from '../../../../core/focus/use_focus_node';
import { useFormKeyFilter } from '../../../../core/utils/common_widgets/form/use_form_key_filter';
import { fieldEntries, useFormKeyboard } from '../../../../core/utils/common_widgets/form/use_form_keyboard';
import { loadingWidget } from '../../../../core/utils/common_widgets/loading_widget';
import { type AccountField, AccountTextField } from './account_text_field';
import './account_form.css';

/** How one account form differs from the others. */
export interface AccountFormSettings {
  /** The keyboard dialog's left inset, a fraction of the screen's width. */
  readonly keyboardInset: number;
  /** 'text' lets the host's own keyboard type too; 'none' keeps it hidden. */
  readonly systemKeyboard: 'none' | 'text';
  /** Whether a tap on a field opens the on-screen keyboard, as Select does. */
  readonly tapOpensKeyboard: boolean;
  /** Fields that fill the form's column, not of a fixed width. */
  readonly wide?: boolean;
}

/**
 * A button of the column beside the form: Select presses it (held keys too); Up and Down stay in the column,
 * going to `above` or `below` where there is one; other keys move by direction.
 */
function SideButton({
  node,
  above,
  below,
  onPress,
  children,
}: {
  node: FocusNode;
  above?: FocusNode;
  below?: FocusNode;
  onPress: () => void;
  children: React.ReactNode;
}) {
  const { ref } = useFocusNode(node, {
    onKey: (_node, event) => {
      if (event.key === 'select') onPress();
      else if (event.key === 'up') above?.requestFocus();
      else if (event.key === 'down') below?.requestFocus();
      else return 'ignored';
      return 'handled';
    },
  });
  return (
    <button type="button" ref={ref} className="account-form__button" onClick={onPress}>
      {children}
    </button>
  );
}

/**
 * An account form: the fields on the left, the submit and "Back" buttons beside them. Every key inside the
 * fields but Back stays in the form; held keys walk on; Right from an eye or a field without one goes to the
 * submit button.
 */
export function AccountFormFrame({
  fields,
  submitLabel,
  submission,
  settings,
}: {
  fields: readonly AccountField[];
  submitLabel: string;
  submission: { readonly isLoading: boolean; readonly submit: () => void };
  settings: AccountFormSettings;
}) {
  const navigatorKey = useNavigatorKey();
  const [buttons] = useState(() => ({ submit: new FocusNode(submitLabel), back: new FocusNode('Back') }));
  const openKeyboard = useFormKeyboard({
    placement: { leftInset: settings.keyboardInset },
    keyRepeat: 'accept',
  });
  const filter = useFormKeyFilter(fieldEntries(openKeyboard, fields), {
    rightExit: buttons.submit,
    keyRepeat: 'accept',
  });
  const first = fields[0]?.node;

  useEffect(() => {
    const frame = requestAnimationFrame(() => first?.claimOpeningFocus());
    return () => cancelAnimationFrame(frame);
  }, [first]);

  return (
    <div className={`page account-form${settings.wide ? ' account-form--wide' : ''}`}>
      <div className="account-form__block">
        <div ref={filter.ref} className="account-form__fields">
          {fields.map((field) => (
            <AccountTextField
              key={field.label}
              field={field}
              systemKeyboard={settings.systemKeyboard}
              onTap={
                settings.tapOpensKeyboard
                  ? () => openKeyboard(field.node, field.controller, field.layout)
                  : undefined
              }
            />
          ))}
        </div>
        <div className="account-form__buttons">
          <SideButton node={buttons.submit} below={buttons.back} onPress={submission.submit}>
            {submission.isLoading ? loadingWidget({ color: '#000000' }) : submitLabel}
          </SideButton>
          <SideButton node={buttons.back} above={buttons.submit} onPress={() => navigatorKey.navigator.pop()}>
            Back
          </SideButton>
        </div>
      </div>
    </div>
  );
}
