/*
 * Checks that any message containing "credential", whatever its case, surrounding spaces or
 * ending, is replaced by the plain text, while other messages, the empty one included, come back
 * unchanged.
 */
import { describe, expect, it } from 'vitest';
import { loginFailureMessage } from './login_failure_message';

describe('loginFailureMessage', () => {
  it.each([
    ['Invalid credentials', 'Incorrect phone number or password'],
    ['  INVALID CREDENTIAL  ', 'Incorrect phone number or password'],
    ['Bad Credentials supplied', 'Incorrect phone number or password'],
    ['Incorrect username or password', 'Incorrect username or password'],
    ['ACCOUNT_SUSPENDED', 'ACCOUNT_SUSPENDED'],
    ['', ''],
  ])('%j is shown as %j', (message, shown) => {
    expect(loginFailureMessage(message)).toBe(shown);
  });
});
