/*
 * Builds the sign-up form out of text controllers, focus nodes and a validated submission, and
 * hands them to SignInFormFrame, which draws the fields and runs the focus order. Pressing
 * Register goes through the submission: its first function gives the messages shown under the
 * fields, its second passes the typed values to the action and turns the outcome into a page or a
 * toast. Both functions read the controllers when they run. The focus nodes tie the parts
 * together, as the same node objects go to the frame's stop lists and to the components that draw
 * those stops.
 */
import { useState } from 'react';
import { FocusNode } from '../../../../core/focus/focus_node';
import { useTextController } from '../../../../core/utils/common_widgets/form/text_controller';
import { useValidatedSubmission } from '../../../../core/utils/common_widgets/form/use_validated_submission';
import { AppValidator } from '../../../../core/validators/validation';
import { CreateUserStates } from '../states/create_user_states';
import { SignupAction, type SignupOutcome } from '../states/signup_action';
import { validateFullName, validatePasswordToSet } from './account_field_rules';
import { GoToLoginOrSignup } from './go_to_login_or_signup';
import { phoneField, type SignInField } from './sign_in_fields';
import { type OutcomeShell, useOutcomeShell, useSignInAction } from './sign_in_form';
import { SignInFormFrame } from './sign_in_form_frame';
import { TermsAndConditions } from './terms_and_conditions';
import { useVisibilityFlag } from './use_visibility_flag';

/**
 * Passed to useState as an initialiser, so it runs once for each mounted form. The nodes must stay
 * the same objects across renders, because the focus order and the drawn elements refer to them by
 * identity.
 */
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

/**
 * Acts on two kinds of outcome; for any other kind it does nothing and the form stays as it is.
 */
function showSignupOutcome(outcome: SignupOutcome, { navigatorKey, showToast }: OutcomeShell): void {
  // Pushed on top and not put in place of the form, so this page stays below on the stack. The
  // result of push is not awaited, so the submission does not wait for the code page to close.
  if (outcome.kind === 'codeNeeded') void navigatorKey.navigator?.push('/verify-otp');
  else if (outcome.kind === 'failed') showToast(outcome.message, 'failure');
}

/** The form of "/signup": keeps what the viewer typed and opens the one-time code form, which creates the account. */
export function SignupForm() {
  const shell = useOutcomeShell();
  const [nodes] = useState(createNodes);
  const fullNameController = useTextController();
  const phoneController = useTextController();
  const passwordController = useTextController();
  const confirmPasswordController = useTextController();
  const referCodeController = useTextController();
  // In this form true hides the text.
  // Both passwords start readable each time the form opens.
  const passwordHidden = useVisibilityFlag(CreateUserStates.passwordVisibalityState, true);
  const confirmHidden = useVisibilityFlag(CreateUserStates.confirmPasswordVisibalityState, true);
  // One action instance serves the form for as long as it is mounted: it is opened when the form
  // mounts and closed when it unmounts.
  const action = useSignInAction(SignupAction);

  // The keys of the first function's result are the ones read back below as register.errors, so
  // the two must be renamed together. The confirmation is checked against the password typed at
  // that moment. The referral code is optional and has no rule here, yet it is sent with the rest.
  // The action gets a function and not a ready object, so the values are read when it calls that
  // function.
  const register = useValidatedSubmission(
    () => ({
      fullName: validateFullName(fullNameController.text),
      phone: AppValidator.validatePhoneNumber(phoneController.text),
      password: validatePasswordToSet(passwordController.text),
      confirmPassword: AppValidator.validateConfirmPassword(
        passwordController.text,
        confirmPasswordController.text,
      ),
    }),
    async () =>
      showSignupOutcome(
        await action.submit(() => ({
          fullName: fullNameController.text,
          phone: phoneController.text,
          password: passwordController.text,
          confirmPassword: confirmPasswordController.text,
          referCode: referCodeController.text,
        })),
        shell,
      ),
  );

  // The array order is both the order on screen and the focus order, and the first entry takes the
  // focus when the form opens. Labels also serve as React keys, so each must be unique in the
  // form. An entry with a toggle is drawn as a password field, one without as a plain text field.
  const fields: SignInField[] = [
    {
      label: 'Full Name',
      hint: 'Enter full name',
      node: nodes.usernameFocusNode,
      controller: fullNameController,
      layout: 'alphanumeric',
      error: register.errors.fullName,
    },
    phoneField({ node: nodes.phoneFocusNode, controller: phoneController, error: register.errors.phone }),
    {
      label: 'Password',
      hint: 'Enter password',
      node: nodes.passwordFocusNode,
      controller: passwordController,
      layout: 'alphanumeric',
      error: register.errors.password,
      hidden: passwordHidden.value,
      toggle: { node: nodes.passwordEyeFocusNode, onToggle: passwordHidden.toggle },
    },
    {
      label: 'Confirm Password',
      hint: 'Confirm password again',
      node: nodes.confirmPasswordFocusNode,
      controller: confirmPasswordController,
      layout: 'alphanumeric',
      error: register.errors.confirmPassword,
      hidden: confirmHidden.value,
      toggle: { node: nodes.confirmPasswordEyeFocusNode, onToggle: confirmHidden.toggle },
    },
    {
      label: 'Referee code (Optional)',
      hint: 'Enter refarral code',
      node: nodes.refereeCodeFocusNode,
      controller: referCodeController,
      layout: 'alphanumeric',
    },
  ];
  // The frame does not work out the stops of its children or footer, so they are listed by hand.
  // beforeSubmit must keep the order in which TermsAndConditions draws its parts: checkbox, terms
  // link, privacy link. The go-to-login node likewise appears both in afterSubmit and in the
  // footer. A stop added to only one of the two places would be drawn but not reached in order, or
  // listed but not drawn.
  return (
    <SignInFormFrame
      className="auth-form auth-form--signup"
      fields={fields}
      look={{ systemKeyboard: 'text', errorStyle: 'theme' }}
      beforeSubmit={[
        { node: nodes.termsAndConditionsFocusNode, role: 'self' },
        { node: nodes.termsAndConditionsTextFocusNode, role: 'self' },
        { node: nodes.privacyPolicyFocusNode, role: 'self' },
      ]}
      submit={{ node: nodes.signUpBtnFocusNode, label: 'Register', submission: register }}
      afterSubmit={[{ node: nodes.goToLoginFocusNode, role: 'self' }]}
      scrollFocused
      footer={
        <GoToLoginOrSignup
          focusNode={nodes.goToLoginFocusNode}
          route="/login"
          prompt="I already have an account?"
          linkText="Login"
        />
      }
    >
      <TermsAndConditions
        termsAndConditionsFocusNode={nodes.termsAndConditionsFocusNode}
        termsAndConditionsTextFocusNode={nodes.termsAndConditionsTextFocusNode}
        privacyPolicyFocusNode={nodes.privacyPolicyFocusNode}
      />
    </SignInFormFrame>
  );
}
