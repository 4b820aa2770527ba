/*
 * Checks the messages of the three password fields together, because the message of one field can
 * depend on the text of another. Each row gives the typed texts to one call and lists the expected
 * messages as current, next, confirmation, with undefined for a field that passes.
 */
import { describe, expect, it } from 'vitest';
import { changePasswordErrors } from './change_password_rules';

describe('the password change’s messages', () => {
  // On the new password the strength message wins over the mismatch: 'new1' against 'new2' reports
  // the length there, while the confirmation still reports the mismatch. Five characters are
  // enough for 'new12', but five blanks are refused with the same length message.
  it.each`
    case                                 | current       | next          | confirmation  | messages
    ${'all empty'}                       | ${''}         | ${''}         | ${''}         | ${['Current Password is required', 'New Password is required', 'Confirm Password is required']}
    ${'a current password of four'}      | ${'abcd'}     | ${'newpass1'} | ${'newpass1'} | ${['Password must be at least 5 characters.', undefined, undefined]}
    ${'a new password, no confirmation'} | ${'Passw0rd'} | ${'newpass1'} | ${''}         | ${[undefined, 'Passwords do not match', 'Confirm Password is required']}
    ${'no new password, a confirmation'} | ${'Passw0rd'} | ${''}         | ${'newpass1'} | ${[undefined, 'New Password is required', 'Passwords do not match']}
    ${'two different new passwords'}     | ${'Passw0rd'} | ${'newpass1'} | ${'newpass2'} | ${[undefined, 'Passwords do not match', 'Passwords do not match']}
    ${'a matching new password of four'} | ${'Passw0rd'} | ${'new1'}     | ${'new1'}     | ${[undefined, 'Password must be at least 5 characters.', undefined]}
    ${'a new password of five blanks'}   | ${'Passw0rd'} | ${'     '}    | ${'     '}    | ${[undefined, 'Password must be at least 5 characters.', undefined]}
    ${'a short one, not confirmed'}      | ${'Passw0rd'} | ${'new1'}     | ${'new2'}     | ${[undefined, 'Password must be at least 5 characters.', 'Passwords do not match']}
    ${'a new password of five'}          | ${'Passw0rd'} | ${'new12'}    | ${'new12'}    | ${[undefined, undefined, undefined]}
  `('$case', ({ current, next, confirmation, messages }) => {
    const errors = changePasswordErrors({ current, next, confirmation });
    // Picking the messages by name fixes the order that the table's arrays rely on. A passing
    // field must give undefined; null or false would fail the row.
    expect([errors.current, errors.next, errors.confirmation]).toEqual(messages);
  });
});
