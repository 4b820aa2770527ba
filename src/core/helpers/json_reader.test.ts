/*
 * Checks the JSON reader from single kinds up to whole records and raw text decoding. Accepted
 * values need only not throw, while refusals are compared by message, because the message carries
 * the key path and the names of the expected and found kinds. Several cases also pin that a
 * message never repeats the value or text that was refused.
 */
import { describe, expect, it } from 'vitest';
import {
  any,
  bool,
  date,
  decodeJson,
  int,
  intOrDigits,
  JsonContractError,
  JsonFormatError,
  type JsonKind,
  list,
  obj,
  readJson,
  real,
  str,
} from './json_reader';

/**
 * Hands the error back so that one test can check both its class and its message.
 */
function thrown(run: () => unknown): unknown {
  try {
    run();
  } catch (error) {
    return error;
  }
  // This stands after the try block, so a run that wrongly succeeds fails the test instead of
  // being returned as the caught error.
  throw new Error('nothing was thrown');
}

describe('json kinds', () => {
  // Rows built with JSON.parse send the number through the real decoder: 7.0 arrives as 7 and 7e2
  // as 700, so both are integral by the time the kind sees them.
  it.each<[string, JsonKind<unknown>, unknown]>([
    ['str', str, ''],
    ['int 7', int, 7],
    ['int 7.0', int, JSON.parse('7.0')],
    ['int 7e2', int, JSON.parse('7e2')],
    ['real 7', real, 7],
    ['real 7.5', real, 7.5],
    ['bool', bool, false],
    ['date only', date, '2025-01-31'],
    ['date-time with fraction, no zone', date, '2025-01-31T20:15:07.250'],
    ['date-time with zone', date, '2025-01-31T20:15:07Z'],
    ['any null', any, null],
    ['list of int', list(int), [1, 2.0]],
    ['int or digits as a number', intOrDigits, JSON.parse('12.0')],
    ['int or digits as a text', intOrDigits, '12'],
  ])('%s passes', (_case, kind, value) => {
    expect(() => readJson(value, kind)).not.toThrow();
  });

  // An empty path prints as "(root)", and a list adds the index to the path it was given, so item
  // 1 of a root list is "[1]". For intOrDigits, 12.5 becomes the text "12.5", fails the digits
  // pattern and is refused as NaN.
  it.each<[string, JsonKind<unknown>, unknown, string]>([
    ['int 7.5', int, 7.5, '(root): expected int, found real'],
    ['int as text', int, '7', '(root): expected int, found str'],
    ['str as number', str, 1, '(root): expected str, found int'],
    ['bool as text', bool, 'true', '(root): expected bool, found str'],
    ['real as text', real, '1.5', '(root): expected real, found str'],
    ['empty date', date, '', '(root): expected date, found empty str'],
    ['date that is not ISO', date, '31/01/2025', '(root): expected date, found str'],
    ['list as object', list(str), {}, '(root): expected list, found obj'],
    ['object as list', obj(() => 1), [], '(root): expected obj, found list'],
    ['a broken list item names its index', list(int), [1, 'x'], '[1]: expected int, found str'],
    ['digits with a letter', intOrDigits, '12a', '(root): expected decimal integer, found str'],
    ['digits with a point', intOrDigits, '12.0', '(root): expected decimal integer, found str'],
    ['a number with a fraction', intOrDigits, 12.5, '(root): expected decimal integer, found real'],
    ['int or digits as a flag', intOrDigits, true, '(root): expected decimal integer, found bool'],
  ])('%s is refused', (_case, kind, value, message) => {
    const error = thrown(() => readJson(value, kind));
    expect(error).toBeInstanceOf(JsonContractError);
    expect((error as Error).message).toBe(message);
  });
});

