import { HttpException } from '../../../../core/utils/common/data_state';

/** The service's own message for an HTTP failure; any other failure shows the fallback. */
export function httpFailureMessage(error: unknown, fallback = 'Something went wrong'): string {
  return error instanceof HttpException ? error.message : fallback;
}
