/*
 * Joins the remote plan calls to their parsers: each method gives `repositoryCall` a function that
 * sends the request and another that turns the JSON into an entity or text. Callers get a data
 * state back, so a refused request or an answer of the wrong shape arrives as a failed state with
 * its error instead of a rejected promise.
 */
import { obj, str } from '../../../../core/helpers/json_reader';
import { repositoryCall } from '../../../../core/helpers/repository_call';
import type { DataState } from '../../../../core/utils/common/data_state';
import type { PlanRequest } from '../../domain/entities/plan_request';
import type { SelectedPricingEntity } from '../../domain/entities/selected_pricing_entity';
import type { SubscriptionPlanEntity } from '../../domain/entities/subscription_plan_entity';
import type { SubscriptionPlanRepository } from '../../domain/repositories/subscription_plan_repository';
import type { SubscriptionPlanDataSourceRemote } from '../data_sources/subscription_plan_data_source_remote';
import { SelectedPricingModel } from '../models/selected_pricing_model';
import { SubscriptionPlanModel } from '../models/subscription_plan_model';

// The subscription answer's message sits at the top level, not under "data".
const topLevelMessage = obj((answer) => answer.req('message', str));

export class SubscriptionPlanRepositoryImpl implements SubscriptionPlanRepository {
  constructor(private readonly remote: SubscriptionPlanDataSourceRemote) {}

  getSubscriptionPlansInfo(): Promise<DataState<SubscriptionPlanEntity>> {
    // `fromJson` is handed over unbound, here and for pricing, so it must work without `this`.
    return repositoryCall(() => this.remote.getSubscriptionPlansInfo(), SubscriptionPlanModel.fromJson);
  }

  calculatePricing(request: PlanRequest): Promise<DataState<SelectedPricingEntity>> {
    return repositoryCall(() => this.remote.calculatePricing(request), SelectedPricingModel.fromJson);
  }

  createPendingSubscription(request: PlanRequest, image?: File): Promise<DataState<string>> {
    // A missing image is passed on as undefined; a free plan filed that way goes out with no file
    // part.
    return repositoryCall(
      () => this.remote.createPendingSubscription(request, image),
      (json) => topLevelMessage(json, ''),
    );
  }
}
