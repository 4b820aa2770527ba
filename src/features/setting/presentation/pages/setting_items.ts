/** What an item of the settings list does when chosen. */
export type SettingAction =
  | { readonly kind: 'push'; readonly path: string }
  | { readonly kind: 'adult' }
  | { readonly kind: 'share' }
  | { readonly kind: 'logout' };

export interface SettingItem {
  readonly label: string;
  /** The item's glyph in the Material Icons font. */
  readonly icon: number;
  readonly action: SettingAction;
}

// Code points of the Material Icons font's glyphs, by the name the font gives them.
const WORKSPACE_PREMIUM = 0xe7af;
const LIST = 0xe896;
const VISIBILITY = 0xe8f4;
const VISIBILITY_OFF = 0xe8f5;
const SHARE = 0xe80d;
const DESCRIPTION = 0xe873;
const HELP_OUTLINE = 0xe8fd;
const LOGOUT = 0xe9ba;

/** The settings list, in its fixed order; the Show Adult item's glyph and text follow the flag. */
export function settingItems(adultShown: boolean): readonly SettingItem[] {
  return [
    {
      label: 'Subscribe Premium',
      icon: WORKSPACE_PREMIUM,
      action: { kind: 'push', path: '/subscribe-premium' },
    },
    { label: 'Transactions', icon: LIST, action: { kind: 'push', path: '/payment-history' } },
    {
      label: `Show Adult - ${adultShown ? 'ON' : 'OFF'}`,
      icon: adultShown ? VISIBILITY : VISIBILITY_OFF,
      action: { kind: 'adult' },
    },
    { label: 'Share', icon: SHARE, action: { kind: 'share' } },
    {
      label: 'Terms and Conditions',
      icon: DESCRIPTION,
      action: { kind: 'push', path: '/terms-and-conditions' },
    },
    { label: 'Privacy Policy', icon: DESCRIPTION, action: { kind: 'push', path: '/privacy-policy' } },
    { label: 'FAQ', icon: HELP_OUTLINE, action: { kind: 'push', path: '/faq' } },
    { label: 'Logout', icon: LOGOUT, action: { kind: 'logout' } },
  ];
}
