/*
 * Checks where an arrow leads on the two real layouts, so a change to a row's keys or widths can
 * alter the expected labels.
 */
import { describe, expect, it } from 'vitest';
import { KEYBOARD_LAYOUTS, moveOnKeyboard } from './keyboard_layouts';

/**
 * Turns a position into its key's label, and passes on the null that stands for an edge.
 */
const labelAt = (layout: keyof typeof KEYBOARD_LAYOUTS, position: { row: number; column: number } | null) =>
  position ? KEYBOARD_LAYOUTS[layout][position.row]![position.column]!.label : null;

describe('arrows on the on-screen keyboard', () => {
  // Vertical moves compare key centres, not column numbers: "_" at row 4, column 5 is centred at
  // 10.5 because Space is six units wide, and so lands on "/" in column 10.
  it.each`
    layout            | row  | column | direction  | to
    ${'numeric'}      | ${0} | ${0}   | ${'right'} | ${'2'}
    ${'numeric'}      | ${0} | ${0}   | ${'left'}  | ${null}
    ${'numeric'}      | ${0} | ${1}   | ${'up'}    | ${null}
    ${'numeric'}      | ${2} | ${1}   | ${'down'}  | ${'0'}
    ${'numeric'}      | ${3} | ${2}   | ${'down'}  | ${null}
    ${'alphanumeric'} | ${0} | ${9}   | ${'down'}  | ${'p'}
    ${'alphanumeric'} | ${2} | ${11}  | ${'up'}    | ${'Backspace'}
    ${'alphanumeric'} | ${3} | ${0}   | ${'down'}  | ${'Switch layout'}
    ${'alphanumeric'} | ${3} | ${5}   | ${'down'}  | ${'Space'}
    ${'alphanumeric'} | ${4} | ${2}   | ${'right'} | ${'-'}
    ${'alphanumeric'} | ${4} | ${5}   | ${'up'}    | ${'/'}
  `(
    '$layout: $direction from row $row key $column lands on $to',
    ({ layout, row, column, direction, to }) => {
      expect(
        labelAt(layout, moveOnKeyboard(KEYBOARD_LAYOUTS[layout as 'numeric'], { row, column }, direction)),
      ).toBe(to);
    },
  );
});
