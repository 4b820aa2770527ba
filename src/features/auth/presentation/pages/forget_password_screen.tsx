import { AuthPageShell } from './auth_page_shell';

/** The page of "/forget-password". */
export function ForgetPasswordScreen() {
  return <AuthPageShell authText="Forget Password" />;
}
