import { describe, expect, it } from 'vitest';
import { changePasswordErrors } from './change_password_rules';

describe('the password change’s messages', () => {
  it.each`
    case                                      | current       | next      | confirmation | messages
    ${'all empty'}                            | ${''}         | ${''}     | ${''}        | ${['Current Password is required', 'New Password is required', 'Confirm Password is required']}
    ${'a current password of four'}           | ${'abcd'}     | ${'x'}    | ${'x'}       | ${['Password must be at least 5 characters.', undefined, undefined]}
    ${'a new password, no confirmation'}      | ${'Passw0rd'} | ${'new1'} | ${''}        | ${[undefined, 'Passwords do not match', 'Confirm Password is required']}
    ${'no new password, a confirmation'}      | ${'Passw0rd'} | ${''}     | ${'new1'}    | ${[undefined, 'New Password is required', 'Passwords do not match']}
    ${'two different new passwords'}          | ${'Passw0rd'} | ${'new1'} | ${'new2'}    | ${[undefined, 'Passwords do not match', 'Passwords do not match']}
    ${'a one-character new password matches'} | ${'Passw0rd'} | ${'z'}    | ${'z'}       | ${[undefined, undefined, undefined]}
  `('$case', ({ current, next, confirmation, messages }) => {
    const errors = changePasswordErrors({ current, next, confirmation });
    expect([errors.current, errors.next, errors.confirmation]).toEqual(messages);
  });
});
