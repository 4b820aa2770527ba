/*
 * Checks which ad slot a playback position selects, using a table of slot minutes and positions
 * against a video of one hour. The rows cover both edges of a slot, a seek over several slots, an
 * unsorted list and an empty one.
 */
import { describe, expect, it } from 'vitest';
import { checkForAdToPlay } from './check_for_ad_to_play';

/**
 * Turns minutes and seconds into seconds: at(4, 59) is 299, one second short of a slot that starts
 * at minute 5.
 */
const at = (minutes: number, seconds = 0) => minutes * 60 + seconds;
const SIXTY_MINUTES = at(60);
const slots = (...minutes: number[]) => minutes.map((duration) => ({ duration }));

describe('the ad slot a position falls in', () => {
  it.each`
    case                                 | ads                 | position         | index
    ${'before the first slot'}           | ${slots(5, 20, 40)} | ${at(4, 59)}     | ${-1}
    ${'at the start'}                    | ${slots(5, 20, 40)} | ${0}             | ${-1}
    ${'the first slot starts inclusive'} | ${slots(5, 20, 40)} | ${at(5)}         | ${0}
    ${'the first slot ends exclusive'}   | ${slots(5, 20, 40)} | ${at(19, 59)}    | ${0}
    ${'the second slot'}                 | ${slots(5, 20, 40)} | ${at(20)}        | ${1}
    ${'the last slot'}                   | ${slots(5, 20, 40)} | ${at(40)}        | ${2}
    ${'the last slot ends at the end'}   | ${slots(5, 20, 40)} | ${at(59, 59)}    | ${2}
    ${'past the end'}                    | ${slots(5, 20, 40)} | ${SIXTY_MINUTES} | ${-1}
    ${'a seek past several slots'}       | ${slots(5, 20, 40)} | ${at(45)}        | ${2}
    ${'out of order: slot 0 never'}      | ${slots(10, 5)}     | ${at(12)}        | ${1}
    ${'out of order, before both'}       | ${slots(10, 5)}     | ${at(7)}         | ${1}
    ${'out of order, first window'}      | ${slots(10, 5)}     | ${at(4)}         | ${-1}
    ${'no ads'}                          | ${[]}               | ${at(10)}        | ${-1}
  `('$case', ({ ads, position, index }) => {
    // For slots(10, 5) at minute 12, slot 0 would run from 600 to 300 and cannot match, while slot
    // 1 runs from 300 to 3600 and holds 720.
    expect(checkForAdToPlay({ position, videoDuration: SIXTY_MINUTES, ads })).toEqual({
      shouldPlay: index !== -1,
      index,
    });
  });
});
