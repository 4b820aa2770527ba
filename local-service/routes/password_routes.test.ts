/*
 * Drives the password endpoints of a running test service over HTTP and confirms changes by
 * signing in again, not by looking at stored state. Requests carry the token of one seeded
 * account, or one issued through the control endpoints for an account with no password. Several
 * tests give the seeded password as the current one after an earlier test has changed it, so they
 * depend on starting from the seeded accounts. The last table runs the same weak-password rule
 * through registration, reset and linking.
 */
import { expect, it } from 'vitest';
import { SEEDED } from '../testing/service_harness';
import { withTestService } from '../testing/with_test_service';

const local = withTestService({ signedInAs: SEEDED.noPlan.phone });

/**
 * Both routes answer a mismatch with this body, and toEqual compares it whole, so an extra field
 * in either answer fails the tests.
 */
const MISMATCH = { message: 'Password does not match', error: { code: 'PASSWORD_MISMATCH' } };

it('checks the password: a match answers isMatch true, a mismatch 422 (never 401)', async () => {
  const check = (password: string) =>
    local.service.call('POST', '/api/auth/check-password', { token: local.token, body: { password } });
  const match = await check(SEEDED.password);
  expect(match.status).toBe(200);
  expect(match.json).toMatchObject({ message: expect.any(String), data: { isMatch: true } });
  const mismatch = await check('wrong');
  expect(mismatch.status).toBe(422);
  expect(mismatch.json).toEqual(MISMATCH);
});

// The refused attempt comes first, so the success after it also shows that the refusal changed
// nothing. Signing in with changed-1 proves the new password is in use, which the message alone
// would not.
it('changes the password only with the right current one', async () => {
  const change = (oldPassword: string) =>
    local.service.call('POST', '/api/auth/change-password', {
      token: local.token,
      body: { oldPassword, newPassword: 'changed-1' },
    });
  const refused = await change('wrong');
  expect(refused.status).toBe(422);
  expect(refused.json).toEqual(MISMATCH);
  expect((await change(SEEDED.password)).json).toEqual({ message: 'Password changed successfully' });
  expect(await local.service.signIn(SEEDED.noPlan.phone, 'tv', 'changed-1')).toBeTruthy();
});

it('refuses the password check for a Google-only account', async () => {
  // The token is issued by user id because this account has no password to sign in with.
  const { token: googleToken } = await local.service.control('POST', '/__test/tokens/issue', {
    userId: SEEDED.googleOnly.id,
  });
  const answer = await local.service.call('POST', '/api/auth/check-password', {
    token: googleToken,
    body: { password: '' },
  });
  expect(answer.status).toBe(422);
});

it('refuses a change-password body without the new password, and answers an injected fault', async () => {
  const change = (body: unknown) =>
    local.service.call('POST', '/api/auth/change-password', { token: local.token, body });
  // The current password is right, so the 400 comes from the missing field alone. A new password
  // that is present but too weak gets 422 instead.
  const incomplete = await change({ oldPassword: SEEDED.password });
  expect(incomplete.status).toBe(400);
  expect(incomplete.json.error.code).toBe('INVALID_PAYLOAD');
  // The single use is spent on the first call below. Both calls give the seeded password as the
  // current one, so the second succeeds only if the faulted call left the password alone.
  await local.service.control('POST', '/__test/faults', {
    method: 'POST',
    path: '/api/auth/change-password',
    status: 500,
    times: 1,
  });
  const body = { oldPassword: SEEDED.password, newPassword: 'changed-2' };
  expect((await change(body)).status).toBe(500);
  expect((await change(body)).json).toEqual({ message: 'Password changed successfully' });
});

const WEAK = { message: 'Password must be at least 5 characters.', error: { code: 'WEAK_PASSWORD' } };

// The values break the rule in different ways: abcd is four characters, five spaces are long
// enough but blank, and the accented one is four characters yet five bytes in UTF-8, so counting
// bytes would let it through.
it.each(['', 'abcd', '     ', 'ab\u00e9d'])(
  'refuses the new password %j with 422 and keeps the old one',
  async (newPassword) => {
    const answer = await local.service.call('POST', '/api/auth/change-password', {
      token: local.token,
      body: { oldPassword: SEEDED.password, newPassword },
    });
    expect(answer.status).toBe(422);
    expect(answer.json).toEqual(WEAK);
    // The first sign-in shows that the refused value was not stored, the second that the old
    // password still works.
    await expect(local.service.signIn(SEEDED.noPlan.phone, 'tv', newPassword)).rejects.toThrow('400');
    expect(await local.service.signIn(SEEDED.noPlan.phone)).toBeTruthy();
  },
);

// Five is the shortest accepted length, and the three blanks count towards it. Trimming before the
// length check would leave three characters and refuse this password.
it('accepts a new password of five characters, blanks included', async () => {
  const answer = await local.service.call('POST', '/api/auth/change-password', {
    token: local.token,
    body: { oldPassword: SEEDED.password, newPassword: ' a b ' },
  });
  expect(answer.json).toEqual({ message: 'Password changed successfully' });
  expect(await local.service.signIn(SEEDED.noPlan.phone, 'tv', ' a b ')).toBeTruthy();
});

// Every other way of giving an account a password follows the same rule; a refused one uses up no code.
it.each`
  route                             | body
  ${'/api/auth/register'}           | ${{ fullName: 'New Viewer', phoneNumber: '09700000002', otp: '123456' }}
  ${'/api/auth/reset-password'}     | ${{ phoneNumber: SEEDED.noPlan.phone, otp: '123456' }}
  ${'/api/auth/link-password-auth'} | ${{ phoneNumber: '09700000003' }}
`('$route refuses an empty password and takes a sound one after', async ({ route, body }) => {
  // The reset route reads the new password from a different field than the other two.
  const key = route === '/api/auth/reset-password' ? 'newPassword' : 'password';
  let token: string | undefined;
  // Registration and reset each need a code requested under their own use case. Linking acts on a
  // signed-in account instead, so only that branch sets a token.
  if (route === '/api/auth/register')
    await local.service.call('POST', '/api/auth/otp/request', {
      body: { phoneNumber: body.phoneNumber, useCase: 'phone_number_verification' },
    });
  else if (route === '/api/auth/reset-password')
    await local.service.call('POST', '/api/auth/otp/request', {
      body: { phoneNumber: body.phoneNumber, useCase: 'forget_password' },
    });
  else
    ({ token } = await local.service.control('POST', '/__test/tokens/issue', {
      userId: SEEDED.googleOnly.id,
    }));
  const send = (password: string) =>
    local.service.call('POST', route, { token, body: { ...body, [key]: password } });
  // No new code is requested between the two calls, so the second would fail if the refusal had
  // consumed the first one.
  const refused = await send('');
  expect(refused.status).toBe(422);
  expect(refused.json).toEqual(WEAK);
  expect((await send('sound-1')).status).toBe(200);
  expect(await local.service.signIn(body.phoneNumber, 'tv', 'sound-1')).toBeTruthy();
});
