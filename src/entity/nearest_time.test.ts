/*
 * Checks that the reader of nearest times fills gaps with 0, cuts fractions and rejects texts, and
 * that the writer puts out both keys.
 */
import { describe, expect, it } from 'vitest';
import { DorrinError } from '@/data/network/dorrin_error';
import { nearestTimeFromJson, nearestTimeToJson } from '@/entity/nearest_time';
import { expectTotalReader } from '@/entity/testing/total_reader';

describe('nearest delivery and pickup times', () => {
  it('read a missing time as 0, so that way is not offered', () => {
    expect(nearestTimeFromJson({ realTimeShippingTime: 15 })).toEqual({
      realTimeDeliveryTime: 0,
      realTimeShippingTime: 15,
    });
  });

  it('keep the whole minutes and write both keys', () => {
    // One value has a fraction and the other is null, so cutting 40.7 to 40 and replacing null by
    // 0 are both covered.
    const time = nearestTimeFromJson({ realTimeDeliveryTime: 40.7, realTimeShippingTime: null });
    expect(nearestTimeToJson(time)).toEqual({ realTimeDeliveryTime: 40, realTimeShippingTime: 0 });
  });

  it('fail for a text', () => {
    expect(() => nearestTimeFromJson({ realTimeDeliveryTime: '40' })).toThrow(DorrinError);
  });

  it('are read totally', () => {
    expectTotalReader(nearestTimeFromJson, { realTimeDeliveryTime: 40, realTimeShippingTime: 15 });
  });
});
