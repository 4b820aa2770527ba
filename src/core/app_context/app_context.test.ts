/*
 * Checks that apps made side by side in one process keep their state apart. The first test changes
 * one app's registry, scope, navigator, toasts and start-up flag, then looks at the other for
 * traces. The second leaves sign-ins and token refreshes unfinished, so that calls overlap, and
 * counts how many reach each app's own fakes.
 */
import { describe, expect, it } from 'vitest';
import { createTestApp } from '../../app/testing/test_app';
import type { GoogleAccount, GoogleSignInPort } from '../../platform/ports';
import type { TokenSource } from '../helpers/token_source';
import { stateProvider } from '../state/notifier';

class Marker {}
/**
 * One provider serves both apps, while its value lives in each root scope: setting 5 in the first
 * leaves the second at its initial 0.
 */
const counter = stateProvider('counter', () => 0);

/** A Google sign-in that never answers, counting the choosers it opened. */
class PendingGoogle implements GoogleSignInPort {
  signIns = 0;
  signIn(): Promise<GoogleAccount | undefined> {
    this.signIns++;
    // A promise that stays pending keeps the sign-in in flight, so a second call is made while the
    // first is still open.
    return new Promise(() => {});
  }
  async signOut(): Promise<void> {}
}

/** A token source whose refresh never ends, counting the refreshes asked for. */
function stalledTokens() {
  const counts = { refreshes: 0 };
  const tokens: TokenSource = {
    read: async () => 'refused',
    refresh: () => {
      counts.refreshes++;
      return new Promise(() => {});
    },
    sessionLost: () => {},
  };
  // The counts object is returned itself, not a copy, so the test sees later increments.
  return { counts, tokens };
}

describe('two test apps in one file', () => {
  it('share no registry, root scope, navigator, toasts or start-up', () => {
    const first = createTestApp();
    const second = createTestApp();
    first.locator.register(Marker, new Marker());
    expect(second.locator.isRegistered(Marker)).toBe(false);
    first.scope.notifier(counter).state = 5;
    expect(second.scope.read(counter)).toBe(0);
    expect(first.scope.locator).toBe(first.locator);
    first.navigator.go('/main');
    expect(second.navigator.location).toBe('');
    expect(first.navigatorKey.scope).toBe(first.scope);
    first.toasts.show('Saved', 'success');
    expect(second.toasts.toasts).toEqual([]);
    expect(first.beginStartUp()).toBe(true);
    expect(first.beginStartUp()).toBe(false);
    expect(second.beginStartUp()).toBe(true);
  });

  it('each keep their own Google sign-in in flight and their own refresh round', async () => {
    const googles = [new PendingGoogle(), new PendingGoogle()];
    const stalled = [stalledTokens(), stalledTokens()];
    const [first, second] = [0, 1].map((i) =>
      createTestApp({ platform: { google: googles[i] }, tokens: () => stalled[i]!.tokens }),
    );
    // Both calls must return the very same promise, which shows that the second joined the sign-in
    // already open.
    expect(first!.authHelper.signInWithGoogle()).toBe(first!.authHelper.signInWithGoogle());
    void second!.authHelper.signInWithGoogle();
    // The first app was asked twice and the second once, yet each opened one chooser; a sign-in
    // shared between apps would leave the second at 0.
    expect(googles.map((google) => google.signIns)).toEqual([1, 1]);

    void first!.api.unauthorized.shouldRepeatAfterUnauthorized('refused');
    void first!.api.unauthorized.shouldRepeatAfterUnauthorized('refused');
    void second!.api.unauthorized.shouldRepeatAfterUnauthorized('refused');
    // A timer callback runs after the queued promise steps, so the token reads have settled and
    // the refreshes have begun before they are counted.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(stalled.map(({ counts }) => counts.refreshes)).toEqual([1, 1]);
  });
});
