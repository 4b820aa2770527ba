import { expectCodeSentTo, issuedCode } from './support/accounts';
import { focusedPlaceOverhang, NO_OVERHANG } from './support/geometry';
import { typeInField } from './support/on_screen_keyboard';
import { chooseSettingsItem } from './support/settings';
import { openTitleDetails } from './support/title_details';
import { expect, startLocalEnvironment, type Tv, test } from './support/tv';
import { offerVersion } from './support/update_offer';

startLocalEnvironment();

const SEEDED_PHONE = '09111111111';
const SUSPENDED_PHONE = '09222222222';
const SEED_PASSWORD = 'Passw0rd';
// What Home's banner and rows ask for.
const HOME_LISTS = [
  '/api/ads/board',
  '/api/sport-channel',
  '/api/channel',
  '/api/movie-serie',
  '/api/favourite',
  '/api/dynamic-category',
];

function failGets(tv: Tv, path: string): Promise<unknown> {
  return tv.service.control('POST', '/__test/faults', { method: 'GET', path, status: 500 });
}

/** The login form with its Login button focused. */
async function focusLoginButton(tv: Tv): Promise<void> {
  await openLogin(tv);
  await tv.press('down', 'down', 'down', 'down');
  await tv.expectFocused('Login');
}

/** Draws the focused element the same way focused or not: inline !important beats every :focus rule. */
function hideFocusLook(tv: Tv): Promise<void> {
  return tv.page.evaluate(() => {
    const style = (document.activeElement as HTMLElement).style;
    const same: Record<string, string> = {
      outline: 'none',
      'border-color': 'transparent',
      transform: 'none',
      'box-shadow': 'none',
    };
    for (const [property, value] of Object.entries(same)) style.setProperty(property, value, 'important');
  });
}

test.describe('the focus check sees what is drawn', () => {
  test('a focused button drawn as if unfocused fails the check', async ({ tv }) => {
    await focusLoginButton(tv);
    await hideFocusLook(tv);
    await expect(tv.expectFocused('Login')).rejects.toThrow('is drawn');
  });

  test('a change still animating when the check starts is not taken for the focus look', async ({ tv }) => {
    await focusLoginButton(tv);
    await hideFocusLook(tv);
    await tv.page.evaluate(() => {
      const button = document.activeElement as HTMLElement;
      button.style.transition = 'background-color 5s linear';
      button.getBoundingClientRect();
      button.style.setProperty('background-color', 'rgb(0, 128, 0)', 'important');
    });
    await expect(tv.expectFocused('Login')).rejects.toThrow('is drawn');
  });

  test('a main-screen tab without its border and growth fails the check', async ({ tv }) => {
    await tv.openSignedIn(SEEDED_PHONE);
    await tv.expectScreen('/main');
    await tv.expectFocused('Home');
    await hideFocusLook(tv);
    await expect(tv.expectFocused('Home')).rejects.toThrow('is drawn');
  });
});

/**
 * Gives the focus to every focusable of the page on top, one after another, and checks that each shows it. The
 * focus is given directly rather than walked to, so that no element is left out of the check.
 */
async function expectEveryFocusDrawn(tv: Tv): Promise<void> {
  const count = await tv.page.evaluate(() => {
    const entries = document.querySelectorAll('[data-stack-entry]');
    const focusables = entries[entries.length - 1]?.querySelectorAll<HTMLElement>('[data-focusable]') ?? [];
    focusables.forEach((element, index) => {
      element.dataset.lookCheck = String(index);
    });
    return focusables.length;
  });
  expect(count, 'focusables on the page').toBeGreaterThan(0);
  for (let index = 0; index < count; index++) {
    const label = await tv.page.evaluate((index) => {
      const element = document.querySelector<HTMLElement>(`[data-look-check="${index}"]`);
      if (!element) return undefined;
      element.focus();
      return element.getAttribute('aria-label') ?? element.textContent ?? '';
    }, index);
    if (label !== undefined) await tv.expectFocused(label);
  }
}

/** The landing page with its first button focused, as every remote walk below starts. */
async function openLanding(tv: Tv): Promise<void> {
  await tv.open();
  await tv.expectFocused('Register');
}

async function openLogin(tv: Tv): Promise<void> {
  await openLanding(tv);
  await tv.press('down', 'select');
  await tv.expectScreen('/login');
  await tv.expectFocused('Phone Number');
}

