/*
 * Draws the one-field phone form that starts a password reset. A submission validates the
 * controller's text, passes it to ForgetPasswordAction and turns the outcome into a page change or
 * a toast. Nodes and controller are made here and shared with the frame.
 */
import { useState } from 'react';
import { FocusNode } from '../../../../core/focus/focus_node';
import { useTextController } from '../../../../core/utils/common_widgets/form/text_controller';
import { useValidatedSubmission } from '../../../../core/utils/common_widgets/form/use_validated_submission';
import { AppValidator } from '../../../../core/validators/validation';
import { ForgetPasswordAction, type ForgetPasswordOutcome } from '../states/forget_password_action';
import { phoneField, type SignInField } from './sign_in_fields';
import { type OutcomeShell, useOutcomeShell, useSignInAction } from './sign_in_form';
import { SignInFormFrame } from './sign_in_form_frame';

function showForgetPasswordOutcome(
  outcome: ForgetPasswordOutcome,
  { navigatorKey, showToast }: OutcomeShell,
): void {
  // Pushed on top, so this form stays beneath the code page. Kinds not named here show nothing.
  if (outcome.kind === 'codeNeeded') void navigatorKey.navigator?.push('/verify-otp');
  else if (outcome.kind === 'failed') showToast(outcome.message, 'failure');
}

/** The form of "/forget-password": checks the number is registered, then hands it to the one-time code form. */
export function ForgetPasswordForm() {
  const shell = useOutcomeShell();
  // The initializer runs once per mount, so the nodes keep their identity across renders; fresh
  // ones each time would lose the focus.
  const [nodes] = useState(() => ({
    phoneFocusNode: new FocusNode('phone'),
    nextButtonFocusNode: new FocusNode('next'),
  }));
  const phoneController = useTextController();
  const action = useSignInAction(ForgetPasswordAction);
  // Both callbacks read the controller when they run, not when rendered. The key `phone` is the
  // one errors are read back by below.
  const check = useValidatedSubmission(
    () => ({ phone: AppValidator.validatePhoneNumber(phoneController.text) }),
    async () => showForgetPasswordOutcome(await action.submit(phoneController.text), shell),
  );

  const fields: SignInField[] = [
    phoneField({ node: nodes.phoneFocusNode, controller: phoneController, error: check.errors.phone }),
  ];
  return (
    <SignInFormFrame
      className="auth-form auth-form--forget-password"
      fields={fields}
      look={{ systemKeyboard: 'none' }}
      submit={{ node: nodes.nextButtonFocusNode, label: 'Next', submission: check }}
    />
  );
}
