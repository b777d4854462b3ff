/*
 * Checks the rule that turns a set of version bounds, a platform and a build number into no, soft
 * or hard update, along with the integer reader beneath it. The table rows pass platform and build
 * in as arguments, so they need no setup. One test takes both from the app's own settings instead,
 * which is why it overrides the platform and a hook resets it after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setOsForTests } from '../platform/flavour';
import { ForceUpdateInfo } from './ConfigModel';
import { forceUpdate, forceUpdateFor, readVersionNumber } from './forceUpdate';

/**
 * Bounds are given under the server's snake_case keys, so each row also runs through the key
 * mapping of the record.
 */
const info = (block: object) => new ForceUpdateInfo(block);

afterEach(() => setOsForTests());

describe('forced-update rule', () => {
  // The two platforms' bounds lie far apart so that reading the wrong pair changes the result:
  // build 40 needs no update against a maximum of 40, but a hard one against 90 to 99.
  const androidTexts = info({ android_min_ver: '30', android_max_ver: '40', ios_min_ver: '90', ios_max_ver: '99' });
  const iosNumbers = info({ ios_min_ver: 30, ios_max_ver: 40, android_min_ver: 90, android_max_ver: 99 });

  // The maximum is compared first, so with a minimum of 50 and a maximum of 40, build 45 still
  // gives NO_UPDATE. A missing or unreadable bound fails every comparison, so even build 999
  // without a maximum falls through to HARD_UPDATE.
  it.each<[string, ForceUpdateInfo, 'android' | 'ios', unknown, string]>([
    ['build at the maximum', androidTexts, 'android', '40', 'NO_UPDATE'],
    ['build just below the maximum', androidTexts, 'android', '39', 'SOFT_UPDATE'],
    ['build at the minimum', androidTexts, 'android', '30', 'SOFT_UPDATE'],
    ['build below the minimum', androidTexts, 'android', '29', 'HARD_UPDATE'],
    ['number bounds on iOS, at the maximum', iosNumbers, 'ios', '40', 'NO_UPDATE'],
    ['number bounds on iOS, between', iosNumbers, 'ios', '39', 'SOFT_UPDATE'],
    ['number bounds on iOS, below', iosNumbers, 'ios', '29', 'HARD_UPDATE'],
    ['iOS ignores the Android bounds', androidTexts, 'ios', '40', 'HARD_UPDATE'],
    ['Android ignores the iOS bounds', iosNumbers, 'android', '40', 'HARD_UPDATE'],
    ['build text 41.2 against 41', info({ android_max_ver: '41' }), 'android', '41.2', 'NO_UPDATE'],
    ['fractional number bound', info({ android_min_ver: 1, android_max_ver: 40.9 }), 'android', '40', 'NO_UPDATE'],
    ['no maximum, high build', info({ android_min_ver: '1' }), 'android', '999', 'HARD_UPDATE'],
    ['no minimum, at the maximum', info({ android_max_ver: '40' }), 'android', '40', 'NO_UPDATE'],
    ['no minimum, below the maximum', info({ android_max_ver: '40' }), 'android', '39', 'HARD_UPDATE'],
    [
      'minimum above the maximum, below both',
      info({ android_min_ver: 50, android_max_ver: 40 }),
      'android',
      '35',
      'HARD_UPDATE',
    ],
    [
      'minimum above the maximum, at the maximum',
      info({ android_min_ver: 50, android_max_ver: 40 }),
      'android',
      '45',
      'NO_UPDATE',
    ],
    ['empty force_update block', info({}), 'android', '40', 'HARD_UPDATE'],
    ['unreadable maximum', info({ android_min_ver: '1', android_max_ver: 'v40' }), 'android', '40', 'HARD_UPDATE'],
    ['unreadable build number', androidTexts, 'android', 'beta', 'HARD_UPDATE'],
    ['boolean bound', info({ android_min_ver: true, android_max_ver: true }), 'android', '1', 'HARD_UPDATE'],
  ])('%s', (_, bounds, os, build, expected) => {
    expect(forceUpdateFor(bounds, os, build)).toBe(expected);
  });

  it('reads the platform and build number of this app', () => {
    setOsForTests('ios');
    // A maximum of 0 keeps the test independent of the actual build number, as long as that reads
    // as zero or more.
    expect(forceUpdate(info({ ios_max_ver: 0 }))).toBe('NO_UPDATE');
    expect(forceUpdate(info({ android_max_ver: 0 }))).toBe('HARD_UPDATE');
  });
});

describe('readVersionNumber', () => {
  // Numbers are cut towards zero, so -1.5 gives -1 and not -2. A text needs a digit straight after
  // the optional white space and sign: '.5' and '+' are unreadable, and '' gives undefined where
  // Number('') would give 0.
  it.each<[unknown, number | undefined]>([
    [40, 40],
    [1.5, 1],
    [-1.5, -1],
    ['40', 40],
    ['  +7x', 7],
    ['-3', -3],
    ['2b', 2],
    ['41.2', 41],
    ['\t12', 12],
    ['', undefined],
    ['+', undefined],
    ['x1', undefined],
    ['.5', undefined],
    [undefined, undefined],
    [null, undefined],
    [{}, undefined],
  ])('%j reads %s', (value, expected) => {
    expect(readVersionNumber(value)).toBe(expected);
  });
});
