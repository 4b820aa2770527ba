import { HttpException } from '../../../../core/utils/common/data_state';
import { WEAK_PASSWORD_MESSAGE } from '../widgets/account_field_rules';

/** The service's own message for an HTTP failure; any other failure shows the fallback. */
export function httpFailureMessage(error: unknown, fallback = 'Something went wrong'): string {
  return error instanceof HttpException ? error.message : fallback;
}

/**
 * The failure of a request that gives the account a password: a password the service calls too weak says so,
 * whatever else the form shows for its other failures.
 */
export function passwordSetFailureMessage(error: unknown, otherwise = httpFailureMessage(error)): string {
  return error instanceof HttpException && error.code === 'WEAK_PASSWORD' ? WEAK_PASSWORD_MESSAGE : otherwise;
}
