/*
 * Pins the message each account field rule gives, with undefined meaning the text passes. One
 * table calls the rules with a single text; the other gives validatePasswordToSet the typed and
 * the sent text separately. Rows sit on both sides of a limit, such as 'abcd' and 'abcde' for 5,
 * so an off-by-one breaks one.
 */
import { describe, expect, it } from 'vitest';
import {
  validateFullName,
  validateOtp,
  validatePassword,
  validatePasswordToSet,
} from './account_field_rules';

describe('the account field rules', () => {
  it.each`
    rule                     | text         | message
    ${validatePassword}      | ${undefined} | ${'Password is required'}
    ${validatePassword}      | ${''}        | ${'Password is required'}
    ${validatePassword}      | ${'abcd'}    | ${'Password must be at least 5 characters.'}
    ${validatePassword}      | ${'abcde'}   | ${undefined}
    ${validatePassword}      | ${'     '}   | ${undefined}
    ${validatePasswordToSet} | ${''}        | ${'Password is required'}
    ${validatePasswordToSet} | ${'abcd'}    | ${'Password must be at least 5 characters.'}
    ${validatePasswordToSet} | ${'     '}   | ${'Password must be at least 5 characters.'}
    ${validatePasswordToSet} | ${'  ab c'}  | ${undefined}
    ${validatePasswordToSet} | ${'abcde'}   | ${undefined}
    ${validateFullName}      | ${''}        | ${'Full Name is required'}
    ${validateFullName}      | ${'Ann'}     | ${'Full Name must be at least 4 characters.'}
    ${validateFullName}      | ${'Anna'}    | ${undefined}
    ${validateFullName}      | ${'    '}    | ${undefined}
    ${validateOtp}           | ${'12345'}   | ${'Enter OTP of 6 digits'}
    ${validateOtp}           | ${'123456'}  | ${undefined}
  `('$rule.name("$text") gives $message', ({ rule, text, message }) => {
    // With one argument, validatePasswordToSet takes the typed text as the sent one.
    expect(rule(text)).toBe(message);
  });
});

describe('a password to set, checked on what is sent', () => {
  // '  abc  ' has 7 characters typed but 3 sent, so it fails. Five blanks are not empty as typed,
  // so they get the length message, not the required one.
  it.each`
    typed        | sent       | message
    ${'  abc  '} | ${'abc'}   | ${'Password must be at least 5 characters.'}
    ${'     '}   | ${''}      | ${'Password must be at least 5 characters.'}
    ${' abcde '} | ${'abcde'} | ${undefined}
  `('"$typed" sent as "$sent" gives $message', ({ typed, sent, message }) => {
    expect(validatePasswordToSet(typed, sent)).toBe(message);
  });
});
