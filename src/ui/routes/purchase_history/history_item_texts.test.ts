/*
 * Checks the pure functions behind the history cards: the look of a booking against a fixed
 * moment, the sums of an order, and whether an old price is shown. The inputs are partial objects
 * cast to the entity types, so they carry just the fields these functions read.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { LegacyBookingItem } from '@/entity/purchase_history/legacy_booking_item';
import type { LegacyOrderHistoryOrder } from '@/entity/purchase_history/legacy_order_history_order';
import { S } from '@/generated/l10n';
import { bookingView, orderTotals, shownOldPrice } from '@/ui/routes/purchase_history/history_item_texts';

/**
 * Noon on 5 March 2026, as months count from 0. Passing it in keeps the results independent of the
 * real clock.
 */
const now = new Date(2026, 2, 5, 12, 0, 0);
const booking = (isUsed: boolean, scheduledDateTime: Date) =>
  ({ kind: 'booking', id: 1, isUsed, scheduledDateTime }) as LegacyBookingItem;

// The labels come from S.current, so the Russian texts must be loaded before a case runs.
beforeAll(() => {
  S.load('ru');
});

describe('booking states', () => {
  it.each([
    ['not used, ahead', false, new Date(2026, 2, 6), { veil: false, menu: true, label: 'Перейти к акции' }],
    ['used, ahead', true, new Date(2026, 2, 6), { veil: true, menu: true, label: 'Погашен' }],
    [
      'not used, passed',
      false,
      new Date(2026, 2, 4),
      { veil: true, menu: false, label: 'Запись просрочена' },
    ],
    ['used, passed', true, new Date(2026, 2, 4), { veil: true, menu: false, label: 'Погашен' }],
    ['not used, at this very moment', false, now, { veil: false, menu: true, label: 'Перейти к акции' }],
  ])('%s', (_name, isUsed, scheduled, expected) => {
    expect(bookingView(booking(isUsed, scheduled), now)).toMatchObject(expected);
  });
});

const order = (over: Partial<LegacyOrderHistoryOrder>) =>
  ({
    productsAmount: 50,
    amount: 60,
    deliveryPrice: 3.5,
    usedPartnerCashbackSum: null,
    ...over,
  }) as LegacyOrderHistoryOrder;

// With 2 in bonuses the price is 50 - 2 + 3.5 = 51.5. Nothing is clamped at zero: 50 - 100 + 0
// gives -50.
describe('order totals', () => {
  it.each([
    ['with delivery and no bonuses', {}, { price: 53.5, oldPrice: 63.5 }],
    ['with bonuses', { usedPartnerCashbackSum: 2 }, { price: 51.5, oldPrice: 61.5 }],
    [
      'bonuses above the sums',
      { usedPartnerCashbackSum: 100, deliveryPrice: 0 },
      { price: -50, oldPrice: -40 },
    ],
  ])('%s', (_name, over, expected) => {
    expect(orderTotals(order(over))).toEqual(expected);
  });

  it.each([
    [16, 20, '20,00 р.'],
    [16, 16, null],
    [16, 0.009, null],
    [16, null, null],
    [-50, -40, null],
  ])('price %s with old price %s shows %s crossed out', (price, old, shown) => {
    expect(shownOldPrice(price, old)).toBe(shown);
  });
});
