// The characters of a phone number left readable at its end.
const PHONE_VISIBLE_TAIL = 3;
// Past this length the e-mail keeps two characters on each side of the mask, else one.
const EMAIL_LONG_LENGTH = 7;

/**
 * The phone number as the account information shows it: no number shows nothing, an empty one an invitation
 * to link, otherwise stars but for the last three characters (a number that short is shown whole).
 */
export function maskPhoneNumber(phoneNumber: string | undefined): string {
  if (phoneNumber === undefined) return '';
  if (phoneNumber === '') return 'Link With Phone Number';
  const characters = Array.from(phoneNumber);
  const hidden = Math.max(0, characters.length - PHONE_VISIBLE_TAIL);
  return '*'.repeat(hidden) + characters.slice(hidden).join('');
}

/** The e-mail address with its local part masked; anything that is not one plain address is left as it is. */
export function maskEmail(text: string): string {
  if (!text.includes('@')) return text;
  const pieces = text.split('@');
  if (pieces.length !== 2) return text;
  const [local, domain] = pieces as [string, string];
  const n = local.length;
  if (n <= 1) return text;
  if (text.length > EMAIL_LONG_LENGTH) return `${local.slice(0, 2)}***${local.slice(n - 2)}@${domain}`;
  return `${local[0]}***${local[n - 1]}@${domain}`;
}

/** The e-mail row's value: an empty address reads "Email not found". */
export function shownEmail(email: string): string {
  return maskEmail(email === '' ? 'Email not found' : email);
}
