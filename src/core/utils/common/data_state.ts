/** The result of every repository call: a value or the error that ended it. */
export abstract class DataState<T> {
  constructor(
    readonly data?: T,
    readonly error?: unknown,
  ) {}
}

export class DataSuccess<T> extends DataState<T> {
  declare readonly data: T;
  constructor(data: T) {
    super(data, undefined);
  }
}

export class DataFailed<T> extends DataState<T> {
  constructor(error: unknown) {
    super(undefined, error);
  }
}

/** An error the service answered, carrying the message the viewer sees and the body's error code, if any. */
export class HttpException extends Error {
  override readonly name = 'HttpException';
  constructor(
    message: string,
    readonly code?: string,
  ) {
    super(message);
  }
  override toString(): string {
    return `HttpException: ${this.message}`;
  }
}

/** The message of a failure, for a toast. */
export function errorMessage(error: unknown, fallback = 'Something went wrong'): string {
  if (error instanceof Error && error.message) return error.message;
  return fallback;
}
