/*
 * Checks `searchKeyStep` as a table: a state and a key go in, and the exact next state and effect
 * must come out. No page, timer or holder takes part, so the effects are only compared by name,
 * not carried out.
 */
import { describe, expect, it } from 'vitest';
import { type SearchKey, type SearchKeyState, searchKeyStep } from './search_key_step';

/**
 * Shift is off unless given, so an expected `typed('the')` also demands that Shift is off
 * afterwards.
 */
const typed = (text: string, isShiftOn = false): SearchKeyState => ({ text, isShiftOn });
const character = (text: string): SearchKey => ({ kind: 'character', text });

describe('a key on the search page', () => {
  // A row holds its name, the state before, the key, the state after and the effect. The effect is
  // typed as a plain string, so a misspelt one compiles and shows up only as a failing row.
  it.each<[string, SearchKeyState, SearchKey, SearchKeyState, string]>([
    ['a letter is added', typed('th'), character('e'), typed('the'), 'searchSoon'],
    ['a letter with Shift on is upper case', typed('', true), character('q'), typed('Q', true), 'searchSoon'],
    [
      'a sign keeps its form with Shift on',
      typed('a', true),
      character('&'),
      typed('a&', true),
      'searchSoon',
    ],
    [
      'Shift with text searches the same text again',
      typed('the'),
      { kind: 'shift' },
      typed('the', true),
      'searchSoon',
    ],
    ['Shift on an empty text only turns Shift', typed('', true), { kind: 'shift' }, typed(''), 'showRecent'],
    [
      'the layout key with text searches again',
      typed('the'),
      { kind: 'layoutSwitch' },
      typed('the'),
      'searchSoon',
    ],
    ['Space is added and searched', typed('rock'), { kind: 'space' }, typed('rock '), 'searchSoon'],
    ['Space on an empty text is a text', typed(''), { kind: 'space' }, typed(' '), 'searchSoon'],
    ['Backspace drops the last character', typed('the'), { kind: 'backspace' }, typed('th'), 'searchSoon'],
    [
      'Backspace of the last character shows the recent searches',
      typed('t'),
      { kind: 'backspace' },
      typed(''),
      'showRecent',
    ],
    [
      'Backspace on an empty text does nothing',
      typed('', true),
      { kind: 'backspace' },
      typed('', true),
      'none',
    ],
    ['Return searches at once', typed('the'), { kind: 'return' }, typed('the'), 'searchNow'],
    ['Return searches an empty text too', typed(''), { kind: 'return' }, typed(''), 'searchNow'],
    [
      'CLEAR empties the text and leaves Shift',
      typed('The', true),
      { kind: 'clear' },
      typed('', true),
      'showRecent',
    ],
    ['SEARCH searches the text at once', typed('the'), { kind: 'search' }, typed('the'), 'searchNow'],
    ['SEARCH with no text asks for one', typed(''), { kind: 'search' }, typed(''), 'askForText'],
  ])('%s', (_case, state, key, next, effect) => {
    // The whole result is compared: CLEAR on "The" with Shift on must give the right effect, an
    // empty text and Shift still on.
    expect(searchKeyStep(state, key)).toEqual({ state: next, effect });
  });
});
