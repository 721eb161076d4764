/*
 * Checks the texts, flags and sheet sizes that the food court's rule functions return, without
 * rendering anything. Small builders supply a complete dish and working hours, and each case
 * overrides just the fields it is about. The delivery cases pass in the current time, so their
 * results don't depend on when the tests run.
 */
import { describe, expect, it } from 'vitest';
import type { FoodcourtDish } from '@/entity/foodcourt/foodcourt_dish';
import type { FoodcourtOffer } from '@/entity/foodcourt/foodcourt_offer';
import {
  deliveryHoursLine,
  dishAmountParts,
  dishConversionText,
  dishPriceTexts,
  dishSheetSizes,
  foodcourtCountText,
  isPerKilogramOrder,
  offerConversionText,
} from '@/ui/routes/foodcourt/foodcourt_screen/foodcourt_rules';
import { parseTime } from '@/utils/date_reading';

const hours = (startTime: string, endTime: string, dayOff = false) => ({
  startTime: parseTime(startTime),
  endTime: parseTime(endTime),
  dayOff,
});

/**
 * The two default prices differ, so a plain dish shows both an old and a current price. The
 * overrides are spread last, which lets a case replace a default with null.
 */
const dish = (fields: Partial<FoodcourtDish> = {}): FoodcourtDish => ({
  kind: 'dish',
  id: 1,
  offerId: 7,
  offerExtensionId: 0,
  purchasesCount: 0,
  regularPrice: 500,
  offerPrice: 450,
  name: 'Сет',
  imageUrl: '',
  supplierLogo: '',
  deliveryUrl: '',
  geolocations: [],
  hasExtensionVariants: false,
  quantityPosition: null,
  pricePerKilogram: null,
  weight: null,
  description: '',
  shortDecription: '',
  deliveryFastTime: '',
  rating: 0,
  conversion: 0,
  discount: 0,
  deliveryTodayWorkingTime: hours('10:00', '22:00'),
  ...fields,
});

/**
 * The cast is enough for the count line, which reads only `kind` from the item; a function that
 * reads other fields would find them undefined.
 */
const offer = { kind: 'offer' } as FoodcourtOffer;

describe('the count line', () => {
  // Russian picks the noun by the last digits: 1 and 21 take the first form, 3 and 22 the second,
  // 5 and 25 the third. 11, 111 and 112 take the third form despite ending in 1 or 2.
  it.each([
    [0, '0 блюд'],
    [1, '1 блюдо'],
    [3, '3 блюда'],
    [5, '5 блюд'],
    [11, '11 блюд'],
    [20, '20 блюд'],
    [21, '21 блюдо'],
    [22, '22 блюда'],
    [25, '25 блюд'],
    [111, '111 блюд'],
    [112, '112 блюд'],
  ])('%i dishes read "%s"', (total, text) => {
    expect(foodcourtCountText(total, dish())).toBe(text);
  });

  it('names offers after an offer, dishes before anything loaded, and none as 0 блюд', () => {
    expect(foodcourtCountText(1, offer)).toBe('1 предложение');
    expect(foodcourtCountText(22, offer)).toBe('22 предложения');
    expect(foodcourtCountText(25, offer)).toBe('25 предложений');
    // Zero and null return before the item's kind is looked at, so the offer makes no difference
    // here.
    expect(foodcourtCountText(0, offer)).toBe('0 блюд');
    expect(foodcourtCountText(null, undefined)).toBe('0 блюд');
    expect(foodcourtCountText(2, undefined)).toBe('2 блюда');
  });
});

describe('dish prices', () => {
  it.each([
    ['the banquet offer starts from', { offerId: 168243 }, 'от 500.00 р', 'от 450.00 р'],
    ['another offer', {}, '500.00 р', '450.00 р'],
    ['equal prices', { offerPrice: 500 }, null, '500.00 р'],
    ['no regular price worth showing', { regularPrice: 0 }, null, '450.00 р'],
    ['only the regular price', { offerPrice: null }, null, '500.00 р'],
    ['neither', { offerPrice: null, regularPrice: null }, null, null],
    ['two decimals', { regularPrice: 12.5, offerPrice: 9 }, '12.50 р', '9.00 р'],
  ] as const)('%s', (_, fields, old, price) => {
    // The current price is the offer price, or the regular one when that is null. The old price
    // needs both to be present and different, and the regular one above 0: 500 against 500 gives
    // no old price.
    expect(dishPriceTexts(dish(fields))).toEqual({ old, price });
  });
});

