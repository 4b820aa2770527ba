import { describe, expect, it } from 'vitest';
import { validateFullName, validateOtp, validatePassword } from './account_field_rules';

describe('the account field rules', () => {
  it.each`
    rule                | text         | message
    ${validatePassword} | ${undefined} | ${'Password is required'}
    ${validatePassword} | ${''}        | ${'Password is required'}
    ${validatePassword} | ${'abcd'}    | ${'Password must be at least 5 characters.'}
    ${validatePassword} | ${'abcde'}   | ${undefined}
    ${validatePassword} | ${'     '}   | ${undefined}
    ${validateFullName} | ${''}        | ${'Full Name is required'}
    ${validateFullName} | ${'Ann'}     | ${'Full Name must be at least 4 characters.'}
    ${validateFullName} | ${'Anna'}    | ${undefined}
    ${validateFullName} | ${'    '}    | ${undefined}
    ${validateOtp}      | ${'12345'}   | ${'Enter OTP of 6 digits'}
    ${validateOtp}      | ${'123456'}  | ${undefined}
  `('$rule.name("$text") gives $message', ({ rule, text, message }) => {
    expect(rule(text)).toBe(message);
  });
});
