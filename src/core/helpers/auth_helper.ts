import { platform } from '../../platform/platform';
import { debugLog } from '../utils/common/debug_log';

/** A credential of the Google provider; callers read only its access token. */
export class GoogleAuthCredential {
  readonly providerId = 'google.com';

  constructor(readonly accessToken: string) {}
}

let signingIn: Promise<GoogleAuthCredential | undefined> | undefined;

async function signIn(): Promise<GoogleAuthCredential | undefined> {
  try {
    const account = await platform().google.signIn();
    return account ? new GoogleAuthCredential(account.accessToken) : undefined;
  } catch (error) {
    debugLog(`Google sign-in failed: ${String(error)}`);
    return undefined;
  }
}

/** The app's only way to the host's Google sign-in. */
export const AuthHelper = {
  /**
   * The credential of the Google account the viewer picks, or undefined when the viewer cancels or the sign-in
   * fails. A call while a sign-in is under way shares it, so the chooser never opens twice.
   */
  signInWithGoogle(): Promise<GoogleAuthCredential | undefined> {
    signingIn ??= signIn().finally(() => {
      signingIn = undefined;
    });
    return signingIn;
  },

  /** True when the host has signed the Google account out, false when that failed. */
  async signOutFromGoogle(): Promise<boolean> {
    try {
      await platform().google.signOut();
      return true;
    } catch {
      return false;
    }
  },
};
