import type { CatalogueTitle } from '../fixtures/catalogue_types';
import { apiErrors } from '../http/api_error';
import type { Session } from '../http/request_context';
import type { ServiceState } from '../state';

// An account with no running paid plan may still stream free titles, on one device at a time.
const FREE_STREAM_DEVICES = 1;

/**
 * Refuses a stream: a premium title without a running paid plan (PREMIUM_ACCESS_DENIED), or when other devices
 * of the account already hold as many active streams as the plan allows (DEVICE_LIMIT_REACHED).
 */
export function checkStreamAccess(
  state: ServiceState,
  session: Session,
  title: CatalogueTitle,
  deviceId: string,
): void {
  const userId = session.account.id;
  const plan = state.subscriptions
    .ofUser(userId)
    .find((subscription) => state.subscriptions.isActivePaid(subscription));
  if (title.premium && !plan) throw apiErrors.premiumAccessDenied();
  const allowed = plan?.deviceCount ?? FREE_STREAM_DEVICES;
  if (state.sockets.activeStreamDevices(userId, deviceId).size >= allowed)
    throw apiErrors.streamDeviceLimit();
}
