import type { FocusEventHandler, ReactNode } from 'react';
import type { FocusNode } from '../../../../core/focus/focus_node';
import type { FormEntry } from '../../../../core/utils/common_widgets/form/use_form_key_filter';
import { fieldEntries } from '../../../../core/utils/common_widgets/form/use_form_keyboard';
import { useScrollFocusedIntoView } from '../../../../core/utils/common_widgets/form/use_scroll_focused_into_view';
import { AuthSubmitButton } from './auth_submit_button';
import { type SignInField, SignInFields, type SignInFieldsLook } from './sign_in_fields';
import { useSignInKeyboard, useSignInKeyFilter } from './sign_in_form';

/** The submit button of a sign-in form and the submission it runs. */
export interface SignInSubmit {
  readonly node: FocusNode;
  readonly label: string;
  readonly submission: { readonly isLoading: boolean; readonly submit: () => void };
}

/**
 * A sign-in form: its fields, what stands between them and the submit button (`children`, whose stops are
 * `beforeSubmit`), the button, and a footer (whose stops are `afterSubmit`). The focus order follows that
 * order; with `scrollFocused` each stop scrolls itself into view a moment after it takes the focus.
 */
export function SignInFormFrame({
  className,
  fields,
  look,
  beforeSubmit = [],
  submit,
  afterSubmit = [],
  scrollFocused = false,
  children,
  footer,
}: {
  className: string;
  fields: readonly SignInField[];
  look: SignInFieldsLook;
  beforeSubmit?: readonly FormEntry[];
  submit: SignInSubmit;
  afterSubmit?: readonly FormEntry[];
  scrollFocused?: boolean;
  children?: ReactNode;
  footer?: ReactNode;
}) {
  const openKeyboard = useSignInKeyboard();
  const entries: FormEntry[] = [
    ...fieldEntries(openKeyboard, fields),
    ...beforeSubmit,
    { node: submit.node, role: 'action', activate: submit.submission.submit },
    ...afterSubmit,
  ];
  const filter = useSignInKeyFilter(entries);
  const scrollIntoView = useScrollFocusedIntoView(entries.map((entry) => entry.node));
  const onFocus: FocusEventHandler | undefined = scrollFocused ? scrollIntoView : undefined;

  return (
    <div ref={filter.ref} className={className} tabIndex={-1} onFocus={onFocus}>
      <SignInFields fields={fields} openKeyboard={openKeyboard} look={look} />
      {children}
      <AuthSubmitButton
        node={submit.node}
        label={submit.label}
        isLoading={submit.submission.isLoading}
        onPress={submit.submission.submit}
      />
      {footer}
    </div>
  );
}
