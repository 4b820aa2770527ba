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
