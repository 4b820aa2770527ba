import type { RemoteKey } from './key_map';

export type Direction = Extract<RemoteKey, 'up' | 'down' | 'left' | 'right'>;

export function isDirection(key: RemoteKey): key is Direction {
  return key === 'up' || key === 'down' || key === 'left' || key === 'right';
}

// How far past the origin's centre, in parts of its size, a candidate's centre must lie to count as ahead.
const MIN_LEAD = 0.25;

interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/**
 * Scores a candidate box against the origin for a move in one direction: lower is nearer, null is not in that
 * direction. Distance along the move counts once, the sideways offset twice, so a move stays in its lane. A
 * candidate lies in the direction only when its centre is past the origin's by a quarter of the origin's size
 * along the move: items of one row whose centres differ by a pixel are not above or below each other.
 */
export function directionalScore(from: Box, to: Box, direction: Direction): number | null {
  const fromX = (from.left + from.right) / 2;
  const fromY = (from.top + from.bottom) / 2;
  const toX = (to.left + to.right) / 2;
  const toY = (to.top + to.bottom) / 2;
  let along: number;
  let side: number;
  switch (direction) {
    case 'left':
      along = from.left - to.right;
      side = Math.abs(toY - fromY);
      if (fromX - toX <= (from.right - from.left) * MIN_LEAD) return null;
      break;
    case 'right':
      along = to.left - from.right;
      side = Math.abs(toY - fromY);
      if (toX - fromX <= (from.right - from.left) * MIN_LEAD) return null;
      break;
    case 'up':
      along = from.top - to.bottom;
      side = Math.abs(toX - fromX);
      if (fromY - toY <= (from.bottom - from.top) * MIN_LEAD) return null;
      break;
    case 'down':
      along = to.top - from.bottom;
      side = Math.abs(toX - fromX);
      if (toY - fromY <= (from.bottom - from.top) * MIN_LEAD) return null;
      break;
  }
  return Math.max(along, 0) + 2 * side;
}

const SCOPE_SELECTOR = '[data-focus-scope]';

/**
 * The nearest focusable in a direction, searched in the origin's innermost focus scope first and then outwards,
 * never past `outermost`. Layout is read only inside the scope being searched.
 */
export function findInDirection(
  origin: HTMLElement,
  direction: Direction,
  outermost: HTMLElement,
): HTMLElement | null {
  const from = origin.getBoundingClientRect();
  let scope: HTMLElement | null = origin.parentElement?.closest<HTMLElement>(SCOPE_SELECTOR) ?? null;
  if (scope && !outermost.contains(scope)) scope = null;
  let searched: HTMLElement | null = null;
  for (let container = scope ?? outermost; ; ) {
    let best: HTMLElement | null = null;
    let bestScore = Number.POSITIVE_INFINITY;
    for (const candidate of container.querySelectorAll<HTMLElement>('[data-focusable]')) {
      if (candidate === origin || (searched?.contains(candidate) ?? false)) continue;
      const box = candidate.getBoundingClientRect();
      if (box.width === 0 && box.height === 0) continue;
      const score = directionalScore(from, box, direction);
      if (score !== null && score < bestScore) {
        best = candidate;
        bestScore = score;
      }
    }
    if (best || container === outermost) return best;
    searched = container;
    container = container.parentElement?.closest<HTMLElement>(SCOPE_SELECTOR) ?? outermost;
    if (!outermost.contains(container)) container = outermost;
  }
}
