/*
 * Walks the forgotten-password flow with remote keys: phone number, one-time code, new password
 * twice, then the login page. The helpers run in that order, and each one expects the focus where
 * the step before it left it. The code is read from the service through issuedCode, so it can be
 * typed only after Next has asked for one. Where a test needs a failing answer, it injects the
 * fault before the key press that sends the request.
 */
import { expectCodeSentTo, injectFault, issuedCode } from './support/accounts';
import { typeInField } from './support/on_screen_keyboard';
import { expect, startLocalEnvironment, type Tv, test } from './support/tv';

startLocalEnvironment();

/** The page on top of the stack; the pages under it stay mounted. */
const onTop = (tv: Tv) => tv.page.locator('[data-stack-entry][data-top]');

/**
 * Has to be a number the service knows: an unknown one is refused on the first form and never gets
 * a code.
 */
const SEEDED_PHONE = '09111111111';
/**
 * Eight characters, above the form's minimum of five, so in the weak-password test the form lets
 * it through and the refusal comes from the service.
 */
const NEW_PASSWORD = 'newpass1';

/** From the landing page through the login form's link to the forgotten-password form. */
async function openForgetPassword(tv: Tv): Promise<void> {
  await tv.open();
  await tv.expectFocused('Register');
  await tv.press('down', 'select');
  await tv.expectScreen('/login');
  // Three Downs from the phone number field end on the link. The login button is one stop further,
  // which is why the login in the reset test takes one Down to the password field and three more.
  await tv.press('down', 'down', 'down', 'select');
  await tv.expectScreen('/forget-password');
  await tv.expectFocused('Phone Number');
}

/** Types the number, presses Next, and types the issued code on the one-time code form. */
async function confirmByCode(tv: Tv, phone: string): Promise<void> {
  // Needs the focus on the phone number field. Typing leaves it there, so a single Down reaches
  // Next.
  await typeInField(tv, 'numeric', phone);
  await tv.press('down', 'select');
  await tv.expectScreen('/verify-otp');
  // Waits until the page reports the code as sent; before that there may be none for issuedCode to
  // read.
  await expectCodeSentTo(tv, phone);
  await typeInField(tv, 'numeric', await issuedCode(tv, phone));
}

/** Through the code to the reset form, its first field focused. */
async function openResetForm(tv: Tv): Promise<void> {
  await openForgetPassword(tv);
  await confirmByCode(tv, SEEDED_PHONE);
  // confirmByCode stops with the focus still on the code field, so going down to the button and
  // pressing it is left to the caller.
  await tv.press('down', 'select');
  await tv.expectScreen('/reset-password');
  await tv.expectFocused('New Password');
}

/** Types the password into both fields of the reset form, and goes down to Reset. */
async function typeBothPasswords(tv: Tv, password: string): Promise<void> {
  await typeInField(tv, 'alphanumeric', password);
  // One more stop lies between the two fields, so a single Down would not reach the confirmation.
  // The same pair of Downs leads from the confirmation to Reset.
  await tv.press('down', 'down');
  await typeInField(tv, 'alphanumeric', password);
  await tv.press('down', 'down');
  await tv.expectFocused('Reset');
}

test('a forgotten password is reset through the code, and the new password logs in', async ({ tv }) => {
  await openForgetPassword(tv);
  await confirmByCode(tv, SEEDED_PHONE);
  await tv.press('down', 'select');
  await tv.expectScreen('/reset-password');
  await tv.expectFocused('New Password');
  // Typed step by step and not through typeBothPasswords, so that both input types can be checked
  // between the two entries.
  await typeInField(tv, 'alphanumeric', NEW_PASSWORD);
  // The new password starts readable, the confirmation hidden.
  await expect(onTop(tv).getByLabel('New Password', { exact: true })).toHaveAttribute('type', 'text');
  await expect(onTop(tv).getByLabel('Confirm Password', { exact: true })).toHaveAttribute('type', 'password');
  await tv.press('down', 'down');
  await typeInField(tv, 'alphanumeric', NEW_PASSWORD);
  await tv.press('down', 'down');
  await tv.expectFocused('Reset');
  await tv.press('select');
  await expect(tv.page.getByText('Password reset completed! Please login again')).toBeVisible();
  await tv.expectScreen('/login');
  // The filled reset form is gone: Back cannot bring the new password back into view.
  await expect(tv.page.locator('[data-route="/reset-password"]')).toHaveCount(0);
  // Logging in proves that the service took the new password, not merely that the form closed with
  // a success message.
  await typeInField(tv, 'numeric', SEEDED_PHONE);
  await tv.press('down');
  await typeInField(tv, 'alphanumeric', NEW_PASSWORD);
  await tv.press('down', 'down', 'down', 'select');
  await tv.expectScreen('/main');
});

test('Back after a finished reset never returns to the filled reset form', async ({ tv }) => {
  await openResetForm(tv);
  await typeBothPasswords(tv, NEW_PASSWORD);
  await tv.press('select');
  await tv.expectScreen('/login');
  // Back from the login page lands on the code form: the login page took the reset form's place on
  // the stack, and the pages below it stayed.
  await tv.press('back');
  await tv.expectScreen('/verify-otp');
  await expect(tv.page.locator('[data-route="/reset-password"]')).toHaveCount(0);
  // Searched in the whole page and not through onTop, because a reset form left mounted under the
  // top page has to be found too.
  await expect(tv.page.getByLabel('New Password', { exact: true })).toHaveCount(0);
});

