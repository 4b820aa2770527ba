import type { SubscriptionEntity } from '../../../auth';

/** One payment of the viewer, with the subscription it pays for; its status is the subscription's. */
export class TransactionEntity {
  readonly id: string;
  /** Whole amount paid, shown with " MMK". */
  readonly amount: number;
  readonly transactionDate: Date;
  /** A full address or a path under the API base URL; none when the service has no picture. */
  readonly screenshotUrl: string | undefined;
  readonly subscription: SubscriptionEntity;

  constructor(fields: {
    id: string;
    amount: number;
    transactionDate: Date;
    screenshotUrl: string | undefined;
    subscription: SubscriptionEntity;
  }) {
    this.id = fields.id;
    this.amount = fields.amount;
    this.transactionDate = fields.transactionDate;
    this.screenshotUrl = fields.screenshotUrl;
    this.subscription = fields.subscription;
  }
}
