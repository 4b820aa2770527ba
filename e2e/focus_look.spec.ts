import { expect, startLocalEnvironment, type Tv, test } from './support/tv';

startLocalEnvironment();

/** Landing page, then Down to its Login button and Select, then Down to the form's Login button. */
async function focusLoginButton(tv: Tv): Promise<void> {
  await tv.open();
  await tv.expectFocused('Register');
  await tv.press('down', 'select');
  await tv.expectFocused('Phone Number');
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
    await tv.openSignedIn('09111111111');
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

const screens: { name: string; reach(tv: Tv): Promise<void> }[] = [
  { name: 'the landing page', reach: async () => {} },
  {
    name: 'the login form',
    reach: async (tv) => {
      await tv.press('down', 'select');
      await tv.expectScreen('/login');
    },
  },
  {
    name: 'the forgotten-password form',
    reach: async (tv) => {
      await tv.press('down', 'select');
      await tv.expectFocused('Phone Number');
      await tv.press('down', 'down', 'down');
      await tv.expectFocused('Forget Password?');
      await tv.press('select');
      await tv.expectScreen('/forget-password');
    },
  },
  {
    name: 'the sign-up form',
    reach: async (tv) => {
      await tv.press('select');
      await tv.expectScreen('/signup');
    },
  },
  {
    name: 'the on-screen keyboard',
    reach: async (tv) => {
      await tv.press('select');
      await tv.expectFocused('Full Name');
      await tv.press('select');
      // Landing page, sign-up form, keyboard dialog.
      await expect.poll(() => tv.page.locator('[data-stack-entry]').count()).toBe(3);
    },
  },
];

test.describe('every focusable element shows the focus', () => {
  for (const screen of screens) {
    test(`on ${screen.name}`, async ({ tv }) => {
      await tv.open();
      await tv.expectFocused('Register');
      await screen.reach(tv);
      await expectEveryFocusDrawn(tv);
    });
  }

  test('on the main screen', async ({ tv }) => {
    await tv.openSignedIn('09111111111');
    await tv.expectScreen('/main');
    await tv.expectFocused('Home');
    await expectEveryFocusDrawn(tv);
  });
});
