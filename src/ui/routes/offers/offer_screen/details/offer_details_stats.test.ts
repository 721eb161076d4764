/*
 * Pins down how the countdown is worded and which statistics boxes an offer gets, in what order.
 * Both functions take the current time as an argument, so a fixed clock and the Russian catalogue
 * make the expected strings exact.
 */
import { describe, expect, it } from 'vitest';
import type { Offer } from '@/entity/offer';
import { orderOffer } from '@/entity/online_order/online_order.testing';
import { S } from '@/generated/l10n';
import {
  calculateCountdown,
  detailsInfoBoxes,
} from '@/ui/routes/offers/offer_screen/details/offer_details_stats';

const texts = S.load('ru');
/**
 * Falls on a whole second, which the rounding test below relies on.
 */
const now = new Date(2030, 5, 10, 12, 0, 0);
const hour = 3_600_000;
const day = 24 * hour;

/**
 * The end date defaults to three days ahead, hence the "3 дня" in the box tests; the spread comes
 * last so that a test can override it.
 */
const details = (fields: Partial<Offer>): Offer =>
  orderOffer(1, 'normal', { activeTill: new Date(now.getTime() + 3 * day), ...fields });

describe('the countdown', () => {
  it.each([
    [1 * day + 5 * hour, '1 день'],
    [2 * day, '2 дня'],
    [4 * day, '4 дня'],
    [5 * day, '5 дней'],
    [11 * day, '11 дней'],
    [21 * day + hour, '21 день'],
    [22 * day, '22 дня'],
    [23 * hour + 59 * 60_000, '23 часа'],
    [21 * hour, '21 час'],
    [2 * hour, '2 часа'],
    [5 * hour, '5 часов'],
    [59 * 60_000, '0 часов'],
    // An ended offer stays at its end.
    [-3 * day, '0 часов'],
  ])('%i ms left reads "%s"', (left, text) => {
    expect(calculateCountdown(new Date(now.getTime() + left), now, texts)).toBe(text);
  });

  // The end is cut to exactly one day after the clock, and 500 ms have already passed, so 86 399
  // 500 ms remain: just under a day, which reads as 23 hours.
  it('drops the part of a second of the end time', () => {
    expect(
      calculateCountdown(new Date(now.getTime() + day + 999), new Date(now.getTime() + 500), texts),
    ).toBe('23 часа');
  });
});

describe('the statistics boxes', () => {
  const labels = (value: Offer) =>
    detailsInfoBoxes(value, now, texts).map((box) => `${box.label}: ${box.value}`);

  it('show every box in its order when each has a value', () => {
    expect(
      labels(
        details({
          saleCount: 120,
          lastMonthSaleCount: 10,
          numberOfPromocodesPerDay: 3,
          rating: 4.5,
          conversion: 37,
          visitCount: 900,
        }),
      ),
    ).toEqual([
      'Всего купили: 120',
      'За 30 дней: 10',
      'За сутки: 3',
      'Оценка: 4.50',
      'Конверсия: 37 %',
      'До завершения: 3 дня',
      'Просмотры за месяц: 900',
    ]);
  });

  // A conversion of 0 is still a figure to show, while a count or rating must be above zero.
  it('keep a conversion of 0 and drop zero counts and a zero rating', () => {
    expect(labels(details({ conversion: 0 }))).toEqual(['Конверсия: 0 %', 'До завершения: 3 дня']);
  });

  // The countdown goes too, although the helper sets an end date.
  it('of an offer without codes are only the rating and the views', () => {
    expect(
      labels(details({ isWithoutCodes: true, saleCount: 5, conversion: 9, rating: 5, visitCount: 7 })),
    ).toEqual(['Оценка: 5.00', 'Просмотры за месяц: 7']);
  });
});
