import { AuthPageShell } from './auth_page_shell';

/** The page of "/signup". */
export function SignupScreen() {
  return <AuthPageShell authText="Sign Up" />;
}
