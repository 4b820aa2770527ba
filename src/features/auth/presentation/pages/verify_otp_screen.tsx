import { AuthPageShell } from './auth_page_shell';

/** The page of "/verify-otp". */
export function VerifyOtpScreen() {
  return <AuthPageShell authText="Verify OTP" />;
}
