/*
 * Pins down how the purchase history readers turn raw JSON into typed records. Small factories
 * build a valid record of one kind, and a case overrides a key or two to provoke a default, a
 * conversion or a failure. The readers of single records are expected to throw a `DorrinError` on
 * bad input, while the readers of whole replies drop the entries they cannot read and keep the
 * rest. The last group sends entries through `legacyHistoryItemFromMap` and checks the offer id
 * and date taken from each kind.
 */
import { describe, expect, it } from 'vitest';
import { DorrinError } from '@/data/network/dorrin_error';
import {
  historyItemDate,
  historyItemOfferId,
  legacyHistoryItemFromMap,
} from '@/entity/purchase_history/history_item_model';
import { legacyBookingItemFromJson } from '@/entity/purchase_history/legacy_booking_item';
import {
  addressShareText,
  certificateIsValid,
  hasActiveSubscription,
  legacyCertificateHistoryItemFromJson,
  legacyCertificateHistoryOrderFromJson,
} from '@/entity/purchase_history/legacy_certificate_history_order';
import {
  legacyCertificateHistoryFromResult,
  legacyCommonHistoryPageFromResult,
  legacyOrderHistoryFromResult,
  legacyPromocodeHistoryPageFromResult,
} from '@/entity/purchase_history/legacy_history_pages';
import {
  legacyOrderHistoryItemFromJson,
  legacyOrderHistoryOrderFromJson,
} from '@/entity/purchase_history/legacy_order_history_order';
import {
  legacyPromocodeItemFromJson,
  promocodeIsActive,
} from '@/entity/purchase_history/legacy_promocode_item';

/**
 * Leaves out the optional keys such as `usedAt` and `offerType`, so the defaults test sees them
 * absent. `over` is spread last and wins; an override of undefined stands in for a missing key.
 * The 2099 deadline keeps the code from running out, so an inactive result has to come from the
 * override.
 */
const promocode = (over: Record<string, unknown> = {}) => ({
  ID: 7,
  code: 'ABC',
  offerID: 5000,
  offerActive: true,
  offerName: 'Пицца',
  codeCreatedAt: '01-03-2026 10:00:00',
  codeActiveTill: '01-03-2099 10:00:00',
  ...over,
});

/**
 * The two dates differ on purpose: the order date is 1 March and the scheduled time 5 March, which
 * lets the model test at the end tell which of them `historyItemDate` uses.
 */
const booking = (over: Record<string, unknown> = {}) => ({
  offerOrderDetailsId: 9,
  code: 'B',
  isUsed: false,
  scheduledDateTime: '05-03-2026 15:30:00',
  address: 'ул. Немига, 5',
  orderDate: '01-03-2026 10:00:00',
  offerId: 5004,
  name: 'Шиномонтаж',
  imageUrl: 'https://example.by/b.png',
  ...over,
});

/**
 * The deadline here is ISO text with an offset, unlike the day-first dates of the other records;
 * the day-first form is one of the failing cases below.
 */
const certificate = (over: Record<string, unknown> = {}) => ({
  name: 'Сертификат',
  certificateURL: '/files/gift/certificates/2026/cert-1',
  imageURL: 'https://example.by/c.png',
  codeActiveTill: '2099-01-01T10:00:00+03:00',
  isUsed: false,
  isUsedBySupplier: false,
  ...over,
});

/**
 * The order date sits inside an object under `date`; the same text given bare is refused.
 */
const certificateOrder = (over: Record<string, unknown> = {}) => ({
  id: 3,
  offerID: 5006,
  title: 'Спа',
  giftCertificates: [certificate()],
  orderDate: { date: '01-03-2026 10:00:00' },
  companyName: 'Лагуна',
  ...over,
});

const order = (over: Record<string, unknown> = {}) => ({
  id: 4,
  dishes: [{ id: 1, name: 'Пицца', price: 20, offerPrice: 16, itemsCount: 2 }],
  options: [],
  offerID: 5003,
  title: 'Доставка',
  discount: '-20%',
  companyName: 'Кухня',
  orderDate: '01-03-2026 10:00:00',
  imageUrl: 'https://example.by/o.png',
  ...over,
});

/**
 * Takes a function so that the throw happens inside `expect`. Checking the class matters: a
 * `TypeError` from an unguarded access would fail the test instead of passing as a refusal.
 */
const fails = (read: () => unknown) => expect(read).toThrow(DorrinError);

