/** The Google account credential; only its access token is read. */
export interface GoogleCredential {
  readonly accessToken?: string | null;
}

/** What the account repository needs of Google sign-in. */
export interface GoogleAccountAccess {
  /** Nothing when the viewer cancels or the sign-in fails. */
  signInWithGoogle(): Promise<GoogleCredential | null | undefined>;
  /** False when the sign-out failed. */
  signOutFromGoogle(): Promise<boolean>;
}

// PLACEHOLDER until AuthHelper lands.
export const googleAccountAccess: GoogleAccountAccess = {
  signInWithGoogle: async () => undefined,
  signOutFromGoogle: async () => true,
};
