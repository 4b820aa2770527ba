import { useEffect, useState } from 'react';
import { serviceLocator } from '../../../../core/dependency_injections/service_locator';
import { FocusNode } from '../../../../core/focus/focus_node';
import { navigatorKey } from '../../../../core/routes/navigator_key';
import { useNotifier, useWatch } from '../../../../core/state/use_watch';
import { useTextController } from '../../../../core/utils/common_widgets/form/text_controller';
import type { FormEntry } from '../../../../core/utils/common_widgets/form/use_form_key_filter';
import {
  keyboardFieldEntry,
  passwordFieldEntries,
} from '../../../../core/utils/common_widgets/form/use_form_keyboard';
import { useSubmission } from '../../../../core/utils/common_widgets/form/use_submission';
import { showSuspendAccountAlertDialog } from '../../../../core/utils/common_widgets/suspend_account_dialog';
import { showToast } from '../../../../core/utils/common_widgets/toast';
import { AppValidator } from '../../../../core/validators/validation';
import { AuthUsecase } from '../../domain/usecases/auth_usecase';
import { LoginAction, type LoginOutcome } from '../states/login_action';
import { LoginStates } from '../states/login_states';
import { allValid, validatePassword } from './account_field_rules';
import { AuthSubmitButton } from './auth_submit_button';
import { AuthTextField } from './auth_text_field';
import { GoToLoginOrSignup } from './go_to_login_or_signup';
import { PasswordField } from './password_field';
import { useFormAction, useSignInKeyboard, useSignInKeyFilter } from './sign_in_form';
import { TextLink } from './text_link';

interface LoginErrors {
  phone?: string;
  password?: string;
}

function createNodes() {
  return {
    phoneFocusNode: new FocusNode('phone'),
    passwordFocusNode: new FocusNode('password'),
    eyeFocusNode: new FocusNode('password visibility'),
    forgetPasswordFocusNode: new FocusNode('forget password'),
    loginButtonFocusNode: new FocusNode('login'),
    goToSignUpFocusNode: new FocusNode('go to sign up'),
  };
}

function showLoginOutcome(outcome: LoginOutcome): void {
  if (outcome.kind === 'signedIn') navigatorKey.go('/main');
  else if (outcome.kind === 'suspended') void showSuspendAccountAlertDialog();
  else if (outcome.kind === 'failed') showToast(outcome.message, 'failure');
}

/** The form of "/login": phone number and password, then the main screen. */
export function LoginForm() {
  const [nodes] = useState(createNodes);
  const phoneController = useTextController();
  const passwordController = useTextController();
  const visibility = useNotifier(LoginStates.passwordVisibalityState);
  const passwordShown = useWatch(LoginStates.passwordVisibalityState);
  const openKeyboard = useSignInKeyboard();
  const action = useFormAction(() => new LoginAction(() => serviceLocator.get(AuthUsecase)));
  const submission = useSubmission();
  const [errors, setErrors] = useState<LoginErrors>({});

  // The password starts hidden, whatever the viewer left it as.
  useEffect(() => {
    visibility.setPasswordVisibalityStateFalse();
  }, [visibility]);

  const handleLogin = () => {
    if (submission.isBusy()) return;
    const found: LoginErrors = {
      phone: AppValidator.validatePhoneNumber(phoneController.text),
      password: validatePassword(passwordController.text),
    };
    setErrors(found);
    if (!allValid(found)) return;
    void submission.run(async () =>
      showLoginOutcome(
        await action.submit({ phoneNumber: phoneController.text, password: passwordController.text }),
      ),
    );
  };

  const openForgetPassword = () => void navigatorKey.navigator?.push('/forget-password');

  const entries: FormEntry[] = [
    keyboardFieldEntry(openKeyboard, nodes.phoneFocusNode, phoneController, 'numeric'),
    ...passwordFieldEntries(
      openKeyboard,
      nodes.passwordFocusNode,
      passwordController,
      nodes.eyeFocusNode,
      () => visibility.setPasswordVisibalityState(),
    ),
    { node: nodes.forgetPasswordFocusNode, role: 'action', activate: openForgetPassword },
    { node: nodes.loginButtonFocusNode, role: 'action', activate: handleLogin },
    { node: nodes.goToSignUpFocusNode, role: 'self' },
  ];
  const filter = useSignInKeyFilter(entries);

  return (
    <div ref={filter.ref} className="auth-form" tabIndex={-1}>
      <AuthTextField
        label="Phone Number"
        hint="Enter phone number"
        node={nodes.phoneFocusNode}
        controller={phoneController}
        error={errors.phone}
        systemKeyboard="none"
        autofocus
        onTap={() => openKeyboard(nodes.phoneFocusNode, phoneController, 'numeric')}
      />
      <PasswordField
        label="Password"
        hint="Enter password"
        node={nodes.passwordFocusNode}
        toggleNode={nodes.eyeFocusNode}
        controller={passwordController}
        error={errors.password}
        hidden={!passwordShown}
        systemKeyboard="none"
        onTap={() => openKeyboard(nodes.passwordFocusNode, passwordController, 'alphanumeric')}
        onToggle={() => visibility.setPasswordVisibalityState()}
      />
      <TextLink node={nodes.forgetPasswordFocusNode} text="Forget Password?" onPress={openForgetPassword} />
      <AuthSubmitButton
        node={nodes.loginButtonFocusNode}
        label="Login"
        isLoading={submission.isLoading}
        onPress={handleLogin}
      />
      <GoToLoginOrSignup
        focusNode={nodes.goToSignUpFocusNode}
        route="/signup"
        prompt="Don't have an account?"
        linkText="Sign Up"
      />
    </div>
  );
}
