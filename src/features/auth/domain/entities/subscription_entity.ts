/** The plan a subscription is for; the name is empty when the service sent only the plan's id. */
export class PremiumPlan {
  readonly id: string;
  readonly name: string;

  constructor(fields: { id: string; name: string }) {
    this.id = fields.id;
    this.name = fields.name;
  }
}

export interface SubscriptionFields {
  id: string;
  durationInMonth: number;
  deviceCount: number;
  featureCodes: readonly string[];
  status: string;
  premiumPlan: PremiumPlan;
  startTime?: Date;
  endTime?: Date;
}

/** One subscription as the service reports it: the user's current one, or a payment transaction's. */
export class SubscriptionEntity {
  readonly id: string;
  readonly durationInMonth: number;
  readonly deviceCount: number;
  /** Codes of the extra features bought with it, such as "download". */
  readonly featureCodes: readonly string[];
  /** As the service reports it: "paid", "pending", "rejected". */
  readonly status: string;
  readonly premiumPlan: PremiumPlan;
  readonly startTime?: Date;
  readonly endTime?: Date;

  constructor(fields: SubscriptionFields) {
    this.id = fields.id;
    this.durationInMonth = fields.durationInMonth;
    this.deviceCount = fields.deviceCount;
    this.featureCodes = Object.freeze([...fields.featureCodes]);
    this.status = fields.status;
    this.premiumPlan = fields.premiumPlan;
    if (fields.startTime !== undefined) this.startTime = fields.startTime;
    if (fields.endTime !== undefined) this.endTime = fields.endTime;
  }
}
