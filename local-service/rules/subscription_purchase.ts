import { apiErrors } from '../http/api_error';
import type { ImageType } from '../http/image_type';
import { randomId } from '../security/random_text';
import type { ServiceState } from '../state';
import type { Account } from '../stores/account_store';
import { addMonths, type Subscription } from '../stores/subscription_store';
import type { PlanChoice } from './plan_choice';

/** Pending subscriptions an account may hold; one more answers "Pending subscription limit reached". */
export const MAX_PENDING_SUBSCRIPTIONS = 3;

export interface Screenshot {
  bytes: Buffer;
  type: ImageType;
}

/**
 * Files a subscription and its transaction. A paid plan's waits, with its stored screenshot, for a review
 * (a test control); a free plan's runs at once, or from the end of the running paid plan.
 */
export function purchase(
  state: ServiceState,
  account: Account,
  choice: PlanChoice,
  screenshot: Screenshot | undefined,
): Subscription {
  const pending = state.subscriptions.ofUser(account.id).filter(({ status }) => status === 'pending');
  if (pending.length >= MAX_PENDING_SUBSCRIPTIONS) throw apiErrors.pendingLimit();

  const now = new Date();
  const subscription: Subscription = {
    _id: randomId('sub'),
    userId: account.id,
    clientId: account.id,
    userCode: account.userCode,
    price: choice.totalPrice,
    durationInMonth: choice.months,
    deviceCount: choice.plan.deviceCount,
    featureCodes: choice.features.map((feature) => feature.code),
    status: 'pending',
    transactionId: randomId('txn'),
    premiumPlan: { _id: choice.plan._id, name: choice.plan.name },
    createdAt: now.toISOString(),
    updatedAt: now.toISOString(),
  };
  if (choice.plan.isFree === true) {
    const start = new Date(Math.max(now.getTime(), runningPaidEnd(state, account.id)));
    Object.assign(subscription, {
      status: 'paid',
      approvalRemark: 'Free plan',
      confirmedBy: 'Zelvora',
      confirmedAt: now.toISOString(),
      startTime: start.toISOString(),
      endTime: addMonths(start, choice.months).toISOString(),
    });
  }

  let screenshotUrl: string | undefined;
  if (screenshot) {
    screenshotUrl = `/uploads/${randomId('shot')}.${screenshot.type.extension}`;
    state.uploads.add(screenshotUrl, { bytes: screenshot.bytes, mediaType: screenshot.type.mediaType });
  }
  state.subscriptions.add(subscription);
  state.transactions.add({
    _id: subscription.transactionId,
    userId: account.id,
    subscriptionId: subscription._id,
    amount: subscription.price,
    transactionDate: subscription.createdAt,
    paymentMethodId: screenshot ? 'mobile_wallet' : 'free',
    useCase: 'subscription',
    screenshotUrl,
  });
  return subscription;
}

/** When the account's last paid plan that has not ended, queued ones included, ends (0 when none). */
function runningPaidEnd(state: ServiceState, userId: string): number {
  return state.subscriptions
    .ofUser(userId)
    .filter(({ status }) => status === 'paid')
    .reduce((latest, { endTime }) => Math.max(latest, endTime === undefined ? 0 : Date.parse(endTime)), 0);
}
