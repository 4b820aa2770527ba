import type { Subscription } from '../stores/subscription_store';

/** A subscription as the client reads it: the stored record without the owner's id. */
export function subscriptionRecord({
  userId: _owner,
  ...record
}: Subscription): Omit<Subscription, 'userId'> {
  return record;
}
