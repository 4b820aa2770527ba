// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { appSettings } from '../../core/utils/constants/app_settings';
import { GoogleIdentitySignIn } from './google_identity_sign_in';

/**
 * Captured before any test changes the shared settings object, so each test's change can be
 * undone.
 */
const configured = appSettings.googleClientId;

afterEach(() => {
  appSettings.googleClientId = configured;
});

describe('Google Identity Services sign-in', () => {
  it('without a client id answers nothing and loads no script', async () => {
    appSettings.googleClientId = '';
    const google = new GoogleIdentitySignIn();
    expect(await google.signIn()).toBeUndefined();
    await google.signOut();
    // The loader appends a script element to the head, so zero elements shows that neither call
    // reached it.
    expect(document.querySelectorAll('script')).toHaveLength(0);
  });
});
