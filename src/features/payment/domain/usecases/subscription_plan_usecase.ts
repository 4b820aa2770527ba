/*
 * Fronts the plan repository, passing each call straight on without checks, caching or reshaping.
 * Data states come back untouched, failures included, so callers handle them themselves.
 */
import type { DataState } from '../../../../core/utils/common/data_state';
import type { PlanRequest } from '../entities/plan_request';
import type { SelectedPricingEntity } from '../entities/selected_pricing_entity';
import type { SubscriptionPlanEntity } from '../entities/subscription_plan_entity';
import type { SubscriptionPlanRepository } from '../repositories/subscription_plan_repository';

export class SubscriptionPlanUsecase {
  constructor(private readonly repository: SubscriptionPlanRepository) {}

  getSubscriptionPlansInfo(): Promise<DataState<SubscriptionPlanEntity>> {
    return this.repository.getSubscriptionPlansInfo();
  }

  calculatePricing(request: PlanRequest): Promise<DataState<SelectedPricingEntity>> {
    return this.repository.calculatePricing(request);
  }

  /**
   * `image` is forwarded even when undefined; whether a plan needs a picture is not decided here.
   */
  createPendingSubscription(request: PlanRequest, image?: File): Promise<DataState<string>> {
    return this.repository.createPendingSubscription(request, image);
  }
}
