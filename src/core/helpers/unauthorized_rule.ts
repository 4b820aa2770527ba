import { AuthUsecase } from '../../features/auth/domain/usecases/auth_usecase';
import { serviceLocator } from '../dependency_injections/service_locator';
import { navigatorKey } from '../routes/navigator_key';
import { debugLog } from '../utils/common/debug_log';

/** The refresh under way, with its failure already handled; every call that meets 401 meanwhile waits for it. */
let round: Promise<string | undefined> | undefined;

async function refreshRound(
  auth: AuthUsecase,
  refusedToken: string | undefined,
): Promise<string | undefined> {
  const token = await auth.refreshToken();
  // A sign-in during the refresh stored a token of its own: keep it, and stay where the viewer is.
  if (token === undefined && (await auth.getToken()) === refusedToken) {
    auth
      .deleteToken()
      .catch((error: unknown) => debugLog(`Failed to delete the stored token: ${String(error)}`));
    navigatorKey.go('/register');
  }
  return token;
}

function joinRound(auth: AuthUsecase, refusedToken: string | undefined): Promise<string | undefined> {
  round ??= refreshRound(auth, refusedToken).finally(() => {
    round = undefined;
  });
  return round;
}

/**
 * The 401 rule shared by the REST client and the player's stream request: answers whether the refused call
 * should be sent once more. `sentToken` is the token the call carried, undefined when it carried none.
 */
export async function shouldRepeatAfterUnauthorized(sentToken: string | undefined): Promise<boolean> {
  if (round) return (await round) !== undefined;
  const auth = serviceLocator.get(AuthUsecase);
  const stored = await auth.getToken();
  // Another call may have started the refresh while the store was read.
  if (round) return (await round) !== undefined;
  // A refresh or a sign-in has replaced the token meanwhile: one repeat with the stored one, no refresh.
  if (sentToken !== undefined && stored !== sentToken) return true;
  return (await joinRound(auth, stored)) !== undefined;
}
