/*
 * Pins down how notices and fare remarks are dated, chosen by language and tested for emptiness.
 * Instants are passed in as `now`, so the results do not depend on the day the tests run.
 */
import { describe, expect, it } from 'vitest';
import {
  type FairRemarks,
  getArrangementNotice,
  getFairRemarks,
  IsNoticeNotEmpty,
  isVaildDate,
  parseMonthDayYear,
  type TrainNotice,
} from './NoticeModel';

/**
 * The texts equal their member suffixes, so a result tells which member was read.
 */
const remarks: FairRemarks = {
  effective_from: '1/15/2023',
  effective_to: '12/31/2099',
  remarks_en: 'en',
  remarks_tc: 'tc',
  remarks_sc: 'sc',
};
/**
 * Builds local time, as the parser does, so the expectations hold in any time zone. `m` counts
 * from 1: at(2023, 1, 15) passes month 0 to Date.
 */
const at = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min).getTime();

// Both ends are exclusive: midnight on 1/15/2023 fails `from < now`, and noon on 12/31/2099 is
// already past that day's midnight.
describe('validity window', () => {
  it.each([
    ['just after the start day’s midnight', at(2023, 1, 15, 0, 1), true],
    ['at the start day’s midnight exactly', at(2023, 1, 15), false],
    ['the day before', at(2023, 1, 14, 12), false],
    ['on the end day', at(2099, 12, 31, 12), false],
    ['the last minute before the end day', at(2099, 12, 30, 23, 59), true],
  ])('%s: %s', (_, now, valid) => {
    expect(isVaildDate(remarks, now)).toBe(valid);
    expect(getFairRemarks(remarks, 'zh-Hans', now)).toBe(valid ? 'sc' : '');
  });

  // 2/30/2023 fits the pattern, but Date rolls it over to 2 March, which the check on year, month
  // and day rejects; '01/15/23' fails the pattern for its two-digit year.
  it.each(['2/30/2023', '13/1/2023', '1-15-2023', '01/15/23', '', 'soon'])('cannot read %j', (text) => {
    expect(parseMonthDayYear(text)).toBeUndefined();
    expect(isVaildDate({ ...remarks, effective_to: text }, at(2024, 1, 1))).toBe(false);
  });

  it('reads month/day/year at local midnight', () => {
    expect(parseMonthDayYear('1/15/2023')).toBe(at(2023, 1, 15));
    expect(parseMonthDayYear('01/05/2023')).toBe(at(2023, 1, 5));
    expect(isVaildDate(undefined)).toBe(false);
  });
});

describe('texts by language', () => {
  it('gives fare remarks only for the three codes', () => {
    const now = at(2024, 6, 1);
    expect(['en', 'zh-Hant', 'zh-Hans', 'tc', 'sc'].map((l) => getFairRemarks(remarks, l, now))).toEqual([
      'en',
      'tc',
      'sc',
      '',
      '',
    ]);
    expect(getFairRemarks(undefined, 'en', now)).toBe('');
  });

  it('gives the notice whatever its dates, nothing for other codes or no notice', () => {
    const notice: TrainNotice = {
      effective_from: '1/1/2000',
      effective_to: '1/2/2000',
      route_arrangement_notice_en: 'en',
      route_arrangement_notice_tc: 'tc',
      route_arrangement_notice_sc: null,
    };
    expect(getArrangementNotice(notice, 'en')).toBe('en');
    expect(getArrangementNotice(notice, 'zh-Hant')).toBe('tc');
    // A stored null comes back as undefined, so callers have a single absent value to handle.
    expect(getArrangementNotice(notice, 'zh-Hans')).toBeUndefined();
    expect(getArrangementNotice(notice, 'tc')).toBeUndefined();
    expect(getArrangementNotice(undefined, 'en')).toBeUndefined();
  });

  it.each([
    ['', false],
    [' ', true],
    [undefined, false],
    [null, false],
    ['<p>x</p>', true],
  ])('IsNoticeNotEmpty(%j) is %s', (text, expected) => {
    expect(IsNoticeNotEmpty(text)).toBe(expected);
  });
});
