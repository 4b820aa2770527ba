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

/** The one message shown for a service error body. */
export class ErrorFormatModel {
  constructor(readonly message: string) {}

  static fromJson(body: unknown): ErrorFormatModel {
    debugLog(`Error message: ${JSON.stringify(redactSecrets(body))}`);
    const top = asMap(body);
    const error = asMap(top?.error);
    switch (codeOf(error)) {
      case 'ACCOUNT_SUSPENDED':
        return new ErrorFormatModel('ACCOUNT_SUSPENDED');
      case 'LOGGED_IN_DEVICE_LIMIT':
        return new ErrorFormatModel(DEVICE_LIMIT);
      case 'INVALID_PAYLOAD': {
        const details = error?.details;
        const first = Array.isArray(details) ? asMap(details[0]) : undefined;
        return new ErrorFormatModel(messageOf(error) ?? messageOf(first) ?? FALLBACK_MESSAGE);
      }
      case 'UNAUTHORIZED':
      case 'RESOURCE_NOT_FOUND':
        return new ErrorFormatModel(WRONG_CREDENTIALS);
      default:
        return new ErrorFormatModel(messageOf(top) ?? messageOf(error) ?? FALLBACK_MESSAGE);
    }
  }
}
