import { describe, expect, it } from 'vitest';
import { EndOfList } from './end_of_list';

// Each step: the focused index and the item count then; `asks` is what the policy answers.
function walk(steps: readonly [number, number][]): boolean[] {
  const end = new EndOfList(12);
  return steps.map(([index, count]) => end.focusAt(index, count));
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
});
