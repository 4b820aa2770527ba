/*
 * Checks AppValidator's three rules through tables of input and expected message, where undefined
 * means valid. The exact texts are compared, so rewording a message fails here.
 */
import { describe, expect, it } from 'vitest';
import { AppValidator } from './validation';

describe('AppValidator', () => {
  // The pattern takes ASCII digits alone, so digits of another script are refused just like "+"
  // and spaces. Fourteen digits pass and fifteen do not.
  it.each`
    text                 | message
    ${undefined}         | ${'Phone Number is required.'}
    ${''}                | ${'Phone Number is required.'}
    ${'+959123'}         | ${'Phone Number must contain digits only.'}
    ${'09 123'}          | ${'Phone Number must contain digits only.'}
    ${'०९१२३'}           | ${'Phone Number must contain digits only.'}
    ${'1'}               | ${undefined}
    ${'12345678901234'}  | ${undefined}
    ${'123456789012345'} | ${'Phone Number must not exceed 14 digits.'}
  `('phone $text', ({ text, message }) => {
    expect(AppValidator.validatePhoneNumber(text)).toBe(message);
  });

  // Two empty texts are equal, yet the answer is that the confirmation is required, because
  // emptiness is checked before equality.
  it.each`
    password    | confirmation | message
    ${''}       | ${''}        | ${'Confirm Password is required'}
    ${'Secret'} | ${undefined} | ${'Confirm Password is required'}
    ${'Secret'} | ${'secret'}  | ${'Passwords do not match'}
    ${'Secret'} | ${'Secret'}  | ${undefined}
  `('confirmation of $password by $confirmation', ({ password, confirmation, message }) => {
    expect(AppValidator.validateConfirmPassword(password, confirmation)).toBe(message);
  });

  it.each`
    toMatch  | text     | message
    ${'abc'} | ${''}    | ${'New Password is required'}
    ${'abc'} | ${'abC'} | ${'Passwords do not match'}
    ${'abc'} | ${'abc'} | ${undefined}
  `('new password $text against $toMatch', ({ toMatch, text, message }) => {
    expect(AppValidator.validateNewPassword(toMatch, text)).toBe(message);
  });
});
