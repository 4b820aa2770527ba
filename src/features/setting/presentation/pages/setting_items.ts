import type { SettingGlyph } from '../widgets/setting_icons';

/** What an item of the settings list does when chosen. */
export type SettingAction =
  | { readonly kind: 'push'; readonly path: string }
  | { readonly kind: 'adult' }
  | { readonly kind: 'share' }
  | { readonly kind: 'logout' };

export interface SettingItem {
  readonly label: string;
  readonly glyph: SettingGlyph;
  readonly action: SettingAction;
}

/** The settings list, in its fixed order; the Show Adult item's glyph and text follow the flag. */
export function settingItems(adultShown: boolean): readonly SettingItem[] {
  return [
    { label: 'Subscribe Premium', glyph: 'premium', action: { kind: 'push', path: '/subscribe-premium' } },
    { label: 'Transactions', glyph: 'list', action: { kind: 'push', path: '/payment-history' } },
    {
      label: `Show Adult - ${adultShown ? 'ON' : 'OFF'}`,
      glyph: adultShown ? 'visibility' : 'visibilityOff',
      action: { kind: 'adult' },
    },
    { label: 'Share', glyph: 'share', action: { kind: 'share' } },
    {
      label: 'Terms and Conditions',
      glyph: 'document',
      action: { kind: 'push', path: '/terms-and-conditions' },
    },
    { label: 'Privacy Policy', glyph: 'document', action: { kind: 'push', path: '/privacy-policy' } },
    { label: 'FAQ', glyph: 'question', action: { kind: 'push', path: '/faq' } },
    { label: 'Logout', glyph: 'logout', action: { kind: 'logout' } },
  ];
}
