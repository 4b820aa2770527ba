import type { SelectedPricingEntity } from '../../domain/entities/selected_pricing_entity';

/** The extra object of "/send_payment_ss": the paid plan chosen and priced on the plans page. */
export class SendPaymentSSParams {
  constructor(
    readonly planId: string,
    readonly additionalFeatures: readonly string[] | undefined,
    readonly duration: number,
    readonly durationUnit: string,
    readonly selectedPricing: SelectedPricingEntity,
  ) {}
}
