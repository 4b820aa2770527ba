/** Where the REST and socket clients get the bearer token; given to them when the app is assembled. */
export interface TokenSource {
  /** The stored token, undefined when none is stored. */
  read(): Promise<string | undefined>;
  /** Asks the service for a new token for the stored one; undefined when refused. */
  refresh(): Promise<string | undefined>;
  /** The session is over: forget the token and send the viewer to sign in again. */
  sessionLost(): void;
}
