import { useEffect, useState } from 'react';
import { serviceLocator } from '../../../../core/dependency_injections/service_locator';
import { FocusNode } from '../../../../core/focus/focus_node';
import { navigatorKey } from '../../../../core/routes/navigator_key';
import { useNotifier, useRootScope, useWatch } from '../../../../core/state/use_watch';
import {
  type TextController,
  useTextController,
} from '../../../../core/utils/common_widgets/form/text_controller';
import type { FormEntry } from '../../../../core/utils/common_widgets/form/use_form_key_filter';
import {
  keyboardFieldEntry,
  passwordFieldEntries,
} from '../../../../core/utils/common_widgets/form/use_form_keyboard';
import { useScrollFocusedIntoView } from '../../../../core/utils/common_widgets/form/use_scroll_focused_into_view';
import { useSubmission } from '../../../../core/utils/common_widgets/form/use_submission';
import type { KeyboardLayoutName } from '../../../../core/utils/common_widgets/keyboard/keyboard_layouts';
import { showToast } from '../../../../core/utils/common_widgets/toast';
import { AppValidator } from '../../../../core/validators/validation';
import { AuthUsecase } from '../../domain/usecases/auth_usecase';
import { CreateUserStates } from '../states/create_user_states';
import { SignupAction, type SignupOutcome } from '../states/signup_action';
import { allValid, validateFullName, validatePassword } from './account_field_rules';
import { AuthSubmitButton } from './auth_submit_button';
import { AuthTextField } from './auth_text_field';
import { GoToLoginOrSignup } from './go_to_login_or_signup';
import { PasswordField } from './password_field';
import { useFormAction, useSignInKeyboard, useSignInKeyFilter } from './sign_in_form';
import { TermsAndConditions } from './terms_and_conditions';

interface SignupErrors {
  fullName?: string;
  phone?: string;
  password?: string;
  confirmPassword?: string;
}

function createNodes() {
  return {
    usernameFocusNode: new FocusNode('full name'),
    phoneFocusNode: new FocusNode('phone'),
    passwordFocusNode: new FocusNode('password'),
    passwordEyeFocusNode: new FocusNode('password visibility'),
    confirmPasswordFocusNode: new FocusNode('confirm password'),
    confirmPasswordEyeFocusNode: new FocusNode('confirm password visibility'),
    refereeCodeFocusNode: new FocusNode('referral code'),
    termsAndConditionsFocusNode: new FocusNode('accept terms'),
    termsAndConditionsTextFocusNode: new FocusNode('terms link'),
    privacyPolicyFocusNode: new FocusNode('privacy link'),
    signUpBtnFocusNode: new FocusNode('register'),
    goToLoginFocusNode: new FocusNode('go to login'),
  };
}

function showSignupOutcome(outcome: SignupOutcome): void {
  if (outcome.kind === 'codeNeeded') void navigatorKey.navigator?.push('/verify-otp');
  else if (outcome.kind === 'failed') showToast(outcome.message, 'failure');
}

