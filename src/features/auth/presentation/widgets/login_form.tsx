/*
 * Builds the login page's form from a phone field, a password field with its toggle, and two
 * links. The controllers hold the texts; a submission validates them, hands them to LoginAction
 * and passes the outcome to showLoginOutcome. The frame gets the focus nodes as data, while the
 * links drawn here get the same nodes as props, so both sides must name the same one.
 */
import { useState } from 'react';
import { FocusNode } from '../../../../core/focus/focus_node';
import { useTextController } from '../../../../core/utils/common_widgets/form/text_controller';
import { useValidatedSubmission } from '../../../../core/utils/common_widgets/form/use_validated_submission';
import { showSuspendAccountAlertDialog } from '../../../../core/utils/common_widgets/suspend_account_dialog';
import { AppValidator } from '../../../../core/validators/validation';
import { LoginAction, type LoginOutcome } from '../states/login_action';
import { LoginStates } from '../states/login_states';
import { validatePassword } from './account_field_rules';
import { GoToLoginOrSignup } from './go_to_login_or_signup';
import { phoneField, type SignInField } from './sign_in_fields';
import { type OutcomeShell, useOutcomeShell, useSignInAction } from './sign_in_form';
import { SignInFormFrame } from './sign_in_form_frame';
import { TextLink } from './text_link';
import { useVisibilityFlag } from './use_visibility_flag';

/**
 * Passed to useState as an initializer, so one set of nodes lasts as long as the form is mounted.
 */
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

function showLoginOutcome(outcome: LoginOutcome, { navigatorKey, showToast }: OutcomeShell): void {
  // Outcomes of other kinds change nothing on screen. The suspended dialog is not awaited, so the
  // submission does not stay busy while it is open.
  if (outcome.kind === 'signedIn') navigatorKey.go('/main');
  else if (outcome.kind === 'suspended') void showSuspendAccountAlertDialog(navigatorKey);
  else if (outcome.kind === 'failed') showToast(outcome.message, 'failure');
}

/** The form of "/login": phone number and password, then the main screen. */
export function LoginForm() {
  const shell = useOutcomeShell();
  const { navigatorKey } = shell;
  const [nodes] = useState(createNodes);
  const phoneController = useTextController();
  const passwordController = useTextController();
  // The password starts hidden, whatever the viewer left it as.
  const passwordShown = useVisibilityFlag(LoginStates.passwordVisibalityState, true);
  const action = useSignInAction(LoginAction);

  // The texts go to the action as typed, without trimming here. validatePassword counts blanks, so
  // five blanks pass this check and the answer is left to the action.
  const login = useValidatedSubmission(
    () => ({
      phone: AppValidator.validatePhoneNumber(phoneController.text),
      password: validatePassword(passwordController.text),
    }),
    async () =>
      showLoginOutcome(
        await action.submit({ phoneNumber: phoneController.text, password: passwordController.text }),
        shell,
      ),
  );
  // Used twice below: by the form when Select falls on the link, and by the link's own press.
  const openForgetPassword = () => void navigatorKey.navigator?.push('/forget-password');

  // The error keys match those the validator returns above. `hidden` negates the flag, so true
  // means a readable password in this form.
  const fields: SignInField[] = [
    phoneField({ node: nodes.phoneFocusNode, controller: phoneController, error: login.errors.phone }),
    {
      label: 'Password',
      hint: 'Enter password',
      node: nodes.passwordFocusNode,
      controller: passwordController,
      layout: 'alphanumeric',
      error: login.errors.password,
      hidden: !passwordShown.value,
      toggle: { node: nodes.eyeFocusNode, onToggle: passwordShown.toggle },
    },
  ];
  // The roles follow formKeyMove: 'action' has the form call `activate` on Select, while 'self'
  // makes it do nothing, because GoToLoginOrSignup handles Select in its own key handler. Giving
  // that link 'action' would have both respond to one key.
  return (
    <SignInFormFrame
      className="auth-form"
      fields={fields}
      look={{ systemKeyboard: 'none' }}
      beforeSubmit={[{ node: nodes.forgetPasswordFocusNode, role: 'action', activate: openForgetPassword }]}
      submit={{ node: nodes.loginButtonFocusNode, label: 'Login', submission: login }}
      afterSubmit={[{ node: nodes.goToSignUpFocusNode, role: 'self' }]}
      footer={
        <GoToLoginOrSignup
          focusNode={nodes.goToSignUpFocusNode}
          route="/signup"
          prompt="Don't have an account?"
          linkText="Sign Up"
        />
      }
    >
      <TextLink node={nodes.forgetPasswordFocusNode} text="Forget Password?" onPress={openForgetPassword} />
    </SignInFormFrame>
  );
}
