import type { AccountFormSettings } from './account_form_frame';

/** Change password and link with phone: the keyboard from the middle, the host's own keyboard hidden. */
export const PROFILE_FORM_SETTINGS: AccountFormSettings = {
  keyboardInset: 0.5,
  systemKeyboard: 'none',
  tapOpensKeyboard: true,
};
