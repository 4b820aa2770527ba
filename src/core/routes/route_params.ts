/** The price the service calculated for a chosen plan, carried unchanged to the screenshot page. */
export interface SelectedPricingEntity {
  readonly totalPrice: number;
  readonly text: string;
  readonly selectedSubscriptionPlan: {
    readonly planName: string;
    readonly features: readonly {
      readonly icon: string;
      readonly name: string;
      readonly selectedValue: string;
    }[];
  };
}

/** The extra object of "/send_payment_ss". */
export class SendPaymentSSParams {
  constructor(
    readonly planId: string,
    readonly additionalFeatures: readonly string[] | undefined,
    readonly duration: number,
    readonly durationUnit: string,
    readonly selectedPricing: SelectedPricingEntity,
  ) {}
}

/** The extra object of "/payment_transaction_details". */
export class PaymentTransactionDetailsParams {
  constructor(
    readonly amount: string,
    readonly status: string,
    readonly screenshotUrl: string,
    readonly planName: string,
    readonly duration: string,
    readonly deviceCount: number,
    readonly featureCodes: readonly string[],
  ) {}
}
