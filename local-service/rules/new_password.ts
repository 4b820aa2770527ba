import { apiErrors } from '../http/api_error';

// The client's own sign-in form refuses anything shorter, so a shorter password could never be used.
const MIN_PASSWORD_LENGTH = 5;

/** Refuses a password an account is to be given: fewer than 5 characters, or blanks only. */
export function requireAcceptablePassword(password: string): void {
  if ([...password].length < MIN_PASSWORD_LENGTH || password.trim() === '') throw apiErrors.weakPassword();
}
