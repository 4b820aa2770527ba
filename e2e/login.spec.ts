/*
 * Drives the login form by remote keys, from the landing page to the main screen or to the message
 * or dialog that refuses the viewer. Most tests start with openLogin, which leaves the focus on
 * Phone Number, and those that submit filled fields go on with logIn, which relies on that
 * starting point. The phone numbers stand for accounts the service treats differently. Going down
 * from Phone Number, the order is Password, its visibility toggle, Forget Password?, Login and
 * Sign Up, and the key counts in the tests depend on it.
 */
import { paintsOpaque, showsEndOfText } from './support/form_view';
import { typeInField, typeOnKeyboard } from './support/on_screen_keyboard';
import { expect, startLocalEnvironment, type Tv, test } from './support/tv';

startLocalEnvironment();

const SEEDED_PHONE = '09111111111';
const SUSPENDED_PHONE = '09222222222';
const DEVICE_LIMIT_PHONE = '09333333333';
const SEED_PASSWORD = 'Passw0rd';

/** From the landing page to the login form. */
async function openLogin(tv: Tv): Promise<void> {
  // The focus is awaited after each page change, because a key pressed before the new page has
  // taken the focus could be lost or act on the wrong control.
  await tv.open();
  await tv.expectScreen('/register');
  await tv.expectFocused('Register');
  await tv.press('down');
  await tv.expectFocused('Login');
  await tv.press('select');
  await tv.expectScreen('/login');
  await tv.expectFocused('Phone Number');
}

/** Types both fields and presses Login: phone, password, then down past the toggle and the link. */
async function logIn(tv: Tv, phone: string, password: string): Promise<void> {
  await typeInField(tv, 'numeric', phone);
  // Typing ends with the keyboard closed and the focus back on the field, so the next Down moves
  // through the form.
  await tv.expectFocused('Phone Number');
  await tv.press('down');
  await typeInField(tv, 'alphanumeric', password);
  await tv.press('down', 'down', 'down');
  await tv.expectFocused('Login');
  await tv.press('select');
}

test('the seeded account logs in with the remote and lands on the main screen', async ({ tv }) => {
  await openLogin(tv);
  await logIn(tv, SEEDED_PHONE, SEED_PASSWORD);
  await tv.expectScreen('/main');
  // Back must not return to the login form once the viewer is signed in.
  await tv.press('back');
  await tv.expectScreen('/main');
});

test('a held arrow moves the focus by one field only', async ({ tv }) => {
  await openLogin(tv);
  // Half a second is a long press, yet it has to count as a single step: Down stops on Password
  // instead of running on towards Login.
  await tv.hold('down', 500);
  await tv.expectFocused('Password');
  await tv.hold('up', 500);
  await tv.expectFocused('Phone Number');
});

test('an empty form shows the field messages and sends nothing', async ({ tv }) => {
  await openLogin(tv);
  // Four steps down from Phone Number reach Login with both fields still empty.
  await tv.press('down', 'down', 'down', 'down', 'select');
  await expect(tv.page.getByText('Phone Number is required.')).toBeVisible();
  await expect(tv.page.getByText('Password is required')).toBeVisible();
  await tv.expectScreen('/login');
});

test('a wrong password shows its message, keeps the text and can be sent again', async ({ tv }) => {
  await openLogin(tv);
  await logIn(tv, SEEDED_PHONE, 'wrongpass');
  await expect(tv.page.getByText('Incorrect phone number or password')).toBeVisible();
  await tv.expectScreen('/login');
  await tv.expectFocused('Login');
  await expect(tv.page.getByLabel('Phone Number')).toHaveValue(SEEDED_PHONE);
  // The exact match is needed because "Password" is also part of the label "Password visibility".
  await expect(tv.page.getByLabel('Password', { exact: true })).toHaveValue('wrongpass');
  await tv.press('select');
  // The first message is still showing when the second attempt fails, so a count of two proves
  // that the form was sent again; one visible message would prove nothing.
  await expect(tv.page.getByText('Incorrect phone number or password')).toHaveCount(2);
});

test('a suspended account opens its dialog instead of a message', async ({ tv }) => {
  await openLogin(tv);
  await logIn(tv, SUSPENDED_PHONE, SEED_PASSWORD);
  await expect(tv.page.getByText('Your Account Is Suspended')).toBeVisible();
  await tv.expectFocused('OK');
  await tv.press('select');
  // Closing the dialog has to leave the form as it was, with the focus on the button that opened
  // it.
  await expect(tv.page.getByText('Your Account Is Suspended')).toHaveCount(0);
  await tv.expectScreen('/login');
  await tv.expectFocused('Login');
});