async function openForgetPassword(tv: Tv): Promise<void> {
  await openLogin(tv);
  await tv.press('down', 'down', 'down');
  await tv.expectFocused('Forget Password?');
  await tv.press('select');
  await tv.expectScreen('/forget-password');
}

async function openCodeForm(tv: Tv): Promise<void> {
  await openForgetPassword(tv);
  await typeInField(tv, 'numeric', SEEDED_PHONE);
  await tv.press('down', 'select');
  await tv.expectScreen('/verify-otp');
  // The page asks for its code as it opens; the code exists once the page says it was sent.
  await expectCodeSentTo(tv, SEEDED_PHONE);
}

const screens: { name: string; open(tv: Tv): Promise<void> }[] = [
  { name: 'the landing page', open: openLanding },
  { name: 'the login form', open: openLogin },
  { name: 'the forgotten-password form', open: openForgetPassword },
  { name: 'the one-time code form', open: openCodeForm },
  {
    name: 'the reset-password form',
    open: async (tv) => {
      await openCodeForm(tv);
      await typeInField(tv, 'numeric', await issuedCode(tv, SEEDED_PHONE));
      await tv.press('down', 'select');
      await tv.expectScreen('/reset-password');
    },
  },
  {
    name: 'the sign-up form',
    open: async (tv) => {
      await openLanding(tv);
      await tv.press('select');
      await tv.expectScreen('/signup');
    },
  },
  {
    name: 'the on-screen keyboard',
    open: async (tv) => {
      await openLanding(tv);
      await tv.press('select');
      await tv.expectFocused('Full Name');
      await tv.press('select');
      // Landing page, sign-up form, keyboard dialog.
      await expect.poll(() => tv.page.locator('[data-stack-entry]').count()).toBe(3);
    },
  },
  {
    name: 'the suspended-account dialog',
    open: async (tv) => {
      await openLogin(tv);
      await typeInField(tv, 'numeric', SUSPENDED_PHONE);
      await tv.press('down');
      await typeInField(tv, 'alphanumeric', SEED_PASSWORD);
      await tv.press('down', 'down', 'down');
      await tv.expectFocused('Login');
      await tv.press('select');
      await expect(tv.page.getByText('Your Account Is Suspended')).toBeVisible();
    },
  },
  {
    name: 'the update screen',
    open: async (tv) => {
      await offerVersion(tv, '99.0.0');
      await tv.open();
      await tv.expectScreen('/in_app_update');
      // The page's code may still be on its way: wait for its button, not only its route.
      await tv.expectFocused('Update now');
    },
  },
  {
    name: 'the main screen',
    open: async (tv) => {
      await tv.openSignedIn(SEEDED_PHONE);
      await tv.expectScreen('/main');
      await tv.expectFocused('Home');
    },
  },
  {
    name: "Home with every row's load failed",
    open: async (tv) => {
      for (const path of HOME_LISTS) await failGets(tv, path);
      await tv.openSignedIn(SEEDED_PHONE);
      await tv.expectScreen('/main');
      await tv.expectFocused('Home');
      // The banner, the two channel rows, Your Favourite, the categories and the three title rows.
      const retries = tv.page.getByRole('button', { name: 'Try again' }).filter({ visible: true });
      await expect(retries).toHaveCount(8);
    },
  },
  {
    name: 'the plans page after a failed load',
    open: async (tv) => {
      await failGets(tv, '/api/premium/pricing');
      await tv.openSignedIn(SEEDED_PHONE);
      await tv.expectScreen('/main');
      await chooseSettingsItem(tv, 'Subscribe Premium');
      await tv.expectScreen('/subscribe-premium');
      await expect(tv.page.getByRole('button', { name: 'Try again' })).toBeVisible();
    },
  },
];

test.describe('every focusable element shows the focus', () => {
  for (const screen of screens) {
    test(`on ${screen.name}`, async ({ tv }) => {
      await screen.open(tv);
      await expectEveryFocusDrawn(tv);
    });
  }
});

type Arrow = 'up' | 'down' | 'left' | 'right';

