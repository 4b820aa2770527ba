import type { Direction } from './directional_move';

export interface GridShape {
  readonly columns: number;
  readonly count: number;
}

/** The next card of a row, or null at the edge (and for Up and Down), where the parent decides. */
export function nextInRow(count: number, from: number, key: Direction): number | null {
  if (key === 'left') return from > 0 ? from - 1 : null;
  if (key === 'right') return from < count - 1 ? from + 1 : null;
  return null;
}

/**
 * The next card of a grid filled row by row, or null at the edge, where the parent decides. Down into a
 * short last row that has no card below lands on its last card.
 */
export function nextInGrid({ columns, count }: GridShape, from: number, key: Direction): number | null {
  const column = from % columns;
  switch (key) {
    case 'left':
      return column > 0 ? from - 1 : null;
    case 'right':
      return column < columns - 1 && from < count - 1 ? from + 1 : null;
    case 'up':
      return from >= columns ? from - columns : null;
    case 'down': {
      if (from + columns < count) return from + columns;
      const lastRow = Math.floor((count - 1) / columns);
      return Math.floor(from / columns) < lastRow ? count - 1 : null;
    }
  }
}
