/*
 * Checks `formKeyMove` as a plain function: no DOM or focus nodes take part, only a list of roles,
 * the focused index, a key and the permitted exits. Each table row is one call, with the expected
 * move in its last column and null for a key that changes nothing.
 */
import { describe, expect, it } from 'vitest';
import { type FormRole, formKeyMove } from './form_navigation';

// The sign-in login form: Up leaves to the sub app bar, Right leaves nowhere.
const LOGIN: FormRole[] = ['field', 'password', 'toggle', 'action', 'action', 'self'];
/**
 * With `right` false, Right on the toggle at index 2 gives null, yet Right on the password at
 * index 1 still reaches that toggle, because the step inside the form needs no exit.
 */
const SIGN_IN = { up: true, right: false };
// Link with phone, an account form: phone, password, its eye; Up stays, Right goes on to the submit button.
const LINK_WITH_PHONE: FormRole[] = ['field', 'password', 'toggle'];
/**
 * Right leaves from index 0 or 2, but at index 1 the step to the toggle is decided before the
 * exit, so the move is to index 2.
 */
const ACCOUNT = { up: false, right: true };

describe('the form key table', () => {
  // An index of -1 means no entry has the focus: Down gives (-1 + 1) % 6 = 0, while Select finds
  // no role there and gives null. The row for Right on an action pairs LOGIN with ACCOUNT, so its
  // null comes from the role and not from a closed exit.
  it.each`
    case                                                  | roles              | exits      | from  | key         | move
    ${'down to the next element'}                         | ${LOGIN}           | ${SIGN_IN} | ${0}  | ${'down'}   | ${{ kind: 'focus', index: 1 }}
    ${'tab as down'}                                      | ${LOGIN}           | ${SIGN_IN} | ${3}  | ${'tab'}    | ${{ kind: 'focus', index: 4 }}
    ${'down on the last stays'}                           | ${LOGIN}           | ${SIGN_IN} | ${5}  | ${'down'}   | ${null}
    ${'down with nothing focused: the first'}             | ${LOGIN}           | ${SIGN_IN} | ${-1} | ${'down'}   | ${{ kind: 'focus', index: 0 }}
    ${'up on the first leaves to the bar'}                | ${LOGIN}           | ${SIGN_IN} | ${0}  | ${'up'}     | ${{ kind: 'exit', direction: 'up' }}
    ${'up on the first of an account form stays'}         | ${LINK_WITH_PHONE} | ${ACCOUNT} | ${0}  | ${'up'}     | ${null}
    ${'up to the previous element'}                       | ${LOGIN}           | ${SIGN_IN} | ${2}  | ${'up'}     | ${{ kind: 'focus', index: 1 }}
    ${'right from a password to its toggle'}              | ${LOGIN}           | ${SIGN_IN} | ${1}  | ${'right'}  | ${{ kind: 'focus', index: 2 }}
    ${'right from a toggle of a sign-in form stays'}      | ${LOGIN}           | ${SIGN_IN} | ${2}  | ${'right'}  | ${null}
    ${'right from a plain field of a sign-in form stays'} | ${LOGIN}           | ${SIGN_IN} | ${0}  | ${'right'}  | ${null}
    ${'right from a toggle to the submit button'}         | ${LINK_WITH_PHONE} | ${ACCOUNT} | ${2}  | ${'right'}  | ${{ kind: 'exit', direction: 'right' }}
    ${'right from a field without a toggle too'}          | ${LINK_WITH_PHONE} | ${ACCOUNT} | ${0}  | ${'right'}  | ${{ kind: 'exit', direction: 'right' }}
    ${'right from a password still to its toggle'}        | ${LINK_WITH_PHONE} | ${ACCOUNT} | ${1}  | ${'right'}  | ${{ kind: 'focus', index: 2 }}
    ${'left from a toggle to its field'}                  | ${LINK_WITH_PHONE} | ${ACCOUNT} | ${2}  | ${'left'}   | ${{ kind: 'focus', index: 1 }}
    ${'left on a field stays'}                            | ${LINK_WITH_PHONE} | ${ACCOUNT} | ${1}  | ${'left'}   | ${null}
    ${'right on an action stays'}                         | ${LOGIN}           | ${ACCOUNT} | ${4}  | ${'right'}  | ${null}
    ${'select activates the element'}                     | ${LOGIN}           | ${SIGN_IN} | ${4}  | ${'select'} | ${{ kind: 'activate', index: 4 }}
    ${'select on an element that acts itself'}            | ${LOGIN}           | ${SIGN_IN} | ${5}  | ${'select'} | ${null}
    ${'select with nothing focused'}                      | ${LOGIN}           | ${SIGN_IN} | ${-1} | ${'select'} | ${null}
    ${'space does nothing'}                               | ${LOGIN}           | ${SIGN_IN} | ${0}  | ${'space'}  | ${null}
  `('$case', ({ roles, exits, from, key, move }) => {
    // The moves are compared by their fields, since `formKeyMove` builds a new object for each
    // move and an identity check would fail.
    expect(formKeyMove(roles, from, key, exits)).toEqual(move);
  });
});
