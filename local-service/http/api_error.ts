/** The error body every failed answer carries. */
export interface ErrorBody {
  /**
   * Left out for errors raised without a text, and for INVALID_PAYLOAD, which carries its text
   * inside `error`.
   */
  message?: string;
  error: { code: string; message?: string; details?: { message: string }[] };
}

/** A failure with the status and body the client is to receive. */
export class ApiError extends Error {
  constructor(
    readonly status: number,
    readonly body: ErrorBody,
  ) {
    // The first text present becomes the `Error` message: `invalidPayload` has it inside `error`,
    // while `premiumAccessDenied` has none and shows its code.
    super(body.message ?? body.error.message ?? body.error.code);
  }
}

/**
 * Without a message the key is absent from the body, not present with an undefined value.
 */
const coded = (status: number, code: string, message?: string) =>
  new ApiError(status, message === undefined ? { error: { code } } : { message, error: { code } });

/**
 * These are functions, not ready-made errors, so each failure gets its own body and a stack trace
 * from where it arose.
 */
export const apiErrors = {
  tokenInvalid: () => coded(401, 'TOKEN_INVALID', 'Invalid or expired token'),
  // The same text appears twice, as `error.message` and as the single entry of `details`.
  invalidPayload: (what: string) =>
    new ApiError(400, { error: { code: 'INVALID_PAYLOAD', message: what, details: [{ message: what }] } }),
  invalidCredentials: () => coded(400, 'INVALID_CREDENTIALS', 'Invalid credentials'),
  googleAuthFailed: () => coded(400, 'GOOGLE_AUTH_FAILED', 'Google sign-in failed'),
  accountSuspended: () => coded(403, 'ACCOUNT_SUSPENDED', 'ACCOUNT_SUSPENDED'),
  signInDeviceLimit: () => coded(403, 'LOGGED_IN_DEVICE_LIMIT'),
  alreadyRegistered: () => coded(409, 'ALREADY_REGISTERED', 'Phone number already registered'),
  googleAlreadyLinked: () => coded(409, 'ALREADY_LINKED', 'Google account already linked to another account'),
  invalidOtp: () => coded(400, 'INVALID_OTP', 'Invalid OTP'),
  otpCooldown: () => coded(429, 'OTP_COOLDOWN', 'Please wait before requesting another code'),
  passwordMismatch: () => coded(422, 'PASSWORD_MISMATCH', 'Password does not match'),
  weakPassword: () => coded(422, 'WEAK_PASSWORD', 'Password must be at least 5 characters.'),
  pendingLimit: () => coded(429, 'PENDING_LIMIT', 'Pending subscription limit reached'),
  premiumAccessDenied: () => coded(403, 'PREMIUM_ACCESS_DENIED'),
  streamDeviceLimit: () => coded(403, 'DEVICE_LIMIT_REACHED'),
  notFound: () => coded(404, 'NOT_FOUND', 'Not found'),
  methodNotAllowed: () => coded(405, 'METHOD_NOT_ALLOWED', 'Method not allowed'),
  conflict: (message: string) => coded(409, 'CONFLICT', message),
  payloadTooLarge: () => coded(413, 'PAYLOAD_TOO_LARGE', 'Payload too large'),
  rangeNotSatisfiable: () => coded(416, 'RANGE_NOT_SATISFIABLE', 'Range not satisfiable'),
  internal: () => coded(500, 'INTERNAL', 'Internal error'),
};

/** The body an injected fault carries when the test gives none: the service's own body for that status. */
export function defaultBodyForStatus(status: number): object {
  if (status >= 200 && status < 300) return {};
  // 403 and 409 aren't listed, so they take the generic body: 403 gives the message `Injected
  // fault 403` with the code INJECTED_FAULT.
  const known: Record<number, () => ApiError> = {
    // Wrapped because this factory needs a text; the others listed take no argument.
    400: () => apiErrors.invalidPayload('Injected fault'),
    401: apiErrors.tokenInvalid,
    404: apiErrors.notFound,
    405: apiErrors.methodNotAllowed,
    413: apiErrors.payloadTooLarge,
    500: apiErrors.internal,
  };
  // For an unlisted status the optional call gives undefined and skips `.body` too, which lets
  // `??` supply the generic body.
  return known[status]?.().body ?? { message: `Injected fault ${status}`, error: { code: 'INJECTED_FAULT' } };
}
