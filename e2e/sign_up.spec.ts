import { expectCodeSentTo, injectFault, issuedCode } from './support/accounts';
import { typeInField } from './support/on_screen_keyboard';
import { expect, startLocalEnvironment, type Tv, test } from './support/tv';

startLocalEnvironment();

const NEW_PHONE = '09777123456';

/** From the landing page to the sign-up form, with every field typed and the focus left on the referral code. */
async function fillSignUp(tv: Tv): Promise<void> {
  await tv.open();
  await tv.expectFocused('Register');
  await tv.press('select');
  await tv.expectScreen('/signup');
  await tv.expectFocused('Full Name');
  await typeInField(tv, 'alphanumeric', 'new viewer');
  await tv.press('down');
  await typeInField(tv, 'numeric', NEW_PHONE);
  await tv.press('down');
  await typeInField(tv, 'alphanumeric', 'secret1');
  await tv.press('down', 'down');
  await tv.expectFocused('Confirm Password');
  await typeInField(tv, 'alphanumeric', 'secret1');
  await tv.press('down', 'down');
  await tv.expectFocused('Referee code (Optional)');
}

test('a viewer signs up, types the code on the on-screen keyboard and stays signed in after a reload', async ({
  tv,
}) => {
  await fillSignUp(tv);
  await tv.press('down');
  await tv.expectFocused('Accept the terms and the privacy policy');
  await tv.press('select');
  const checkbox = tv.page.getByRole('checkbox');
  await expect(checkbox).toHaveAttribute('aria-checked', 'true');
  await tv.press('down', 'down', 'down');
  await tv.expectFocused('Register');
  await tv.press('select');
  await tv.expectScreen('/verify-otp');
  await expectCodeSentTo(tv, NEW_PHONE);
  await tv.expectFocused('OTP code');
  await typeInField(tv, 'numeric', await issuedCode(tv, NEW_PHONE));
  await tv.press('down');
  await tv.expectFocused('Verify');
  await tv.press('select');
  await expect(tv.page.getByText('Verifying OTP')).toBeVisible();
  await tv.expectScreen('/main');
  await tv.page.reload();
  await tv.expectScreen('/main');
});

test('an unticked terms box stops the sign-up; Back from the code form keeps what was typed', async ({
  tv,
}) => {
  await fillSignUp(tv);
  await tv.press('down', 'down', 'down', 'down');
  await tv.expectFocused('Register');
  await tv.press('select');
  await expect(tv.page.getByText('Please accept terms and conditions and privacy policy')).toBeVisible();
  await tv.expectScreen('/signup');
  await tv.press('up', 'up', 'up');
  await tv.press('select');
  await tv.press('down', 'down', 'down', 'select');
  await tv.expectScreen('/verify-otp');
  await tv.press('back');
  await tv.expectScreen('/signup');
  await tv.expectFocused('Register');
  await expect(tv.page.getByLabel('Full Name')).toHaveValue('new viewer');
  await expect(tv.page.getByLabel('Phone Number')).toHaveValue(NEW_PHONE);
  await expect(tv.page.getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
  await tv.press('back');
  await tv.expectScreen('/register');
  await tv.expectFocused('Register');
});

test('the terms link opens the terms page and gives the focus back to the link', async ({ tv }) => {
  await tv.open();
  await tv.expectFocused('Register');
  await tv.press('select');
  await tv.expectScreen('/signup');
  await tv.press('down', 'down', 'down', 'down', 'down', 'down', 'down', 'down');
  await tv.expectFocused('Terms and Conditions');
  await tv.press('select');
  await tv.expectScreen('/terms-and-conditions');
  await tv.press('back');
  await tv.expectScreen('/signup');
  await tv.expectFocused('Terms and Conditions');
  await expect(tv.page.getByRole('checkbox')).toHaveAttribute('aria-checked', 'false');
});

test('a number already registered is refused before any code is sent', async ({ tv }) => {
  await tv.open();
  await tv.expectFocused('Register');
  await tv.press('select');
  await typeInField(tv, 'alphanumeric', 'aye min');
  await tv.press('down');
  await typeInField(tv, 'numeric', '09111111111');
  await tv.press('down');
  await typeInField(tv, 'alphanumeric', 'secret1');
  await tv.press('down', 'down');
  await typeInField(tv, 'alphanumeric', 'secret1');
  await tv.press('down', 'down', 'down', 'select', 'down', 'down', 'down', 'select');
  await expect(tv.page.getByText('Phone number is already registered')).toBeVisible();
  await tv.expectScreen('/signup');
});

test("Up from the first field still reaches the bar's back button after Back from the code form", async ({
  tv,
}) => {
  await fillSignUp(tv);
  await tv.press('down', 'select', 'down', 'down', 'down', 'select');
  await tv.expectScreen('/verify-otp');
  await tv.press('back');
  await tv.expectScreen('/signup');
  await tv.expectFocused('Register');
  await tv.press('up', 'up', 'up', 'up', 'up', 'up', 'up', 'up', 'up', 'up');
  await tv.expectFocused('Full Name');
  await tv.press('up');
  await tv.expectFocused('Back');
});

test('a registration check that fails stops the sign-up with a message and sends no code', async ({ tv }) => {
  await fillSignUp(tv);
  await injectFault(tv, '/api/auth/register/check', { status: 503 });
  await tv.press('down', 'select', 'down', 'down', 'down', 'select');
  await expect(tv.page.getByText('Something went wrong')).toBeVisible();
  await tv.expectScreen('/signup');
  await tv.expectFocused('Register');
  const { requests } = (await tv.service.control('GET', '/__test/requests')) as {
    requests: { path: string }[];
  };
  expect(requests.map((entry) => entry.path)).not.toContain('/api/auth/otp/request');
});
