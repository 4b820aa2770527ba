import { appSettings } from '../../core/utils/constants/app_settings';
import type { GoogleAccount, GoogleSignInPort } from '../ports';

// Google Identity Services is only ever loaded from Google's own origin.
const IDENTITY_SCRIPT_URL = 'https://accounts.google.com/gsi/client';
// The scopes a standard Google sign-in grants; nothing beyond them is asked for.
const DEFAULT_SCOPES = 'openid email profile';

interface TokenResponse {
  access_token?: string;
  error?: string;
}

interface TokenClient {
  requestAccessToken(): void;
}

interface IdentityServices {
  accounts: {
    oauth2: {
      initTokenClient(config: {
        client_id: string;
        scope: string;
        callback: (response: TokenResponse) => void;
        error_callback?: (error: { type?: string }) => void;
      }): TokenClient;
      revoke(accessToken: string, done: () => void): void;
    };
  };
}

let identityServices: Promise<IdentityServices> | undefined;

/** Adds the Google Identity Services script once; a failed load may be tried again later. */
function loadIdentityServices(): Promise<IdentityServices> {
  identityServices ??= new Promise<IdentityServices>((resolve, reject) => {
    const script = document.createElement('script');
    script.src = IDENTITY_SCRIPT_URL;
    script.async = true;
    script.onload = () => {
      const loaded = (window as { google?: IdentityServices }).google;
      if (loaded?.accounts?.oauth2) resolve(loaded);
      else reject(new Error('Google Identity Services did not start'));
    };
    script.onerror = () => reject(new Error('Google Identity Services could not be loaded'));
    document.head.append(script);
  }).catch((error: unknown) => {
    identityServices = undefined;
    throw error;
  });
  return identityServices;
}

/** Google sign-in through the Identity Services token client; offered only when a client id is configured. */
export class GoogleIdentitySignIn implements GoogleSignInPort {
  #accessToken: string | undefined;

  async signIn(): Promise<GoogleAccount | undefined> {
    const clientId = appSettings.googleClientId;
    if (clientId === '') return undefined;
    const services = await loadIdentityServices();
    return new Promise<GoogleAccount | undefined>((resolve, reject) => {
      const client = services.accounts.oauth2.initTokenClient({
        client_id: clientId,
        scope: DEFAULT_SCOPES,
        callback: (response) => {
          if (response.error) {
            reject(new Error(`Google sign-in refused: ${response.error}`));
            return;
          }
          this.#accessToken = response.access_token;
          resolve({ accessToken: response.access_token ?? '' });
        },
        error_callback: (error) => {
          // Closing the chooser is a cancel, not a failure.
          if (error.type === 'popup_closed') resolve(undefined);
          else reject(new Error(`Google sign-in failed to open: ${error.type ?? 'unknown'}`));
        },
      });
      client.requestAccessToken();
    });
  }

  async signOut(): Promise<void> {
    const token = this.#accessToken;
    this.#accessToken = undefined;
    if (token === undefined || !identityServices) return;
    const services = await identityServices;
    await new Promise<void>((resolve) => services.accounts.oauth2.revoke(token, resolve));
  }
}
