/*
 * Checks titleTabKeyTarget, which decides where a key press leads from a card in one of a tab's
 * three parts: the continue row, the popular row and the grid. Each case gives the part, the
 * card's index and count, the key, and a context that says which rows have a remembered card and
 * how many cards the grid holds. The answer is plain data, so the rules are tested without focus
 * nodes or elements.
 */
import { describe, expect, it } from 'vitest';
import { type TitleTabContext, type TitleTabPart, titleTabKeyTarget } from './title_tab_keys';

/**
 * 40 cards in six columns make six full rows and a last row of four, 36 to 39, so the last card is
 * not in the last column.
 */
const BOTH: TitleTabContext = { continueRemembered: true, popularRemembered: true, gridCount: 40 };
/**
 * With no remembered card the fallbacks differ: Up from popular goes to the app bar, while Down
 * from continue and Up from the grid's first row are passed on.
 */
const NONE: TitleTabContext = { continueRemembered: false, popularRemembered: false, gridCount: 40 };
/**
 * Differs from BOTH only in the grid count, so the changed answer for Down from popular comes from
 * the empty grid alone.
 */
const NO_GRID: TitleTabContext = { ...BOTH, gridCount: 0 };

describe('the tab key table', () => {
  // Up in the grid takes off one row of six: 9 gives 3 and 6 gives 0, while 5 is still in the
  // first row and leaves for popular. 12 is in column 0 and 11 in column 5, so Left and Right stay
  // there; 39 is in column 3 and stays on Right only as the last of 40. In the two rows the ends
  // are 0 and count - 1, so a single card is both first and last.
  it.each`
    case                                        | part          | index | count | key         | context    | target
    ${'select opens a continue card'}           | ${'continue'} | ${2}  | ${4}  | ${'select'} | ${BOTH}    | ${{ to: 'open' }}
    ${'select opens a grid card'}               | ${'grid'}     | ${7}  | ${40} | ${'select'} | ${BOTH}    | ${{ to: 'open' }}
    ${'continue up: the app-bar item'}          | ${'continue'} | ${1}  | ${4}  | ${'up'}     | ${BOTH}    | ${{ to: 'appBar' }}
    ${'continue down: the popular remembered'}  | ${'continue'} | ${1}  | ${4}  | ${'down'}   | ${BOTH}    | ${{ to: 'remembered', part: 'popular' }}
    ${'continue down, none remembered: passed'} | ${'continue'} | ${1}  | ${4}  | ${'down'}   | ${NONE}    | ${{ to: 'pass' }}
    ${'continue left on the first: stays'}      | ${'continue'} | ${0}  | ${4}  | ${'left'}   | ${BOTH}    | ${{ to: 'stay' }}
    ${'continue left inside: passed'}           | ${'continue'} | ${2}  | ${4}  | ${'left'}   | ${BOTH}    | ${{ to: 'pass' }}
    ${'continue right on the last: stays'}      | ${'continue'} | ${3}  | ${4}  | ${'right'}  | ${BOTH}    | ${{ to: 'stay' }}
    ${'continue right inside: passed'}          | ${'continue'} | ${2}  | ${4}  | ${'right'}  | ${BOTH}    | ${{ to: 'pass' }}
    ${'one continue card: right stays'}         | ${'continue'} | ${0}  | ${1}  | ${'right'}  | ${BOTH}    | ${{ to: 'stay' }}
    ${'popular up: the continue remembered'}    | ${'popular'}  | ${3}  | ${20} | ${'up'}     | ${BOTH}    | ${{ to: 'remembered', part: 'continue' }}
    ${'popular up, none remembered: app bar'}   | ${'popular'}  | ${3}  | ${20} | ${'up'}     | ${NONE}    | ${{ to: 'appBar' }}
    ${'popular down: the grid first card'}      | ${'popular'}  | ${3}  | ${20} | ${'down'}   | ${BOTH}    | ${{ to: 'card', part: 'grid', index: 0 }}
    ${'popular down, empty grid: stays'}        | ${'popular'}  | ${3}  | ${20} | ${'down'}   | ${NO_GRID} | ${{ to: 'stay' }}
    ${'popular left on the first: stays'}       | ${'popular'}  | ${0}  | ${20} | ${'left'}   | ${BOTH}    | ${{ to: 'stay' }}
    ${'popular right on the last: stays'}       | ${'popular'}  | ${19} | ${20} | ${'right'}  | ${BOTH}    | ${{ to: 'stay' }}
    ${'popular right inside: passed'}           | ${'popular'}  | ${18} | ${20} | ${'right'}  | ${BOTH}    | ${{ to: 'pass' }}
    ${'grid up from row two: six back'}         | ${'grid'}     | ${9}  | ${40} | ${'up'}     | ${BOTH}    | ${{ to: 'card', part: 'grid', index: 3 }}
    ${'grid up from index 6: index 0'}          | ${'grid'}     | ${6}  | ${40} | ${'up'}     | ${NONE}    | ${{ to: 'card', part: 'grid', index: 0 }}
    ${'grid up, first row: popular remembered'} | ${'grid'}     | ${5}  | ${40} | ${'up'}     | ${BOTH}    | ${{ to: 'remembered', part: 'popular' }}
    ${'grid up, first row, none: passed'}       | ${'grid'}     | ${0}  | ${40} | ${'up'}     | ${NONE}    | ${{ to: 'pass' }}
    ${'grid down: passed'}                      | ${'grid'}     | ${3}  | ${40} | ${'down'}   | ${BOTH}    | ${{ to: 'pass' }}
    ${'grid left on column 0: stays'}           | ${'grid'}     | ${12} | ${40} | ${'left'}   | ${BOTH}    | ${{ to: 'stay' }}
    ${'grid left inside: passed'}               | ${'grid'}     | ${13} | ${40} | ${'left'}   | ${BOTH}    | ${{ to: 'pass' }}
    ${'grid right on column 5: stays'}          | ${'grid'}     | ${11} | ${40} | ${'right'}  | ${BOTH}    | ${{ to: 'stay' }}
    ${'grid right on the last card: stays'}     | ${'grid'}     | ${39} | ${40} | ${'right'}  | ${BOTH}    | ${{ to: 'stay' }}
    ${'grid right inside: passed'}              | ${'grid'}     | ${37} | ${40} | ${'right'}  | ${BOTH}    | ${{ to: 'pass' }}
    ${'back is passed on'}                      | ${'grid'}     | ${3}  | ${40} | ${'back'}   | ${BOTH}    | ${{ to: 'pass' }}
  `('$case', ({ part, index, count, key, context, target }) => {
    // The target is compared field by field, so an answer with the right `to` but a wrong part or
    // index fails as well.
    expect(titleTabKeyTarget({ part: part as TitleTabPart, index, count }, key, context)).toEqual(target);
  });
});
