import type { PlanChoice } from '../rules/plan_choice';

/** The answer of POST /api/premium/calculate-price; the plans page matches it to a plan by `planName`. */
export function pricingRecord({ plan, features, totalPrice }: PlanChoice) {
  const taken = new Set(features);
  return {
    data: {
      totalPrice,
      text: `${totalPrice} MMK`,
      selectedSubscriptionPlan: {
        planName: plan.name,
        features: plan.features.map((feature) => ({
          icon: feature.icon,
          name: feature.name,
          selectedValue: !feature.additionalFeature ? 'Included' : taken.has(feature) ? 'Yes' : 'No',
        })),
      },
    },
  };
}
