import { describe, expect, it } from 'vitest';
import type { PromocodePurchaseData } from '@/data/network/promocode_purchase/promocode_purchase_data';
import { orderCodeWay } from '@/ui/routes/online_order/data/order_code_way';

const data = (fields: Partial<PromocodePurchaseData>) =>
  ({
    batchCodesCount: 0,
    subscriptionCodesCount: 0,
    isSubscriber: false,
    ...fields,
  }) as PromocodePurchaseData;

describe('the order’s promocodes at the venue', () => {
  it.each([
    [{ isSubscriber: true, subscriptionCodesCount: 2 }, 2, 'subscription'],
    // A lapsed subscription's codes do not pay.
    [{ isSubscriber: false, subscriptionCodesCount: 2 }, 2, null],
    [{ isSubscriber: true, subscriptionCodesCount: 0, batchCodesCount: 2 }, 2, 'batchCodes'],
    [{ isSubscriber: true, subscriptionCodesCount: 1, batchCodesCount: 2 }, 2, 'batchCodes'],
    [{ batchCodesCount: 1 }, 2, null],
  ] as const)('%j for %s codes: %s', (fields, codes, way) => {
    expect(orderCodeWay(data(fields), codes)).toBe(way);
  });
});