describe('promocode records', () => {
  it('reads the defaults of the optional keys', () => {
    const item = legacyPromocodeItemFromJson(promocode());
    expect(item).toMatchObject({
      imageURL: '',
      isUsed: false,
      isUsedBySupplier: false,
      usedAt: null,
      offerType: 'normal',
      useMessageEncode: false,
      messageEncode: null,
      companyName: '',
    });
    // The text is day first and `Date` counts months from 0, so '01-03-2026' is month 2, March.
    // Both sides are local time, so the result does not depend on the machine's time zone.
    expect(item.codeCreatedAt).toEqual(new Date(2026, 2, 1, 10, 0, 0));
  });

  // A number is not turned into text for `code`, and an offer type that is present but not numeric
  // is an error, not a fallback to 'normal'.
  it.each([
    ['ID', { ID: undefined }],
    ['code', { code: 5 }],
    ['offerActive', { offerActive: undefined }],
    ['codeCreatedAt as a required text', { codeCreatedAt: undefined }],
    ['offerType that is no number', { offerType: 'x' }],
  ])('fails without %s', (_name, over) => {
    fails(() => legacyPromocodeItemFromJson(promocode(over)));
  });

  // Empty text means "not used" and gives null. The ISO form is accepted beside the day-first one
  // and, having no offset, is read as local time.
  it.each([
    ['an empty usedAt', { usedAt: '' }, null],
    ['an ISO usedAt', { usedAt: '2026-03-05T12:00:00' }, new Date(2026, 2, 5, 12, 0, 0)],
  ])('reads %s', (_name, over, expected) => {
    expect(legacyPromocodeItemFromJson(promocode(over)).usedAt).toEqual(expected);
  });

  it('a bad deadline text gives no deadline and the code is never active', () => {
    const item = legacyPromocodeItemFromJson(promocode({ codeActiveTill: 'завтра' }));
    // The record still reads, and the missing deadline alone makes the code inactive: the fixture
    // has `offerActive` true and no used flag set.
    expect(item.codeActiveTill).toBeNull();
    expect(promocodeIsActive(item)).toBe(false);
  });

  // A number without a mapping, such as 11, reads as 'unsupported' and does not throw; an explicit
  // null counts like an absent key.
  it.each([
    [3, 'online_order_only'],
    [11, 'unsupported'],
    [null, 'normal'],
  ])('maps offer type %s to %s', (offerType, expected) => {
    expect(legacyPromocodeItemFromJson(promocode({ offerType })).offerType).toBe(expected);
  });

  it('takes a bare image address as one of the web', () => {
    expect(legacyPromocodeItemFromJson(promocode({ imageURL: 'example.by/a.png' })).imageURL).toBe(
      'https://www.example.by/a.png',
    );
  });
});

describe('booking records', () => {
  it('reads every key', () => {
    expect(legacyBookingItemFromJson(booking())).toMatchObject({
      kind: 'booking',
      id: 9,
      offerId: 5004,
      scheduledDateTime: new Date(2026, 2, 5, 15, 30, 0),
    });
  });

  // Dates are stricter here than a promocode's deadline: text that does not parse, the empty one
  // included, rejects the whole booking where the promocode only gets null.
  it.each([
    ['a scheduled time that is no date', { scheduledDateTime: 'когда-нибудь' }],
    ['an order date that is no date', { orderDate: '' }],
    ['a missing address', { address: undefined }],
  ])('fails with %s', (_name, over) => {
    fails(() => legacyBookingItemFromJson(booking(over)));
  });
});

