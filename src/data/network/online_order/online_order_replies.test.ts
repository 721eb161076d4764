/*
 * Runs the readers of menu, calendar, order, payment and address replies on small in-memory JSON
 * values, and checks both the objects they return and the replies they refuse. The food menu cases
 * spread their changes over one valid base reply, so a case differs from it just in the fields it
 * names. Calendar results depend on the hour, so cases where the clock matters pass a fixed time.
 * Nothing is sent over a network and no case changes shared data, so the order of the cases does
 * not matter.
 */
import { describe, expect, it } from 'vitest';
import { DorrinError } from '@/data/network/dorrin_error';
import { certificateMenuResponseFromJson } from '@/data/network/online_order/certificate_menu_response';
import {
  certificateOrderResponseFromMap,
  certificateOrderSuccessfulPurchaseResponseFromMap,
} from '@/data/network/online_order/certificate_order_responses';
import {
  onlineOrderMenuDefaultDeliveryType,
  onlineOrderMenuResponseFromMap,
} from '@/data/network/online_order/online_order_menu_response';
import { onlineOrderResponseFromMap } from '@/data/network/online_order/online_order_response';
import { orderCalendarResponseFromMap } from '@/data/network/online_order/order_calendar_response';
import {
  orderPromocodePurchaseBepaidUrlResponseFromMap,
  orderPurchasePromocodePhoneCallResponseFromMap,
} from '@/data/network/online_order/order_payment_responses';
import { createUserAddressResponseFromJson } from '@/data/network/online_order/user_address_responses';

/**
 * `streetSuggest` has no fallback in the reader, so every menu built from this base needs it. The
 * delivery object leaves out `terminal` and `dorrin-pay` on purpose: a missing flag counts as not
 * allowed.
 */
const venue = {
  streetSuggest: true,
  isDelivery: true,
  isPickup: true,
  allowedPaymentMethods: {
    pickup: { online: true, cash: false, terminal: true, 'dorrin-pay': true },
    delivery: { online: false, cash: true },
  },
};

function item(id: string, groupName: string | null) {
  return { id, name: `n${id}`, description: '', groupName };
}

describe('a food menu', () => {
  // The limit is inclusive: 100500 itself becomes 9.98, while 100499.99 passes unchanged. A number
  // sent as text is parsed, and an absent sum is 0.
  it.each([
    [100500, 9.98],
    [250000, 9.98],
    [100499.99, 100499.99],
    ['12.5', 12.5],
    [undefined, 0],
  ])('minOrderSum %j reads as %d', (minOrderSum, expected) => {
    expect(onlineOrderMenuResponseFromMap({ ...venue, minOrderSum }).minOrderSum).toBe(expected);
  });

  it('groups dishes under the given categories first, then under new ones as met', () => {
    // The 7 is dropped, then P and R get empty lists before any dish is placed. Dish 1 joins R,
    // dish 2 appends the new name S, dish 3 joins P, and dish 4 has no group, so it stays out of
    // the categories. Option 5 names P too, but options are not grouped, so P holds dish 3 alone.
    const menu = onlineOrderMenuResponseFromMap({
      ...venue,
      sortCategories: ['P', 7, 'R'],
      dishes: [item('1', 'R'), item('2', 'S'), item('3', 'P'), item('4', null)],
      options: [item('5', 'P')],
    });
    expect(menu.sortCategories).toEqual(['P', 'R', 'S']);
    // Spreading the map checks its insertion order as well, which has to match `sortCategories`.
    expect([...menu.dishesBySortCategory].map(([name, dishes]) => [name, dishes.map((d) => d.id)])).toEqual([
      ['P', ['3']],
      ['R', ['1']],
      ['S', ['2']],
    ]);
    // The flag comes from the argument the menu reader passes for options; the JSON built here has
    // no such field.
    expect(menu.options[0]?.isOption).toBe(true);
  });

  // Each inner array is a list of arguments, so the values tried are an object, an empty list and
  // the bare text P. A real list holding P would put P before B.
  it.each([[{}], [[]], ['P']])(
    'sortCategories %j gives categories from the dishes only',
    (sortCategories) => {
      const menu = onlineOrderMenuResponseFromMap({ ...venue, sortCategories, dishes: [item('1', 'B')] });
      expect(menu.sortCategories).toEqual(['B']);
    },
  );

  it('a dish with variants is a pizza', () => {
    const variant = {
      id: 7,
      offerPrice: 1,
      regularPrice: 2,
      doughType: 'd',
      text: 't',
      size: 's',
      weight: 'w',
    };
    const menu = onlineOrderMenuResponseFromMap({
      ...venue,
      dishes: [{ ...item('1', null), variants: { s: [variant] } }, item('2', null)],
    });
    expect(menu.dishes.map((dish) => dish.kind)).toEqual(['pizza', 'dish']);
  });

  it('payment types per way of receiving; delivery always ends with vivivozaru', () => {
    const menu = onlineOrderMenuResponseFromMap(venue);
    expect(menu.deliveryTypes).toEqual(['delivery', 'pickup']);
    // The map is filled with pickup first, though `deliveryTypes` starts with delivery. No flag in
    // the reply asks for the last delivery entry; the reader appends it itself.
    expect([...menu.paymentTypes]).toEqual([
      ['pickup', ['online', 'terminal', 'dorrinPay']],
      ['delivery', ['cash', 'vivivozaru']],
    ]);
  });

  // Only a boolean true switches a way on, so the text 'true' leaves delivery off even though its
  // payment object is present.
  it.each([
    [{ isDelivery: true, isPickup: false }, ['delivery'], 'delivery'],
    [{ isDelivery: 'true', isPickup: true }, ['pickup'], 'pickup'],
    [{ isDelivery: false, isPickup: false }, [], null],
  ])('%j takes %j; its default way is %s', (flags, types, defaultType) => {
    const menu = onlineOrderMenuResponseFromMap({ ...venue, ...flags });
    expect(menu.deliveryTypes).toEqual(types);
    // `reverse` works in place, so it gets a copy and the row's own array stays as written.
    expect([...menu.paymentTypes.keys()]).toEqual([...types].reverse());
    expect(onlineOrderMenuDefaultDeliveryType(menu)).toBe(defaultType);
  });

  // The spread is shallow: the second row replaces the whole payment object, leaving pickup
  // switched on without its methods. The fallback of 0 for a price covers an absent value, not a
  // text that is no number.
  it.each([
    ['no streetSuggest', { streetSuggest: undefined }],
    ['a missing pickup payment object', { allowedPaymentMethods: { delivery: {} } }],
    ['a price that is no number', { deliveryPrice: 'free' }],
    ['a dish that is no object', { dishes: [1] }],
  ])('%s fails as unknown', (_name, change) => {
    expect(() => onlineOrderMenuResponseFromMap({ ...venue, ...change })).toThrow(
      expect.objectContaining({ errorType: 'unknown' }),
    );
  });
});

