import { parseIsoDate } from './calculate_subscription_day_left';

/** Reads one JSON value as a kind; throws JsonContractError naming the key path when it is of another kind. */
export type JsonKind<T> = (value: unknown, path: string) => T;

// Only the kind of what was found is named, never the value: answers can carry tokens.
function describe(value: unknown): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  if (typeof value === 'number') return Number.isInteger(value) ? 'int' : 'real';
  if (typeof value === 'string') return value === '' ? 'empty str' : 'str';
  if (typeof value === 'boolean') return 'bool';
  return typeof value === 'object' ? 'obj' : typeof value;
}

/** An answer that breaks its record: a required key absent, or a value of another kind. */
export class JsonContractError extends Error {
  override readonly name = 'JsonContractError';
  constructor(
    readonly path: string,
    expected: string,
    found: unknown,
  ) {
    super(`${path || '(root)'}: expected ${expected}, found ${describe(found)}`);
  }
}

/** A body that is not JSON at all. */
export class JsonFormatError extends SyntaxError {
  override readonly name = 'JsonFormatError';
}

/** Decodes JSON text; the error names the position only, since the text may hold secrets. */
export function decodeJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch (error) {
    const position = /position (\d+)/.exec(String(error))?.[1];
    const where = position === undefined ? '' : ` at position ${position}`;
    throw new JsonFormatError(`Invalid JSON${where} (${text.length} characters)`);
  }
}

function kindOf<T>(expected: string, accepts: (value: unknown) => value is T): JsonKind<T> {
  return (value, path) => {
    if (!accepts(value)) throw new JsonContractError(path, expected, value);
    return value;
  };
}

export const str: JsonKind<string> = kindOf('str', (v): v is string => typeof v === 'string');
/** Any integral number: 7, 7.0 and 7e2 pass, 7.5 does not. */
export const int: JsonKind<number> = kindOf('int', (v): v is number => Number.isInteger(v));
/** Any finite number, kept as a floating-point number. */
export const real: JsonKind<number> = kindOf(
  'real',
  (v): v is number => typeof v === 'number' && Number.isFinite(v),
);
export const bool: JsonKind<boolean> = kindOf('bool', (v): v is boolean => typeof v === 'boolean');
export const any: JsonKind<unknown> = (value) => value;

/** ISO 8601 text (a date, or a date-time with optional fraction and zone); an empty text fails. */
export const date: JsonKind<Date> = (value, path) => {
  if (typeof value !== 'string' || value === '') throw new JsonContractError(path, 'date', value);
  try {
    return parseIsoDate(value);
  } catch {
    throw new JsonContractError(path, 'date', value);
  }
};

// A number or its digits are both read through the text form, so 7.0 passes and "7.5" does not.
const DECIMAL_INTEGER = /^-?\d+$/;

/** An integral number, or a text of decimal digits read as the integer it spells. */
export const intOrDigits: JsonKind<number> = (value, path) => {
  const text = typeof value === 'number' || typeof value === 'string' ? String(value) : undefined;
  const parsed = text !== undefined && DECIMAL_INTEGER.test(text) ? Number(text) : Number.NaN;
  if (!Number.isSafeInteger(parsed)) throw new JsonContractError(path, 'decimal integer', value);
  return parsed;
};

export function list<T>(item: JsonKind<T>): JsonKind<T[]> {
  return (value, path) => {
    if (!Array.isArray(value)) throw new JsonContractError(path, 'list', value);
    return value.map((element, index) => item(element, `${path}[${index}]`));
  };
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

export function obj<T>(read: (object: JsonObject) => T): JsonKind<T> {
  return (value, path) => {
    if (!isPlainObject(value)) throw new JsonContractError(path, 'obj', value);
    return read(new JsonObject(value, path));
  };
}

/** One JSON object, read key by key with the rules req, def, opt and val. */
export class JsonObject {
  constructor(
    readonly fields: Readonly<Record<string, unknown>>,
    readonly path: string,
  ) {}

  #pathOf(key: string): string {
    return this.path ? `${this.path}.${key}` : key;
  }

  #raw(key: string): unknown {
    // biome-ignore lint/suspicious/noPrototypeBuiltins: Object.hasOwn came after the oldest engines we run on
    return Object.prototype.hasOwnProperty.call(this.fields, key) ? this.fields[key] : undefined;
  }

  /** Present, not null, of the kind. */
  req<T>(key: string, kind: JsonKind<T>): T {
    const value = this.#raw(key);
    if (value === undefined || value === null)
      throw new JsonContractError(this.#pathOf(key), 'a value', value);
    return kind(value, this.#pathOf(key));
  }

  /** Absent or null gives the fallback; present must be of the kind. */
  def<T>(key: string, kind: JsonKind<T>, fallback: T): T {
    return this.opt(key, kind) ?? fallback;
  }

  /** Only an absent key gives the fallback; null is a value of another kind. */
  defWhenAbsent<T>(key: string, kind: JsonKind<T>, fallback: T): T {
    const value = this.#raw(key);
    return value === undefined ? fallback : kind(value, this.#pathOf(key));
  }

  /** Absent or null gives undefined; present must be of the kind. */
  opt<T>(key: string, kind: JsonKind<T>): T | undefined {
    const value = this.#raw(key);
    return value === undefined || value === null ? undefined : kind(value, this.#pathOf(key));
  }

  /** Validated by the given presence rule, then dropped. */
  val(key: string, kind: JsonKind<unknown>, presence: 'req' | 'opt' = 'req'): void {
    if (presence === 'req') this.req(key, kind);
    else this.opt(key, kind);
  }
}

/** The common list answer: an object whose required "data" is a list of the kind. */
export function dataList<T>(item: JsonKind<T>): JsonKind<T[]> {
  return obj((answer) => answer.req('data', list(item)));
}

/** Reads a decoded answer as a kind; the root's path is empty. */
export function readJson<T>(json: unknown, kind: JsonKind<T>): T {
  return kind(json, '');
}