describe('certificate records', () => {
  // Anything outside 0 to 3, null included, ends up as 'canceled', so an unknown status cannot
  // pass for a running subscription.
  it.each([
    [0, 'active'],
    [1, 'extended'],
    [2, 'canceled'],
    [3, 'autoCanceled'],
    [5, 'canceled'],
    [null, 'canceled'],
  ])('subscription status %s is %s', (status, expected) => {
    const item = legacyCertificateHistoryItemFromJson(
      certificate({ giftSubscription: { schedulerId: 1, status } }),
    );
    expect(item.giftSubscription?.status).toBe(expected);
  });

  it('reads the defaults and the addresses with their share text', () => {
    const item = legacyCertificateHistoryItemFromJson(
      certificate({ addresses: [{ address: 'ул. Немига, 5', phones: ['+375 (29) 123-45-67'] }] }),
    );
    expect(item).toMatchObject({ code: '', detailId: 0, messageEncode: '', giftSubscription: null });
    // The share text is the address, a line for the phone and a blank line after it. The phone
    // loses the space before its bracket: '+375 (29)' becomes '+375(29)'. The `??` only satisfies
    // the type of an index access that may be undefined.
    expect(addressShareText(item.addresses[0] ?? { address: '', phones: [] })).toBe(
      'ул. Немига, 5\n+375(29) 123-45-67\n\n',
    );
  });

  // Only a value that is no list is forgiven. Once there is a list, its entries must read, as the
  // cases with ['a'] and a numeric phone show below.
  it('takes no addresses from a key that holds no list', () => {
    expect(legacyCertificateHistoryItemFromJson(certificate({ addresses: 'нет' })).addresses).toEqual([]);
  });

  it.each([
    ['a deadline that is not ISO', { codeActiveTill: '01-03-2099 10:00:00' }],
    ['a missing used flag', { isUsed: undefined }],
    ['a phone that is no text', { addresses: [{ address: 'a', phones: [5] }] }],
    ['an address that is no object', { addresses: ['a'] }],
  ])('fails with %s', (_name, over) => {
    fails(() => legacyCertificateHistoryItemFromJson(certificate(over)));
  });

  it('a certificate is valid and renews only while ahead and unused', () => {
    const past = legacyCertificateHistoryItemFromJson(
      certificate({
        codeActiveTill: '2020-01-01T00:00:00Z',
        giftSubscription: { schedulerId: 1, status: 0 },
      }),
    );
    const used = legacyCertificateHistoryItemFromJson(
      certificate({ isUsedBySupplier: true, giftSubscription: { schedulerId: 1, status: 1 } }),
    );
    // Status 0 reads as 'active', yet neither check passes once the 2020 deadline is behind.
    expect([certificateIsValid(past), hasActiveSubscription(past)]).toEqual([false, false]);
    // Use by the supplier ends the certificate's validity but not its subscription: status 1,
    // 'extended', with a deadline in 2099 still counts as active.
    expect([certificateIsValid(used), hasActiveSubscription(used)]).toEqual([false, true]);
  });

  it('reads the order date from its object', () => {
    expect(legacyCertificateHistoryOrderFromJson(certificateOrder()).orderDate).toEqual(
      new Date(2026, 2, 1, 10, 0, 0),
    );
    fails(() =>
      legacyCertificateHistoryOrderFromJson(certificateOrder({ orderDate: '01-03-2026 10:00:00' })),
    );
  });
});

describe('online order records', () => {
  // The count comes from `itemsCount`, else `itemCount`, else 0. Without an `offerPrice` the price
  // is taken, so a price of 3 gives an offer price of 3. Numeric text is converted, and a missing
  // id becomes the text 'null' where other records would fail.
  it.each([
    ['only itemCount', { price: 3, itemCount: 2 }, { itemsCount: 2, offerPrice: 3 }],
    ['no counts', { price: 3 }, { itemsCount: 0 }],
    ['a price as text', { price: '2.5' }, { price: 2.5, offerPrice: 2.5 }],
    ['no id', {}, { id: 'null', price: 0, name: '' }],
  ])('a line with %s', (_name, json, expected) => {
    expect(legacyOrderHistoryItemFromJson(json, false)).toMatchObject(expected);
  });

  // Absent keys are tolerated in a line, but values of the wrong type are not: '2.5' passes as a
  // number above, while a word does not.
  it.each([
    ['a picture that is no text', { imageUrl: 5 }],
    ['a flag that is no truth value', { isSticks: 'yes' }],
    ['a weight that is no number', { weight: 'много' }],
  ])('a line fails with %s', (_name, json) => {
    fails(() => legacyOrderHistoryItemFromJson(json, false));
  });

  // Whether a line is an option depends on the list it came from; the line's own JSON carries no
  // such mark. Missing sums of the order read as 0, except `usedPartnerCashbackSum`, which stays
  // null so that "none given" differs from zero.
  it('marks the lines of "options"', () => {
    const read = legacyOrderHistoryOrderFromJson(order({ options: [{ id: 2, name: 'Соус', price: 1 }] }));
    expect(read.dishes.map((line) => line.isOption)).toEqual([false]);
    expect(read.options.map((line) => line.isOption)).toEqual([true]);
    expect(read).toMatchObject({
      rating: 0,
      codeCost: 0,
      amount: 0,
      deliveryPrice: 0,
      usedPartnerCashbackSum: null,
    });
  });

  it.each([
    ['dishes', { dishes: undefined }],
    ['discount', { discount: undefined }],
    ['orderDate', { orderDate: undefined }],
  ])('fails without %s', (_name, over) => {
    fails(() => legacyOrderHistoryOrderFromJson(order(over)));
  });
});

