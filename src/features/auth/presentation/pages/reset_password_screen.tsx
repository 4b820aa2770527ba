import { AuthPageShell } from './auth_page_shell';

/** The page of "/reset-password". */
export function ResetPasswordScreen() {
  return <AuthPageShell authText="Reset Password" />;
}
