import type { DurationOption, Plan, PlanFeature } from '../fixtures/premium_types';
import { apiErrors } from '../http/api_error';

/** What the viewer chose, as the pricing and the subscription requests carry it. */
export interface PlanChoiceRequest {
  planId: string;
  duration: number;
  durationUnit: string;
  additionalFeatures: readonly string[];
}

/** A valid choice with its price. */
export interface PlanChoice {
  plan: Plan;
  option: DurationOption;
  months: number;
  /** The plan's additional features taken, always-enabled ones included, in the plan's order. */
  features: PlanFeature[];
  totalPrice: number;
}

const MONTHS_PER_UNIT: Record<string, number> = { month: 1, year: 12 };

/**
 * Checks a choice against the seeded plans and prices it: the duration option's price plus each taken
 * feature's monthly price for every month. Always-enabled features are taken whether sent or not.
 */
export function choosePlan(plans: readonly Plan[], request: PlanChoiceRequest): PlanChoice {
  const plan = plans.find((candidate) => candidate._id === request.planId);
  if (!plan) throw apiErrors.invalidPayload(`planId names no plan`);
  const option = plan.durationOptions.find(
    (candidate) => candidate.value === request.duration && candidate.unit === request.durationUnit,
  );
  if (!option)
    throw apiErrors.invalidPayload('duration and durationUnit name no duration option of the plan');
  const perUnit = MONTHS_PER_UNIT[option.unit.toLowerCase()];
  if (perUnit === undefined) throw new Error(`Plan ${plan._id} has a duration unit of no known length`);

  const asked = new Set(request.additionalFeatures.map((code) => bareCode(plan._id, code)));
  for (const code of asked) {
    if (!plan.features.some((feature) => feature.additionalFeature && feature.code === code))
      throw apiErrors.invalidPayload(`additionalFeatures: "${code}" is no additional feature of the plan`);
  }
  const features = plan.features.filter(
    (feature) => feature.additionalFeature && (feature.alwaysEnabled || asked.has(feature.code)),
  );
  const months = option.value * perUnit;
  const featurePrice = features.reduce((sum, feature) => sum + feature.price, 0);
  return { plan, option, months, features, totalPrice: option.price + featurePrice * months };
}

/** A code may come as "<planId>-<code>"; that plan's prefix is dropped. */
function bareCode(planId: string, code: string): string {
  const prefix = `${planId}-`;
  return code.startsWith(prefix) ? code.slice(prefix.length) : code;
}
