/*
 * Checks the JSON readers of the purchase data and the buy-code replies, and the idempotency keys,
 * without any server. One complete sample of purchase data is spread into each case with a single
 * field changed, so a different result comes from that field. The reply tables separate what is
 * tolerated from what must fail.
 */
import { describe, expect, it } from 'vitest';
import { DorrinError } from '@/data/network/dorrin_error';
import {
  idempotencyHeaders,
  idempotencyKeyFrom,
  newIdempotencyKey,
} from '@/data/network/promocode_purchase/idempotency_key';
import {
  promocodePurchaseDataEquals,
  promocodePurchaseDataFromJson,
} from '@/data/network/promocode_purchase/promocode_purchase_data';
import { promocodePurchaseResponseFromJson } from '@/data/network/promocode_purchase/promocode_purchase_response';

/**
 * The balance is text on purpose, and type and userCards are left out so that single tests can add
 * them.
 */
const data = {
  balance: '10.5',
  codeCost: 2.5,
  batchCodesCount: 0,
  codesAvailable: 5,
  freeCodesCount: 1,
  activeTill: '31-12-2030 23:59:00',
  isSubscriber: false,
  isRecurrentDisabled: false,
  subscriptionCodesCount: 0,
  virtualWallet: { balance: 1, cashback: 0, fullBalance: 1 },
};

describe('purchase data', () => {
  // An unknown type above the known ones still reads, as unsupported, so the rest of the sheet
  // stays usable. Only the negative number below makes the read fail.
  it.each([
    [undefined, 'normal'],
    [9, 'foodcourt'],
    [10, 'unsupported'],
    [11, 'unsupported'],
    [25, 'unsupported'],
  ])('type %j is %s', (type, kind) => {
    expect(promocodePurchaseDataFromJson({ ...data, type }).type).toBe(kind);
  });

  it('a negative type fails', () => {
    expect(() => promocodePurchaseDataFromJson({ ...data, type: -1 })).toThrow(DorrinError);
  });

  it('cards that are no list are none; the sheet still reads', () => {
    const read = promocodePurchaseDataFromJson({ ...data, userCards: { cardID: 1 } });
    // Months count from zero in the Date constructor, so 11 is December. The expected time is
    // local time.
    expect(read).toMatchObject({ userCards: [], balance: 10.5, activeTill: new Date(2030, 11, 31, 23, 59) });
  });

  it('a changed price is a changed value', () => {
    const one = promocodePurchaseDataFromJson(data);
    expect(promocodePurchaseDataEquals(one, promocodePurchaseDataFromJson(data))).toBe(true);
    expect(promocodePurchaseDataEquals(one, promocodePurchaseDataFromJson({ ...data, codeCost: 3 }))).toBe(
      false,
    );
  });
});

describe('buy-code replies', () => {
  // The first row has no codes and a date that cannot be parsed, and both become null. The last
  // row shows that an ERIP reply drops a redirect address.
  it.each([
    ['bepaidCheckout', { codeActiveTill: 'soon' }, { kind: 'successful', codes: null, codeActiveTill: null }],
    ['oplati', { orderId: 4 }, { kind: 'oplatiRedirect', orderId: 4, dynamicQR: '', qrCodeString: '' }],
    ['erip', { orderId: 4, redirectUrl: 'x' }, { kind: 'eripRedirect', orderId: 4 }],
  ] as const)('%s reads %j', (type, json, expected) => {
    expect(promocodePurchaseResponseFromJson(type, json)).toEqual(expected);
  });

  // The rows fail for different reasons: no redirect address, an address that is no payment page,
  // no expiry text, and an order id of 0.
  it.each([
    ['bepaidPayment', { orderId: 4 }],
    ['mtsMoney', { orderId: 4, redirectUrl: 'javascript:pay()' }],
    ['balance', { codes: ['A'] }],
    ['ipaySms', { orderId: 0 }],
  ] as const)('%s with %j cannot be read', (type, json) => {
    expect(() => promocodePurchaseResponseFromJson(type, json)).toThrow(
      expect.objectContaining({ errorType: 'unknown' }),
    );
  });
});

describe('idempotency keys', () => {
  it('are fresh UUIDs, and only UUIDs go into the header', () => {
    const key = newIdempotencyKey();
    expect(key).not.toBe(newIdempotencyKey());
    expect(idempotencyHeaders(key)).toEqual({ 'Idempotency-Key': key });
    // A line break in a header value could begin another header, so the text is refused before it
    // becomes a key.
    expect(() => idempotencyKeyFrom('x\r\nSet-Cookie: a=b')).toThrow(DorrinError);
  });
});
