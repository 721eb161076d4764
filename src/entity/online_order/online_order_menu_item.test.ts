/*
 * Feeds small JSON variations through the menu item readers and checks what the derived functions
 * make of them: price per way of receiving, subtitle, picture address, cart key and order entry.
 * Dishes come first, then pizzas, whose prices and key depend on the chosen variant, then
 * certificate pictures and menu sorting. Bad input has to surface as a `DorrinError` instead of a
 * half-read item. The `dish` and `pizza` helpers supply valid defaults, so a row names just the
 * fields it is about.
 */
import { describe, expect, it } from 'vitest';
import { mainSiteUrl } from '@/build_config';
import { DorrinError } from '@/data/network/dorrin_error';
import { certificateMenuItemFromJson } from '@/entity/online_order/certificate_menu_item';
import { dish, dishJson, pizza } from '@/entity/online_order/online_order.testing';
import {
  menuItemCartId,
  menuItemCodesPerItem,
  menuItemDiscountPercent,
  menuItemSubtitle,
  menuItemToJson,
  onlineOrderMenuItemFromJson,
  pizzaWithDoughType,
  typedPrice,
  typedPriceForKg,
} from '@/entity/online_order/online_order_menu_item';
import { orderMenuItemComparator } from '@/entity/online_order/order_menu_sort_order';

describe('a dish', () => {
  // An own price of 0 counts as unset and falls back to the offer price, which itself falls back
  // to `price` when missing. Numbers may also arrive as text, as '9.5' does.
  it.each([
    [{ offerPrice: 12.5, offerPriceDelivery: 0 }, 12.5, 12.5],
    [{ offerPrice: 12.5, offerPriceDelivery: 11 }, 11, 12.5],
    [{ offerPrice: 12.5, offerPricePickup: '9.5' }, 12.5, 9.5],
    [{ offerPrice: undefined, price: 7 }, 7, 7],
  ])('%j costs %d for delivery and %d for pickup', (fields, delivery, pickup) => {
    const item = dish(fields);
    expect([typedPrice(item, 'delivery'), typedPrice(item, 'pickup')]).toEqual([delivery, pickup]);
  });

  // Weight and pieces win over `sizeFull`, which shows only when both are 0. `itemCount` is read
  // when `itemsCount` is absent, and grams are shown without their fraction.
  it.each([
    [{ weight: 250, itemsCount: 4 }, '250 г,  4 шт'],
    [{ weight: 250.4 }, '250 г'],
    [{ itemCount: 6 }, '6 шт'],
    [{ sizeFull: '0,5 л' }, '0,5 л'],
    [{}, ''],
  ])('%j has the subtitle %j', (fields, subtitle) => {
    expect(menuItemSubtitle(dish(fields))).toBe(subtitle);
  });

  it.each([
    ['/media/a.jpg', `${mainSiteUrl}/media/a.jpg`],
    ['media/a.jpg', `${mainSiteUrl}/media/a.jpg`],
    ['https://cdn.example/a.jpg', 'https://cdn.example/a.jpg'],
    ['//cdn.example/a.jpg', '//cdn.example/a.jpg'],
    // "http" inside a path does not make it absolute.
    ['/img/http-logo.png', `${mainSiteUrl}/img/http-logo.png`],
  ])('picture %s is %s', (path, url) => {
    expect(dish({ imageUrl: path }).imageUrl).toBe(url);
  });

  it('takes its picture from imageURL or the first picture object when imageUrl is missing', () => {
    expect(dish({ imageURL: 'https://a/1.jpg' }).imageUrl).toBe('https://a/1.jpg');
    // The 7 is skipped because only an object can carry a picture, so the search goes on to the
    // second element.
    expect(dish({ images: [7, { imageUrl: 'https://a/2.jpg' }] }).imageUrl).toBe('https://a/2.jpg');
    expect(dish().imageUrl).toBe('');
  });

  it('reads its price history in order, dates in the service format', () => {
    // The first key is day first, so it means 5 March; the month argument of `Date` counts from 0,
    // hence the 2 below. Both dates are in local time.
    const item = dish({ priceHistoryDelivery: { '05-03-2030 12:00:00': 10, '2030-03-12T12:00:00': '9.5' } });
    expect(item.priceHistoryDelivery).toEqual([
      { date: new Date(2030, 2, 5, 12), price: 10 },
      { date: new Date(2030, 2, 12, 12), price: 9.5 },
    ]);
  });

  // A decimal comma is rejected, not cut to 12, and one unreadable history key fails the whole
  // item.
  it.each([
    ['no name', { name: undefined }],
    ['a malformed price', { offerPrice: '12,5' }],
    ['a history key that is no date', { priceHistoryPickup: { yesterday: 1 } }],
  ])('%s fails the reading', (_name, fields) => {
    expect(() => dish(fields)).toThrow(DorrinError);
  });

  it('reading leaves the caller’s JSON as it was', () => {
    // A null `variants` still reads as a dish. The deep clone below is what lets a change inside
    // `images` show up.
    const json = { ...dishJson, images: [{ imageUrl: '/a.jpg' }], variants: null };
    const copy = structuredClone(json);
    onlineOrderMenuItemFromJson(json);
    expect(json).toEqual(copy);
  });

  it('needs 1 / productsPerCode codes a piece, its discount from the two prices', () => {
    expect(menuItemCodesPerItem(dish({ productsPerCode: 4 }))).toBe(0.25);
    // Without the guard for 0 this would be 1 / 0, which is Infinity.
    expect(menuItemCodesPerItem(dish({ productsPerCode: 0 }))).toBe(0);
    expect(menuItemDiscountPercent(dish({ offerPrice: 7.5, regularPrice: 10 }))).toBe(25);
    expect(menuItemDiscountPercent(dish({ regularPrice: 0 }))).toBeNull();
  });
});

