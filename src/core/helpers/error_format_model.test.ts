/*
 * Feeds service error bodies of many shapes to `ErrorFormatModel.fromJson` and checks the single
 * message that comes out. The error code decides first: some codes have a fixed text, one reads
 * only inside the error object, and the rest prefer the top-level message. Parsing also writes a
 * debug line, so the sink is replaced around each test and that line can be checked for redaction.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setDebugSink } from '../utils/common/debug_log';
import { ErrorFormatModel } from './error_format_model';

describe('ErrorFormatModel.fromJson', () => {
  let lines: string[];
  let restore: (line: string) => void;
  beforeEach(() => {
    lines = [];
    // `setDebugSink` hands back the sink it replaces; `afterEach` needs it to undo the capture.
    restore = setDebugSink((line) => lines.push(line));
  });
  afterEach(() => {
    setDebugSink(restore);
  });

  // The typed rows are name, body and expected message. With INVALID_PAYLOAD the order is the
  // error's own message, then the first detail, then the fallback; a top-level message is passed
  // over, as the "empty details" row shows. A numeric code 401 becomes "401", matches no case and
  // so leaves the top-level message "m". An array body or a text in `error` counts as no object at
  // all.
  it.each<[string, unknown, string]>([
    ['suspended', { message: 'x', error: { code: 'ACCOUNT_SUSPENDED' } }, 'ACCOUNT_SUSPENDED'],
    [
      'device limit',
      { error: { code: 'LOGGED_IN_DEVICE_LIMIT', message: 'x' } },
      'Reached maximum device allow limit. Please log out from another device to continue.',
    ],
    [
      'invalid payload: its own message',
      {
        message: 'top',
        error: { code: 'INVALID_PAYLOAD', message: 'bad phone', details: [{ message: 'd' }] },
      },
      'bad phone',
    ],
    [
      'invalid payload: first detail',
      { error: { code: 'INVALID_PAYLOAD', details: [{ message: 'd1' }, { message: 'd2' }] } },
      'd1',
    ],
    [
      'invalid payload: empty details',
      { message: 'top', error: { code: 'INVALID_PAYLOAD', details: [] } },
      'Something went wrong',
    ],
    [
      'invalid payload: detail without message',
      { error: { code: 'INVALID_PAYLOAD', details: [{}] } },
      'Something went wrong',
    ],
    ['invalid payload: no details', { error: { code: 'INVALID_PAYLOAD' } }, 'Something went wrong'],
    [
      'unauthorized, whatever the message',
      { message: 'Token expired', error: { code: 'UNAUTHORIZED', message: 'y' } },
      'Incorrect username or password',
    ],
    ['resource not found', { error: { code: 'RESOURCE_NOT_FOUND' } }, 'Incorrect username or password'],
    [
      'other code: top-level message',
      { message: 'Invalid OTP', error: { code: 'INVALID_OTP', message: 'inner' } },
      'Invalid OTP',
    ],
    ['other code: the error message', { error: { code: 'X', message: 'inner' } }, 'inner'],
    [
      'top-level message, no error object',
      { message: 'Pending subscription limit reached' },
      'Pending subscription limit reached',
    ],
    ['empty object', {}, 'Something went wrong'],
    ['null message counts as absent', { message: null, error: { message: 'inner' } }, 'inner'],
    ['a numeric code is read as its text', { message: 'm', error: { code: 401 } }, 'm'],
    ['a non-text message shows as its JSON text', { message: { a: 1 } }, '{"a":1}'],
    ['a numeric message shows as its digits', { message: 42 }, '42'],
    ['error that is not an object is ignored', { error: 'ACCOUNT_SUSPENDED' }, 'Something went wrong'],
    ['a body that is not an object', ['ACCOUNT_SUSPENDED'], 'Something went wrong'],
    ['a JSON null body', null, 'Something went wrong'],
  ])('%s', (_case, body, message) => {
    expect(ErrorFormatModel.fromJson(body).message).toBe(message);
  });

  // The keys are found inside the nested `data` object too, while `phone` stays readable. The
  // whole line is compared, so the key order of the body matters as well.
  it('logs the body with passwords, tokens and codes redacted', () => {
    ErrorFormatModel.fromJson({
      message: 'm',
      data: { token: 'tok_secret', otp: '123456', password: 'pw', phone: '0912' },
    });
    expect(lines).toEqual([
      'Error message: {"message":"m","data":{"token":"[redacted]","otp":"[redacted]","password":"[redacted]","phone":"0912"}}',
    ]);
  });
});
