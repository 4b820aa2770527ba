import { debugLog, redactSecrets } from '../utils/common/debug_log';

const FALLBACK_MESSAGE = 'Something went wrong';
const WRONG_CREDENTIALS = 'Incorrect username or password';
const DEVICE_LIMIT = 'Reached maximum device allow limit. Please log out from another device to continue.';

type JsonMap = Readonly<Record<string, unknown>>;

function asMap(value: unknown): JsonMap | undefined {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as JsonMap)
    : undefined;
}

/** A present message as text: a string as it is, any other value as its JSON text; absent or null is none. */
function messageOf(map: JsonMap | undefined): string | undefined {
  const value = map?.message;
  if (value === undefined || value === null) return undefined;
  return typeof value === 'string' ? value : JSON.stringify(value);
}

function codeOf(error: JsonMap | undefined): string | undefined {
  const code = error?.code;
  if (code === undefined || code === null) return undefined;
  return typeof code === 'string' ? code : JSON.stringify(code);
}

/** The one message shown for a service error body, with the body's error code for callers that tell codes apart. */
export class ErrorFormatModel {
  constructor(
    readonly message: string,
    readonly code?: string,
  ) {}

  static fromJson(body: unknown): ErrorFormatModel {
    debugLog(`Error message: ${JSON.stringify(redactSecrets(body))}`);
    const top = asMap(body);
    const error = asMap(top?.error);
    const code = codeOf(error);
    return new ErrorFormatModel(ErrorFormatModel.#messageFor(code, top, error), code);
  }

  static #messageFor(code: string | undefined, top: JsonMap | undefined, error: JsonMap | undefined): string {
    switch (code) {
      case 'ACCOUNT_SUSPENDED':
        return 'ACCOUNT_SUSPENDED';
      case 'LOGGED_IN_DEVICE_LIMIT':
        return DEVICE_LIMIT;
      case 'INVALID_PAYLOAD': {
        const details = error?.details;
        const first = Array.isArray(details) ? asMap(details[0]) : undefined;
        return messageOf(error) ?? messageOf(first) ?? FALLBACK_MESSAGE;
      }
      case 'UNAUTHORIZED':
      case 'RESOURCE_NOT_FOUND':
        return WRONG_CREDENTIALS;
      default:
        return messageOf(top) ?? messageOf(error) ?? FALLBACK_MESSAGE;
    }
  }
}
