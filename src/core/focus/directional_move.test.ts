import { describe, expect, it } from 'vitest';
import { directionalScore } from './directional_move';

const box = (left: number, top: number, size = 10) => ({ left, top, right: left + size, bottom: top + size });
const origin = box(100, 100);

describe('directionalScore', () => {
  it.each`
    case                                | to               | direction  | score
    ${'right neighbour in the row'}     | ${box(120, 100)} | ${'right'} | ${10}
    ${'a box behind is not a move'}     | ${box(80, 100)}  | ${'right'} | ${null}
    ${'sideways offset weighs double'}  | ${box(120, 110)} | ${'right'} | ${30}
    ${'overlap counts as no distance'}  | ${box(105, 100)} | ${'right'} | ${0 + 2 * 0}
    ${'up in the same column'}          | ${box(100, 70)}  | ${'up'}    | ${20}
    ${'a row neighbour a pixel higher'} | ${box(120, 99)}  | ${'up'}    | ${null}
    ${'a row neighbour a pixel left'}   | ${box(99, 120)}  | ${'left'}  | ${null}
    ${'down ignores boxes above'}       | ${box(100, 70)}  | ${'down'}  | ${null}
    ${'left neighbour'}                 | ${box(60, 100)}  | ${'left'}  | ${30}
  `('$case', ({ to, direction, score }) => {
    expect(directionalScore(origin, to, direction)).toBe(score);
  });
});
