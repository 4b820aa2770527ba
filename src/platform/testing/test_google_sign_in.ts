import type { GoogleAccount, GoogleSignInPort } from '../ports';

/**
 * What an end-to-end test puts on `window.__zelvoraTestGoogle` before a sign-in: the fake access token to
 * answer (none: the viewer cancels), or an error to throw; with `hold`, the answer waits for `release()`.
 * The port counts the sign-ins and sign-outs on the same object.
 */
export interface TestGoogleControl {
  accessToken?: string;
  error?: string;
  hold?: boolean;
  release?: () => void;
  signIns?: number;
  signOuts?: number;
}

function control(): TestGoogleControl {
  const host = window as { __zelvoraTestGoogle?: TestGoogleControl };
  host.__zelvoraTestGoogle ??= {};
  return host.__zelvoraTestGoogle;
}

/** Test builds: a Google sign-in that end-to-end tests script from the page. */
export class TestGoogleSignIn implements GoogleSignInPort {
  async signIn(): Promise<GoogleAccount | undefined> {
    const script = control();
    script.signIns = (script.signIns ?? 0) + 1;
    if (script.hold) await new Promise<void>((resolve) => (script.release = resolve));
    if (script.error !== undefined) throw new Error(script.error);
    return script.accessToken === undefined ? undefined : { accessToken: script.accessToken };
  }

  async signOut(): Promise<void> {
    const script = control();
    script.signOuts = (script.signOuts ?? 0) + 1;
  }
}
