/** One feature line of a priced plan. */
export class SelectedFeaturePlan {
  readonly icon: string;
  readonly name: string;
  readonly selectedValue: string;

  constructor(fields: { icon: string; name: string; selectedValue: string }) {
    this.icon = fields.icon;
    this.name = fields.name;
    this.selectedValue = fields.selectedValue;
  }
}

/** The plan a pricing names; the plans page matches it to a plan by `planName`. */
export class SelectedSubscriptionPlan {
  readonly planName: string;
  readonly features: readonly SelectedFeaturePlan[];

  constructor(fields: { planName: string; features: readonly SelectedFeaturePlan[] }) {
    this.planName = fields.planName;
    this.features = Object.freeze([...fields.features]);
  }
}

/** The price the service calculated for a plan, a duration and features. */
export class SelectedPricingEntity {
  /** The price line to show. */
  readonly text: string;
  readonly selectedSubscriptionPlan: SelectedSubscriptionPlan;

  constructor(fields: { text: string; selectedSubscriptionPlan: SelectedSubscriptionPlan }) {
    this.text = fields.text;
    this.selectedSubscriptionPlan = fields.selectedSubscriptionPlan;
  }

  /** What a failed pricing leaves: no price line, no plan name, no features. */
  static empty(): SelectedPricingEntity {
    return new SelectedPricingEntity({
      text: '',
      selectedSubscriptionPlan: new SelectedSubscriptionPlan({ planName: '', features: [] }),
    });
  }
}
