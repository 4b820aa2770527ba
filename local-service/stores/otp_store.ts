export type OtpUseCase = 'phone_number_verification' | 'forget_password';
export const OTP_USE_CASES: readonly OtpUseCase[] = ['phone_number_verification', 'forget_password'];

export interface OtpSettings {
  otpCode: string;
  otpValidityMs: number;
  otpCooldownSeconds: number;
}

interface IssuedCode {
  phoneNumber: string;
  code: string;
  issuedAt: number;
}

/** One-time codes per phone number and use case. Verifying leaves a code in place; using it removes it. */
export class OtpStore {
  readonly #codes = new Map<string, IssuedCode>();

  constructor(
    private readonly settings: OtpSettings,
    private readonly now: () => number = Date.now,
  ) {}

  /** Issues a code, or answers undefined while the previous one is still in its cooldown. */
  request(phoneNumber: string, useCase: OtpUseCase): IssuedCode | undefined {
    const key = this.#key(phoneNumber, useCase);
    const previous = this.#codes.get(key);
    if (previous && this.now() - previous.issuedAt < this.settings.otpCooldownSeconds * 1000)
      return undefined;
    const issued = { phoneNumber: phoneNumber.trim(), code: this.settings.otpCode, issuedAt: this.now() };
    this.#codes.set(key, issued);
    return issued;
  }

  matches(phoneNumber: string, useCase: OtpUseCase, code: string): boolean {
    const issued = this.#codes.get(this.#key(phoneNumber, useCase));
    return issued !== undefined && this.#fresh(issued) && issued.code === code;
  }

  /** Checks and removes the code in one step. */
  consume(phoneNumber: string, useCase: OtpUseCase, code: string): boolean {
    if (!this.matches(phoneNumber, useCase, code)) return false;
    this.#codes.delete(this.#key(phoneNumber, useCase));
    return true;
  }

  /** The newest still valid code of a phone number, whatever its use case. */
  latestCode(phoneNumber: string): string | undefined {
    const valid = [...this.#codes.values()].filter(
      (issued) => issued.phoneNumber === phoneNumber.trim() && this.#fresh(issued),
    );
    return valid.sort((a, b) => b.issuedAt - a.issuedAt)[0]?.code;
  }

  #fresh(issued: IssuedCode): boolean {
    return this.now() - issued.issuedAt < this.settings.otpValidityMs;
  }

  #key(phoneNumber: string, useCase: OtpUseCase): string {
    return `${useCase}:${phoneNumber.trim()}`;
  }
}