describe('dish amounts and numbers', () => {
  it('rounds the weight, puts the quantity first and shows the kilogram price only when asked', () => {
    expect(dishAmountParts(dish({ weight: 249.6 }), false)).toEqual({
      quantity: null,
      weight: '250 г',
      perKilogram: null,
    });
    expect(dishAmountParts(dish({ quantityPosition: 1, weight: 300, pricePerKilogram: 25.5 }), true)).toEqual(
      {
        quantity: '1 шт',
        weight: '300 г',
        perKilogram: '25.5 р/кг',
      },
    );
    // The kilogram price isn't asked for, so nothing is left to show and the result is null rather
    // than an object of three nulls.
    expect(dishAmountParts(dish({ pricePerKilogram: 25.5 }), false)).toBeNull();
  });

  it('rounds the dish conversion with a space and cuts the offer conversion', () => {
    expect(dishConversionText(12.5)).toBe('13 %');
    expect(offerConversionText(12.9)).toBe('12%');
    // Cutting toward zero gives 0, where rounding down would give -1.
    expect(offerConversionText(-0.5)).toBe('0%');
  });

  it('takes the kilogram order by its name', () => {
    // Both orders share the same field and direction, so only the name can decide the answer.
    expect(isPerKilogramOrder({ field: 'x', direction: 'asc', name: 'Цена за 1 кг' })).toBe(true);
    expect(isPerKilogramOrder({ field: 'x', direction: 'asc', name: 'Сначала дешевле' })).toBe(false);
  });
});

describe('the delivery line', () => {
  const at = (time: string) => parseTime(time);
  // The start minute is open and the end minute is closed. For 18:00–02:00 the start is minute
  // 1080 and the end minute 120, so a time is open from 1080 on or before 120: 01:59 is minute 119
  // and open, while 02:00 is closed and still ahead of today's 18:00 start.
  it.each([
    ['10:00', '22:00', '09:59', 'Закрыто. Откроется в 10:00', false],
    ['10:00', '22:00', '10:00', 'Открыто до 22:00', true],
    ['10:00', '22:00', '10:01', 'Открыто до 22:00', true],
    ['10:00', '22:00', '21:59', 'Открыто до 22:00', true],
    ['10:00', '22:00', '22:00', 'Закрыто сегодня', false],
    ['10:00', '22:00', '22:01', 'Закрыто сегодня', false],
    ['09:30', '18:00', '08:00', 'Закрыто. Откроется в 9:30', false],
    ['00:00', '00:00', '03:00', 'Круглосуточно', true],
    // Past midnight: open from the start until the end of the night.
    ['18:00', '02:00', '17:59', 'Закрыто. Откроется в 18:00', false],
    ['18:00', '02:00', '18:00', 'Открыто до 2:00', true],
    ['18:00', '02:00', '23:30', 'Открыто до 2:00', true],
    ['18:00', '02:00', '01:59', 'Открыто до 2:00', true],
    ['18:00', '02:00', '02:00', 'Закрыто. Откроется в 18:00', false],
  ] as const)('%s–%s at %s reads "%s"', (start, end, now, text, open) => {
    expect(deliveryHoursLine(hours(start, end), at(now))).toEqual({ text, open });
  });

  it('a day off is closed whatever the hours', () => {
    // These hours would otherwise read as round the clock, so the case shows that the day off is
    // checked first.
    expect(deliveryHoursLine(hours('00:00', '00:00', true), at('12:00'))).toEqual({
      text: 'Закрыто сегодня',
      open: false,
    });
  });
});

describe('the dish sheet', () => {
  // With a bar of 64, a 600 px screen gives (64 + 60 + 300) / 600, about 0.707, capped at 0.7, and
  // a minimum of 0.6 × 0.7 = 0.42. At 800 px the start is 524 / 800 = 0.655, whose 0.393 is raised
  // to the 0.4 floor.
  it.each([
    [600, 0.7, 0.42],
    [800, 0.655, 0.4],
    [2000, 0.562, 0.4],
  ])('on a screen %i high opens at %f and goes down to %f', (screen, initial, min) => {
    const sizes = dishSheetSizes(screen, 64);
    // The computed shares are compared to three decimals because of floating-point error; the
    // maximum is a constant and can be matched exactly.
    expect(sizes.initial).toBeCloseTo(initial, 3);
    expect(sizes.min).toBeCloseTo(min, 3);
    expect(sizes.max).toBe(0.7);
  });
});
