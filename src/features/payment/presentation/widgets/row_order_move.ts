interface Placed {
  readonly top: number;
  readonly bottom: number;
  readonly centre: number;
}

/**
 * The index to move to in a list of elements laid out in rows, in reading order: Down goes to the next row,
 * Up to the previous one, each to the element nearest sideways. Null at the first or the last row.
 */
export function rowOrderMove(
  placed: readonly Placed[],
  from: number,
  direction: 'up' | 'down',
): number | null {
  const origin = placed[from];
  if (!origin) return null;
  const down = direction === 'down';
  const indices = placed.map((_box, index) => index);
  const ahead = down ? indices.slice(from + 1) : indices.slice(0, from).reverse();
  // Half a row's overlap still counts as the same row.
  const rowStart = ahead.find((index) => {
    const box = placed[index] as Placed;
    return down
      ? box.top >= (origin.top + origin.bottom) / 2
      : box.bottom <= (origin.top + origin.bottom) / 2;
  });
  if (rowStart === undefined) return null;
  const rowBox = placed[rowStart] as Placed;
  const sameRow = (index: number) => {
    const box = placed[index] as Placed;
    return box.top < rowBox.bottom && box.bottom > rowBox.top;
  };
  let best = rowStart;
  for (const index of ahead.slice(ahead.indexOf(rowStart))) {
    if (!sameRow(index)) break;
    const distance = Math.abs((placed[index] as Placed).centre - origin.centre);
    if (distance < Math.abs((placed[best] as Placed).centre - origin.centre)) best = index;
  }
  return best;
}

/** The boxes of the focusable elements under a container, in document order. */
export function placedFocusables(container: HTMLElement): { elements: HTMLElement[]; placed: Placed[] } {
  const elements = [...container.querySelectorAll<HTMLElement>('[data-focusable]')];
  const placed = elements.map((element) => {
    const box = element.getBoundingClientRect();
    return { top: box.top, bottom: box.bottom, centre: (box.left + box.right) / 2 };
  });
  return { elements, placed };
}
