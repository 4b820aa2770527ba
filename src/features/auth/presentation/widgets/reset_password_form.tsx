import { useEffect, useState } from 'react';
import { useApp, useNavigatorKey } from '../../../../core/app_context/use_app';
import { FocusNode } from '../../../../core/focus/focus_node';
import { useNotifier, useRootScope, useWatch } from '../../../../core/state/use_watch';
import { DataSuccess } from '../../../../core/utils/common/data_state';
import { useShowToast } from '../../../../core/utils/common_widgets/toast';
import { AuthUsecase } from '../../domain/usecases/auth_usecase';
import { CreateUserStates } from '../states/create_user_states';
import { ResetPasswordStates } from '../states/reset_password_states';
import { allValid, validatePassword } from './account_field_rules';
import { AuthSubmitButton } from './auth_submit_button';
import { httpFailureMessage } from './http_failure_message';
import { PasswordField } from './password_field';
import { useTextController } from './text_controller';
import { type FormEntry, useFormKeyFilter } from './use_form_key_filter';
import { passwordFieldEntries, useFormKeyboard } from './use_form_keyboard';
import { useSubmission } from './use_submission';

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

/** The form of "/reset-password": the new password twice, sent with the verified code. */
export function ResetPasswordForm() {
  const serviceLocator = useApp().locator;
  const navigatorKey = useNavigatorKey();
  const showToast = useShowToast();
  const [nodes] = useState(createNodes);
  const newPasswordController = useTextController();
  const confirmPasswordController = useTextController();
  const scope = useRootScope();
  const newVisibility = useNotifier(ResetPasswordStates.newPasswordVisibalityState);
  const confirmVisibility = useNotifier(ResetPasswordStates.confirmPasswordVisibalityState);
  // In this form true hides the password.
  const newHidden = useWatch(ResetPasswordStates.newPasswordVisibalityState);
  const confirmHidden = useWatch(ResetPasswordStates.confirmPasswordVisibalityState);
  const openKeyboard = useFormKeyboard();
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
    if (newPassword !== confirmation) {
      showToast('Passwords do not match!', 'failure');
      return;
    }
    void submission.run(async (isOpen) => {
      const result = await serviceLocator.get(AuthUsecase).resetPassword({
        newPassword,
        otp: scope.read(ResetPasswordStates.storeOtpState),
        phoneNumber: scope.read(CreateUserStates.userEnteredInfoState).phone,
      });
      if (!isOpen()) return;
      if (result instanceof DataSuccess) {
        showToast('Password reset completed! Please login again', 'success');
        void navigatorKey.navigator?.push('/login');
      } else {
        showToast(httpFailureMessage(result.error), 'failure');
      }
    });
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
  const filter = useFormKeyFilter(entries);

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
