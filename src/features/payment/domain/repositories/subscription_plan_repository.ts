/*
 * Sets the contract between the plans use case and the data layer. Every operation promises a data
 * state, so callers inspect that state to tell success from failure.
 */
import type { DataState } from '../../../../core/utils/common/data_state';
import type { PlanRequest } from '../entities/plan_request';
import type { SelectedPricingEntity } from '../entities/selected_pricing_entity';
import type { SubscriptionPlanEntity } from '../entities/subscription_plan_entity';

export abstract class SubscriptionPlanRepository {
  abstract getSubscriptionPlansInfo(): Promise<DataState<SubscriptionPlanEntity>>;
  /**
   * Takes the same request type as filing does, so one plan choice can be priced and then
   * submitted unchanged.
   */
  abstract calculatePricing(request: PlanRequest): Promise<DataState<SelectedPricingEntity>>;
  /** Answers the service's message on success. */
  abstract createPendingSubscription(request: PlanRequest, image?: File): Promise<DataState<string>>;
}
