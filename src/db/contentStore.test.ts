/*
 * Pins down which JSON values of `current_ver` count as a version, reading each text with both
 * `JSON.parse` and `parseOrdered`, which must agree.
 */
import { describe, expect, it } from 'vitest';
import { parseOrdered } from '../platform/json';
import { payloadVersion } from './contentStore';

describe('payloadVersion', () => {
  it.each([
    ['a text', '{"current_ver":"shop-2"}', 'shop-2'],
    ['the empty text', '{"current_ver":""}', ''],
    ['an integer', '{"current_ver":201901010000}', '201901010000'],
    ['a fraction', '{"current_ver":2.5}', '2.5'],
    ['zero written negative', '{"current_ver":-0}', '0'],
    ['a number too large for a double', '{"current_ver":1e999}', undefined],
    ['true', '{"current_ver":true}', undefined],
    ['null', '{"current_ver":null}', undefined],
    ['a list', '{"current_ver":[1]}', undefined],
    ['nothing', '{}', undefined],
  ])('reads %s', (_, text, expected) => {
    // 1e999 parses to Infinity and gives no version, while -0 is a finite number whose decimal
    // text is '0'.
    expect(payloadVersion(JSON.parse(text))).toBe(expected);
    expect(payloadVersion(parseOrdered(text))).toBe(expected);
  });
});