describe('history replies', () => {
  it('the common page keeps the four kinds in order and skips the rest', () => {
    // Entries 0, 2, 4 and 5 survive. 'bonus', 'payments' and 'news' give no item, and entry 6 is
    // not even an object. Integer-like keys are walked in ascending order in JavaScript, which is
    // what gives the items their order.
    const page = legacyCommonHistoryPageFromResult({
      0: { type: 'codes', data: promocode() },
      1: { type: 'bonus', data: {} },
      2: { type: 'tires', data: booking() },
      3: { type: 'payments', data: {} },
      4: { type: 'online-orders', data: order() },
      5: { type: 'gift-certificate', data: certificateOrder() },
      6: 'no object',
      7: { type: 'news', data: {} },
    });
    expect(page.items.map((item) => item.kind)).toEqual([
      'promocode',
      'booking',
      'order',
      'certificateOrder',
    ]);
    expect(page.isLast).toBe(false);
  });

  // The same scheduled time makes `legacyBookingItemFromJson` throw when called directly; the page
  // must contain that failure to the one entry.
  it('a malformed entry is skipped and the rest of the page shows', () => {
    const page = legacyCommonHistoryPageFromResult({
      0: { type: 'tires', data: booking({ scheduledDateTime: 'когда-нибудь' }) },
      1: { type: 'codes', data: promocode() },
    });
    expect(page.items.map((item) => item.kind)).toEqual(['promocode']);
  });

  // `isLast` depends on whether the result had entries at all, not on how many items are left. A
  // result with only a 'bonus' entry lists nothing and still is not the last page, so a caller
  // must not take an empty `items` for the end.
  it.each([
    ['an empty result is the last page', {}, 0, true],
    ['switched-off kinds only are no last page', { 0: { type: 'bonus', data: {} } }, 0, false],
    [
      'offer 293872 is never listed',
      {
        0: { type: 'codes', data: promocode({ offerID: 293872 }) },
        1: { type: 'tires', data: booking({ offerId: 293872 }) },
      },
      0,
      false,
    ],
  ])('common page: %s', (_name, result, count, isLast) => {
    const page = legacyCommonHistoryPageFromResult(result);
    expect([page.items.length, page.isLast]).toEqual([count, isLast]);
  });

  // Here the reply's own `isLast` flag decides, and its absence means more pages may follow. In
  // the third case the first code is dropped for its offer and the one with ID 8 stays, hence a
  // count of 1.
  it.each([
    ['no isLast is not the last page', { codes: [promocode()] }, 1, false],
    ['isLast without codes is an empty last page', { isLast: true }, 0, true],
    ['offer 293872 is dropped', { codes: [promocode({ offerID: 293872 }), promocode({ ID: 8 })] }, 1, false],
    [
      'a malformed code is skipped',
      { codes: [promocode({ ID: 'x' }), 'no', promocode()], isLast: true },
      1,
      true,
    ],
  ])('promocode page: %s', (_name, result, count, isLast) => {
    const page = legacyPromocodeHistoryPageFromResult(result);
    expect([page.promocodes.length, page.isLast]).toEqual([count, isLast]);
  });

  // The keys of the result carry no meaning: 'a' and 'b' work as well as 0 and 1. An order with a
  // text id and the bare 3 are both left out.
  it('certificate and order histories read the values of the result, skipping what they cannot read', () => {
    expect(
      legacyCertificateHistoryFromResult({ 0: certificateOrder(), 1: certificateOrder({ id: 'x' }) }).orders,
    ).toHaveLength(1);
    expect(
      legacyOrderHistoryFromResult({ a: order(), b: order({ id: 5 }), c: 3 }).orders.map((o) => o.id),
    ).toEqual([4, 5]);
  });

  // An unknown kind is null and not an error, so it can be told apart from a known kind whose data
  // is malformed.
  it('an unknown kind reads as nothing', () => {
    expect(legacyHistoryItemFromMap({ type: 'news', data: {} })).toBeNull();
  });
});

describe('history item model', () => {
  // A promocode is dated by its use when there is one, 5 March, and otherwise by its creation, 1
  // March. A booking is dated by its order, not by its scheduled time.
  it.each([
    ['promocode without use', { type: 'codes', data: promocode() }, 5000, new Date(2026, 2, 1, 10)],
    [
      'used promocode',
      { type: 'codes', data: promocode({ usedAt: '05-03-2026 12:00:00' }) },
      5000,
      new Date(2026, 2, 5, 12),
    ],
    ['booking', { type: 'tires', data: booking() }, 5004, new Date(2026, 2, 1, 10)],
    [
      'certificate order',
      { type: 'gift-certificate', data: certificateOrder() },
      5006,
      new Date(2026, 2, 1, 10),
    ],
    ['order', { type: 'online-orders', data: order() }, 5003, new Date(2026, 2, 1, 10)],
  ])('%s: offer id and date', (_name, entry, offerId, date) => {
    const item = legacyHistoryItemFromMap(entry);
    // The `item &&` narrows the type; a null item would then fail the comparison itself.
    expect(item && [historyItemOfferId(item), historyItemDate(item)]).toEqual([offerId, date]);
  });
});
