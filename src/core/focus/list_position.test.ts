/*
 * Checks where the focus position goes when a list changes under a focused card. The cases expect
 * a card that is still present to be followed by its key, and a missing one to give way to the
 * card now at its index, or to the last card if the list became shorter.
 */
import { describe, expect, it } from 'vitest';
import { positionAfterChange } from './list_position';

// A focused card, in a list that then changes to `after`.
const at = (index: number, key: string) => ({ index, key });

describe('positionAfterChange', () => {
  // With c focused at 2, ['b', 'c'] gives index 1 by key, while ['a', 'b'] has no c and no index
  // 2, so b at 1 is expected.
  it.each`
    case                                             | focused        | after                    | now
    ${'shrunk to nothing'}                           | ${at(2, 'c')}  | ${[]}                    | ${undefined}
    ${'shrunk to one card, the focused one gone'}    | ${at(2, 'c')}  | ${['a']}                 | ${at(0, 'a')}
    ${'shrunk to one card, the focused one kept'}    | ${at(2, 'c')}  | ${['c']}                 | ${at(0, 'c')}
    ${'one less, the last card focused and removed'} | ${at(2, 'c')}  | ${['a', 'b']}            | ${at(1, 'b')}
    ${'one less, a card before the focused one'}     | ${at(2, 'c')}  | ${['b', 'c']}            | ${at(1, 'c')}
    ${'the focused card removed from the middle'}    | ${at(1, 'b')}  | ${['a', 'c']}            | ${at(1, 'c')}
    ${'placeholders replaced by the loaded list'}    | ${at(1, '1:')} | ${['0:x', '1:y', '2:z']} | ${at(1, '1:y')}
    ${'grown, the focused card kept its place'}      | ${at(1, 'b')}  | ${['a', 'b', 'c']}       | ${at(1, 'b')}
    ${'nothing focused'}                             | ${undefined}   | ${['a']}                 | ${undefined}
  `('$case', ({ focused, after, now }) => {
    expect(positionAfterChange(after, focused)).toEqual(now);
  });
});
