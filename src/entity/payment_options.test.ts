/*
 * Checks the four payment flags, and the pair of flag sets for delivery and pickup, in both forms
 * they are kept in: JSON and the numbered fields of the box store. The JSON reader takes an absent
 * or null flag as false but refuses other types, while the store adapter insists on all four
 * flags. In both forms a missing way of getting the order reads as null. Expected values mostly
 * spread `none` and switch on single flags.
 */
import { describe, expect, it } from 'vitest';
import { DorrinError } from '@/data/network/dorrin_error';
import {
  type PaymentMethodsForOnlineOrder,
  paymentMethodsForOnlineOrderAdapter,
  paymentMethodsForOnlineOrderEquals,
  paymentMethodsForOnlineOrderFromJson,
  paymentMethodsForOnlineOrderToJson,
  paymentOptionsAdapter,
  paymentOptionsFromJson,
  paymentOptionsToJson,
} from '@/entity/payment_options';
import { storeRoundTrip, throughBytes } from '@/entity/testing/store_round_trip';
import { expectTotalReader } from '@/entity/testing/total_reader';
import { RecordFields, StoreReadError } from '@/platform/box_store/type_adapter';

const none = { online: false, cash: false, terminal: false, dorrinPay: false };

describe('payment options from JSON', () => {
  it('reads every flag as false from an empty object', () => {
    expect(paymentOptionsFromJson({})).toEqual(none);
  });

  it('reads "dorrin-pay" into dorrinPay only and writes all four keys back', () => {
    // The JSON key has a hyphen, the field does not. The null for cash covers a flag that is
    // present but unset, which reads as false.
    const options = paymentOptionsFromJson({ 'dorrin-pay': true, cash: null });
    expect(options).toEqual({ ...none, dorrinPay: true });
    // Comparing entries also pins the key order, which toEqual on plain objects would ignore.
    expect(Object.entries(paymentOptionsToJson(options))).toEqual([
      ['online', false],
      ['cash', false],
      ['terminal', false],
      ['dorrin-pay', true],
    ]);
  });

  // Flags are not coerced: 'yes' and 1 are errors, not true. The list and the bare text fail as a
  // whole because neither is a JSON object.
  it.each([{ online: 'yes' }, { cash: 1 }, [], 'online'])('fails for %j', (json) => {
    expect(() => paymentOptionsFromJson(json)).toThrow(DorrinError);
  });

  it('is total', () => {
    expectTotalReader(paymentOptionsFromJson, {
      online: true,
      cash: false,
      terminal: true,
      'dorrin-pay': false,
    });
    expectTotalReader(paymentMethodsForOnlineOrderFromJson, {
      delivery: { cash: true },
      pickup: { online: true },
    });
  });
});

describe('payment methods by way of getting the order', () => {
  it('reads a missing way as none and writes it as null', () => {
    const methods = paymentMethodsForOnlineOrderFromJson({ pickup: { cash: true } });
    // Absence means two things here: a missing way becomes null, while missing flags inside a way
    // that is present become false.
    expect(methods).toEqual({ delivery: null, pickup: { ...none, cash: true } });
    expect(paymentMethodsForOnlineOrderToJson(methods)).toEqual({
      delivery: null,
      pickup: { online: false, cash: true, terminal: false, 'dorrin-pay': false },
    });
  });

  // Only an absent or null way counts as none; true and an empty list are errors.
  it.each([{ delivery: true }, { pickup: [] }])('fails when a way is not an object: %j', (json) => {
    expect(() => paymentMethodsForOnlineOrderFromJson(json)).toThrow(DorrinError);
  });

  it('compares by value', () => {
    // One input lacks the delivery key and the other has it as null; both read as null, so the
    // results are equal.
    const a = paymentMethodsForOnlineOrderFromJson({ pickup: { cash: true } });
    const b = paymentMethodsForOnlineOrderFromJson({ pickup: { cash: true }, delivery: null });
    expect(paymentMethodsForOnlineOrderEquals(a, b)).toBe(true);
    // A way with all flags off is not equal to a null way, although neither offers a payment.
    expect(paymentMethodsForOnlineOrderEquals(a, { ...b, delivery: none })).toBe(false);
  });
});

describe('stored payment options', () => {
  // The rows cover each way on its own and neither, so a null must survive storage on both sides.
  it.each<PaymentMethodsForOnlineOrder>([
    { delivery: null, pickup: { ...none, terminal: true } },
    { delivery: { ...none, online: true, dorrinPay: true }, pickup: null },
    { delivery: null, pickup: null },
  ])('read back equal: %j', (methods) => {
    for (const roundTrip of [storeRoundTrip, throughBytes]) {
      const back = roundTrip(paymentMethodsForOnlineOrderAdapter, methods);
      expect(paymentMethodsForOnlineOrderEquals(back, methods)).toBe(true);
    }
  });

  it('writes the four flags in order under their numbers', () => {
    // Numbers 0 to 3 stand for online, cash, terminal and dorrinPay, so cash lands under 1. Stored
    // flags are told apart by number alone, so renumbering would make existing records read as
    // other payment types.
    expect(paymentOptionsAdapter.write({ ...none, cash: true })).toEqual([
      [0, false],
      [1, true],
      [2, false],
      [3, false],
    ]);
  });

  it('refuses a record without one of the four flags', () => {
    // Number 2, the terminal flag, is left out. The adapter throws here, where the JSON reader
    // would fall back to false.
    const fields = new RecordFields(
      new Map([
        [0, true],
        [1, true],
        [3, true],
      ]),
    );
    expect(() => paymentOptionsAdapter.read(fields)).toThrow(StoreReadError);
  });

  it('reads absent ways as none', () => {
    // Here an empty record is valid, because null is a legal value for either way, unlike for a
    // flag.
    expect(paymentMethodsForOnlineOrderAdapter.read(new RecordFields(new Map()))).toEqual({
      delivery: null,
      pickup: null,
    });
  });
});
