import { randomToken } from '../security/random_text';

export interface TokenRecord {
  readonly token: string;
  readonly userId: string;
  readonly deviceId: string;
  readonly issuedAt: number;
  expiresAt: number;
  /** Revoked by log-out, log-out-all or by being refreshed. */
  revoked: boolean;
  /** False once a test control has taken the right to refresh away. */
  refreshable: boolean;
}

export interface TokenLifetimes {
  tokenLifetimeMs: number;
  refreshWindowMs: number;
}

export interface ExpireRequest {
  token?: string;
  userId?: string;
  refreshable?: boolean;
}

export class TokenStore {
  readonly #tokens = new Map<string, TokenRecord>();

  constructor(
    private readonly lifetimes: TokenLifetimes,
    private readonly now: () => number = Date.now,
  ) {}

  issue(userId: string, deviceId: string): string {
    const issuedAt = this.now();
    const token = randomToken();
    this.#tokens.set(token, {
      token,
      userId,
      deviceId,
      issuedAt,
      expiresAt: issuedAt + this.lifetimes.tokenLifetimeMs,
      revoked: false,
      refreshable: true,
    });
    return token;
  }

  /** The record of a token that may be used now: issued here, not revoked, not expired. */
  live(token: string): TokenRecord | undefined {
    const record = this.#tokens.get(token);
    return record && !record.revoked && this.now() < record.expiresAt ? record : undefined;
  }

  /** Swaps a live or recently expired token for a new one on the same device; the old one is revoked. */
  refresh(token: string): string | undefined {
    const record = this.#tokens.get(token);
    if (!record || record.revoked || !record.refreshable) return undefined;
    if (this.now() - record.issuedAt > this.lifetimes.refreshWindowMs) return undefined;
    record.revoked = true;
    return this.issue(record.userId, record.deviceId);
  }

  revoke(token: string): void {
    const record = this.#tokens.get(token);
    if (record) record.revoked = true;
  }

  revokeAll(userId: string): void {
    for (const record of this.#tokens.values()) if (record.userId === userId) record.revoked = true;
  }

  /** Device ids on which the account holds live tokens. */
  liveDevices(userId: string): Set<string> {
    const devices = new Set<string>();
    for (const record of this.#tokens.values()) {
      if (record.userId === userId && this.live(record.token)) devices.add(record.deviceId);
    }
    return devices;
  }

  /** Makes the named token, or every token of the account, expired now; answers how many. */
  expire(request: ExpireRequest): number {
    let count = 0;
    for (const record of this.#tokens.values()) {
      const named =
        request.token !== undefined ? record.token === request.token : record.userId === request.userId;
      if (!named) continue;
      record.expiresAt = Math.min(record.expiresAt, this.now());
      if (request.refreshable === false) record.refreshable = false;
      count++;
    }
    return count;
  }
}
