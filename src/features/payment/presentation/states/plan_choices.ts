import type {
  DurationOptionEntity,
  PremiumPlansEntity,
} from '../../domain/entities/subscription_plan_entity';

/** The entry of a chosen duration: plan id, "-", value, a space, unit (plan ids and units hold neither). */
export function durationEntry(planId: string, option: DurationOptionEntity): string {
  return `${planId}-${option.value} ${option.unit}`;
}

/** The entry of a feature switched on: plan id, "-", feature code. */
export function featureEntry(planId: string, code: string): string {
  return `${planId}-${code}`;
}

/** The plan's duration entry among the chosen ones; the first option's when none was chosen yet. */
export function chosenDuration(
  plan: PremiumPlansEntity,
  selectedDurations: readonly string[],
): DurationOptionEntity | undefined {
  const chosen = plan.durationOptions.find((option) =>
    selectedDurations.includes(durationEntry(plan.id, option)),
  );
  return chosen ?? plan.durationOptions[0];
}

/** Replaces the plan's duration entry. */
export function chooseDuration(
  selectedDurations: readonly string[],
  plan: PremiumPlansEntity,
  option: DurationOptionEntity,
): string[] {
  const others = selectedDurations.filter((entry) => !entry.startsWith(`${plan.id}-`));
  return [...others, durationEntry(plan.id, option)];
}

/** Flips one feature's switch; always-enabled features cannot be switched off. */
export function toggleFeature(
  selectedFeatures: readonly string[],
  plan: PremiumPlansEntity,
  code: string,
): readonly string[] {
  const feature = plan.features.find((candidate) => candidate.code === code);
  if (!feature?.additionalFeature || feature.alwaysEnabled) return selectedFeatures;
  const entry = featureEntry(plan.id, code);
  return selectedFeatures.includes(entry)
    ? selectedFeatures.filter((other) => other !== entry)
    : [...selectedFeatures, entry];
}

export function isFeatureOn(
  selectedFeatures: readonly string[],
  plan: PremiumPlansEntity,
  code: string,
): boolean {
  const feature = plan.features.find((candidate) => candidate.code === code);
  return feature?.alwaysEnabled === true || selectedFeatures.includes(featureEntry(plan.id, code));
}

/**
 * The bare codes a plan's pricing and purchase carry: its always-enabled additional features, then those
 * switched on for this plan, both in the plan's order. Another plan's switches never enter.
 */
export function planFeatureCodes(plan: PremiumPlansEntity, selectedFeatures: readonly string[]): string[] {
  const additional = plan.features.filter((feature) => feature.additionalFeature);
  const always = additional.filter((feature) => feature.alwaysEnabled);
  const switched = additional.filter(
    (feature) => !feature.alwaysEnabled && selectedFeatures.includes(featureEntry(plan.id, feature.code)),
  );
  return [...always, ...switched].map((feature) => feature.code);
}

/** A paid plan always sends a list; a free one only when it has an additional feature at all. */
export function purchaseFeatureCodes(
  plan: PremiumPlansEntity,
  selectedFeatures: readonly string[],
): string[] | undefined {
  if (plan.isFree === true && !plan.features.some((feature) => feature.additionalFeature)) return undefined;
  return planFeatureCodes(plan, selectedFeatures);
}
