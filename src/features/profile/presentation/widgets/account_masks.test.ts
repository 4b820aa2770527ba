/*
 * Checks the exact texts that the account information shows for a phone number and for an e-mail
 * address. Each row passes one value through one pure function, so the rows share no state and may
 * run in any order. The e-mail rows enter through shownEmail and so cover the masking behind it as
 * well.
 */
import { describe, expect, it } from 'vitest';
import { maskPhoneNumber, shownEmail } from './account_masks';

describe('the phone number as the account information shows it', () => {
  // Ten digits give 10 - 3 = 7 stars before the last three; with three or fewer the star count
  // stops at 0. Undefined and '' are separate cases: only the empty number turns into the
  // invitation.
  it.each`
    case                  | phone            | shown
    ${'no number'}        | ${undefined}     | ${''}
    ${'an empty number'}  | ${''}            | ${'Link With Phone Number'}
    ${'ten digits'}       | ${'0911111123'}  | ${'*******123'}
    ${'eleven digits'}    | ${'09111111111'} | ${'********111'}
    ${'exactly three'}    | ${'123'}         | ${'123'}
    ${'two, shown whole'} | ${'12'}          | ${'12'}
  `('$case', ({ phone, shown }) => {
    expect(maskPhoneNumber(phone)).toBe(shown);
  });
});

describe('the e-mail address as the account information shows it', () => {
  it.each`
    case                                     | email                     | shown
    ${'empty'}                               | ${''}                     | ${'Email not found'}
    ${'no @'}                                | ${'not-an-address'}       | ${'not-an-address'}
    ${'two @'}                               | ${'a@b@example.test'}     | ${'a@b@example.test'}
    ${'a one-character local part'}          | ${'a@example.test'}       | ${'a@example.test'}
    ${'longer than seven: two on each side'} | ${'aye.min@example.test'} | ${'ay***in@example.test'}
    ${'two characters, longer than seven'}   | ${'ab@example.test'}      | ${'ab***ab@example.test'}
    ${'seven or fewer: one on each side'}    | ${'abc@d.e'}              | ${'a***c@d.e'}
    ${'exactly eight'}                       | ${'abcd@e.f'}             | ${'ab***cd@e.f'}
  `('$case', ({ email, shown }) => {
    expect(shownEmail(email)).toBe(shown);
  });
});