describe('a certificate menu', () => {
  const certificate = (id: number, tags: unknown[]) => ({ id, name: `c${id}`, tags });

  it('collects the tags’ names once in the order first met; entries without a text name are no tags', () => {
    const menu = certificateMenuResponseFromJson({
      giftCertificates: [
        certificate(1, [{ name: 'A' }, { name: 'B' }]),
        certificate(2, [{ name: 'B' }, { name: 3 }, 'D', {}, { name: 'C' }]),
      ],
    });
    expect(menu.tags).toEqual(['A', 'B', 'C']);
    expect(menu.giftCertificates[0]?.id).toBe('1');
  });

  it.each([
    [undefined, []],
    [{ online: true, terminal: true }, ['online', 'terminal']],
  ])('payment methods %j give %j', (allowedPaymentMethods, types) => {
    expect(certificateMenuResponseFromJson({ allowedPaymentMethods }).allowedPaymentMethods).toEqual(types);
  });

  // Stricter than the food menu, where a flag that is not true is merely left out. The second row
  // passes a list where an object is expected.
  it.each([[{ cash: 'yes' }], [[true]]])('payment methods %j fail', (allowedPaymentMethods) => {
    expect(() => certificateMenuResponseFromJson({ allowedPaymentMethods })).toThrow(DorrinError);
  });
});