describe('a pizza', () => {
  it('before a choice shows the first non-zero prices of its variants and its description', () => {
    // The two prices shown come from different variants: the offer price of 0 is passed over until
    // 15 turns up in size 30, while the regular price stays at the 18 found first.
    const free = pizza({
      variants: {
        '25': [
          { id: 1, offerPrice: 0, regularPrice: 18, doughType: 'd', text: '25 см', size: '25', weight: '1' },
        ],
        '30': [
          { id: 2, offerPrice: 15, regularPrice: 20, doughType: 'd', text: '30 см', size: '30', weight: '2' },
        ],
      },
    });
    expect([free.offerPrice, free.regularPrice, menuItemSubtitle(free)]).toEqual([15, 18, 'Томаты и сыр']);
    // Choosing variant 1 replaces the displayed 15 with the variant's own 0, so a price gathered
    // from another variant does not stick.
    const first = pizzaWithDoughType(free, 1);
    // A variant whose offer price is 0 costs its regular price.
    expect([first.offerPrice, typedPrice(first, 'pickup')]).toEqual([0, 18]);
  });

  it('a chosen variant sets the prices, the subtitle and the cart key', () => {
    const chosen = pizzaWithDoughType(pizza(), 102);
    expect(chosen.selectedSize?.size).toBe('30');
    expect([chosen.offerPrice, menuItemCartId(chosen), menuItemSubtitle(chosen)]).toEqual([
      20,
      '102',
      '30 см/600 г\nТрадиционное',
    ]);
    // A single entry carries the variant id as a number, though the cart key of the same pizza is
    // the text '102'.
    expect(menuItemToJson(chosen, 2)).toEqual({ '100': [{ sizeDoughTypetid: 102, amount: 2 }] });
  });

  it('an id of none of its variants keeps the prices and selects nothing', () => {
    const chosen = pizzaWithDoughType(pizza(), 102);
    // The walk fills only prices that are 0, so the 20 of the former choice survives. The cart key
    // falls back to the pizza's id because it depends on a variant having been found, not on the
    // id asked for.
    const unknown = pizzaWithDoughType(chosen, 999);
    expect([unknown.offerPrice, unknown.selectedDoughType, menuItemCartId(unknown)]).toEqual([
      20,
      null,
      '100',
    ]);
  });

  it('a size without variants fails the reading', () => {
    expect(() => pizza({ variants: { '25': [] } })).toThrow(DorrinError);
  });
});

describe('a certificate', () => {
  // An empty or missing picture must stay an empty text; prefixing it would give the bare site
  // address, which looks like a picture.
  it.each([
    ['a path', '/media/cert.jpg', `${mainSiteUrl}/media/cert.jpg`],
    ['a path without its slash', 'media/cert.jpg', `${mainSiteUrl}/media/cert.jpg`],
    ['an address of its own', 'https://cdn.example.org/cert.jpg', 'https://cdn.example.org/cert.jpg'],
    ['a protocol-relative address', '//cdn.example.org/cert.jpg', '//cdn.example.org/cert.jpg'],
    ['an empty text', '', ''],
    ['no picture', null, ''],
  ])('takes its picture from %s', (_name, imageURL, url) => {
    const item = certificateMenuItemFromJson({ id: 1, name: 'Сертификат', offerPrice: 30, imageURL });
    expect(item.imageURL).toBe(url);
  });
});

describe('sorting a menu', () => {
  // В and А tie on price and both lack a weight, and В comes first here, so a sort that merely
  // kept the input order for ties would fail.
  const items = [
    dish({ name: 'В', offerPrice: 5, weight: 0, purchaseCount: 1 }),
    dish({ name: 'Б', offerPrice: 9, weight: 300, purchaseCount: 5 }),
    dish({ name: 'А', offerPrice: 5, weight: 0, purchaseCount: 5 }),
    dish({ name: 'Г', offerPrice: 6, weight: 600, purchaseCount: 0 }),
  ];
  // `sort` works in place, so each row sorts a copy and leaves the shared list as it was.
  const names = (order: Parameters<typeof orderMenuItemComparator>[0]) =>
    [...items].sort(orderMenuItemComparator(order, 'delivery')).map((item) => item.name);

  // Turning the price order round does not turn the tie round: А stays before В both ways. Per
  // kilogram, Г costs 6 / 600 × 1000 = 10 and Б 30, while the two without a weight go last.
  it.each([
    ['standard', ['А', 'Б', 'В', 'Г']],
    ['mostPopularFirst', ['А', 'Б', 'В', 'Г']],
    ['priceLowToHigh', ['А', 'В', 'Г', 'Б']],
    ['priceHighToLow', ['Б', 'Г', 'А', 'В']],
    ['pricePerWeightLowToHigh', ['Г', 'Б', 'А', 'В']],
  ] as const)('%s gives %j', (order, sorted) => {
    expect(names(order)).toEqual(sorted);
  });

  it('a price per kilogram needs a weight', () => {
    expect(typedPriceForKg(dish({ offerPrice: 6, weight: 600 }), 'delivery')).toBe(10);
    // With weight 0 the division would give Infinity, so null stands for "no such price".
    expect(typedPriceForKg(dish({ weight: 0 }), 'delivery')).toBeNull();
  });
});
