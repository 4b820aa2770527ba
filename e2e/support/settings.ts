import { pressKeyFrom, typeOnKeyboard } from './on_screen_keyboard';
import { expect, type Tv } from './tv';

/** The app bar's Settings action, chosen from Home, and the focus down on the first item. */
export async function openSettings(tv: Tv): Promise<void> {
  await tv.expectFocused('Home');
  await tv.press('right', 'right', 'right', 'right', 'right', 'right', 'right', 'right');
  await tv.expectFocused('Settings');
  await tv.press('select', 'down');
  await tv.expectFocused('Subscribe Premium');
}

/** From Home, the Settings action, then Down to the item and Select on it. */
export async function chooseSettingsItem(tv: Tv, label: string): Promise<void> {
  await openSettings(tv);
  for (let step = 0; step < 7 && !(await isFocusedItem(tv, label)); step++) await tv.press('down');
  await tv.expectFocused(label);
  await tv.press('select');
}

function isFocusedItem(tv: Tv, label: string): Promise<boolean> {
  return tv.page.evaluate((text) => document.activeElement?.textContent?.includes(text) === true, label);
}

/** The request paths the service has logged so far, and forgets them. */
export async function takeRequestPaths(tv: Tv): Promise<string[]> {
  const { requests } = (await tv.service.control('GET', '/__test/requests')) as {
    requests: { path: string }[];
  };
  await tv.service.control('DELETE', '/__test/requests');
  return requests.map((entry) => entry.path);
}

/** Down from the password dialog's buttons into its keyboard: the label of the key that takes the focus. */
async function enterDialogKeyboard(tv: Tv): Promise<string> {
  await tv.press('down');
  return tv.page.evaluate(() => {
    const key = document.activeElement as HTMLElement;
    return key.getAttribute('aria-label') ?? key.textContent ?? '';
  });
}

/** Presses one key of the password dialog's keyboard, reached down from its buttons. */
export async function pressDialogKey(tv: Tv, label: string): Promise<void> {
  await pressKeyFrom(tv, 'alphanumeric', await enterDialogKeyboard(tv), label);
}

/** Collects the request paths the service logs while `until` polls, until it is satisfied. */
export async function expectRequests(tv: Tv, check: (paths: string[]) => void): Promise<void> {
  const seen: string[] = [];
  await expect
    .poll(async () => {
      seen.push(...(await takeRequestPaths(tv)));
      try {
        check(seen);
        return true;
      } catch {
        return false;
      }
    })
    .toBe(true);
}

/** Types on the password dialog's keyboard (down from its buttons) and presses Continue. */
export async function confirmPassword(tv: Tv, password: string): Promise<void> {
  await expect(tv.page.getByRole('dialog', { name: 'Password Required' })).toBeVisible();
  await tv.expectFocused('Continue');
  const from = await enterDialogKeyboard(tv);
  await typeOnKeyboard(tv, 'alphanumeric', password, { close: false, from });
  await tv.press('up', 'up', 'up', 'up', 'up', 'right');
  await tv.expectFocused('Continue');
  await tv.press('select');
}