describe('the delivery calendar', () => {
  // Month 2 is March, as months count from 0. The 30 seconds show that only hours and minutes are
  // compared: 10:00:30 is still minute 600, not past an opening at 10:00.
  const at = (hours: number, minutes: number) => new Date(2030, 2, 5, hours, minutes, 30);
  const calendar = (first: string, workingTime: object | undefined, nearlyEnabled = true) => ({
    calendar: { '2030-03-05': [first, '18:00'], '2030-03-06': [] },
    todayDeliveryWorkingTime: workingTime,
    nearlyEnabled,
  });
  const hours = { startTime: '10:00', endTime: '22:00' };

  // With hours 10:00 to 22:00 the bounds are minutes 600 and 1320, both exclusive. A first time of
  // 10:30 is 630 and passes; 10:00 is 600 and does not. Equal start and end mean open all day, so
  // 3:00 counts as open.
  it.each([
    ['the first time on the opening', calendar('10:00', hours), at(12, 0), false],
    ['the first time after the opening, open now', calendar('10:30', hours), at(12, 0), true],
    ['right at the opening', calendar('10:30', hours), at(10, 0), false],
    ['right at the closing', calendar('10:30', hours), at(22, 0), false],
    ['a day off', calendar('10:30', { ...hours, dayOff: true }), at(12, 0), false],
    ['the same start and end', calendar('10:30', { startTime: '09:00', endTime: '09:00' }), at(3, 0), true],
    ['not allowed by the server', calendar('10:30', hours, false), at(12, 0), false],
    ['no working hours: the server decides', calendar('10:00', undefined), at(3, 0), true],
  ])('%s: nearest time button %s', (_name, json, now, shown) => {
    expect(orderCalendarResponseFromMap(json, now).calendar.showNearestTimeButton).toBe(shown);
  });

  it('leaves out days without times and keeps the defaults', () => {
    const { calendar: read } = orderCalendarResponseFromMap(calendar('10:30', undefined), at(12, 0));
    expect(read.dates).toHaveLength(1);
    expect(read).toMatchObject({ notificationMessage: '', reloadOnAddressChange: false });
  });

  // The empty day is filtered out, so there is no first time and the reader answers false before
  // it looks at the clock. That is why no time is passed here.
  it('with working hours and no day with times it still reads, with no button', () => {
    const json = { calendar: { '2030-03-05': [] }, todayDeliveryWorkingTime: hours, nearlyEnabled: true };
    const { calendar: read } = orderCalendarResponseFromMap({ ...json, notificationMessage: 'Нет времени' });
    expect(read).toMatchObject({
      dates: [],
      showNearestTimeButton: false,
      notificationMessage: 'Нет времени',
    });
  });

  // One bad day or time fails the whole reply; it is not skipped the way an empty day is.
  it.each([
    ['a day that is no date', { calendar: { tomorrow: ['10:00'] } }],
    ['a time that is no HH:mm', { calendar: { '2030-03-05': ['10'] } }],
    ['a start that is no HH:mm', calendar('10:30', { startTime: 'ten', endTime: '22:00' })],
  ])('%s fails', (_name, json) => {
    expect(() => orderCalendarResponseFromMap(json)).toThrow(DorrinError);
  });
});

describe('order and payment replies', () => {
  it('an order without deliveryCost costs 0 to deliver; without codeCost needs no codes', () => {
    expect(onlineOrderResponseFromMap({ orderID: 5 })).toEqual({
      orderID: 5,
      deliveryCost: 0,
      allowedCashbackSumToPay: null,
      codeCost: null,
      allowedFastDeliveryForVuvevArevu: null,
    });
  });

  // Zero is no valid order id, and a number sent as text is not converted here, unlike the sums of
  // the menu.
  it.each([{}, { orderID: 0 }, { orderID: '5' }])('an order reply %j names no order', (json) => {
    expect(() => onlineOrderResponseFromMap(json)).toThrow(expect.objectContaining({ errorType: 'unknown' }));
  });

  // A null expectation marks a reply that must fail: `number` is required, while a missing tariff
  // text reads as null.
  it.each([
    [
      { orderId: 3, number: 7788 },
      { orderId: 3, number: 7788, ratePhoneText: null },
    ],
    [{ orderId: 3 }, null],
  ])('a phone-call reply %j reads as %j', (json, expected) => {
    if (expected === null)
      expect(() => orderPurchasePromocodePhoneCallResponseFromMap(json)).toThrow(DorrinError);
    else expect(orderPurchasePromocodePhoneCallResponseFromMap(json)).toEqual(expected);
  });

  it('a card page for promocodes needs the payment id too', () => {
    const json = { redirectUrl: 'https://pay.example/1' };
    expect(() => orderPromocodePurchaseBepaidUrlResponseFromMap(json)).toThrow(DorrinError);
    // The result equals the reply without `orderId`: the id is checked, then left out.
    expect(orderPromocodePurchaseBepaidUrlResponseFromMap({ ...json, orderId: 1 })).toEqual(json);
  });

  it('bought certificates keep only text codes and read the service date', () => {
    const read = certificateOrderSuccessfulPurchaseResponseFromMap({
      codes: ['A1', 2, 'B2'],
      activeTill: { date: '05-03-2030 23:59:00' },
    });
    // The service date is day first, so 05-03-2030 is 5 March.
    expect(read).toEqual({ codes: ['A1', 'B2'], activeTill: new Date(2030, 2, 5, 23, 59, 0) });
    expect(() => certificateOrderSuccessfulPurchaseResponseFromMap({ activeTill: 'soon' })).toThrow(
      DorrinError,
    );
  });

  it('a created certificate order is read from the envelope of the body', () => {
    expect(certificateOrderResponseFromMap({ result: { orderID: 9 } })).toEqual({ orderID: 9 });
  });

  it('a created address keeps its coordinates', () => {
    // The id loses its fraction, 301.7 becoming 301, and a latitude sent as text is read as a
    // number.
    expect(
      createUserAddressResponseFromJson({ ID: 301.7, coordinates: { latitude: '53.9', longitude: 27 } }),
    ).toEqual({
      id: 301,
      location: { latitude: 53.9, longitude: 27 },
    });
  });
});
