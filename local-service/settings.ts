/** The local service's tunable values; tests may override any of them at start. */
export interface ServiceSettings {
  /** Life of an access token. */
  tokenLifetimeMs: number;
  /** How long after issue an (expired) token can still be refreshed. */
  refreshWindowMs: number;
  /** The one-time code issued for every phone number. */
  otpCode: string;
  otpValidityMs: number;
  otpCooldownSeconds: number;
  /** Distinct devices an account may hold live tokens on, unless its seed says otherwise. */
  defaultDeviceLimit: number;
  maxJsonBodyBytes: number;
  /** Origins allowed by CORS beyond http://localhost:* and http://127.0.0.1:*. */
  allowedOrigins: string[];
}

const MINUTE_MS = 60_000;
const DAY_MS = 24 * 60 * MINUTE_MS;

export const defaultSettings: Readonly<ServiceSettings> = Object.freeze({
  tokenLifetimeMs: 60 * MINUTE_MS,
  refreshWindowMs: 30 * DAY_MS,
  otpCode: '123456',
  otpValidityMs: 10 * MINUTE_MS,
  otpCooldownSeconds: 60,
  defaultDeviceLimit: 3,
  maxJsonBodyBytes: 1024 * 1024,
  allowedOrigins: [],
});
