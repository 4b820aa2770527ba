/** One feature of a plan; `icon` is a code point of the icon font written as a decimal integer text. */
export class PlanFeaturesEntity {
  readonly icon: string;
  readonly code: string;
  readonly name: string;
  readonly description: string;
  /** The viewer can add it to the plan. */
  readonly additionalFeature: boolean;
  /** An additional feature that is always part of the plan: its switch cannot be turned off. */
  readonly alwaysEnabled: boolean;

  constructor(fields: {
    icon: string;
    code: string;
    name: string;
    description: string;
    additionalFeature: boolean;
    alwaysEnabled: boolean;
  }) {
    this.icon = fields.icon;
    this.code = fields.code;
    this.name = fields.name;
    this.description = fields.description;
    this.additionalFeature = fields.additionalFeature;
    this.alwaysEnabled = fields.alwaysEnabled;
  }
}

/** A duration a plan can be taken for, shown as "<value> <unit>". */
export class DurationOptionEntity {
  readonly value: number;
  readonly unit: string;

  constructor(fields: { value: number; unit: string }) {
    this.value = fields.value;
    this.unit = fields.unit;
  }
}

export class PremiumPlansEntity {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  readonly features: readonly PlanFeaturesEntity[];
  /** Only true means free; false and none are both a paid plan. */
  readonly isFree: boolean | undefined;
  readonly durationOptions: readonly DurationOptionEntity[];

  constructor(fields: {
    id: string;
    name: string;
    description: string;
    features: readonly PlanFeaturesEntity[];
    isFree: boolean | undefined;
    durationOptions: readonly DurationOptionEntity[];
  }) {
    this.id = fields.id;
    this.name = fields.name;
    this.description = fields.description;
    this.features = Object.freeze([...fields.features]);
    this.isFree = fields.isFree;
    this.durationOptions = Object.freeze([...fields.durationOptions]);
  }
}

/** A way to pay; its link is opened outside the app, and only when it is http or https. */
export class PaymentContactEntity {
  readonly name: string;
  readonly deeplink: string;

  constructor(fields: { name: string; deeplink: string }) {
    this.name = fields.name;
    this.deeplink = fields.deeplink;
  }
}

/** The plans record: the plans, the payment contacts and the payment notes. */
export class SubscriptionPlanEntity {
  readonly premiumPlans: readonly PremiumPlansEntity[];
  readonly paymentContacts: readonly PaymentContactEntity[];
  readonly paymentInfo: string;
  readonly transactionScreenshotNote: string;

  constructor(fields: {
    premiumPlans: readonly PremiumPlansEntity[];
    paymentContacts: readonly PaymentContactEntity[];
    paymentInfo: string;
    transactionScreenshotNote: string;
  }) {
    this.premiumPlans = Object.freeze([...fields.premiumPlans]);
    this.paymentContacts = Object.freeze([...fields.paymentContacts]);
    this.paymentInfo = fields.paymentInfo;
    this.transactionScreenshotNote = fields.transactionScreenshotNote;
  }

  /** What a failed load leaves: no plans, no contacts, empty notes. */
  static empty(): SubscriptionPlanEntity {
    return new SubscriptionPlanEntity({
      premiumPlans: [],
      paymentContacts: [],
      paymentInfo: '',
      transactionScreenshotNote: '',
    });
  }
}
