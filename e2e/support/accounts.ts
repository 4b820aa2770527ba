import type { Tv } from './tv';
import { expect } from './tv';

/** The code the service issued last for a phone number. */
export async function issuedCode(tv: Tv, phoneNumber: string): Promise<string> {
  return ((await tv.service.control('GET', `/__test/otp?phoneNumber=${phoneNumber}`)) as { code: string })
    .code;
}

/** Makes the service answer a POST to the path with the fault given (a status, a body, malformed, times). */
export async function injectFault(tv: Tv, path: string, fault: Record<string, unknown>): Promise<void> {
  await tv.service.control('POST', '/__test/faults', { method: 'POST', path, ...fault });
}

/** The code page says a code went to the number and counts down to the next one. */
export async function expectCodeSentTo(tv: Tv, phoneNumber: string): Promise<void> {
  await expect(
    tv.page.getByText(`We have just sent you 6 digit code via your phone number ${phoneNumber}`),
  ).toBeVisible();
  await expect(tv.page.getByText('Resend code in')).toBeVisible();
}
