import { useState } from 'react';
import { FocusNode } from '../../../../core/focus/focus_node';
import { useTextController } from '../../../../core/utils/common_widgets/form/text_controller';
import { useValidatedSubmission } from '../../../../core/utils/common_widgets/form/use_validated_submission';
import { ResetPasswordAction, type ResetPasswordOutcome } from '../states/reset_password_action';
import { ResetPasswordStates } from '../states/reset_password_states';
import { validatePasswordToSet } from './account_field_rules';
import type { SignInField } from './sign_in_fields';
import { type OutcomeShell, useOutcomeShell, useSignInAction } from './sign_in_form';
import { SignInFormFrame } from './sign_in_form_frame';
import { useVisibilityFlag } from './use_visibility_flag';

function createNodes() {
  return {
    newPasswordFocusNode: new FocusNode('new password'),
    newPasswordEyeFocusNode: new FocusNode('new password visibility'),
    confirmPasswordFocusNode: new FocusNode('confirm password'),
    confirmPasswordEyeFocusNode: new FocusNode('confirm password visibility'),
    resetButtonFocusNode: new FocusNode('reset'),
  };
}

function showResetPasswordOutcome(
  outcome: ResetPasswordOutcome,
  { navigatorKey, showToast }: OutcomeShell,
): void {
  if (outcome.kind === 'passwordReset') {
    showToast('Password reset completed! Please login again', 'success');
    // In place of this form, so that Back never shows the new password again.
    navigatorKey.navigator?.pushReplacement('/login');
  } else if (outcome.kind === 'failed') {
    showToast(outcome.message, 'failure');
  }
}

/** The form of "/reset-password": the new password twice, sent with the verified code. */
export function ResetPasswordForm() {
  const shell = useOutcomeShell();
  const [nodes] = useState(createNodes);
  const newPasswordController = useTextController();
  const confirmPasswordController = useTextController();
  // In this form true hides the password. The new password starts readable; the confirmation keeps what the
  // viewer left it as.
  const newHidden = useVisibilityFlag(ResetPasswordStates.newPasswordVisibalityState, true);
  const confirmHidden = useVisibilityFlag(ResetPasswordStates.confirmPasswordVisibalityState, false);
  const action = useSignInAction(ResetPasswordAction);

  // The length is checked on what is sent, so blanks at the ends cannot make it up.
  const reset = useValidatedSubmission(
    () => ({
      newPassword: validatePasswordToSet(newPasswordController.text, newPasswordController.text.trim()),
      confirmPassword: validatePasswordToSet(
        confirmPasswordController.text,
        confirmPasswordController.text.trim(),
      ),
    }),
    async () =>
      showResetPasswordOutcome(
        await action.submit(newPasswordController.text.trim(), confirmPasswordController.text.trim()),
        shell,
      ),
  );

  const fields: SignInField[] = [
    {
      label: 'New Password',
      hint: 'Enter new password',
      node: nodes.newPasswordFocusNode,
      controller: newPasswordController,
      layout: 'alphanumeric',
      error: reset.errors.newPassword,
      hidden: newHidden.value,
      toggle: { node: nodes.newPasswordEyeFocusNode, onToggle: newHidden.toggle },
    },
    {
      label: 'Confirm Password',
      hint: 'Confirm Password again',
      node: nodes.confirmPasswordFocusNode,
      controller: confirmPasswordController,
      layout: 'alphanumeric',
      error: reset.errors.confirmPassword,
      hidden: confirmHidden.value,
      toggle: { node: nodes.confirmPasswordEyeFocusNode, onToggle: confirmHidden.toggle },
    },
  ];
  // This form's glyphs stand the other way round from the login and sign-up forms'.
  return (
    <SignInFormFrame
      className="auth-form"
      fields={fields}
      look={{ systemKeyboard: 'none', struckWhenShown: true }}
      submit={{ node: nodes.resetButtonFocusNode, label: 'Reset', submission: reset }}
    />
  );
}
