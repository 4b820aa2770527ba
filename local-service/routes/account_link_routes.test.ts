/*
 * Checks that an account with one way to sign in can gain the other through the link routes. Each
 * test tries the refusals first and the successful link last, on the same token, then reads the
 * sign-in options back from /api/me.
 */
import { beforeEach, expect, it } from 'vitest';
import { SEEDED } from '../testing/service_harness';
import { withTestService } from '../testing/with_test_service';

const local = withTestService();
let googleOnlyToken: string;
beforeEach(async () => {
  // The token is issued by a test control, as this account has no password to sign in with. The
  // parentheses are needed because a statement starting with a brace would be parsed as a block.
  ({ token: googleOnlyToken } = await local.service.control('POST', '/__test/tokens/issue', {
    userId: SEEDED.googleOnly.id,
  }));
});

const authOptions = async (token: string) =>
  (await local.service.call('GET', '/api/me', { token })).json.data.authOptions;

it('links a phone number and password to a Google-only account, so it can sign in with them', async () => {
  const link = (phoneNumber: string) =>
    local.service.call('POST', '/api/auth/link-password-auth', {
      token: googleOnlyToken,
      body: { phoneNumber, password: 'linked-1' },
    });
  const taken = await link(SEEDED.noPlan.phone);
  expect(taken.status).toBe(409);
  expect(taken.json.error.code).toBe('ALREADY_REGISTERED');
  expect((await link('09700000009')).json).toEqual({ message: 'Phone number linked successfully' });
  expect(await authOptions(googleOnlyToken)).toEqual({ google: true, password: true });
  // Signing in with the new number and password shows that the stored hash works, not just that
  // the option is reported.
  expect(await local.service.signIn('09700000009', 'tv', 'linked-1')).toBeTruthy();
});

it('links a Google account that is not linked elsewhere', async () => {
  const token = await local.service.signIn(SEEDED.noPlan.phone);
  const link = (accessToken: string) =>
    local.service.call('POST', '/api/auth/link-google-auth', { token, body: { access_token: accessToken } });
  // This Google identity belongs to another seeded account, hence 409; the next token matches no
  // identity at all.
  expect((await link(SEEDED.googleOnly.google)).status).toBe(409);
  expect((await link('not-a-seeded-token')).json.error.code).toBe('GOOGLE_AUTH_FAILED');
  expect((await link(SEEDED.unlinkedGoogle)).json).toEqual({ message: 'Google account linked successfully' });
  expect(await authOptions(token)).toEqual({ google: true, password: true });
});
