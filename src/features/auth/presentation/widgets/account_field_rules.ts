// The shortest password the service accepts from the account forms.
const MIN_PASSWORD_LENGTH = 5;
export const WEAK_PASSWORD_MESSAGE = 'Password must be at least 5 characters.';
const MIN_FULL_NAME_LENGTH = 4;
const OTP_LENGTH = 6;

/** The password rule of the account forms; lengths count the text as given, blanks included. */
export function validatePassword(text: string | undefined): string | undefined {
  if (!text) return 'Password is required';
  if (text.length < MIN_PASSWORD_LENGTH) return WEAK_PASSWORD_MESSAGE;
  return undefined;
}

/**
 * The rule for a password an account is given, as the service applies it: at least 5 characters of what is
 * sent, and not blanks only. Undefined when it passes; emptiness is each form's own rule.
 */
export function weakPasswordMessage(sent: string): string | undefined {
  return [...sent].length < MIN_PASSWORD_LENGTH || sent.trim() === '' ? WEAK_PASSWORD_MESSAGE : undefined;
}

/** The password field of a form that sets one: required as typed, then strong enough as sent. */
export function validatePasswordToSet(typed: string | undefined, sent = typed ?? ''): string | undefined {
  if (!typed) return 'Password is required';
  return weakPasswordMessage(sent);
}

export function validateFullName(text: string | undefined): string | undefined {
  if (!text) return 'Full Name is required';
  if (text.length < MIN_FULL_NAME_LENGTH) return 'Full Name must be at least 4 characters.';
  return undefined;
}

export function validateOtp(text: string): string | undefined {
  return text.length < OTP_LENGTH ? 'Enter OTP of 6 digits' : undefined;
}

/** A code is sent only when it has exactly six characters. */
export function isCompleteOtp(text: string): boolean {
  return text.length === OTP_LENGTH;
}
