/*
 * Feeds sequences of focus moves and scrolls to an `EndOfList` and compares the whole run of
 * answers, since each answer depends on the steps before it. The first table moves the focus
 * alone; the second mixes both ways of arriving, where one must not repeat the other's request.
 * The last table checks the offset arithmetic that decides whether a scroll stands at its end.
 */
import { describe, expect, it } from 'vitest';
import { EndOfList, isAtScrollEnd } from './end_of_list';

// Each step: the focused index and the item count then; `asks` is what the policy answers.
function walk(steps: readonly [number, number][]): boolean[] {
  // With 12 as the margin, the end of 40 items starts at index 28 and that of 60 at index 48, so
  // index 34 stops being at the end once the list has grown. For 5 items the threshold is -7,
  // which puts even index 0 at the end.
  const end = new EndOfList(12);
  return steps.map(([index, count]) => end.focusAt(index, count));
}

// Each step: `f` with the focused index or `s` with whether the scroll is at its end, and the item count; `l`
// is a scroll while the page asked for is on its way.
function walkBoth(steps: readonly (['f', number, number] | ['s' | 'l', boolean, number])[]): boolean[] {
  const end = new EndOfList(12);
  // An `l` step answers false before any state is touched, so it neither clears nor records an
  // arrival. Counted as a plain scroll, leaving the end and returning at 40 items would ask a
  // second time.
  return steps.map((step) =>
    step[0] === 'f' ? end.focusAt(step[1], step[2]) : end.scrolledTo(step[1], step[2], step[0] === 'l'),
  );
}

describe('asking for the next page at the end of a list', () => {
  it.each`
    case                                                    | steps                                       | asks
    ${'far from the end asks nothing'}                      | ${[[0, 40], [6, 40], [12, 40]]}             | ${[false, false, false]}
    ${'reaching the last rows asks once'}                   | ${[[24, 40], [30, 40], [31, 40]]}           | ${[false, true, false]}
    ${'a page that grew the list makes a new end'}          | ${[[30, 40], [34, 60], [50, 60]]}           | ${[true, false, true]}
    ${'after an empty page, moving about the end is quiet'} | ${[[30, 40], [36, 40], [39, 40], [38, 40]]} | ${[true, false, false, false]}
    ${'leaving the end and coming back asks again'}         | ${[[30, 40], [36, 40], [24, 40], [30, 40]]} | ${[true, false, false, true]}
    ${'a short list asks from its first card'}              | ${[[0, 5], [1, 5]]}                         | ${[true, false]}
  `('$case', ({ steps, asks }) => {
    expect(walk(steps)).toEqual(asks);
  });

  // Leaving the end clears only the arrival of the way that left. In the row with the focus back
  // at the end, index 20 clears the focus's arrival, so index 36 asks again; the scroll after it
  // finds the focus still there at the same count and stays quiet.
  it.each`
    case                                                                         | steps                                                                                                | asks
    ${'a wheel that reaches the end asks once'}                                  | ${[['s', false, 40], ['s', true, 40], ['s', true, 40]]}                                              | ${[false, true, false]}
    ${'after an empty page, scrolling away and back asks again'}                 | ${[['s', true, 40], ['s', false, 40], ['s', true, 40]]}                                              | ${[true, false, true]}
    ${'the focus’s own scroll to the end does not ask again'}                    | ${[['f', 30, 40], ['s', false, 40], ['s', true, 40]]}                                                | ${[true, false, false]}
    ${'nor does the focus after a scroll to the end'}                            | ${[['s', true, 40], ['f', 36, 40]]}                                                                  | ${[true, false]}
    ${'a page that grew the list asks at its new end'}                           | ${[['s', true, 40], ['s', false, 60], ['s', true, 60]]}                                              | ${[true, false, true]}
    ${'the focus at the end keeps a scroll away from asking'}                    | ${[['f', 36, 40], ['s', true, 40], ['s', false, 40], ['s', true, 40]]}                               | ${[true, false, false, false]}
    ${'the focus back at the end asks again, its scroll does not'}               | ${[['f', 36, 40], ['s', true, 40], ['f', 20, 40], ['f', 36, 40], ['s', false, 40], ['s', true, 40]]} | ${[true, false, false, true, false, false]}
    ${'scrolling about the loading row of the page asked for asks nothing more'} | ${[['s', true, 40], ['l', false, 40], ['l', true, 40], ['s', true, 40]]}                             | ${[true, false, false, false]}
  `('$case', ({ steps, asks }) => {
    expect(walkBoth(steps)).toEqual(asks);
  });
});

describe('the very end of a scroll', () => {
  // The furthest offset here is 1200 - 540 = 660, and the comparison is strict: 659 is a whole
  // pixel short and fails, 659.5 passes. Content no longer than the view has no end to reach, even
  // at offset 0.
  it.each`
    offset   | view   | content | atEnd
    ${0}     | ${540} | ${1200} | ${false}
    ${659}   | ${540} | ${1200} | ${false}
    ${659.5} | ${540} | ${1200} | ${true}
    ${660}   | ${540} | ${1200} | ${true}
    ${0}     | ${540} | ${540}  | ${false}
    ${0}     | ${540} | ${300}  | ${false}
  `('offset $offset of $content in a view of $view: $atEnd', ({ offset, view, content, atEnd }) => {
    expect(isAtScrollEnd(offset, view, content)).toBe(atEnd);
  });
});
