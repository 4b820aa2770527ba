import { useEffect, useState } from 'react';
import { serviceLocator } from '../../../../core/dependency_injections/service_locator';
import { FocusNode } from '../../../../core/focus/focus_node';
import { navigatorKey } from '../../../../core/routes/navigator_key';
import { useNotifier, useRootScope, useWatch } from '../../../../core/state/use_watch';
import { useTextController } from '../../../../core/utils/common_widgets/form/text_controller';
import type { FormEntry } from '../../../../core/utils/common_widgets/form/use_form_key_filter';
import { passwordFieldEntries } from '../../../../core/utils/common_widgets/form/use_form_keyboard';
import { useSubmission } from '../../../../core/utils/common_widgets/form/use_submission';
import { showToast } from '../../../../core/utils/common_widgets/toast';
import { AuthUsecase } from '../../domain/usecases/auth_usecase';
import { ResetPasswordAction, type ResetPasswordOutcome } from '../states/reset_password_action';
import { ResetPasswordStates } from '../states/reset_password_states';
import { allValid, validatePassword } from './account_field_rules';
import { AuthSubmitButton } from './auth_submit_button';
import { PasswordField } from './password_field';
import { useFormAction, useSignInKeyboard, useSignInKeyFilter } from './sign_in_form';

interface ResetErrors {
  newPassword?: string;
  confirmPassword?: string;
}

function createNodes() {
  return {
    newPasswordFocusNode: new FocusNode('new password'),
    newPasswordEyeFocusNode: new FocusNode('new password visibility'),
    confirmPasswordFocusNode: new FocusNode('confirm password'),
    confirmPasswordEyeFocusNode: new FocusNode('confirm password visibility'),
    resetButtonFocusNode: new FocusNode('reset'),
  };
}

function showResetPasswordOutcome(outcome: ResetPasswordOutcome): void {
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
  const [nodes] = useState(createNodes);
  const newPasswordController = useTextController();
  const confirmPasswordController = useTextController();
  const scope = useRootScope();
  const newVisibility = useNotifier(ResetPasswordStates.newPasswordVisibalityState);
  const confirmVisibility = useNotifier(ResetPasswordStates.confirmPasswordVisibalityState);
  // In this form true hides the password.
  const newHidden = useWatch(ResetPasswordStates.newPasswordVisibalityState);
  const confirmHidden = useWatch(ResetPasswordStates.confirmPasswordVisibalityState);
  const action = useFormAction(() => new ResetPasswordAction(() => serviceLocator.get(AuthUsecase), scope));
  const openKeyboard = useSignInKeyboard();
  const submission = useSubmission();
  const [errors, setErrors] = useState<ResetErrors>({});

  // The new password starts readable; the confirmation keeps what the viewer left it as.
  useEffect(() => {
    newVisibility.setPasswordVisibalityStateFalse();
  }, [newVisibility]);

  const handleResetPassword = () => {
    if (submission.isBusy()) return;
    const newPassword = newPasswordController.text.trim();
    const confirmation = confirmPasswordController.text.trim();
    // The rule is checked on what is sent, so blanks at the ends cannot make up the length.
    const found: ResetErrors = {
      newPassword: validatePassword(newPassword),
      confirmPassword: validatePassword(confirmation),
    };
    setErrors(found);
    if (!allValid(found)) return;
    void submission.run(async () => showResetPasswordOutcome(await action.submit(newPassword, confirmation)));
  };

  const entries: FormEntry[] = [
    ...passwordFieldEntries(
      openKeyboard,
      nodes.newPasswordFocusNode,
      newPasswordController,
      nodes.newPasswordEyeFocusNode,
      () => newVisibility.setPasswordVisibalityState(),
    ),
    ...passwordFieldEntries(
      openKeyboard,
      nodes.confirmPasswordFocusNode,
      confirmPasswordController,
      nodes.confirmPasswordEyeFocusNode,
      () => confirmVisibility.setPasswordVisibalityState(),
    ),
    { node: nodes.resetButtonFocusNode, role: 'action', activate: handleResetPassword },
  ];
  const filter = useSignInKeyFilter(entries);

  return (
    <div ref={filter.ref} className="auth-form" tabIndex={-1}>
      {/* This form's glyphs stand the other way round from the login and sign-up forms'. */}
      <PasswordField
        label="New Password"
        hint="Enter new password"
        node={nodes.newPasswordFocusNode}
        toggleNode={nodes.newPasswordEyeFocusNode}
        controller={newPasswordController}
        error={errors.newPassword}
        hidden={newHidden}
        struckWhenShown
        systemKeyboard="none"
        autofocus
        onTap={() => openKeyboard(nodes.newPasswordFocusNode, newPasswordController, 'alphanumeric')}
        onToggle={() => newVisibility.setPasswordVisibalityState()}
      />
      <PasswordField
        label="Confirm Password"
        hint="Confirm Password again"
        node={nodes.confirmPasswordFocusNode}
        toggleNode={nodes.confirmPasswordEyeFocusNode}
        controller={confirmPasswordController}
        error={errors.confirmPassword}
        hidden={confirmHidden}
        struckWhenShown
        systemKeyboard="none"
        onTap={() => openKeyboard(nodes.confirmPasswordFocusNode, confirmPasswordController, 'alphanumeric')}
        onToggle={() => confirmVisibility.setPasswordVisibalityState()}
      />
      <AuthSubmitButton
        node={nodes.resetButtonFocusNode}
        label="Reset"
        isLoading={submission.isLoading}
        onPress={handleResetPassword}
      />
    </div>
  );
}
