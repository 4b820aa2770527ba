import {
  KEYBOARD_LAYOUTS,
  type KeyboardLayoutName,
  type KeyPosition,
  moveOnKeyboard,
} from '../../src/core/utils/common_widgets/keyboard/keyboard_layouts';
import type { Tv } from './tv';

type Arrow = 'up' | 'down' | 'left' | 'right';
const ARROWS: readonly Arrow[] = ['up', 'down', 'left', 'right'];

const same = (a: KeyPosition, b: KeyPosition) => a.row === b.row && a.column === b.column;

/** The shortest run of arrows between two keys, moving as the keyboard itself moves. */
export function arrowsBetween(layout: KeyboardLayoutName, from: KeyPosition, to: KeyPosition): Arrow[] {
  const queue: { at: KeyPosition; arrows: Arrow[] }[] = [{ at: from, arrows: [] }];
  const seen = new Set([`${from.row}:${from.column}`]);
  for (let next = queue.shift(); next; next = queue.shift()) {
    if (same(next.at, to)) return next.arrows;
    for (const arrow of ARROWS) {
      const moved = moveOnKeyboard(KEYBOARD_LAYOUTS[layout], next.at, arrow);
      if (!moved || seen.has(`${moved.row}:${moved.column}`)) continue;
      seen.add(`${moved.row}:${moved.column}`);
      queue.push({ at: moved, arrows: [...next.arrows, arrow] });
    }
  }
  throw new Error(`no way between the keys of the ${layout} keyboard`);
}

export function positionOf(layout: KeyboardLayoutName, label: string): KeyPosition {
  const rows = KEYBOARD_LAYOUTS[layout];
  for (let row = 0; row < rows.length; row++) {
    const column = rows[row]!.findIndex((key) => key.label === label);
    if (column >= 0) return { row, column };
  }
  throw new Error(`the ${layout} keyboard has no key "${label}"`);
}

/**
 * Types text on the keyboard dialog just opened (its first key has the focus) with the remote's arrows and
 * Select, then closes it with Back. Capital letters are typed with Shift on; Shift is off when it closes.
 */
export async function typeOnKeyboard(
  tv: Tv,
  layout: KeyboardLayoutName,
  text: string,
  { close = true, from }: { close?: boolean; from?: string } = {},
): Promise<void> {
  let at: KeyPosition = from === undefined ? { row: 0, column: 0 } : positionOf(layout, from);
  let shifted = false;
  const pressKey = async (label: string) => {
    const target = positionOf(layout, label);
    await tv.press(...arrowsBetween(layout, at, target), 'select');
    at = target;
  };
  if (from === undefined) await tv.expectFocused(KEYBOARD_LAYOUTS[layout][0]![0]!.label);
  for (const character of text) {
    const lower = character.toLowerCase();
    const isLetter = lower !== character.toUpperCase();
    if (isLetter && shifted !== (character !== lower)) {
      await pressKey('Shift');
      shifted = !shifted;
    }
    await pressKey(character === ' ' ? 'Space' : lower);
  }
  if (shifted) await pressKey('Shift');
  if (close) await tv.press('back');
}

/** Opens the keyboard on the focused field with Select and types the text on it. */
export async function typeInField(tv: Tv, layout: KeyboardLayoutName, text: string): Promise<void> {
  await tv.press('select');
  await typeOnKeyboard(tv, layout, text);
}

/** Moves from the focused key (its label given) to another key with the arrows and presses it. */
export async function pressKeyFrom(
  tv: Tv,
  layout: KeyboardLayoutName,
  from: string,
  label: string,
): Promise<void> {
  await tv.press(...arrowsBetween(layout, positionOf(layout, from), positionOf(layout, label)), 'select');
}
