import { useEffect, useState } from 'react';
import { useApp, useNavigatorKey } from '../../../../core/app_context/use_app';
import { FocusNode } from '../../../../core/focus/focus_node';
import { useNotifier, useWatch } from '../../../../core/state/use_watch';
import { DataSuccess, HttpException } from '../../../../core/utils/common/data_state';
import { showSuspendAccountAlertDialog } from '../../../../core/utils/common_widgets/suspend_account_dialog';
import { useShowToast } from '../../../../core/utils/common_widgets/toast';
import { AppValidator } from '../../../../core/validators/validation';
import { AuthUsecase } from '../../domain/usecases/auth_usecase';
import { LoginStates } from '../states/login_states';
import { allValid, validatePassword } from './account_field_rules';
import { AuthSubmitButton } from './auth_submit_button';
import { AuthTextField } from './auth_text_field';
import { GoToLoginOrSignup } from './go_to_login_or_signup';
import { PasswordField } from './password_field';
import { useTextController } from './text_controller';
import { TextLink } from './text_link';
import { type FormEntry, useFormKeyFilter } from './use_form_key_filter';
import { keyboardFieldEntry, passwordFieldEntries, useFormKeyboard } from './use_form_keyboard';
import { useSubmission } from './use_submission';

const SUSPENDED = 'ACCOUNT_SUSPENDED';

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

/** The form of "/login": phone number and password, then the main screen. */
export function LoginForm() {
  const serviceLocator = useApp().locator;
  const navigatorKey = useNavigatorKey();
  const showToast = useShowToast();
  const [nodes] = useState(createNodes);
  const phoneController = useTextController();
  const passwordController = useTextController();
  const visibility = useNotifier(LoginStates.passwordVisibalityState);
  const passwordShown = useWatch(LoginStates.passwordVisibalityState);
  const openKeyboard = useFormKeyboard();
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
    void submission.run(async (isOpen) => {
      const result = await serviceLocator.get(AuthUsecase).login({
        phoneNumber: phoneController.text,
        password: passwordController.text,
      });
      if (!isOpen()) return;
      if (result instanceof DataSuccess) {
        navigatorKey.go('/main');
      } else if (result.error instanceof HttpException) {
        // The account layer has already put a credentials message into the viewer's words.
        if (result.error.message === SUSPENDED) void showSuspendAccountAlertDialog(navigatorKey);
        else showToast(result.error.message, 'failure');
      } else {
        showToast('Error occured while loggin in. Please try again later.', 'failure');
      }
    });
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
  const filter = useFormKeyFilter(entries);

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
