import { apiErrors } from '../http/api_error';
import type { ServiceState } from '../state';
import type { Account } from '../stores/account_store';

/**
 * Issues a sign-in token. A suspended account is refused, and so is a device new to the account when
 * its live tokens already cover its limit of distinct devices.
 */
export function signIn(state: ServiceState, account: Account, deviceId: string): { data: { token: string } } {
  if (account.suspended) throw apiErrors.accountSuspended();
  const devices = state.tokens.liveDevices(account.id);
  if (!devices.has(deviceId) && devices.size >= account.deviceLimit) throw apiErrors.signInDeviceLimit();
  return { data: { token: state.tokens.issue(account.id, deviceId) } };
}
