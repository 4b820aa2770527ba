const WRONG_PHONE_OR_PASSWORD = 'Incorrect phone number or password';

/** The service words a wrong phone number or password in terms of credentials; the viewer sees plainer text. */
export function loginFailureMessage(message: string): string {
  return message.trim().toLowerCase().includes('credential') ? WRONG_PHONE_OR_PASSWORD : message;
}
