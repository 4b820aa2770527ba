export type SubscriptionStatus = 'pending' | 'paid' | 'rejected';

/** A subscription in its wire shape, plus the owner's id, which never goes on the wire. */
export interface Subscription {
  _id: string;
  userId: string;
  clientId: string;
  userCode: string;
  price: number;
  durationInMonth: number;
  deviceCount: number;
  featureCodes: string[];
  status: SubscriptionStatus;
  transactionId: string;
  premiumPlan: string | { _id: string; name: string };
  approvalRemark?: string;
  rejectedReason?: string;
  confirmedBy?: string;
  confirmedAt?: string;
  startTime?: string;
  endTime?: string;
  createdAt: string;
  updatedAt: string;
  deletedAt?: string;
}

export interface Review {
  status: 'paid' | 'rejected';
  rejectedReason?: string;
}

export class SubscriptionStore {
  readonly #subscriptions: Subscription[];

  constructor(
    seed: readonly Subscription[],
    private readonly now: () => number = Date.now,
  ) {
    this.#subscriptions = seed.map((subscription) => structuredClone(subscription));
  }

  byId(id: string): Subscription | undefined {
    return this.#subscriptions.find((subscription) => subscription._id === id);
  }

  /** The account's subscriptions, oldest first. */
  ofUser(userId: string): Subscription[] {
    return this.#subscriptions.filter((subscription) => subscription.userId === userId);
  }

  add(subscription: Subscription): void {
    this.#subscriptions.push(subscription);
  }

  /** A paid subscription that has not ended; else the newest pending one; else none. */
  current(userId: string): Subscription | undefined {
    const newestFirst = this.ofUser(userId).reverse();
    return (
      newestFirst.find((subscription) => this.isActivePaid(subscription)) ??
      newestFirst.find((subscription) => subscription.status === 'pending')
    );
  }

  /** Paid and running now; a free plan queued behind a running one has not started yet. */
  isActivePaid(subscription: Subscription): boolean {
    return (
      subscription.status === 'paid' &&
      subscription.endTime !== undefined &&
      Date.parse(subscription.endTime) > this.now() &&
      (subscription.startTime === undefined || Date.parse(subscription.startTime) <= this.now())
    );
  }

  /** Approves or rejects a pending subscription; a paid one runs from now for its months. */
  review(subscription: Subscription, review: Review): void {
    const now = new Date(this.now());
    subscription.status = review.status;
    subscription.confirmedBy = 'Zelvora support';
    subscription.confirmedAt = now.toISOString();
    subscription.updatedAt = now.toISOString();
    if (review.status === 'paid') {
      subscription.startTime = now.toISOString();
      subscription.endTime = addMonths(now, subscription.durationInMonth).toISOString();
      subscription.approvalRemark = 'Payment received';
    } else {
      subscription.rejectedReason = review.rejectedReason ?? 'Payment could not be confirmed';
    }
  }
}

export function addMonths(from: Date, months: number): Date {
  const end = new Date(from);
  end.setUTCMonth(end.getUTCMonth() + months);
  return end;
}
