/*
 * Walks a new viewer from the landing page through the sign-up form to the code form, checking
 * focus, screens, messages and the requests that reach the service. Several tests start from
 * fillSignUp, which stops on the referral code; their key sequences count focus stops from there,
 * one Down to the terms box and three more to Register. Service faults are set just before the
 * step that meets them. The closing group taps beside the on-screen keyboard with mouse and touch.
 */
import { expectCodeSentTo, injectFault, issuedCode } from './support/accounts';
import { typeInField } from './support/on_screen_keyboard';
import { canvasPoint, tapBy } from './support/pointer';
import { expect, startLocalEnvironment, type Tv, test } from './support/tv';

startLocalEnvironment();

/**
 * Must belong to no account, as the registration check refuses a number already taken. The first
 * test signs it up and later ones need it free, so that account must not carry over to them.
 */
const NEW_PHONE = '09777123456';

/** From the landing page to the sign-up form, with every field typed and the focus left on the referral code. */
async function fillSignUp(tv: Tv, password = 'secret1'): Promise<void> {
  await tv.open();
  await tv.expectFocused('Register');
  await tv.press('select');
  await tv.expectScreen('/signup');
  await tv.expectFocused('Full Name');
  await typeInField(tv, 'alphanumeric', 'new viewer');
  await tv.press('down');
  await typeInField(tv, 'numeric', NEW_PHONE);
  await tv.press('down');
  await typeInField(tv, 'alphanumeric', password);
  // Two presses, because one more focus stop lies between the password and its confirmation. The
  // referral code is likewise two below the confirmation.
  await tv.press('down', 'down');
  await tv.expectFocused('Confirm Password');
  await typeInField(tv, 'alphanumeric', password);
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
  // The reload drops what the page held in memory, so landing on /main again shows that the
  // sign-in was kept outside it.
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
  // Eight stops from Full Name: phone, password, the stop after it, confirmation, the stop after
  // it, referral code, terms box, link. The box is passed but not selected, hence it must still be
  // unticked at the end.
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
  // Register lies ten stops below Full Name: seven to the terms box and three more. The eleventh
  // press, further down, is the one that must leave the form for the bar.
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
  // The error message has been waited for above, so the failed check is already answered when the
  // log is read. Checking for an absence any earlier could pass too soon.
  expect(requests.map((entry) => entry.path)).not.toContain('/api/auth/otp/request');
});

test('a password of five blanks is refused under its field before anything is sent', async ({ tv }) => {
  // Five characters long, so a plain length check would let it through; the refusal shows that
  // blanks do not count.
  await fillSignUp(tv, '     ');
  await tv.press('down', 'select', 'down', 'down', 'down');
  await tv.expectFocused('Register');
  await tv.press('select');
  await expect(tv.page.getByText('Password must be at least 5 characters.')).toBeVisible();
  await tv.expectScreen('/signup');
  const { requests } = (await tv.service.control('GET', '/__test/requests')) as {
    requests: { path: string }[];
  };
  // Matching on parts of the path covers the registration check, the registration itself and the
  // code request at once, while unrelated requests may still be in the log.
  expect(
    requests.map((entry) => entry.path).filter((path) => path.includes('/register') || path.includes('/otp')),
  ).toEqual([]);
});

test('an account the service refuses for a weak password says why on the code form', async ({ tv }) => {
  await fillSignUp(tv);
  await tv.press('down', 'select', 'down', 'down', 'down', 'select');
  await tv.expectScreen('/verify-otp');
  await expectCodeSentTo(tv, NEW_PHONE);
  // Set once the code has been sent, so the fault meets the registration that follows the code.
  // The typed password has seven characters and already passed the form's own check.
  await injectFault(tv, '/api/auth/register', {
    status: 422,
    body: { message: 'Refused', error: { code: 'WEAK_PASSWORD', message: 'Refused' } },
    times: 1,
  });
  await typeInField(tv, 'numeric', await issuedCode(tv, NEW_PHONE));
  await tv.press('down', 'select');
  await expect(tv.page.getByText('Password must be at least 5 characters.')).toBeVisible();
  // The text shown has to follow from the error code WEAK_PASSWORD; the service's own wording, the
  // same in both message fields, must not reach the viewer.
  await expect(tv.page.getByText('Refused')).toHaveCount(0);
  await tv.expectScreen('/verify-otp');
});

for (const pointer of ['mouse', 'touch'] as const) {
  test.describe(`by ${pointer}`, () => {
    // Playwright can tap by touch only in a context created with touch turned on.
    test.use({ hasTouch: pointer === 'touch' });

    test('a tap beside the keyboard panel, over the form too, closes it', async ({ tv }) => {
      await tv.open();
      await tv.expectFocused('Register');
      await tv.press('select');
      await tv.expectScreen('/signup');
      await tv.expectFocused('Full Name');
      const keyboard = tv.page.getByRole('dialog', { name: 'Keyboard' });
      // Over the form on the right, and beside the panel on the left.
      for (const [x, y] of [
        [700, 270],
        [20, 520],
      ] as const) {
        // Each round opens the keyboard again from Full Name, so the focus check that ends one
        // round is also what the next one starts from.
        await tv.press('select');
        await tv.expectFocused('1');
        await tapBy(tv.page, pointer, await canvasPoint(tv.page, x, y));
        await expect(keyboard).toHaveCount(0);
        await tv.expectFocused('Full Name');
      }
    });
  });
}