test('an unknown number is refused and stays in the field', async ({ tv }) => {
  await openForgetPassword(tv);
  await typeInField(tv, 'numeric', '09999999999');
  await tv.press('down', 'select');
  await expect(tv.page.getByText('User does not exit')).toBeVisible();
  await tv.expectScreen('/forget-password');
  await expect(onTop(tv).getByLabel('Phone Number')).toHaveValue('09999999999');
});

test('a wrong code is refused; Back from the reset and code forms returns with the text kept', async ({
  tv,
}) => {
  await openForgetPassword(tv);
  await typeInField(tv, 'numeric', SEEDED_PHONE);
  await tv.press('down', 'select');
  await tv.expectScreen('/verify-otp');
  await expect(tv.page.getByText('Resend code in')).toBeVisible();
  await typeInField(tv, 'numeric', '000000');
  await tv.press('down', 'select');
  await expect(tv.page.getByText('Invalid OTP')).toBeVisible();
  await tv.expectScreen('/verify-otp');
  // The refusal leaves the focus on the button, so one Up returns to the code field.
  await tv.press('up');
  await tv.expectFocused('OTP code');
  const code = await issuedCode(tv, SEEDED_PHONE);
  await tv.press('select');
  // Clear the wrong code with Backspace: from "1" down three rows and right twice.
  await tv.press('down', 'down', 'down', 'right', 'right');
  await tv.expectFocused('Backspace');
  // Six Selects remove the six digits of 000000; the Back after them closes the keyboard and
  // leaves the code form open.
  await tv.press('select', 'select', 'select', 'select', 'select', 'select', 'back');
  await expect(onTop(tv).getByLabel('OTP code')).toHaveValue('');
  await typeInField(tv, 'numeric', code);
  await tv.press('down', 'select');
  await tv.expectScreen('/reset-password');
  // Unfinished text must not hold the viewer on the form. typeInField has closed the keyboard by
  // then, so the one Back goes to the page.
  await typeInField(tv, 'alphanumeric', 'abc');
  await tv.press('back');
  await tv.expectScreen('/verify-otp');
  await expect(onTop(tv).getByLabel('OTP code')).toHaveValue(code);
  await tv.press('back');
  await tv.expectScreen('/forget-password');
  await expect(onTop(tv).getByLabel('Phone Number')).toHaveValue(SEEDED_PHONE);
  await tv.press('back');
  await tv.expectScreen('/login');
});

test('a registration check that fails says so instead of calling the number unknown', async ({ tv }) => {
  await openForgetPassword(tv);
  await typeInField(tv, 'numeric', SEEDED_PHONE);
  // The status is a plain 200 but the body is malformed, so the answer does not tell whether the
  // number is registered.
  await injectFault(tv, '/api/auth/register/check', { status: 200, malformed: true });
  await tv.press('down', 'select');
  await expect(tv.page.getByText('Something went wrong')).toBeVisible();
  await expect(tv.page.getByText('User does not exit')).toHaveCount(0);
  await tv.expectScreen('/forget-password');
  await tv.expectFocused('Next');
});

test('the code page says a code was sent only once one was', async ({ tv }) => {
  await openForgetPassword(tv);
  await typeInField(tv, 'numeric', SEEDED_PHONE);
  // With times: 1 the fault is used up by the request that Next sets off, and Resend then gets a
  // normal answer.
  await injectFault(tv, '/api/auth/otp/request', {
    status: 500,
    body: { message: 'Could not send the code' },
    times: 1,
  });
  await tv.press('down', 'select');
  await tv.expectScreen('/verify-otp');
  await expect(tv.page.getByText('Could not send the code')).toBeVisible();
  await expect(onTop(tv).getByText('Verify Your Account')).toBeVisible();
  await expect(tv.page.getByText('We have just sent you 6 digit code', { exact: false })).toHaveCount(0);
  await tv.press('down', 'down');
  await tv.expectFocused('Resend');
  await tv.press('select');
  await expectCodeSentTo(tv, SEEDED_PHONE);
});

test('a new password of five blanks is refused under both fields and nothing is sent', async ({ tv }) => {
  await openResetForm(tv);
  // Five blanks are five characters, so a bare length count would accept them. The refusal shows
  // that blanks do not count towards the minimum.
  await typeBothPasswords(tv, '     ');
  await tv.press('select');
  await expect(onTop(tv).getByText('Password must be at least 5 characters.')).toHaveCount(2);
  await tv.expectScreen('/reset-password');
  // The service's own log is asked, since the screen alone cannot show that no request went out.
  const { requests } = (await tv.service.control('GET', '/__test/requests')) as {
    requests: { path: string }[];
  };
  expect(requests.map((entry) => entry.path)).not.toContain('/api/auth/reset-password');
});

test('a new password the service refuses as weak says why, and the form stays', async ({ tv }) => {
  await openResetForm(tv);
  await typeBothPasswords(tv, NEW_PASSWORD);
  // Both messages read 'Refused', so whichever of them the app passed on, the check below would
  // find it. The wording shown has to follow from the code WEAK_PASSWORD.
  await injectFault(tv, '/api/auth/reset-password', {
    status: 422,
    body: { message: 'Refused', error: { code: 'WEAK_PASSWORD', message: 'Refused' } },
    times: 1,
  });
  await tv.press('select');
  // toBeVisible fails when several elements match, so the sentence has to appear just once here,
  // unlike the blanks test, where it stands under both fields.
  await expect(tv.page.getByText('Password must be at least 5 characters.')).toBeVisible();
  await expect(tv.page.getByText('Refused')).toHaveCount(0);
  await tv.expectScreen('/reset-password');
});
