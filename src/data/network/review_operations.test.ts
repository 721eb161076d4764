/*
 * Checks how the reply to a posted review is read: a good body gives just the new id, without the
 * balance, and a malformed one fails as DorrinError.
 */
import { describe, expect, it } from 'vitest';
import { DorrinError } from '@/data/network/dorrin_error';
import { addReviewsResponseFromMap } from '@/data/network/review_operations';
import { expectTotalReader } from '@/entity/testing/total_reader';

describe('the reply to a new review', () => {
  it('gives the new id', () => {
    expect(addReviewsResponseFromMap({ status: 200, result: { commentId: 17, balance: 3 } })).toEqual({
      commentId: 17,
    });
  });

  // Here null and '' stop at the reader's first guard, the other bodies after it.
  it.each<unknown>([-1, null, '', 'ok', [], { result: null }, { result: [] }])(
    '%j fails with the app’s error',
    (body) => {
      expect(() => addReviewsResponseFromMap(body)).toThrow(DorrinError);
    },
  );

  it('is total', () => {
    expectTotalReader(addReviewsResponseFromMap, { status: 200, result: { commentId: 17 } });
  });
});