/** Marks the focused element and answers its mark, so a walk knows when a key no longer moves the focus. */
function focusedMark(tv: Tv): Promise<string> {
  return tv.page.evaluate(() => {
    const element = document.activeElement as HTMLElement;
    const marks = window as unknown as { __walkMarks?: number };
    marks.__walkMarks = (marks.__walkMarks ?? 0) + 1;
    element.dataset.walkMark ??= String(marks.__walkMarks);
    return element.dataset.walkMark;
  });
}

function focusedTextIs(tv: Tv, text: string): Promise<boolean> {
  return tv.page.evaluate((text) => document.activeElement?.textContent === text, text);
}

/** After a move: the focus is drawn, and the focused control stands inside the canvas and its scroller's view. */
async function expectFocusShownInView(tv: Tv, move: string): Promise<void> {
  await tv.expectFocused('');
  const place = await focusedPlaceOverhang(tv);
  expect(place.canvas, `inside the canvas after ${move}`).toEqual(NO_OVERHANG);
  expect(place.scrollers, `inside its scroller's view after ${move}`).toEqual(NO_OVERHANG);
}

/**
 * Presses the arrow until the focus stops moving, checking after every press; at each control it reaches,
 * `aside` arrows are pressed too (and the focus checked) and undone, so the rows beside the way are walked.
 */
async function walk(tv: Tv, key: Arrow, aside: readonly Arrow[] = []): Promise<void> {
  let mark = await focusedMark(tv);
  for (let presses = 0; presses < 40; presses++) {
    await tv.press(key);
    await expectFocusShownInView(tv, key);
    const now = await focusedMark(tv);
    if (now === mark) return;
    mark = now;
    for (const side of aside) {
      await tv.press(side);
      await expectFocusShownInView(tv, `${key} then ${side}`);
    }
  }
  throw new Error(`${key} never stopped moving the focus`);
}

const walkedPages: { name: string; open(tv: Tv): Promise<void>; walk(tv: Tv): Promise<void> }[] = [
  {
    name: 'the plans page',
    open: async (tv) => {
      await tv.openSignedIn(SEEDED_PHONE);
      await tv.expectScreen('/main');
      await chooseSettingsItem(tv, 'Subscribe Premium');
      await tv.expectScreen('/subscribe-premium');
      await expect(tv.page.locator('.plan-action').first()).toBeVisible();
      await tv.expectFocused('Back');
    },
    walk: async (tv) => {
      await tv.press('left');
      await expectFocusShownInView(tv, 'left');
      await walk(tv, 'down', ['right', 'left']);
      await walk(tv, 'up');
      // A focus given back: the payment page opened from the last plan's "Continue", and Back from there.
      await walk(tv, 'down');
      await tv.expectFocused('Continue');
      await tv.press('select');
      await tv.expectScreen('/send_payment_ss');
      await tv.press('back');
      await tv.expectScreen('/subscribe-premium');
      await tv.expectFocused('Continue');
      await expectFocusShownInView(tv, 'Back from the payment page');
    },
  },
  {
    name: "a series' details page",
    open: async (tv) => {
      await tv.openSignedIn(SEEDED_PHONE);
      await tv.expectScreen('/main');
      await tv.expectFocused('Home');
      await openTitleDetails(tv, 'ser000');
    },
    walk: async (tv) => {
      await walk(tv, 'down', ['right', 'right', 'left']);
      await walk(tv, 'up', ['right', 'left']);
      // A focus given back: the full overview opened from "See more" with the page scrolled, and Back.
      await walk(tv, 'down');
      for (let presses = 0; presses < 8 && !(await focusedTextIs(tv, 'See more')); presses++)
        await tv.press('up');
      await tv.expectFocused('See more');
      await tv.press('select');
      await expect(tv.page.locator('[data-stack-entry]')).toHaveCount(3);
      await tv.press('back');
      await tv.expectFocused('See more');
      await expectFocusShownInView(tv, 'Back from the overview');
    },
  },
];

for (const viewport of [
  { width: 960, height: 540 },
  { width: 1920, height: 1080 },
]) {
  test.describe(`every move keeps the focus drawn and in view at ${viewport.width}x${viewport.height}`, () => {
    test.use({ viewport });
    for (const screen of walkedPages) {
      test(`on ${screen.name}`, async ({ tv }) => {
        test.slow();
        await screen.open(tv);
        await screen.walk(tv);
      });
    }
  });
}
