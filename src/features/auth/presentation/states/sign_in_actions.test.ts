/*
 * Runs the login, forgotten-password, sign-up, one-time code and reset flows against a local
 * service, checking both the outcome a form receives and what stays behind in the shared holders.
 * The holders link the flows: a successful number check stores the entered record and the use
 * case, the code flow reads both, and a verified reset code is stored for the reset flow. Failures
 * are arranged through the service's control routes or by replacing the HTTP sender. The actions
 * are driven directly, with no form rendered, so the tests call open and close themselves where
 * these matter.
 */
import { describe, expect, it } from 'vitest';
import { withLocalService } from '../../../../app/testing/with_local_service';
import { USER_TOKEN } from '../../../../core/helpers/secure_db_helper';
import { SEEDED_PHONE } from '../../../../core/testing/local_service_harness';
import { AuthStates } from './auth_states';
import { CreateUserStates } from './create_user_states';
import { ForgetPasswordAction } from './forget_password_action';
import { failed } from './form_action';
import { LoginAction } from './login_action';
import { OtpVerificationAction } from './otp_verification_action';
import { ResetPasswordAction } from './reset_password_action';
import { ResetPasswordStates } from './reset_password_states';
import { SignupAction, type SignupInput } from './signup_action';
import { UserEnteredInfoEntity } from './user_entered_info_entity';

const local = withLocalService();

const SUSPENDED_PHONE = '09222222222';
const DEVICE_LIMIT_PHONE = '09333333333';
/**
 * The sign-up tests need this number unknown, while two code-flow tests register it, so accounts
 * must not carry over from one test to the next.
 */
const NEW_PHONE = '09777000222';
const SEED_PASSWORD = 'Passw0rd';
const SOMETHING_WENT_WRONG = failed('Something went wrong');

/**
 * Applies to POST requests on one path. The details are spread last and say how the request fails;
 * with times: 1 the first request fails and a retry gets through.
 */
const fault = (path: string, details: Record<string, unknown>) =>
  local.service.control('POST', '/__test/faults', { method: 'POST', path, ...details });
/**
 * Matches on the path alone and counts requests that were answered with an error too.
 */
const sent = async (path: string) =>
  (await local.service.requests()).filter((request) => request.path === path);
/**
 * Stands in for the viewer reading the message: the code is asked of the service itself, so a
 * request for that number must have been answered first.
 */
const issuedCode = async (phoneNumber: string) =>
  ((await local.service.control('GET', `/__test/otp?phoneNumber=${phoneNumber}`)) as { code: string }).code;
/** The service cannot be reached at all. */
const unreachable = () =>
  local.install({ http: { send: () => Promise.reject(new TypeError('fetch failed')) } });

/** The ways a registration check fails without the service saying anything about the number. */
const CHECK_FAILURES: [string, () => unknown][] = [
  ['the service is unreachable', unreachable],
  ['the service answers 500', () => fault('/api/auth/register/check', { status: 500 })],
  ['the answer is not JSON', () => fault('/api/auth/register/check', { status: 200, malformed: true })],
];

describe('the login flow', () => {
  it.each`
    case                                | phone                 | password         | outcome
    ${'the seeded account'}             | ${SEEDED_PHONE}       | ${SEED_PASSWORD} | ${{ kind: 'signedIn' }}
    ${'a wrong password'}               | ${SEEDED_PHONE}       | ${'wrongpass'}   | ${failed('Incorrect phone number or password')}
    ${'a suspended account'}            | ${SUSPENDED_PHONE}    | ${SEED_PASSWORD} | ${{ kind: 'suspended' }}
    ${'an account at its device limit'} | ${DEVICE_LIMIT_PHONE} | ${SEED_PASSWORD} | ${failed('Reached maximum device allow limit. Please log out from another device to continue.')}
  `('$case', async ({ phone, password, outcome }) => {
    expect(await new LoginAction(local.scope).submit({ phoneNumber: phone, password })).toEqual(outcome);
    // A token may be stored only by the successful row; each refused login must leave the store
    // without one.
    expect(Boolean(await local.chosen.store.read(USER_TOKEN))).toBe(outcome.kind === 'signedIn');
  });

  it('says the login could not be made when the service is unreachable', async () => {
    // Called before local.scope is read, because the replacement brings its own app. The rejected
    // send is no HttpException, so the login flow falls back to its fixed sentence instead of
    // showing "fetch failed".
    unreachable();
    expect(
      await new LoginAction(local.scope).submit({
        phoneNumber: SEEDED_PHONE,
        password: SEED_PASSWORD,
      }),
    ).toEqual(failed('Error occured while loggin in. Please try again later.'));
  });

  it('answers nothing to show once its form has closed', async () => {
    const action = new LoginAction(local.scope);
    // Not awaited here: submit runs up to its pending login call and returns, so the close below
    // lands before the answer. The wrong password would otherwise give a failed outcome, which
    // shows that the closed check comes first.
    const outcome = action.submit({ phoneNumber: SEEDED_PHONE, password: 'wrongpass' });
    action.close();
    expect(await outcome).toEqual({ kind: 'closed' });
  });
});