describe('json rules', () => {
  // One key for each presence rule, so a single record exercises them together. The views key is
  // validated and then dropped, which is why it reads as undefined even when the input holds 3.
  const record = obj((o) => ({
    id: o.req('_id', str),
    title: o.def('title', str, ''),
    runtime: o.opt('runtime', int),
    views: o.val('views', int),
    tags: o.def('tags', list(str), []),
    nested: o.opt(
      'nested',
      obj((n) => n.req('name', str)),
    ),
  }));

  it('applies defaults for absent and null, keeps present values', () => {
    // The nested reader returns the name itself, not an object, so the expected value is the bare
    // text "n".
    expect(readJson({ _id: 'a', title: null, views: 3, nested: { name: 'n' } }, record)).toEqual({
      id: 'a',
      title: '',
      runtime: undefined,
      views: undefined,
      tags: [],
      nested: 'n',
    });
    expect(readJson({ _id: 'a', title: 'T', runtime: 90.0, views: 1, tags: ['x'] }, record)).toMatchObject({
      title: 'T',
      runtime: 90,
      tags: ['x'],
    });
  });

  // Keys are read in the order the record lists them and the first failure throws, so each row
  // breaks one key and keeps the others valid.
  it.each<[string, unknown, string]>([
    ['a required key absent', { views: 1 }, '_id: expected a value, found nothing'],
    ['a required key null', { _id: null, views: 1 }, '_id: expected a value, found null'],
    ['a default key of another kind', { _id: 'a', title: 5, views: 1 }, 'title: expected str, found int'],
    [
      'an optional key of another kind',
      { _id: 'a', runtime: 1.5, views: 1 },
      'runtime: expected int, found real',
    ],
    ['a validated key of another kind', { _id: 'a', views: '3' }, 'views: expected int, found str'],
    ['a validated required key absent', { _id: 'a' }, 'views: expected a value, found nothing'],
    [
      'a nested key, by its path',
      { _id: 'a', views: 1, nested: { name: 7 } },
      'nested.name: expected str, found int',
    ],
    [
      'a list item, by its path',
      { _id: 'a', views: 1, tags: ['x', null] },
      'tags[1]: expected str, found null',
    ],
  ])('refuses %s', (_case, json, message) => {
    expect(() => readJson(json, record)).toThrow(message);
  });

  it('defWhenAbsent takes the fallback only for an absent key', () => {
    // Unlike def, this rule passes null on to the kind, so null is refused here where def would
    // give the fallback.
    const review = obj((o) => o.defWhenAbsent('title', str, ''));
    expect(readJson({}, review)).toBe('');
    expect(() => readJson({ title: null }, review)).toThrow('title: expected str, found null');
  });

  // Even an empty object inherits "constructor" from Object.prototype. The any kind accepts
  // whatever it is given, so without the own-property check the inherited function would come back
  // here.
  it('never reads inherited keys', () => {
    expect(
      readJson(
        {},
        obj((o) => o.opt('constructor', any)),
      ),
    ).toBeUndefined();
  });

  // The pattern is anchored at both ends, so the message can hold nothing besides the path and the
  // two kinds; 12345 could not slip in.
  it('names a broken key but never its value', () => {
    expect(() =>
      readJson(
        { data: { token: 12345 } },
        obj((o) =>
          o.req(
            'data',
            obj((d) => d.req('token', str)),
          ),
        ),
      ),
    ).toThrow(/^data\.token: expected str, found int$/);
  });
});

describe('decodeJson', () => {
  it('decodes JSON text', () => {
    expect(decodeJson('{"a":[1,2]}')).toEqual({ a: [1, 2] });
  });

  // Three ways to be invalid: markup, no text at all, and an object cut off before its closing
  // brace.
  it.each(['<html>token=abc</html>', '', '{"token":"tok_secret"'])(
    'refuses %j without repeating the text',
    (text) => {
      const error = thrown(() => decodeJson(text));
      expect(error).toBeInstanceOf(JsonFormatError);
      expect(error).toBeInstanceOf(SyntaxError);
      expect(String(error)).toMatch(/^JsonFormatError: Invalid JSON/);
      // Engines may quote part of the input in their own JSON.parse message, so this guards
      // against passing that message through.
      expect(String(error)).not.toMatch(/abc|tok_secret/);
    },
  );
});
