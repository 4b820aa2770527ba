/*
 * Follows one-time codes through sign-up and password reset, from the request for a code to the
 * call that uses it up. The order of calls matters: a code must be requested before it can be
 * verified, verifying leaves it usable, and a successful registration or reset ends it. A code
 * also belongs to the use it was requested for. The tests start without a session and sign in only
 * to prove that a new password works.
 */
import { expect, it } from 'vitest';
import { SEEDED } from '../testing/service_harness';
import { withTestService } from '../testing/with_test_service';

const local = withTestService();

const post = (path: string, body: unknown) => local.service.call('POST', path, { body });
const INVALID_OTP = { message: 'Invalid OTP', error: { code: 'INVALID_OTP' } };
/**
 * Codes are left out of the answers and are not printed in test mode, so the test control is the
 * way to read one. Encoding keeps a number with a leading plus intact in the query.
 */
const codeFor = async (phoneNumber: string): Promise<string> =>
  (await local.service.control('GET', `/__test/otp?phoneNumber=${encodeURIComponent(phoneNumber)}`)).code;

it('signs a new number up: code request, cooldown, verify (not consumed), register (consumed)', async () => {
  const phoneNumber = '09700000001';
  expect((await post('/api/auth/register/check', { phoneNumber })).json).toEqual({
    data: { alreadyRegistered: false },
  });

  const requested = await post('/api/auth/otp/request', {
    phoneNumber,
    useCase: 'phone_number_verification',
  });
  expect(requested.status).toBe(200);
  // The code itself never travels in an answer.
  expect(requested.json).toEqual({ data: { cooldown_second: 60 } });
  // The second request comes well within the 60 seconds just announced.
  const again = await post('/api/auth/otp/request', { phoneNumber, useCase: 'phone_number_verification' });
  expect(again.status).toBe(429);
  expect(again.json.error.code).toBe('OTP_COOLDOWN');

  const otp = await codeFor(phoneNumber);
  expect(otp).toBe('123456');
  const verify = { phoneNumber, otp, useCase: 'phone_number_verification' };
  expect((await post('/api/auth/otp/verify', verify)).json).toEqual({ message: 'OTP verified successfully' });
  // A wrong guess does not spend the code, since the registration below still succeeds with the
  // right one.
  expect((await post('/api/auth/otp/verify', { ...verify, otp: '000000' })).json).toEqual(INVALID_OTP);

  const registration = { fullName: 'Ko Ko', phoneNumber, password: 'secret-1', otp };
  // A registration refused for its code leaves both the number free and the code in place for the
  // next attempt.
  expect((await post('/api/auth/register', { ...registration, otp: '654321' })).status).toBe(400);
  const registered = await post('/api/auth/register', { ...registration, referCode: 'AYEMIN' });
  expect(registered.status).toBe(200);
  const user = await local.service.call('GET', '/api/me', { token: registered.json.data.token });
  expect(user.json.data).toMatchObject({
    fullName: 'Ko Ko',
    phoneNumber,
    authOptions: { password: true, google: false },
  });

  expect((await post('/api/auth/register/check', { phoneNumber })).json.data.alreadyRegistered).toBe(true);
  // Signs in with the password just registered, which shows that it was stored and not merely
  // accepted.
  expect((await local.service.signIn(phoneNumber, 'tv', 'secret-1')).length).toBeGreaterThanOrEqual(32);
  // Registering consumed the code.
  expect((await post('/api/auth/otp/verify', verify)).json).toEqual(INVALID_OTP);
});

it('refuses to register a number already registered', async () => {
  const phoneNumber = SEEDED.noPlan.phone;
  // A valid code is in hand, so the 409 comes from the number and not from the code.
  await post('/api/auth/otp/request', { phoneNumber, useCase: 'phone_number_verification' });
  const answer = await post('/api/auth/register', {
    fullName: 'X',
    phoneNumber,
    password: 'p',
    otp: '123456',
  });
  expect(answer.status).toBe(409);
  expect(answer.json).toEqual({
    message: 'Phone number already registered',
    error: { code: 'ALREADY_REGISTERED' },
  });
});

it('resets a forgotten password with a code issued for that use only', async () => {
  const phoneNumber = SEEDED.noPlan.phone;
  // This code has the same digits and number as the reset sends, but it was issued for
  // verification, so the reset finds nothing to consume.
  await post('/api/auth/otp/request', { phoneNumber, useCase: 'phone_number_verification' });
  const reset = { phoneNumber, otp: '123456', newPassword: 'new-secret' };
  expect((await post('/api/auth/reset-password', reset)).json).toEqual(INVALID_OTP);

  // The reset below can succeed only if this request was granted, so the cooldown started by the
  // first use does not hold back the second.
  await post('/api/auth/otp/request', { phoneNumber, useCase: 'forget_password' });
  const answer = await post('/api/auth/reset-password', reset);
  expect(answer.json).toEqual({ message: 'Password reset successfully' });
  expect(await local.service.signIn(phoneNumber, 'tv', 'new-secret')).toBeTruthy();
  // The same body fails the second time because the first reset consumed the code.
  expect((await post('/api/auth/reset-password', reset)).json).toEqual(INVALID_OTP);
});

// The number must be a string: the numeric form is refused and not converted.
it.each`
  case                     | body
  ${'an unknown use case'} | ${{ phoneNumber: '09700000002', useCase: 'login' }}
  ${'a numeric phone'}     | ${{ phoneNumber: 959700000002, useCase: 'forget_password' }}
  ${'no use case'}         | ${{ phoneNumber: '09700000002' }}
`('refuses a code request with $case', async ({ body }) => {
  const answer = await post('/api/auth/otp/request', body);
  expect(answer.status).toBe(400);
  expect(answer.json.error.code).toBe('INVALID_PAYLOAD');
});
