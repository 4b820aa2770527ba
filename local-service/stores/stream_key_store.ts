import { randomToken } from '../security/random_text';

/** What a stream key opens: the files of one media folder ("video", "hls"). */
export interface StreamGrant {
  readonly folder: string;
  readonly expiresAt: number;
}

// A long film, paused and resumed, still plays through on one key.
const STREAM_KEY_LIFETIME_MS = 6 * 60 * 60 * 1000;

/** The opaque keys stream URLs carry, so a player fetches them with no headers. Held in memory only. */
export class StreamKeyStore {
  readonly #grants = new Map<string, StreamGrant>();

  constructor(private readonly now: () => number = Date.now) {}

  issue(folder: string): string {
    const key = randomToken();
    this.#grants.set(key, { folder, expiresAt: this.now() + STREAM_KEY_LIFETIME_MS });
    return key;
  }

  /** The grant of a key that is still valid. */
  grantOf(key: string): StreamGrant | undefined {
    const grant = this.#grants.get(key);
    return grant && this.now() < grant.expiresAt ? grant : undefined;
  }
}
