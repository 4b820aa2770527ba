// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { openRoute, routesDrawing } from '../../../../app/testing/open_app_route';
import { withLocalService } from '../../../../app/testing/with_local_service';
import { SEEDED_PHONE } from '../../../../core/testing/local_service_harness';
import { AuthStates } from '../states/auth_states';
import { CreateUserStates } from '../states/create_user_states';
import { ResetPasswordStates } from '../states/reset_password_states';
import { UserEnteredInfoEntity } from '../states/user_entered_info_entity';

/**
 * The sign-up test needs a number other than the seeded one used by the forgotten-password tests.
 */
const NEW_PHONE = '09777000111';

const local = withLocalService();

afterEach(() => {
  // Unmounts the drawn tree, so screen queries in the next test find only that test's form.
  cleanup();
});

/** Opens the code form as the given flow leaves it: the stored entry and the code's purpose. */
async function openCodeForm(useCase: string, entered: UserEnteredInfoEntity) {
  // Only the code form and the reset form are drawn; every other route is a blank page.
  local.install({}, { routes: routesDrawing(['/verify-otp', '/reset-password']) });
  const { scope } = local;
  // The entry and the use case must be stored before the route opens, because the form asks for
  // its code as soon as it is drawn.
  scope.notifier(CreateUserStates.userEnteredInfoState).setUserEnteredInfoState(entered);
  scope.notifier(AuthStates.otpUsecaseStateProvider).state = useCase;
  const navigator = await openRoute('/verify-otp', { app: local.app });
  return { scope, navigator };
}

/**
 * Reduces the service's request log to the account paths, in order, so requests from other
 * features do not disturb the exact comparisons.
 */
const otpPaths = async () =>
  (await local.service.requests())
    .map((request) => request.path)
    .filter((path) => path.startsWith('/api/auth/'));

function typeCode(code: string) {
  // Replaces the field's whole value in one change event, so typing a second code does not append
  // to the first.
  fireEvent.change(screen.getByLabelText('OTP code'), { target: { value: code } });
}

function pressVerify() {
  // Focus goes first and in its own act, so the resulting updates are applied before Enter is sent
  // to the window, where the key is handled according to the focused element.
  act(() => screen.getByText('Verify').focus());
  act(() => {
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', cancelable: true }));
  });
}

/** Lets any request the last key started reach the service before the log is read. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 50));

describe('the one-time code form', () => {
  it('opened with no flow behind it asks for no code and verifies nothing', async () => {
    await openCodeForm('', new UserEnteredInfoEntity({ fullName: '', phone: '', password: '' }));
    // A code of full length, so the length check cannot be the reason that nothing is sent.
    typeCode('123456');
    pressVerify();
    await settle();
    expect(await otpPaths()).toEqual([]);
  });

  it('asks for a code on opening, shows its cooldown, and verifies only a code of six characters', async () => {
    await openCodeForm(
      'forget_password',
      new UserEnteredInfoEntity({ fullName: '', phone: SEEDED_PHONE, password: '' }),
    );
    // The countdown appears only once the code request has been answered, so the verify presses
    // below are not refused merely because that request is still running.
    await screen.findByText(/Resend code in/);
    expect(screen.getByText('60')).toBeTruthy();
    // Five and seven characters, one on either side of the accepted length of six.
    for (const code of ['12345', '1234567']) {
      typeCode(code);
      pressVerify();
    }
    await settle();
    // The exact list proves two things: opening sent one request, and neither wrong length led to
    // a verify call.
    expect(await otpPaths()).toEqual(['/api/auth/otp/request']);
  });

  it('in the forgotten-password flow keeps the verified code and opens the reset form, creating nothing', async () => {
    const { scope, navigator } = await openCodeForm(
      'forget_password',
      new UserEnteredInfoEntity({ fullName: '', phone: SEEDED_PHONE, password: '' }),
    );
    await screen.findByText(/Resend code in/);
    // The code is made by the local service, so the test fetches it through the service's test
    // control path.
    const { code } = (await local.service.control('GET', `/__test/otp?phoneNumber=${SEEDED_PHONE}`)) as {
      code: string;
    };
    typeCode(code);
    pressVerify();
    // Checked without waiting: the verifying state has to be visible as soon as the key press has
    // been handled.
    expect(screen.getByText('Verifying OTP')).toBeTruthy();
    // A second Select while the code is being verified starts nothing.
    pressVerify();
    // Longer than waitFor's default of one second, leaving room for the verification and any time
    // its panel stays up.
    await waitFor(() => expect(navigator.location).toBe('/reset-password'), { timeout: 5000 });
    expect(scope.read(ResetPasswordStates.storeOtpState)).toBe(code);
    // One verify entry despite two presses, and no register entry.
    expect(await otpPaths()).toEqual(['/api/auth/otp/request', '/api/auth/otp/verify']);
  });

  it('in the sign-up flow creates the account with the typed entry and goes to the main screen', async () => {
    const { navigator } = await openCodeForm(
      'phone_number_verification',
      new UserEnteredInfoEntity({
        fullName: 'New Viewer',
        phone: NEW_PHONE,
        password: 'secret1',
        referCode: '',
      }),
    );
    await screen.findByText(/Resend code in/);
    const { code } = (await local.service.control('GET', `/__test/otp?phoneNumber=${NEW_PHONE}`)) as {
      code: string;
    };
    typeCode(code);
    pressVerify();
    // Allows more time than the reset flow, because verification and registration run one after
    // the other before the main screen opens.
    await waitFor(() => expect(navigator.location).toBe('/main'), { timeout: 8000 });
    // Reaching the main screen is not enough; registration must also have left a token in the
    // local auth store.
    expect(await local.auth.getToken()).toBeTruthy();
    const register = (await local.service.requests()).find(
      (request) => request.path === '/api/auth/register',
    );
    // Parsed JSON is compared as a whole, so an extra key would fail: the entry's referCode must
    // not appear in the body. A request that was never sent fails too, since JSON.parse throws on
    // undefined.
    expect(JSON.parse(register?.body as string)).toEqual({
      fullName: 'New Viewer',
      phoneNumber: NEW_PHONE,
      password: 'secret1',
      otp: code,
    });
  });
});