test('an account at its device limit is told to log out elsewhere', async ({ tv }) => {
  await openLogin(tv);
  await logIn(tv, DEVICE_LIMIT_PHONE, SEED_PASSWORD);
  await expect(
    tv.page.getByText('Reached maximum device allow limit. Please log out from another device to continue.'),
  ).toBeVisible();
  await tv.expectScreen('/login');
});

test('the visibility toggle shows and hides the password', async ({ tv }) => {
  await openLogin(tv);
  await tv.press('down');
  await typeInField(tv, 'alphanumeric', 'abc');
  const password = tv.page.getByLabel('Password', { exact: true });
  await expect(password).toHaveAttribute('type', 'password');
  // The toggle lies to the right of the password as well as below it, and Left leads back.
  await tv.press('right');
  await tv.expectFocused('Password visibility');
  await tv.press('select');
  await expect(password).toHaveAttribute('type', 'text');
  await tv.press('left');
  await tv.expectFocused('Password');
});

test('Back from the forgotten-password form and from the login form returns with the text kept', async ({
  tv,
}) => {
  await openLogin(tv);
  await typeInField(tv, 'numeric', '0912');
  await tv.press('down', 'down', 'down');
  await tv.expectFocused('Forget Password?');
  await tv.press('select');
  await tv.expectScreen('/forget-password');
  await typeInField(tv, 'numeric', '0934');
  await tv.press('back');
  await tv.expectScreen('/login');
  await tv.expectFocused('Forget Password?');
  // The number typed on the other form was 0934, so finding 0912 here shows that the two fields do
  // not share their text.
  await expect(tv.page.getByLabel('Phone Number')).toHaveValue('0912');
  await tv.press('back');
  await tv.expectScreen('/register');
  await tv.expectFocused('Login');
});

test('the sign-up link takes the place of the login page', async ({ tv }) => {
  await openLogin(tv);
  await tv.press('down', 'down', 'down', 'down', 'down');
  await tv.expectFocused('Sign Up');
  await tv.press('select');
  await tv.expectScreen('/signup');
  // Login was replaced and not covered, so a single Back goes past it to the landing page.
  await tv.press('back');
  await tv.expectScreen('/register');
});

test("Up from the first field reaches the bar's back button, whose Select closes the page", async ({
  tv,
}) => {
  await openLogin(tv);
  await tv.press('up');
  await tv.expectFocused('Back');
  await tv.press('down');
  await tv.expectFocused('Phone Number');
  await tv.press('up', 'select');
  await tv.expectScreen('/register');
});

test('Back closes the suspended-account dialog and the focus returns to the button that opened it', async ({
  tv,
}) => {
  await openLogin(tv);
  await logIn(tv, SUSPENDED_PHONE, SEED_PASSWORD);
  await tv.expectFocused('OK');
  await tv.press('back');
  await expect(tv.page.getByText('Your Account Is Suspended')).toHaveCount(0);
  await tv.expectScreen('/login');
  await tv.expectFocused('Login');
});

test("Up from the first field still reaches the bar's back button after Back from the forgotten-password form", async ({
  tv,
}) => {
  await openLogin(tv);
  await tv.press('down', 'down', 'down', 'select');
  await tv.expectScreen('/forget-password');
  await tv.press('back');
  await tv.expectScreen('/login');
  await tv.expectFocused('Forget Password?');
  // Three steps up from Forget Password? pass the toggle and Password and end on Phone Number; the
  // fourth reaches the bar.
  await tv.press('up', 'up', 'up');
  await tv.expectFocused('Phone Number');
  await tv.press('up');
  await tv.expectFocused('Back');
  await tv.press('select');
  await tv.expectScreen('/register');
});

test('a number longer than its field keeps its end in view, and the keyboard panel hides the page under it', async ({
  tv,
}) => {
  await openLogin(tv);
  // The keyboard is opened by hand here, so that its panel can be examined before anything is
  // typed.
  await tv.press('select');
  await expect.poll(() => paintsOpaque(tv.page.locator('.keyboard-dialog__panel'))).toBe(true);
  // Ten digits six times make 60, too long for the field to show at once.
  await typeOnKeyboard(tv, 'numeric', '0912345678'.repeat(6));
  const phone = tv.page.getByLabel('Phone Number');
  await expect(phone).toHaveValue('0912345678'.repeat(6));
  await tv.expectFocused('Phone Number');
  await expect.poll(() => showsEndOfText(phone)).toBe(true);
  // Typing on: the keyboard open again, the field without the focus still shows where the text grows.
  await tv.press('select');
  // The keyboard opens with the focus on its 1 key, so one Select adds a 61st digit.
  await tv.expectFocused('1');
  await tv.press('select');
  await expect(phone).toHaveValue(`${'0912345678'.repeat(6)}1`);
  // The keyboard has the focus now, so the field has to keep its end in view without the help a
  // focused input gets.
  await expect.poll(() => showsEndOfText(phone)).toBe(true);
});
