import { afterAll, beforeAll, beforeEach, expect, it } from 'vitest';
import { SEEDED, TestService } from '../testing/service_harness';

let service: TestService;
let token: string;
beforeAll(async () => {
  service = await TestService.start();
});
afterAll(() => service.close());
beforeEach(async () => {
  await service.control('POST', '/__test/reset');
  token = await service.signIn(SEEDED.noPlan.phone);
});

const MISMATCH = { message: 'Password does not match', error: { code: 'PASSWORD_MISMATCH' } };

it('checks the password: a match answers isMatch true, a mismatch 422 (never 401)', async () => {
  const check = (password: string) =>
    service.call('POST', '/api/auth/check-password', { token, body: { password } });
  const match = await check(SEEDED.password);
  expect(match.status).toBe(200);
  expect(match.json).toMatchObject({ message: expect.any(String), data: { isMatch: true } });
  const mismatch = await check('wrong');
  expect(mismatch.status).toBe(422);
  expect(mismatch.json).toEqual(MISMATCH);
});

it('changes the password only with the right current one', async () => {
  const change = (oldPassword: string) =>
    service.call('POST', '/api/auth/change-password', {
      token,
      body: { oldPassword, newPassword: 'changed-1' },
    });
  const refused = await change('wrong');
  expect(refused.status).toBe(422);
  expect(refused.json).toEqual(MISMATCH);
  expect((await change(SEEDED.password)).json).toEqual({ message: 'Password changed successfully' });
  expect(await service.signIn(SEEDED.noPlan.phone, 'tv', 'changed-1')).toBeTruthy();
});

it('refuses the password check for a Google-only account', async () => {
  const { token: googleToken } = await service.control('POST', '/__test/tokens/issue', {
    userId: SEEDED.googleOnly.id,
  });
  const answer = await service.call('POST', '/api/auth/check-password', {
    token: googleToken,
    body: { password: '' },
  });
  expect(answer.status).toBe(422);
});
