import type { SeedFavourites } from '../fixtures/browse_types';

/** Each account's favourite title ids, newest first. */
export class FavouriteStore {
  readonly #byAccount = new Map<string, string[]>();

  constructor(seed: SeedFavourites) {
    for (const [accountId, ids] of Object.entries(seed)) this.#byAccount.set(accountId, [...ids]);
  }

  of(accountId: string): readonly string[] {
    return this.#byAccount.get(accountId) ?? [];
  }

  /** Adds a title at the front; one already there stays where it is. */
  add(accountId: string, titleId: string): void {
    const ids = this.of(accountId);
    if (!ids.includes(titleId)) this.#byAccount.set(accountId, [titleId, ...ids]);
  }

  remove(accountId: string, titleId: string): void {
    this.#byAccount.set(
      accountId,
      this.of(accountId).filter((id) => id !== titleId),
    );
  }

  /** Replaces an account's list (a test control). */
  set(accountId: string, titleIds: readonly string[]): void {
    this.#byAccount.set(accountId, [...new Set(titleIds)]);
  }
}