/** The form of "/signup": keeps what the viewer typed and opens the one-time code form, which creates the account. */
export function SignupForm() {
  const [nodes] = useState(createNodes);
  const fullNameController = useTextController();
  const phoneController = useTextController();
  const passwordController = useTextController();
  const confirmPasswordController = useTextController();
  const referCodeController = useTextController();
  // In this form true hides the text.
  const passwordVisibility = useNotifier(CreateUserStates.passwordVisibalityState);
  const confirmVisibility = useNotifier(CreateUserStates.confirmPasswordVisibalityState);
  const passwordHidden = useWatch(CreateUserStates.passwordVisibalityState);
  const confirmHidden = useWatch(CreateUserStates.confirmPasswordVisibalityState);
  const scope = useRootScope();
  const action = useFormAction(() => new SignupAction(() => serviceLocator.get(AuthUsecase), scope));
  const openKeyboard = useSignInKeyboard();
  const submission = useSubmission();
  const [errors, setErrors] = useState<SignupErrors>({});

  // Both passwords start readable each time the form opens.
  useEffect(() => {
    passwordVisibility.setPasswordVisibalityStateFalse();
    confirmVisibility.setConfirmPasswordVisibalityStateFalse();
  }, [passwordVisibility, confirmVisibility]);

  const handleRegister = () => {
    if (submission.isBusy()) return;
    const found: SignupErrors = {
      fullName: validateFullName(fullNameController.text),
      phone: AppValidator.validatePhoneNumber(phoneController.text),
      password: validatePassword(passwordController.text),
      confirmPassword: AppValidator.validateConfirmPassword(
        passwordController.text,
        confirmPasswordController.text,
      ),
    };
    setErrors(found);
    if (!allValid(found)) return;
    void submission.run(async () =>
      showSignupOutcome(
        await action.submit(() => ({
          fullName: fullNameController.text,
          phone: phoneController.text,
          password: passwordController.text,
          confirmPassword: confirmPasswordController.text,
          referCode: referCodeController.text,
        })),
      ),
    );
  };

  const entries: FormEntry[] = [
    keyboardFieldEntry(openKeyboard, nodes.usernameFocusNode, fullNameController, 'alphanumeric'),
    keyboardFieldEntry(openKeyboard, nodes.phoneFocusNode, phoneController, 'numeric'),
    ...passwordFieldEntries(
      openKeyboard,
      nodes.passwordFocusNode,
      passwordController,
      nodes.passwordEyeFocusNode,
      () => passwordVisibility.setPasswordVisibalityState(),
    ),
    ...passwordFieldEntries(
      openKeyboard,
      nodes.confirmPasswordFocusNode,
      confirmPasswordController,
      nodes.confirmPasswordEyeFocusNode,
      () => confirmVisibility.setConfirmPasswordVisibalityState(),
    ),
    keyboardFieldEntry(openKeyboard, nodes.refereeCodeFocusNode, referCodeController, 'alphanumeric'),
    { node: nodes.termsAndConditionsFocusNode, role: 'self' },
    { node: nodes.termsAndConditionsTextFocusNode, role: 'self' },
    { node: nodes.privacyPolicyFocusNode, role: 'self' },
    { node: nodes.signUpBtnFocusNode, role: 'action', activate: handleRegister },
    { node: nodes.goToLoginFocusNode, role: 'self' },
  ];
  const filter = useSignInKeyFilter(entries);
  const onFocus = useScrollFocusedIntoView(entries.map((entry) => entry.node));

  const field = (
    label: string,
    hint: string,
    node: FocusNode,
    controller: TextController,
    layout: KeyboardLayoutName,
    error?: string,
  ) => (
    <AuthTextField
      label={label}
      hint={hint}
      node={node}
      controller={controller}
      error={error}
      systemKeyboard="text"
      errorStyle="theme"
      autofocus={node === nodes.usernameFocusNode}
      onTap={() => openKeyboard(node, controller, layout)}
    />
  );

  return (
    <div ref={filter.ref} className="auth-form auth-form--signup" tabIndex={-1} onFocus={onFocus}>
      {field(
        'Full Name',
        'Enter full name',
        nodes.usernameFocusNode,
        fullNameController,
        'alphanumeric',
        errors.fullName,
      )}
      {field(
        'Phone Number',
        'Enter phone number',
        nodes.phoneFocusNode,
        phoneController,
        'numeric',
        errors.phone,
      )}
      <PasswordField
        label="Password"
        hint="Enter password"
        node={nodes.passwordFocusNode}
        toggleNode={nodes.passwordEyeFocusNode}
        controller={passwordController}
        error={errors.password}
        hidden={passwordHidden}
        systemKeyboard="text"
        errorStyle="theme"
        onTap={() => openKeyboard(nodes.passwordFocusNode, passwordController, 'alphanumeric')}
        onToggle={() => passwordVisibility.setPasswordVisibalityState()}
      />
      <PasswordField
        label="Confirm Password"
        hint="Confirm password again"
        node={nodes.confirmPasswordFocusNode}
        toggleNode={nodes.confirmPasswordEyeFocusNode}
        controller={confirmPasswordController}
        error={errors.confirmPassword}
        hidden={confirmHidden}
        systemKeyboard="text"
        errorStyle="theme"
        onTap={() => openKeyboard(nodes.confirmPasswordFocusNode, confirmPasswordController, 'alphanumeric')}
        onToggle={() => confirmVisibility.setConfirmPasswordVisibalityState()}
      />
      {field(
        'Referee code (Optional)',
        'Enter refarral code',
        nodes.refereeCodeFocusNode,
        referCodeController,
        'alphanumeric',
      )}
      <TermsAndConditions
        termsAndConditionsFocusNode={nodes.termsAndConditionsFocusNode}
        termsAndConditionsTextFocusNode={nodes.termsAndConditionsTextFocusNode}
        privacyPolicyFocusNode={nodes.privacyPolicyFocusNode}
      />
      <AuthSubmitButton
        node={nodes.signUpBtnFocusNode}
        label="Register"
        isLoading={submission.isLoading}
        onPress={handleRegister}
      />
      <GoToLoginOrSignup
        focusNode={nodes.goToLoginFocusNode}
        route="/login"
        prompt="I already have an account?"
        linkText="Login"
      />
    </div>
  );
}
