/*
 * Pins the rule that decides whether an offered version is newer than the installed one, first on
 * plain texts and then through the helper that asks the platform for the installed version.
 * Versions compare segment by segment as numbers, and whatever cannot be read as a version gives
 * false, not an error.
 */
import { describe, expect, it } from 'vitest';
import { InAppUpdateHelper, isNewerVersion } from './in_app_update_helper';

describe('isNewerVersion', () => {
  // The first segment that differs decides: 1.3.0 beats 1.2.10 because 3 > 2, whatever follows. In
  // 2.4.11 against 2.4.9 a text comparison would put "11" before "9", so segments must be compared
  // by value. Missing segments count as 0, which makes 2.0 and 2.0.0 equal. The rows from the
  // suffix on hold malformed texts, on either side, and expect no update.
  it.each`
    case                                   | installed               | offered                 | newer
    ${'patch step'}                        | ${'1.0.0'}              | ${'1.0.1'}              | ${true}
    ${'minor beats a longer patch'}        | ${'1.2.10'}             | ${'1.3.0'}              | ${true}
    ${'longer patch is not a minor'}       | ${'1.3.0'}              | ${'1.2.10'}             | ${false}
    ${'two-digit segment beats one-digit'} | ${'2.4.9'}              | ${'2.4.11'}             | ${true}
    ${'major step from 1.9.9'}             | ${'1.9.9'}              | ${'2.0'}                | ${true}
    ${'missing segment counts as 0'}       | ${'2.0.0'}              | ${'2.0'}                | ${false}
    ${'extra zero segment is equal'}       | ${'2.0'}                | ${'2.0.0'}              | ${false}
    ${'extra non-zero segment is newer'}   | ${'2.0'}                | ${'2.0.1'}              | ${true}
    ${'equal'}                             | ${'1.0.4'}              | ${'1.0.4'}              | ${false}
    ${'older'}                             | ${'1.0.4'}              | ${'1.0.3'}              | ${false}
    ${'leading zeros'}                     | ${'1.02.0'}             | ${'1.10.0'}             | ${true}
    ${'beyond safe integers'}              | ${'1.9007199254740993'} | ${'1.9007199254740994'} | ${true}
    ${'suffix on the offer'}               | ${'1.0.0'}              | ${'1.2.0-beta'}         | ${false}
    ${'empty offer'}                       | ${'1.0.0'}              | ${''}                   | ${false}
    ${'empty segment'}                     | ${'1.0.0'}              | ${'1..2'}               | ${false}
    ${'letters'}                           | ${'1.0.0'}              | ${'v2.0.0'}             | ${false}
    ${'sign'}                              | ${'1.0.0'}              | ${'+2.0.0'}             | ${false}
    ${'spaces'}                            | ${'1.0.0'}              | ${' 2.0.0'}             | ${false}
    ${'installed not numeric'}             | ${'dev'}                | ${'9.9.9'}              | ${false}
  `('$case: $installed → $offered is $newer', ({ installed, offered, newer }) => {
    expect(isNewerVersion(installed, offered)).toBe(newer);
  });
});

describe('InAppUpdateHelper.isAppUpdateAvaliable', () => {
  it('compares with the installed version the platform reports', async () => {
    const packageInfo = { version: async () => '1.0.0' };
    // The offered version comes first here, while `isNewerVersion` takes the installed one first.
    expect(await InAppUpdateHelper.isAppUpdateAvaliable('1.0.1', packageInfo)).toBe(true);
    expect(await InAppUpdateHelper.isAppUpdateAvaliable('1.0.0', packageInfo)).toBe(false);
  });

  it('answers false when the installed version cannot be read', async () => {
    // The offer 9.0.0 is well formed, so the false can only come from the rejected read, which
    // must not reach the caller as an error.
    const packageInfo = { version: () => Promise.reject(new Error('no package')) };
    expect(await InAppUpdateHelper.isAppUpdateAvaliable('9.0.0', packageInfo)).toBe(false);
  });
});
