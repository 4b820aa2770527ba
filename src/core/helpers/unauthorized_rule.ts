import type { TokenSource } from './token_source';

/**
 * The 401 rule shared by the REST client and the player's stream request, with one refresh at a time: every
 * call that meets 401 during a refresh waits for that refresh.
 */
export class UnauthorizedRule {
  /** The refresh under way, with its failure already handled. */
  #round: Promise<string | undefined> | undefined;

  constructor(private readonly tokens: TokenSource) {}

  /** Answers whether the refused call should be sent once more; `sentToken` is undefined when it carried none. */
  async shouldRepeatAfterUnauthorized(sentToken: string | undefined): Promise<boolean> {
    if (this.#round) return (await this.#round) !== undefined;
    const stored = await this.tokens.read();
    // Another call may have started the refresh while the store was read.
    if (this.#round) return (await this.#round) !== undefined;
    // A refresh or a sign-in has replaced the token meanwhile: one repeat with the stored one, no refresh.
    if (sentToken !== undefined && stored !== sentToken) return true;
    return (await this.#joinRound(stored)) !== undefined;
  }

  #joinRound(refusedToken: string | undefined): Promise<string | undefined> {
    this.#round ??= this.#refreshRound(refusedToken).finally(() => {
      this.#round = undefined;
    });
    return this.#round;
  }

  async #refreshRound(refusedToken: string | undefined): Promise<string | undefined> {
    const token = await this.tokens.refresh();
    // A sign-in during the refresh stored a token of its own: keep it, and stay where the viewer is.
    if (token === undefined && (await this.tokens.read()) === refusedToken) this.tokens.sessionLost();
    return token;
  }
}
