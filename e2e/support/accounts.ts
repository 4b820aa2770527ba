import type { Tv } from './tv';

/** The code the service issued last for a phone number. */
export async function issuedCode(tv: Tv, phoneNumber: string): Promise<string> {
  return ((await tv.service.control('GET', `/__test/otp?phoneNumber=${phoneNumber}`)) as { code: string })
    .code;
}
