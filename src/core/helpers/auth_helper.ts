import type { GoogleSignInPort } from '../../platform/ports';
import { debugLog } from '../utils/common/debug_log';

/** A credential of the Google provider; callers read only its access token. */
export class GoogleAuthCredential {
  readonly providerId = 'google.com';

  constructor(readonly accessToken: string) {}
}

/** The app's only way to the host's Google sign-in; one per app. */
export class AuthHelper {
  #signingIn: Promise<GoogleAuthCredential | undefined> | undefined;

  constructor(private readonly google: GoogleSignInPort) {}

  /**
   * The credential of the Google account the viewer picks, or undefined when the viewer cancels or the sign-in
   * fails. A call while a sign-in is under way shares it, so the chooser never opens twice.
   */
  signInWithGoogle(): Promise<GoogleAuthCredential | undefined> {
    this.#signingIn ??= this.#signIn().finally(() => {
      this.#signingIn = undefined;
    });
    return this.#signingIn;
  }

  /** True when the host has signed the Google account out, false when that failed. */
  async signOutFromGoogle(): Promise<boolean> {
    try {
      await this.google.signOut();
      return true;
    } catch {
      return false;
    }
  }

  async #signIn(): Promise<GoogleAuthCredential | undefined> {
    try {
      const account = await this.google.signIn();
      return account ? new GoogleAuthCredential(account.accessToken) : undefined;
    } catch (error) {
      debugLog(`Google sign-in failed: ${String(error)}`);
      return undefined;
    }
  }
}
