/*
 * Checks AuthHelper against a scripted Google port whose sign-in stays pending until the test
 * settles it. A test starts a sign-in, calls `answer` to play the account choice, a cancel or a
 * failure, and then awaits the result. The hooks give each test a new helper, a new port and an
 * empty log that captures the debug lines.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { GoogleAccount, GoogleSignInPort } from '../../platform/ports';
import { setDebugSink } from '../utils/common/debug_log';
import { AuthHelper } from './auth_helper';

/** A Google sign-in whose answer the test settles by hand. */
class ScriptedGoogle implements GoogleSignInPort {
  signIns = 0;
  /**
   * Does nothing until `signIn` runs and puts the settling function of that call here, so the
   * sign-in must be started before `answer` is called.
   */
  answer: (outcome: GoogleAccount | undefined | Error) => void = () => {};
  signOutError: Error | undefined;

  signIn(): Promise<GoogleAccount | undefined> {
    this.signIns++;
    // The executor runs at once, and AuthHelper calls the port before its first await, so `answer`
    // is ready as soon as `signInWithGoogle` returns.
    return new Promise((resolve, reject) => {
      this.answer = (outcome) => (outcome instanceof Error ? reject(outcome) : resolve(outcome));
    });
  }

  async signOut(): Promise<void> {
    if (this.signOutError) throw this.signOutError;
  }
}

let google: ScriptedGoogle;
let helper: AuthHelper;
let logged: string[];
let previousSink: (line: string) => void;

beforeEach(() => {
  google = new ScriptedGoogle();
  helper = new AuthHelper(google);
  logged = [];
  // The sink is shared by the whole module, so the earlier one is kept and put back after each
  // test.
  previousSink = setDebugSink((line) => logged.push(line));
});

afterEach(() => {
  setDebugSink(previousSink);
});

describe('AuthHelper', () => {
  it('wraps the chosen account access token in a Google credential', async () => {
    const signingIn = helper.signInWithGoogle();
    google.answer({ accessToken: 'fake-google-token' });
    expect(await signingIn).toMatchObject({ providerId: 'google.com', accessToken: 'fake-google-token' });
  });

  it('a cancelled chooser gives nothing and logs nothing', async () => {
    const signingIn = helper.signInWithGoogle();
    google.answer(undefined);
    expect(await signingIn).toBeUndefined();
    expect(logged).toEqual([]);
  });

  it('a failing sign-in gives nothing and is logged', async () => {
    const signingIn = helper.signInWithGoogle();
    google.answer(new Error('network down'));
    expect(await signingIn).toBeUndefined();
    expect(logged).toEqual(['Google sign-in failed: Error: network down']);
  });

  it('a second call while a sign-in is under way shares it instead of opening the chooser again', async () => {
    const first = helper.signInWithGoogle();
    const second = helper.signInWithGoogle();
    google.answer({ accessToken: 'one' });
    // `toBe` compares identity: both callers must get the very same credential object, not two
    // equal ones.
    expect(await first).toBe(await second);
    expect(google.signIns).toBe(1);
    // Once it is over, the next call signs in anew.
    const third = helper.signInWithGoogle();
    google.answer(undefined);
    await third;
    expect(google.signIns).toBe(2);
  });

  it('sign-out answers whether the host signed the account out', async () => {
    expect(await helper.signOutFromGoogle()).toBe(true);
    google.signOutError = new Error('refused');
    expect(await helper.signOutFromGoogle()).toBe(false);
  });
});
