/*
 * Checks `applyKeyboardKey` without rendering a keyboard. Each table row gives a buffer, a Shift
 * state and one key, then the text, the Shift state and the two flags that must come back. The
 * function keeps nothing between calls, so the rows are independent and their order does not
 * matter.
 */
import { describe, expect, it } from 'vitest';
import { applyKeyboardKey, type KeyboardKey } from './keyboard_editing';

/**
 * Builds the one kind of key that carries text; the other kinds are written out in the table.
 */
const char = (text: string): KeyboardKey => ({ kind: 'character', text });

describe('a key of the on-screen keyboard edits the buffer', () => {
  // Backspace on an empty buffer is the only row that expects no write-back; Return and the layout
  // switch expect one although the text is unchanged. In the surrogate row the buffer is three
  // UTF-16 units but two characters, so dropping a single unit would leave half an emoji instead
  // of "a".
  it.each`
    case                                         | buffer   | shift    | key                         | result   | shiftAfter | writeBack | close
    ${'a letter is appended as it is'}           | ${'ab'}  | ${false} | ${char('c')}                | ${'abc'} | ${false}   | ${true}   | ${false}
    ${'Shift gives the capital letter'}          | ${''}    | ${true}  | ${char('q')}                | ${'Q'}   | ${true}    | ${true}   | ${false}
    ${'a digit is the same with Shift'}          | ${'0'}   | ${true}  | ${char('9')}                | ${'09'}  | ${true}    | ${true}   | ${false}
    ${'a sign is the same with Shift'}           | ${'a'}   | ${true}  | ${char(';')}                | ${'a;'}  | ${true}    | ${true}   | ${false}
    ${'a key without text adds nothing'}         | ${'a'}   | ${false} | ${char('')}                 | ${'a'}   | ${false}   | ${true}   | ${false}
    ${'Backspace drops the last character'}      | ${'12'}  | ${false} | ${{ kind: 'backspace' }}    | ${'1'}   | ${false}   | ${true}   | ${false}
    ${'Backspace on an empty buffer is a no-op'} | ${''}    | ${true}  | ${{ kind: 'backspace' }}    | ${''}    | ${true}    | ${false}  | ${false}
    ${'Backspace never splits a surrogate pair'} | ${'a😀'} | ${false} | ${{ kind: 'backspace' }}    | ${'a'}   | ${false}   | ${true}   | ${false}
    ${'Space appends one blank'}                 | ${'a'}   | ${false} | ${{ kind: 'space' }}        | ${'a '}  | ${false}   | ${true}   | ${false}
    ${'Shift flips on'}                          | ${'a'}   | ${false} | ${{ kind: 'shift' }}        | ${'a'}   | ${true}    | ${true}   | ${false}
    ${'Shift flips off'}                         | ${'a'}   | ${true}  | ${{ kind: 'shift' }}        | ${'a'}   | ${false}   | ${true}   | ${false}
    ${'the layout switch changes nothing'}       | ${'a'}   | ${true}  | ${{ kind: 'layoutSwitch' }} | ${'a'}   | ${true}    | ${true}   | ${false}
    ${'Return closes and keeps the text'}        | ${'abc'} | ${false} | ${{ kind: 'return' }}       | ${'abc'} | ${false}   | ${true}   | ${true}
    ${'"." is typed like any key'}               | ${'09'}  | ${false} | ${char('.')}                | ${'09.'} | ${false}   | ${true}   | ${false}
  `('$case', ({ buffer, shift, key, result, shiftAfter, writeBack, close }) => {
    // Compares the whole result, so a key that edits the text correctly but also flips Shift or
    // closes the keyboard still fails its row.
    expect(applyKeyboardKey({ buffer, isShiftOn: shift }, key)).toEqual({
      state: { buffer: result, isShiftOn: shiftAfter },
      writeBack,
      close,
    });
  });
});
