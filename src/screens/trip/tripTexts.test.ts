/*
 * Checks the pure text functions behind the trip screens through tables of input and expected
 * output, with no store and no rendering. Fare amounts, train card texts, station titles and route
 * strings are each passed straight to their function and compared exactly, blanks included. The
 * language tables are the app's own, so changing a wording there can fail a row here.
 */
import { describe, expect, it } from 'vitest';
import { StringsEn } from '../../language/StringsEn';
import { StringsZhHans } from '../../language/StringsZhHans';
import { StringsZhHant } from '../../language/StringsZhHant';
import { _toFixedWithoutRounding } from './fareAmount';
import { _separateStationFromRouteString } from './RouteTimeEstimateScreen';
import { durationText, stopCountText } from './trainCardTexts';
import { removeFirstLineBreak } from './tripConstants';

describe('fare amounts are cut to one decimal, never rounded', () => {
  // Rounding would turn 77.99 into "78.0" and 0.29 into "0.3"; the cut gives "77.9" and "0.2".
  // Strings are read from their leading number, with blanks before it skipped.
  it.each([
    [68, '68.0'],
    [77.56, '77.5'],
    [77.05, '77.0'],
    [77.99, '77.9'],
    [0.29, '0.2'],
    [123.45, '123.4'],
    [0, '0.0'],
    ['77', '77.0'],
    ['389.5', '389.5'],
    ['12abc', '12.0'],
    ['  38.15', '38.1'],
    // Too small to write without an exponent, but its cut is plain.
    [1e-7, '0.0'],
  ])('%o gives %s', (amount, text) => {
    expect(_toFixedWithoutRounding(amount, 1)).toBe(text);
  });

  // JavaScript writes 1e21 as "1e+21", which has no plain decimals to cut, so it is treated like
  // missing input.
  it.each([[''], ['abc'], ['Infinity'], [Number.NaN], [1e21], [null], [undefined]])(
    '%o, which gives no number the cut can write, shows "-"',
    (amount) => {
      expect(_toFixedWithoutRounding(amount as string, 1)).toBe('-');
    },
  );
});

describe('train card texts', () => {
  // For 120 minutes, hours is 2 and the rest is 120 - 60 * 2 = 0, so the minute part is empty and
  // the Chinese text ends in the separator.
  it.each([
    [90, 'en', 0, '1h30m'],
    [18, 'en', 0, '18m'],
    [120, 'en', 0, '2h'],
    [90, 'zh-Hant', 0, '1小時 30分鐘'],
    [45, 'zh-Hant', 0, ' 45分鐘'],
    [120, 'zh-Hans', 0, '2小时 '],
  ])('%i minutes in %s read %o', (minutes, lang, _table, text) => {
    // The code passed to durationText decides only the separator, while the unit words come from
    // the table, so both must be for the same language.
    const table = { en: StringsEn, 'zh-Hant': StringsZhHant, 'zh-Hans': StringsZhHans }[lang];
    expect(durationText(minutes, lang, table as typeof StringsEn)).toBe(text);
  });

  // Only zero has its own wording. One stop still reads "1 Stops", and the blank after the count
  // is there in Chinese too.
  it.each([
    [0, 'en', 'Non-Stop'],
    [1, 'en', '1 Stops'],
    [3, 'en', '3 Stops'],
    [0, 'zh-Hant', '直達'],
    [2, 'zh-Hans', '2 个中途站'],
  ])('%i stops in %s read %o', (count, lang, text) => {
    const table = { en: StringsEn, 'zh-Hant': StringsZhHant, 'zh-Hans': StringsZhHans }[lang];
    expect(stopCountText(count, table as typeof StringsEn)).toBe(text);
  });
});

describe('station titles on one line', () => {
  // The "𠀋" row holds a character made of two UTF-16 units, which matches as one only because the
  // patterns carry the u flag. In "(北)" the bracket before the break is ASCII, so a space is
  // added.
  it.each([
    ['Hong\u00a0Kong\nRudd\u00a0Harbour', 'Hong\u00a0Kong Rudd\u00a0Harbour'],
    ['One\nTwo\nThree', 'One Two\nThree'],
    ['Ends \nhere', 'Ends here'],
    ['Starts\n here', 'Starts here'],
    ['\nLeading', 'Leading'],
    ['Trailing\n', 'Trailing'],
    // Punctuation and symbols keep the space a word needs.
    ['Futang (North)\nTerminal', 'Futang (North) Terminal'],
    ['St.\nJohn', 'St. John'],
    ['Gate 3,\n4', 'Gate 3, 4'],
    ['Pier\n(East)', 'Pier (East)'],
    ['Hall\n-\nB', 'Hall -\nB'],
    ['Gate 3\n4', 'Gate 3 4'],
    ['Café\nNord', 'Café Nord'],
    // Only CJK on both sides joins: ideographs, kana, hangul, CJK and full-width punctuation and forms.
    ['香港\n瑞德灣', '香港瑞德灣'],
    ['福塘（北）\n站', '福塘（北）站'],
    ['香港，\n西', '香港，西'],
    ['「香港」\n西', '「香港」西'],
    ['とうきょう\nえき', 'とうきょうえき'],
    ['東京\nステーション', '東京ステーション'],
    ['서울\n역', '서울역'],
    ['ＡＢ\nＣ', 'ＡＢＣ'],
    ['𠀋\n站', '𠀋站'],
    ['Hong Kong\n瑞德灣', 'Hong Kong 瑞德灣'],
    ['香港\nWest', '香港 West'],
    ['香港\n(West)', '香港 (West)'],
    ['(北)\n站', '(北) 站'],
    ['Futang', 'Futang'],
    ['', ''],
  ])('%o shows as %o', (title, shown) => {
    expect(removeFirstLineBreak(title)).toBe(shown);
  });
});

describe('route texts of the journey-time estimate', () => {
  // In "((A, 5))" the first "(" and the first ")" go, leaving "(A, 5)", which splits at the comma
  // into "(A" and " 5)". Without a comma, as in "(A)", the time is empty text.
  it.each([
    [
      '(HZD,0)+(RUD,1)',
      [
        ['HZD', '0'],
        ['RUD', '1'],
      ],
    ],
    [
      '(A,0)+(B,10)+(C,25)',
      [
        ['A', '0'],
        ['B', '10'],
        ['C', '25'],
      ],
    ],
    // Only the first of each bracket goes, blanks stay, further fields are dropped.
    [
      '((A, 5))+(B,7,x)',
      [
        ['(A', ' 5)'],
        ['B', '7'],
      ],
    ],
    ['(A)', [['A', '']]],
  ])('%o gives its stops', (route, stops) => {
    // Times are compared as strings, since the split does not turn them into numbers.
    expect(_separateStationFromRouteString(route).map((s) => [s.stationId, s.estimateTime])).toEqual(stops);
  });
});
