import { expect, type Tv } from './tv';

/** The app bar's Profile action, chosen from Home, and the focus down on the first button. */
export async function openProfile(tv: Tv): Promise<void> {
  await tv.expectFocused('Home');
  for (let i = 0; i < 9; i++) await tv.press('right');
  await tv.expectFocused('Profile');
  await tv.press('select', 'down');
  await tv.expectFocused('Change Password');
}

/** Opens the client signed in to a seeded account by its id (for accounts without a phone number). */
export async function openSignedInAs(tv: Tv, userId: string): Promise<void> {
  const { token } = (await tv.service.control('POST', '/__test/tokens/issue', { userId })) as {
    token: string;
  };
  await tv.open();
  await tv.expectScreen('/register');
  await tv.storeWrite('USER_TOKEN', token);
  await tv.page.reload();
  await tv.expectScreen('/main');
}

export async function expectToast(tv: Tv, text: string): Promise<void> {
  await expect(tv.page.getByText(text)).toBeVisible();
}
