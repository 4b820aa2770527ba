/**
 * Draws progress as a circle with a single dash as long as the circumference, about 226.2, shifted
 * by the unfilled share. At 0.25 the offset is about 169.6, which leaves a quarter visible,
 * starting at the top because of the -90 degree turn.
 */
const RADIUS = 36;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

/** A green ring filled to the given fraction. */
export function ProgressRing({ fraction }: { fraction: number }) {
  return (
    <svg
      width={88}
      height={88}
      viewBox="0 0 88 88"
      role="progressbar"
      aria-valuenow={Math.round(fraction * 100)}
    >
      <circle cx={44} cy={44} r={RADIUS} fill="none" stroke="var(--text-darkGrey)" strokeWidth={6} />
      <circle
        cx={44}
        cy={44}
        r={RADIUS}
        fill="none"
        stroke="var(--secondary-green)"
        strokeWidth={6}
        strokeDasharray={CIRCUMFERENCE}
        strokeDashoffset={CIRCUMFERENCE * (1 - fraction)}
        transform="rotate(-90 44 44)"
      />
    </svg>
  );
}