describe('the forgotten-password flow', () => {
  it('hands a registered number, trimmed, to the one-time code form', async () => {
    const outcome = await new ForgetPasswordAction(local.scope).submit(` ${SEEDED_PHONE} `);
    expect(outcome).toEqual({ kind: 'codeNeeded' });
    expect(local.scope.read(CreateUserStates.userEnteredInfoState).phone).toBe(SEEDED_PHONE);
    expect(local.scope.read(AuthStates.otpUsecaseStateProvider)).toBe('forget_password');
  });

  it('refuses a number the service does not know', async () => {
    expect(await new ForgetPasswordAction(local.scope).submit(NEW_PHONE)).toEqual(
      failed('User does not exit'),
    );
    // The refusal returns before either holder is written, so the use case keeps its initial empty
    // string and a code form would send nothing.
    expect(local.scope.read(AuthStates.otpUsecaseStateProvider)).toBe('');
  });

  it.each(CHECK_FAILURES)(
    'says something went wrong, not "unknown user", when %s',
    async (_case, arrange) => {
      // The arrangements differ: a fault is a request that must be answered before the check is
      // sent, while the replaced sender needs no round trip. Awaiting covers both.
      await arrange();
      expect(await new ForgetPasswordAction(local.scope).submit(SEEDED_PHONE)).toEqual(SOMETHING_WENT_WRONG);
      expect(local.scope.read(AuthStates.otpUsecaseStateProvider)).toBe('');
    },
  );
});

describe('the sign-up flow', () => {
  // Builds the function that submit takes in place of a plain record. The default phone starts
  // with a blank so that the success test also proves the trimming, and changes, spread last,
  // override single fields.
  const typed =
    (changes: Partial<SignupInput> = {}) =>
    () => ({
      fullName: 'New Viewer',
      phone: ` ${NEW_PHONE}`,
      password: 'secret1',
      confirmPassword: 'secret1',
      referCode: '',
      ...changes,
    });
  // Reads local.scope when called, not when defined, so the flag is set in whichever app the test
  // has installed by then.
  const accepted = () =>
    local.scope.notifier(CreateUserStates.isAcceptTermsState).setIsAcceptTermsState(true);

  it('keeps what was typed for the one-time code form once the number is known to be new', async () => {
    accepted();
    expect(await new SignupAction(local.scope).submit(typed())).toEqual({ kind: 'codeNeeded' });
    // The stored phone has lost its leading blank, and the confirmation is not part of the record.
    expect(local.scope.read(CreateUserStates.userEnteredInfoState)).toEqual(
      new UserEnteredInfoEntity({
        fullName: 'New Viewer',
        phone: NEW_PHONE,
        password: 'secret1',
        referCode: '',
      }),
    );
    expect(local.scope.read(AuthStates.otpUsecaseStateProvider)).toBe('phone_number_verification');
  });

  it.each`
    case                                      | accept   | changes                           | outcome
    ${'the terms not accepted'}               | ${false} | ${{}}                             | ${failed('Please accept terms and conditions and privacy policy')}
    ${'a number already registered'}          | ${true}  | ${{ phone: SEEDED_PHONE }}        | ${failed('Phone number is already registered')}
    ${'passwords that differ after trimming'} | ${true}  | ${{ confirmPassword: 'secret2' }} | ${failed('Passwords do not match!')}
  `('stops with $case', async ({ accept, changes, outcome }) => {
    if (accept) accepted();
    expect(await new SignupAction(local.scope).submit(typed(changes))).toEqual(outcome);
    // Whatever stops the sign-up, no use case may be left behind, since that value is what lets
    // the code form send requests.
    expect(local.scope.read(AuthStates.otpUsecaseStateProvider)).toBe('');
  });

  it.each(CHECK_FAILURES)('stops, saying something went wrong, when %s', async (_case, arrange) => {
    // Arranged first: an unreachable service comes with an app of its own.
    await arrange();
    accepted();
    expect(await new SignupAction(local.scope).submit(typed())).toEqual(SOMETHING_WENT_WRONG);
    // The typed password must not reach the shared record when the check fails; it is still the
    // initial empty one.
    expect(local.scope.read(CreateUserStates.userEnteredInfoState).password).toBe('');
    expect(local.scope.read(AuthStates.otpUsecaseStateProvider)).toBe('');
  });
});

