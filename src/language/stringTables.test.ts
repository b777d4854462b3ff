/*
 * Checks the three string tables against each other: the same keys apart from the English-only
 * ones, no blank texts, and certain wordings fixed. A key added to or removed from one table has
 * to be matched in the others, and the counts here changed with it.
 */
import { describe, expect, it } from 'vitest';
import { ENGLISH_ONLY_KEYS, StringsEn } from './StringsEn';
import { StringsZhHans } from './StringsZhHans';
import { StringsZhHant } from './StringsZhHant';

const englishKeys = Object.keys(StringsEn);
const chineseTables = { 'zh-Hant': StringsZhHant, 'zh-Hans': StringsZhHans };

describe('string tables', () => {
  it('English has 141 keys, and every text in every table is non-empty', () => {
    expect(englishKeys).toHaveLength(141);
    for (const table of [StringsEn, StringsZhHant, StringsZhHans]) {
      for (const [key, text] of Object.entries(table)) expect(text.trim(), key).not.toBe('');
    }
  });

  it.each(Object.entries(chineseTables))('%s holds exactly the English keys less the four date keys', (_, table) => {
    // The expected list is derived from the English table, 141 keys less 4, which gives the 137
    // checked below. Both sides are sorted, so the order of keys in a table does not matter.
    const expected = englishKeys.filter((key) => !(ENGLISH_ONLY_KEYS as readonly string[]).includes(key));
    expect(Object.keys(table).sort()).toEqual(expected.sort());
    expect(expected).toHaveLength(137);
  });

  it('keeps the texts other screens depend on as they stand', () => {
    // These spellings are deliberate expectations: correcting a text in the table fails the test.
    expect(StringsEn.need_update_db).toBe('Latest Data is avaliable, please update');
    expect(StringsEn.request_push_content).toBe(
      'Enable the "Noticification Setting" to allow us to provide latest train service and offer information to you.',
    );
    // In each language `continue_use` must read the same as `cancel`, whatever its key suggests.
    expect([StringsEn.continue_use, StringsZhHant.continue_use, StringsZhHans.continue_use]).toEqual([
      StringsEn.cancel,
      StringsZhHant.cancel,
      StringsZhHans.cancel,
    ]);
    expect([StringsEn.continue_use, StringsZhHant.continue_use]).toEqual(['Cancel', '取消']);
    expect([StringsEn['7'], StringsZhHant['7'], StringsZhHans['12']]).toEqual(['Jul', '7', '12']);
  });

  it.each(Object.entries(chineseTables))(
    '%s breaks the barrier-free tile into two lines, not its title',
    (_, table) => {
      expect(table.accessibility_info).toContain('\n');
      expect(table.accessibility_info_title).not.toContain('\n');
    },
  );
});
