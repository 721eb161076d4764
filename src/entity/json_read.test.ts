/*
 * Pins down which values `parseDouble` accepts, which it refuses with a `FormatError`, and how its
 * non-null variant differs.
 */
import { describe, expect, it } from 'vitest';
import { FormatError, parseDouble, parseDoubleNotNull } from '@/entity/json_read';

describe('number parsing is strict', () => {
  it.each([
    ['12.5', 12.5],
    [' 12 ', 12],
    ['-3', -3],
    ['1e3', 1000],
    ['.5', 0.5],
    [7, 7],
    [null, null],
    [undefined, null],
  ])('parseDouble(%j) gives %j', (value, parsed) => {
    expect(parseDouble(value)).toBe(parsed);
  });

  it.each([
    [''],
    ['  '],
    ['12abc'],
    ['1,5'],
    ['0x10'],
    [true],
    [{}],
    ['NaN'],
    ['Infinity'],
    ['-Infinity'],
    ['1e400'],
    [Number.POSITIVE_INFINITY],
    [Number.NaN],
    [JSON.parse('1e400')],
  ])('parseDouble(%j) fails', (value) => {
    // `JSON.parse('1e400')` yields Infinity, so the number branch needs the finite test as well.
    expect(() => parseDouble(value)).toThrow(FormatError);
  });

  it('gives 0 for an empty value when a number is required', () => {
    expect(parseDoubleNotNull(null)).toBe(0);
    // Only null or undefined becomes 0; an empty text still fails.
    expect(() => parseDoubleNotNull('')).toThrow(FormatError);
  });
});
