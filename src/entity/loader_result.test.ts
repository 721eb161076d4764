/*
 * Pins the text form and the equality of loader results: a table runs results with no value, a
 * value and an error through String(), and a second test compares instances with equal contents.
 */
import { describe, expect, it } from 'vitest';
import { DorrinError } from '@/data/network/dorrin_error';
import { LoaderResult } from '@/entity/loader_result';
import { valueEquals } from '@/lib/value_equals';

describe('a loader result', () => {
  it.each([
    ['an action that completed with nothing', new LoaderResult<number>(), 'LoaderData(null, null)'],
    ['a value', LoaderResult.withData(7), 'LoaderData(7, null)'],
    [
      'a cancelled loader',
      LoaderResult.withError<number>(DorrinError.of('userInterrupt')),
      'LoaderData(null, DorrinError(userInterrupt))',
    ],
  ])('shows %s', (_name, result, text) => {
    expect(String(result)).toBe(text);
  });

  it('is equal only to itself: two results of the same value are two outcomes', () => {
    const first = LoaderResult.withData(1);
    expect(valueEquals(first, first)).toBe(true);
    // Both instances hold 1, so the false shows that equal fields do not make two results equal.
    expect(valueEquals(first, LoaderResult.withData(1))).toBe(false);
    expect(valueEquals(LoaderResult.withError('x'), LoaderResult.withError('x'))).toBe(false);
  });
});
