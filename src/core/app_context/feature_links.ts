/**
 * What one feature asks of features above it, which it may not import: the asking feature declares the link
 * and calls it, and the app, which knows every feature, wires each link once.
 */
export class FeatureLink<T> {
  constructor(readonly name: string) {}

  /** The app's entry that answers this link with `value`. */
  to(value: T): LinkEntry {
    return { link: this, value };
  }
}

export interface LinkEntry {
  readonly link: FeatureLink<unknown>;
  readonly value: unknown;
}

/** The links of one app; wiring one twice, or calling one never wired, throws. */
export class FeatureLinks {
  readonly #wired = new Map<FeatureLink<unknown>, unknown>();

  constructor(entries: readonly LinkEntry[]) {
    for (const { link, value } of entries) {
      if (this.#wired.has(link)) throw new Error(`FeatureLinks: ${link.name} is wired twice`);
      this.#wired.set(link, value);
    }
  }

  get<T>(link: FeatureLink<T>): T {
    if (!this.#wired.has(link)) throw new Error(`FeatureLinks: ${link.name} is not wired`);
    return this.#wired.get(link) as T;
  }
}
