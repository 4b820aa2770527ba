import type { KeyboardKey } from './keyboard_editing';

/** One key as the keyboard draws it: its label and its width in key units. */
export interface LayoutKey {
  readonly key: KeyboardKey;
  readonly label: string;
  readonly width: number;
}

export type KeyboardLayoutName = 'numeric' | 'alphanumeric';
export type KeyboardLayout = readonly (readonly LayoutKey[])[];

const character = (text: string): LayoutKey => ({ key: { kind: 'character', text }, label: text, width: 1 });
const characters = (texts: string): LayoutKey[] => texts.split(' ').map(character);
const BACKSPACE: LayoutKey = { key: { kind: 'backspace' }, label: 'Backspace', width: 1 };
const RETURN: LayoutKey = { key: { kind: 'return' }, label: 'Return', width: 1 };
const SHIFT: LayoutKey = { key: { kind: 'shift' }, label: 'Shift', width: 1 };
const SPACE: LayoutKey = { key: { kind: 'space' }, label: 'Space', width: 6 };
const LAYOUT_SWITCH: LayoutKey = { key: { kind: 'layoutSwitch' }, label: 'Switch layout', width: 1 };

export const KEYBOARD_LAYOUTS: Readonly<Record<KeyboardLayoutName, KeyboardLayout>> = {
  numeric: [characters('1 2 3'), characters('4 5 6'), characters('7 8 9'), [...characters('. 0'), BACKSPACE]],
  alphanumeric: [
    characters('1 2 3 4 5 6 7 8 9 0'),
    [...characters('q w e r t y u i o p'), BACKSPACE],
    [...characters("a s d f g h j k l ; '"), RETURN],
    [SHIFT, ...characters('z x c v b n m , . /'), SHIFT],
    [LAYOUT_SWITCH, character('@'), SPACE, character('-'), character('&'), character('_')],
  ],
};

export interface KeyPosition {
  readonly row: number;
  readonly column: number;
}

/** The horizontal centre of a key, in key units from the row's start. */
function centreOf(row: readonly LayoutKey[], column: number): number {
  let start = 0;
  for (let i = 0; i < column; i++) start += row[i]!.width;
  return start + row[column]!.width / 2;
}

/**
 * Where an arrow moves the keyboard's focus: along the row, or to the key of the next row whose centre is
 * nearest. Null at an edge, where the focus stays.
 */
export function moveOnKeyboard(
  layout: KeyboardLayout,
  from: KeyPosition,
  direction: 'up' | 'down' | 'left' | 'right',
): KeyPosition | null {
  const row = layout[from.row];
  if (!row) return null;
  if (direction === 'left') return from.column > 0 ? { row: from.row, column: from.column - 1 } : null;
  if (direction === 'right')
    return from.column < row.length - 1 ? { row: from.row, column: from.column + 1 } : null;
  const targetRow = from.row + (direction === 'down' ? 1 : -1);
  const target = layout[targetRow];
  if (!target) return null;
  const centre = centreOf(row, from.column);
  let best = 0;
  for (let column = 1; column < target.length; column++) {
    if (Math.abs(centreOf(target, column) - centre) < Math.abs(centreOf(target, best) - centre))
      best = column;
  }
  return { row: targetRow, column: best };
}
