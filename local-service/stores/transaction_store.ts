import type { TransactionFixture } from '../fixtures/premium_types';
import type { Subscription } from './subscription_store';

/** A payment record; its status is always its subscription's. */
export interface Transaction {
  _id: string;
  userId: string;
  subscriptionId: string;
  amount: number;
  transactionDate: string;
  paymentMethodId: string;
  useCase: string;
  /** A service path ("/uploads/...") or a full URL; none for a free plan. */
  screenshotUrl?: string;
}

export class TransactionStore {
  readonly #transactions: Transaction[];

  /** The seeded transactions, each dated and priced by its seeded subscription. */
  constructor(seed: readonly TransactionFixture[], subscriptions: readonly Subscription[]) {
    this.#transactions = seed.map(({ subscriptionId, ...fixture }) => {
      const subscription = subscriptions.find((candidate) => candidate._id === subscriptionId);
      if (!subscription) throw new Error(`Transaction ${fixture._id} names no seeded subscription`);
      return {
        ...fixture,
        subscriptionId,
        userId: subscription.userId,
        amount: subscription.price,
        transactionDate: subscription.createdAt,
        useCase: 'subscription',
      };
    });
  }

  add(transaction: Transaction): void {
    this.#transactions.push(transaction);
  }

  /** The account's transactions, oldest first. */
  ofUser(userId: string): Transaction[] {
    return this.#transactions
      .filter((transaction) => transaction.userId === userId)
      .sort((a, b) => Date.parse(a.transactionDate) - Date.parse(b.transactionDate));
  }
}