describe('the one-time code flow', () => {
  /** The code form as a flow leaves it, its request sent and answered. */
  async function codeSentFor(useCase: string, entered: UserEnteredInfoEntity) {
    // Both holders are filled before the request, because requestCode reads the use case and the
    // phone from them and answers "ignored" without a known use case.
    local.scope.notifier(CreateUserStates.userEnteredInfoState).setUserEnteredInfoState(entered);
    local.scope.notifier(AuthStates.otpUsecaseStateProvider).state = useCase;
    // Passing undefined keeps the default countdown callback, and a settle time of 0 spares the
    // tests the 1200 ms wait after each answer.
    const action = new OtpVerificationAction(local.scope, undefined, 0);
    action.open();
    const requested = await action.requestCode();
    // The running action is handed back with its countdown still ticking on real timers, so each
    // test has to close it.
    return { action, requested, code: await issuedCode(entered.phone) };
  }
  const signingUp = new UserEnteredInfoEntity({
    fullName: 'New Viewer',
    phone: NEW_PHONE,
    password: 'secret1',
    referCode: '',
  });
  const resetting = new UserEnteredInfoEntity({ fullName: '', phone: SEEDED_PHONE, password: '' });

  it('says a code was sent only once the request succeeded', async () => {
    await fault('/api/auth/otp/request', { status: 500, times: 1 });
    local.scope.notifier(CreateUserStates.userEnteredInfoState).setUserEnteredInfoState(resetting);
    local.scope.notifier(AuthStates.otpUsecaseStateProvider).state = 'forget_password';
    const action = new OtpVerificationAction(local.scope, undefined, 0);
    action.open();
    expect((await action.requestCode()).kind).toBe('failed');
    expect(local.scope.read(AuthStates.otpSentState)).toBe(false);
    // A failed request never starts the countdown. It stays at 0, which is what allows the resend
    // below at once; after the successful one it would hold 60 and a further resend would be
    // ignored.
    expect(action.countdown.remainingSeconds).toBe(0);
    expect(await action.resend()).toEqual({ kind: 'codeSent', cooldownSecond: 60 });
    expect(local.scope.read(AuthStates.otpSentState)).toBe(true);
    // Closing also sets the sent flag back to false, so the flag has to be read before this.
    action.close();
  });

  it('creates the account and then forgets its password', async () => {
    const { action, requested, code } = await codeSentFor('phone_number_verification', signingUp);
    expect(requested).toEqual({ kind: 'codeSent', cooldownSecond: 60 });
    // Five digits are turned away before anything is sent or any busy flag is set, so the full
    // code can still be submitted next.
    expect(await action.submit(code.slice(0, 5))).toEqual({ kind: 'ignored' });
    expect(await action.submit(code)).toEqual({ kind: 'signedIn' });
    expect(await local.auth.getToken()).toBeTruthy();
    // The record is replaced by a copy with an empty password as soon as registration succeeds.
    expect(local.scope.read(CreateUserStates.userEnteredInfoState).password).toBe('');
    action.close();
  });

  it('keeps the password when the account could not be created, so Verify can try again', async () => {
    const { action, code } = await codeSentFor('phone_number_verification', signingUp);
    // Only the registration fails; the verification before it succeeds. The message in the body is
    // what the form is given to show.
    await fault('/api/auth/register', { status: 500, body: { message: 'Try later' }, times: 1 });
    expect(await action.submit(code)).toEqual(failed('Try later'));
    expect(local.scope.read(CreateUserStates.userEnteredInfoState).password).toBe('secret1');
    // The retry runs the whole submit again, so the same code is verified a second time before the
    // account is created with the kept password.
    expect(await action.submit(code)).toEqual({ kind: 'signedIn' });
    action.close();
  });

  it('keeps a verified code for the reset form, which drops it once the password is reset', async () => {
    const { action, code } = await codeSentFor('forget_password', resetting);
    expect(await action.submit(code)).toEqual({ kind: 'resetReady' });
    expect(local.scope.read(ResetPasswordStates.storeOtpState)).toBe(code);
    // Closing the code form leaves the stored code alone, as the reset flow still has to send it.
    action.close();

    const reset = new ResetPasswordAction(local.scope);
    // Differing passwords are refused before any request, so this attempt is missing from the
    // count at the end.
    expect(await reset.submit('newpass1', 'newpass2')).toEqual(failed('Passwords do not match!'));
    await fault('/api/auth/reset-password', { status: 500, body: { message: 'Try later' }, times: 1 });
    expect(await reset.submit('newpass1', 'newpass1')).toEqual(failed('Try later'));
    // A failed reset keeps the code, so the next attempt can send it again without a new
    // verification.
    expect(local.scope.read(ResetPasswordStates.storeOtpState)).toBe(code);
    expect(await reset.submit('newpass1', 'newpass1')).toEqual({ kind: 'passwordReset' });
    expect(local.scope.read(ResetPasswordStates.storeOtpState)).toBe('');
    // Two requests: the one answered with 500 and the one that succeeded.
    expect(await sent('/api/auth/reset-password')).toHaveLength(2);
  });
});
