// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { openRoute, routesDrawing } from '../../../../app/testing/open_app_route';
import { withLocalService } from '../../../../app/testing/with_local_service';
import { SEEDED_PHONE } from '../../../../core/testing/local_service_harness';
import { CreateUserStates } from '../states/create_user_states';
import { ResetPasswordStates } from '../states/reset_password_states';
import { UserEnteredInfoEntity } from '../states/user_entered_info_entity';

const local = withLocalService();

afterEach(() => {
  cleanup();
});

/** Opens the reset form as the one-time code form leaves it, with a code the service has issued. */
async function openResetForm() {
  // The code has to be requested before the test route below can read it back.
  await local.service.control('POST', '/api/auth/otp/request', {
    phoneNumber: SEEDED_PHONE,
    useCase: 'forget_password',
  });
  const { code } = (await local.service.control('GET', `/__test/otp?phoneNumber=${SEEDED_PHONE}`)) as {
    code: string;
  };
  local.install({}, { routes: routesDrawing(['/reset-password']) });
  const { scope } = local;
  // The form takes the phone number and the code from shared state, so both are set before the
  // route opens. Name and password stay empty because only the number matters here.
  scope
    .notifier(CreateUserStates.userEnteredInfoState)
    .setUserEnteredInfoState(new UserEnteredInfoEntity({ fullName: '', phone: SEEDED_PHONE, password: '' }));
  scope.notifier(ResetPasswordStates.storeOtpState).state = code;
  const navigator = await openRoute('/reset-password', { app: local.app, withToasts: true });
  return { navigator, code };
}

/**
 * Types both fields and presses Enter with the focus on Reset. The key goes to window, so the
 * focus decides what it activates, and it is moved in an act of its own first. Nothing is awaited;
 * callers wait for the result they expect.
 */
function submit(newPassword: string, confirmation: string) {
  fireEvent.change(screen.getByLabelText('New Password'), { target: { value: newPassword } });
  fireEvent.change(screen.getByLabelText('Confirm Password'), { target: { value: confirmation } });
  act(() => screen.getByLabelText('Reset').focus());
  act(() => {
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', cancelable: true }));
  });
}

/**
 * Filtered by path, since the service also records other requests.
 */
const resetRequests = async () =>
  (await local.service.requests()).filter((request) => request.path === '/api/auth/reset-password');

describe('the reset-password form', () => {
  it('checks the length on what it would send: blanks around two letters are too short', async () => {
    await openResetForm();
    // Six characters typed but two once trimmed, so both fields show the message.
    submit('  ab  ', '  ab  ');
    expect(screen.getAllByText('Password must be at least 5 characters.')).toHaveLength(2);
    // Seven characters each, so the length rule passes and the comparison is reached.
    submit('secret1', 'secret2');
    expect(await screen.findByText('Passwords do not match!')).toBeTruthy();
    // Gives a request sent by mistake time to arrive; checked at once, the empty list would prove
    // little.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(await resetRequests()).toEqual([]);
  });

  it('sends the new password without its end blanks, then offers the login page', async () => {
    const { navigator, code } = await openResetForm();
    // Only the first text has end blanks, so this also shows that they do not count as a mismatch.
    submit(' secret1 ', 'secret1');
    await waitFor(() => expect(navigator.location).toBe('/login'));
    expect(screen.getByText('Password reset completed! Please login again')).toBeTruthy();
    const [request] = await resetRequests();
    // Compares the whole body, so an extra field fails as well.
    expect(JSON.parse(request?.body as string)).toEqual({
      phoneNumber: SEEDED_PHONE,
      otp: code,
      newPassword: 'secret1',
    });
  });
});
