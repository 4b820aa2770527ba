/*
 * Turns an untyped JSON body into typed values, throwing a 400 error at the first key that breaks
 * its rule. The constructor settles that the body is an object, and the typed readers go through
 * `any`, so null counts as absent for them too. The optional readers return undefined for an
 * absent key; the required ones build on them or on `any` and refuse it.
 */
import { apiErrors } from './api_error';

/** Reads a decoded JSON body by the contract's kinds; any broken key refuses the body with INVALID_PAYLOAD. */
export class BodyReader {
  readonly #body: Record<string, unknown>;

  constructor(body: unknown) {
    // `typeof` gives 'object' for null and for arrays as well, so both need their own test.
    if (typeof body !== 'object' || body === null || Array.isArray(body)) {
      throw apiErrors.invalidPayload('Body must be a JSON object');
    }
    this.#body = body as Record<string, unknown>;
  }

  /** The raw value; absent and null both give undefined. */
  any(key: string): unknown {
    // `??` replaces just null and undefined; false, 0 and an empty string come through as values.
    return this.#body[key] ?? undefined;
  }

  string(key: string): string {
    const value = this.optionalString(key);
    if (value === undefined) throw apiErrors.invalidPayload(`${key} is required`);
    return value;
  }

  optionalString(key: string): string | undefined {
    return this.#optional(key, 'a string', (value) => typeof value === 'string') as string | undefined;
  }

  optionalBoolean(key: string): boolean | undefined {
    return this.#optional(key, 'a boolean', (value) => typeof value === 'boolean') as boolean | undefined;
  }

  /** An integral number at least `min`; 7.0 passes, 7.5 does not. */
  optionalInteger(key: string, min = Number.MIN_SAFE_INTEGER): number | undefined {
    // Nothing is converted, so the text "7" is refused. So is a number beyond 2^53 − 1, where
    // neighbouring integers can't be told apart.
    return this.#optional(
      key,
      `an integer of at least ${min}`,
      (value) => Number.isSafeInteger(value) && (value as number) >= min,
    ) as number | undefined;
  }

  integer(key: string, min = Number.MIN_SAFE_INTEGER): number {
    // A value of the wrong kind or below `min` already throws here, so undefined can only mean
    // absent or null.
    const value = this.optionalInteger(key, min);
    if (value === undefined) throw apiErrors.invalidPayload(`${key} is required`);
    return value;
  }

  /** A required array of strings; it may be empty. */
  stringList(key: string): string[] {
    const value = this.any(key);
    if (value === undefined) throw apiErrors.invalidPayload(`${key} is required`);
    if (!Array.isArray(value) || !value.every((item) => typeof item === 'string'))
      throw apiErrors.invalidPayload(`${key} must be an array of strings`);
    return value;
  }

  oneOf<T extends string>(key: string, allowed: readonly T[]): T {
    const value = this.string(key);
    if (!(allowed as readonly string[]).includes(value)) {
      throw apiErrors.invalidPayload(`${key} must be one of ${allowed.join(', ')}`);
    }
    return value as T;
  }

  #optional(key: string, kind: string, accepts: (value: unknown) => boolean): unknown {
    const value = this.any(key);
    if (value === undefined) return undefined;
    if (!accepts(value)) throw apiErrors.invalidPayload(`${key} must be ${kind}`);
    return value;
  }
}
