import { AuthPageShell } from './auth_page_shell';

/** The page of "/login". */
export function LoginScreen() {
  return <AuthPageShell authText="Login" />;
}
