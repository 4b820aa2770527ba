/**
 * The items of a line of equal slots that meet the visible span, widened by `overscan` slots on each side:
 * [first, end). Positions are in the line's own units, 0 at its first slot.
 */
export function visibleRange(
  start: number,
  length: number,
  stride: number,
  count: number,
  overscan: number,
): [number, number] {
  if (count === 0 || stride <= 0) return [0, 0];
  const first = Math.max(0, Math.floor(start / stride) - overscan);
  const end = Math.min(count, Math.ceil((start + length) / stride) + overscan);
  return [Math.min(first, count), Math.max(end, Math.min(first, count))];
}
