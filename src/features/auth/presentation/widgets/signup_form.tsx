import { useEffect, useState } from 'react';
import { useApp, useNavigatorKey } from '../../../../core/app_context/use_app';
import { FocusNode } from '../../../../core/focus/focus_node';
import { useNotifier, useWatch } from '../../../../core/state/use_watch';
import { useShowToast } from '../../../../core/utils/common_widgets/toast';
import { AppValidator } from '../../../../core/validators/validation';
import { AuthUsecase } from '../../domain/usecases/auth_usecase';
import { AuthStates } from '../states/auth_states';
import { CreateUserStates } from '../states/create_user_states';
import { UserEnteredInfoEntity } from '../states/user_entered_info_entity';
import { allValid, validateFullName, validatePassword } from './account_field_rules';
import { AuthSubmitButton } from './auth_submit_button';
import { AuthTextField } from './auth_text_field';
import { GoToLoginOrSignup } from './go_to_login_or_signup';
import { PasswordField } from './password_field';
import { TermsAndConditions } from './terms_and_conditions';
import { useTextController } from './text_controller';
import { type FormEntry, useFormKeyFilter } from './use_form_key_filter';
import { keyboardFieldEntry, passwordFieldEntries, useFormKeyboard } from './use_form_keyboard';
import { useScrollFocusedIntoView } from './use_scroll_focused_into_view';
import { useSubmission } from './use_submission';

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

/** The form of "/signup": keeps what the viewer typed and opens the one-time code form, which creates the account. */
export function SignupForm() {
  const serviceLocator = useApp().locator;
  const navigatorKey = useNavigatorKey();
  const showToast = useShowToast();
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
  const acceptTerms = useNotifier(CreateUserStates.isAcceptTermsState);
  const userEnteredInfo = useNotifier(CreateUserStates.userEnteredInfoState);
  const otpUsecase = useNotifier(AuthStates.otpUsecaseStateProvider);
  const openKeyboard = useFormKeyboard();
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
    if (!acceptTerms.state) {
      showToast('Please accept terms and conditions and privacy policy', 'failure');
      return;
    }
    void submission.run(async (isOpen) => {
      const phone = phoneController.text.trim();
      const registered = await serviceLocator.get(AuthUsecase).checkUserRegistration({ phoneNumber: phone });
      if (!isOpen()) return;
      if (registered) {
        showToast('Phone number is already registered', 'failure');
        return;
      }
      // Read again: a field may have been edited while the check ran.
      if (passwordController.text.trim() !== confirmPasswordController.text.trim()) {
        showToast('Passwords do not match!', 'failure');
        return;
      }
      userEnteredInfo.setUserEnteredInfoState(
        new UserEnteredInfoEntity({
          fullName: fullNameController.text,
          phone: phoneController.text.trim(),
          password: passwordController.text,
          referCode: referCodeController.text,
        }),
      );
      otpUsecase.state = 'phone_number_verification';
      void navigatorKey.navigator?.push('/verify-otp');
    });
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
  const filter = useFormKeyFilter(entries);
  const onFocus = useScrollFocusedIntoView(entries.map((entry) => entry.node));

  const field = (
    label: string,
    hint: string,
    node: FocusNode,
    controller: ReturnType<typeof useTextController>,
    layout: 'numeric' | 'alphanumeric',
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
