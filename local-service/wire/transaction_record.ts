import type { Subscription } from '../stores/subscription_store';
import type { Transaction } from '../stores/transaction_store';
import { subscriptionRecord } from './subscription_record';

/** One element of GET /api/premium/transactions; the screenshot path stays relative, as the client joins it. */
export function transactionRecord(transaction: Transaction, subscription: Subscription) {
  return {
    _id: transaction._id,
    amount: transaction.amount,
    transactionDate: transaction.transactionDate,
    ...(transaction.screenshotUrl === undefined ? {} : { screenshotUrl: transaction.screenshotUrl }),
    subscription: subscriptionRecord(subscription),
    paymentMethodId: transaction.paymentMethodId,
    status: subscription.status,
    useCase: transaction.useCase,
  };
}
