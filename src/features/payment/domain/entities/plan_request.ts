/** A plan choice as the pricing and subscription requests carry it. */
export interface PlanRequest {
  /** Bare feature codes of the chosen plan; none only for a free plan without additional features. */
  readonly additionalFeatures: readonly string[] | undefined;
  readonly duration: number;
  readonly durationUnit: string;
  readonly planId: string;
}
