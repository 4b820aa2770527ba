import type { ReactNode } from 'react';
import type { RootScope } from '../../../../core/state/notifier';
import { useRootScope, useWatch } from '../../../../core/state/use_watch';
import { AuthStates } from '../states/auth_states';
import { CreateUserStates } from '../states/create_user_states';
import { ForgetPasswordForm } from '../widgets/forget_password_form';
import { LoginForm } from '../widgets/login_form';
import { ResetPasswordForm } from '../widgets/reset_password_form';
import { SignupForm } from '../widgets/signup_form';
import { VerifyOtpForm } from '../widgets/verify_otp_form';
import './auth_page.css';

/** The form of the page the auth text names; an empty box for any other text. */
export function getWidgetWithAuthText(authText: string): ReactNode {
  switch (authText) {
    case 'Login':
      return <LoginForm />;
    case 'Sign Up':
      return <SignupForm />;
    case 'Forget Password':
      return <ForgetPasswordForm />;
    case 'Verify OTP':
      return <VerifyOtpForm />;
    case 'Reset Password':
      return <ResetPasswordForm />;
    default:
      return <div />;
  }
}

/** The header's two texts; empty for a page without a header and for any other text. */
export function getLabelAndSubLabelWithAuthText(
  authText: string,
  scope: RootScope,
): { label?: string; subLabel?: string } {
  switch (authText) {
    case 'Login':
      return { label: 'Start Watching', subLabel: 'Your Next Favourite Movie Awaits!' };
    case 'Sign Up':
      return { label: 'Sign Up Today', subLabel: 'Start Streaming Instantly!' };
    case 'Verify OTP':
      // The page claims a code was sent only once the service has taken the request.
      return {
        label: 'Verify Your Account',
        subLabel: scope.read(AuthStates.otpSentState)
          ? `We have just sent you 6 digit code via your phone number ${scope.read(CreateUserStates.userEnteredInfoState).phone}`
          : '',
      };
    case 'Reset Password':
      return { label: 'Create New Password', subLabel: 'Enter your new password' };
    default:
      return {};
  }
}

/** The header and the form of an account page, in a column that scrolls when the form is taller. */
export function AuthScreen({ authText }: { authText: string }) {
  const scope = useRootScope();
  // Watched so the one-time code header follows the stored phone number and the code request.
  useWatch(CreateUserStates.userEnteredInfoState);
  useWatch(AuthStates.otpSentState);
  const header = getLabelAndSubLabelWithAuthText(authText, scope);
  return (
    <div className="auth-screen">
      {authText === 'Forget Password' ? (
        <div className="auth-screen__spacer" />
      ) : (
        <div className="auth-screen__header">
          <h2 className="auth-screen__label">{header.label}</h2>
          <p className="auth-screen__sub-label">{header.subLabel}</p>
        </div>
      )}
      <div className="auth-screen__form">{getWidgetWithAuthText(authText)}</div>
    </div>
  );
}
