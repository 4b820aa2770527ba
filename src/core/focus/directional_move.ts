import type { RemoteKey } from './key_map';

export type Direction = Extract<RemoteKey, 'up' | 'down' | 'left' | 'right'>;

export function isDirection(key: RemoteKey): key is Direction {
  return key === 'up' || key === 'down' || key === 'left' || key === 'right';
}

export interface Box {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

// Boxes measured under a screen scale land on fractions of a pixel; this much overlap still counts as apart.
const ROUNDING_PX = 1;
// What a pixel of gap across the move costs against a pixel along it: a sideways move keeps to its line more.
const ACROSS_WEIGHT = { sideways: 5, upDown: 2 } as const;

/** A box's extent along one axis. */
interface Span {
  readonly start: number;
  readonly end: number;
}

/** How a candidate lies from the origin for one move: gaps along the move, and across it. */
interface Placement {
  /** From the origin's edge to the candidate's near edge. */
  readonly nearGap: number;
  /** From the origin's edge to the candidate's far edge. */
  readonly farGap: number;
  /** The candidate's span across the move overlaps the origin's (it lies in the origin's band). */
  readonly inBand: boolean;
  /** Between the two centres across the move; breaks ties. */
  readonly centreOffset: number;
  readonly distance: number;
}

function spans(box: Box, direction: Direction): { along: Span; across: Span } {
  const horizontal: Span = { start: box.left, end: box.right };
  const vertical: Span = { start: box.top, end: box.bottom };
  return direction === 'left' || direction === 'right'
    ? { along: horizontal, across: vertical }
    : { along: vertical, across: horizontal };
}

/** Where the candidate lies for the move, or null when it is not wholly past the origin's edge. */
function placementOf(origin: Box, candidate: Box, direction: Direction): Placement | null {
  const from = spans(origin, direction);
  const to = spans(candidate, direction);
  const forward = direction === 'right' || direction === 'down';
  const edge = forward ? from.along.end : from.along.start;
  const near = forward ? to.along.start - edge : edge - to.along.end;
  if (near < -ROUNDING_PX) return null;
  const nearGap = Math.max(near, 0);
  const farGap = forward ? to.along.end - edge : edge - to.along.start;
  const overlap = Math.min(from.across.end, to.across.end) - Math.max(from.across.start, to.across.start);
  // Between the two boxes across the move; 0 when their spans overlap.
  const acrossGap = Math.max(-overlap, 0);
  const weight =
    direction === 'left' || direction === 'right' ? ACROSS_WEIGHT.sideways : ACROSS_WEIGHT.upDown;
  return {
    nearGap,
    farGap,
    inBand: overlap > ROUNDING_PX,
    centreOffset: Math.abs(to.across.start + to.across.end - from.across.start - from.across.end) / 2,
    distance: Math.hypot(nearGap, acrossGap) + nearGap + weight * acrossGap,
  };
}

/**
 * The candidate a move from `origin` takes, by index, or -1 when none lies that way.
 *
 * 1. Only a candidate wholly past the origin's edge counts: its near edge at or beyond the origin's edge in the
 *    direction, within a pixel for rounding.
 * 2. Candidates in the origin's band (their span across the move overlaps the origin's) come first. A candidate
 *    outside the band still competes when it lies wholly nearer, ending before the nearest one in the band
 *    begins: a shorter line of controls between the origin and the band is not skipped.
 * 3. Of those, the shortest distance wins, in the manner of the W3C spatial navigation draft: the euclidean
 *    distance between the two boxes' nearest points, plus the gap along the move, plus the gap across it
 *    weighted 2 for Up and Down and 5 for Left and Right. (The draft's 30 sideways would send Left to a far
 *    control level with the origin rather than a near one a little lower; its overlap-area reward drops out,
 *    since step 1 leaves no overlap but rounding.)
 * 4. A tie goes to the candidate whose centre lies nearest the origin's centre line, then to the first.
 */
export function pickInDirection(origin: Box, candidates: readonly Box[], direction: Direction): number {
  const placed = candidates.map((candidate) => placementOf(origin, candidate, direction));
  // A candidate outside the band competes only when it ends before this point along the move.
  let bandStart = Number.POSITIVE_INFINITY;
  for (const placement of placed) {
    if (placement?.inBand) bandStart = Math.min(bandStart, placement.nearGap);
  }
  let best = -1;
  let bestPlacement: Placement | undefined;
  placed.forEach((placement, index) => {
    if (!placement || (!placement.inBand && placement.farGap >= bandStart)) return;
    if (
      !bestPlacement ||
      placement.distance < bestPlacement.distance ||
      (placement.distance === bestPlacement.distance && placement.centreOffset < bestPlacement.centreOffset)
    ) {
      best = index;
      bestPlacement = placement;
    }
  });
  return best;
}

/** The focusable a move from `origin` takes among `candidates`, or null. */
export function nearestInDirection(
  origin: HTMLElement,
  direction: Direction,
  candidates: Iterable<HTMLElement>,
): HTMLElement | null {
  const elements: HTMLElement[] = [];
  const boxes: Box[] = [];
  for (const candidate of candidates) {
    if (candidate === origin) continue;
    const box = candidate.getBoundingClientRect();
    if (box.width === 0 && box.height === 0) continue;
    elements.push(candidate);
    boxes.push(box);
  }
  return elements[pickInDirection(origin.getBoundingClientRect(), boxes, direction)] ?? null;
}

const SCOPE_SELECTOR = '[data-focus-scope]';

/**
 * The focusable a move takes, searched in the origin's innermost focus scope first and then outwards, never
 * past `outermost`. Layout is read only inside the scope being searched.
 */
export function findInDirection(
  origin: HTMLElement,
  direction: Direction,
  outermost: HTMLElement,
): HTMLElement | null {
  let scope: HTMLElement | null = origin.parentElement?.closest<HTMLElement>(SCOPE_SELECTOR) ?? null;
  if (scope && !outermost.contains(scope)) scope = null;
  let searched: HTMLElement | null = null;
  for (let container = scope ?? outermost; ; ) {
    const inside = searched;
    const candidates = [...container.querySelectorAll<HTMLElement>('[data-focusable]')].filter(
      (candidate) => !(inside?.contains(candidate) ?? false),
    );
    const best = nearestInDirection(origin, direction, candidates);
    if (best || container === outermost) return best;
    searched = container;
    container = container.parentElement?.closest<HTMLElement>(SCOPE_SELECTOR) ?? outermost;
    if (!outermost.contains(container)) container = outermost;
  }
}
