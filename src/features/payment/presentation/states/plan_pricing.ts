import { Notifier } from '../../../../core/state/notifier';
import { DataSuccess } from '../../../../core/utils/common/data_state';
import type { PlanRequest } from '../../domain/entities/plan_request';
import { SelectedPricingEntity } from '../../domain/entities/selected_pricing_entity';
import type { PremiumPlansEntity } from '../../domain/entities/subscription_plan_entity';
import type { SubscriptionPlanUsecase } from '../../domain/usecases/subscription_plan_usecase';

export interface PlanPricingSnapshot {
  /** The answers shown, at most one per plan name. */
  readonly pricings: readonly SelectedPricingEntity[];
  /** Ids of the plans whose latest pricing has not answered yet. */
  readonly calculating: ReadonlySet<string>;
}

/**
 * The plans page's prices. Only a plan's latest request counts: an older answer that arrives late is dropped,
 * so the price shown is always the one for the plan's current duration and features.
 */
export class PlanPricing extends Notifier<PlanPricingSnapshot> {
  #latest = new Map<string, number>();
  #sequence = 0;

  constructor(private readonly usecase: Pick<SubscriptionPlanUsecase, 'calculatePricing'>) {
    super({ pricings: [], calculating: new Set() });
  }

  /** The pricing of a plan: the answer that names the plan's name, if any. */
  pricingOf(plan: PremiumPlansEntity): SelectedPricingEntity | undefined {
    return this.state.pricings.find((pricing) => pricing.selectedSubscriptionPlan.planName === plan.name);
  }

  isCalculating(planId: string): boolean {
    return this.state.calculating.has(planId);
  }

  /** Prices the plan for the request; completes when the answer (or a newer one's turn) has come. */
  async price(plan: PremiumPlansEntity, request: PlanRequest): Promise<void> {
    const mine = ++this.#sequence;
    this.#latest.set(plan.id, mine);
    this.#publish(this.state.pricings, new Set([...this.state.calculating, plan.id]));
    const result = await this.usecase.calculatePricing(request);
    if (this.#latest.get(plan.id) !== mine) return;
    const pricing = result instanceof DataSuccess ? result.data : SelectedPricingEntity.empty();
    const calculating = new Set(this.state.calculating);
    calculating.delete(plan.id);
    const others = this.state.pricings.filter(
      (entry) => entry.selectedSubscriptionPlan.planName !== plan.name,
    );
    this.#publish([...others, pricing], calculating);
  }

  #publish(pricings: readonly SelectedPricingEntity[], calculating: ReadonlySet<string>): void {
    this.state = { pricings, calculating };
  }
}
