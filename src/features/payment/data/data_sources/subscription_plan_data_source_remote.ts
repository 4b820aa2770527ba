/*
 * Builds the subscription plan requests and sends them through the injected ApiHelper. The plan
 * list is a plain fetch, the price calculation posts an object body, and the pending subscription
 * goes out as text fields with an optional file. Responses come back unread, so decoding them is
 * up to the code that calls these methods.
 */
import type { ApiHelper } from '../../../../core/helpers/api_helper';
import type { HttpResponse } from '../../../../platform/ports';
import type { PlanRequest } from '../../domain/entities/plan_request';

export class SubscriptionPlanDataSourceRemote {
  constructor(private readonly api: ApiHelper) {}

  getSubscriptionPlansInfo(): Promise<HttpResponse> {
    return this.api.fetchData('/api/premium/pricing', { jwtRequire: true });
  }

  calculatePricing(request: PlanRequest): Promise<HttpResponse> {
    // A request without additional features still sends the key, as an empty list.
    const body = {
      planId: request.planId,
      additionalFeatures: [...(request.additionalFeatures ?? [])],
      duration: request.duration,
      durationUnit: request.durationUnit,
    };
    return this.api.requestData(body, '/api/premium/calculate-price', { jwtRequire: true });
  }

  /** Files a pending subscription: a free plan's without a file, a paid plan's with the payment picture. */
  createPendingSubscription(request: PlanRequest, image: File | undefined): Promise<HttpResponse> {
    // The upload takes only text values, so a duration of 3 goes out as "3".
    const fields: Record<string, string> = {
      planId: request.planId,
      duration: String(request.duration),
      durationUnit: request.durationUnit,
    };
    // Unlike the price request, an absent list leaves this key out; ['hd', 'no_ads'] becomes
    // "hd,no_ads".
    if (request.additionalFeatures) fields.additionalFeatures = request.additionalFeatures.join(',');
    return this.api.uploadDataWithFile(fields, image ? [image] : []);
  }
}
