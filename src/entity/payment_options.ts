/*
 * Converts payment options between JSON, in-memory values and box-store records, and compares them
 * by value. One PaymentOptions is a set of four flags, and PaymentMethodsForOnlineOrder holds one
 * set for delivery and one for pickup, either of which may be null. Both JSON readers do their
 * work inside readTotally and share readPaymentOptions. The adapters nest in the same way: the
 * outer record stores a set as a record of paymentOptionsAdapter.
 */
import { asJsonMap, type JsonMap, readBoolOr, readMapOrNull, readTotally } from '@/entity/json_read';
import {
  type RecordAdapter,
  type RecordFields,
  type StoreValue,
  storeRecord,
} from '@/platform/box_store/type_adapter';

/** The ways of paying an online order may use. */
export type PaymentOptions = {
  readonly online: boolean;
  readonly cash: boolean;
  readonly terminal: boolean;
  readonly dorrinPay: boolean;
};

/** The payment options by way of getting the order. */
export type PaymentMethodsForOnlineOrder = {
  readonly delivery: PaymentOptions | null;
  readonly pickup: PaymentOptions | null;
};

/**
 * Takes a map that is already checked, so the outer reader can use it for both halves within its
 * own readTotally. A flag falls back to false, so { "cash": true } gives cash alone.
 */
function readPaymentOptions(map: JsonMap): PaymentOptions {
  return {
    online: readBoolOr(map, 'online', false),
    cash: readBoolOr(map, 'cash', false),
    terminal: readBoolOr(map, 'terminal', false),
    dorrinPay: readBoolOr(map, 'dorrin-pay', false),
  };
}

export function paymentOptionsFromJson(json: unknown): PaymentOptions {
  return readTotally('PaymentOptions', () => readPaymentOptions(asJsonMap(json, 'PaymentOptions')));
}

/**
 * The hyphenated key 'dorrin-pay' must match the one readPaymentOptions looks up, or the flag
 * would be lost on a round trip.
 */
export function paymentOptionsToJson(options: PaymentOptions): Record<string, boolean> {
  return {
    online: options.online,
    cash: options.cash,
    terminal: options.terminal,
    'dorrin-pay': options.dorrinPay,
  };
}

export function paymentOptionsEquals(a: PaymentOptions | null, b: PaymentOptions | null): boolean {
  // Two nulls are equal, a null and a set are not; below this line both are non-null.
  if (a === null || b === null) return a === b;
  return (
    a.online === b.online && a.cash === b.cash && a.terminal === b.terminal && a.dorrinPay === b.dorrinPay
  );
}

export function paymentMethodsForOnlineOrderFromJson(json: unknown): PaymentMethodsForOnlineOrder {
  return readTotally('PaymentMethodsForOnlineOrder', () => {
    const map = asJsonMap(json, 'PaymentMethodsForOnlineOrder');
    const delivery = readMapOrNull(map, 'delivery');
    const pickup = readMapOrNull(map, 'pickup');
    // Null passes through `&&`, while a map is truthy even when empty: "pickup": {} gives a set of
    // four false flags, not null.
    return {
      delivery: delivery && readPaymentOptions(delivery),
      pickup: pickup && readPaymentOptions(pickup),
    };
  });
}

export function paymentMethodsForOnlineOrderToJson(
  methods: PaymentMethodsForOnlineOrder,
): Record<string, Record<string, boolean> | null> {
  return {
    delivery: methods.delivery && paymentOptionsToJson(methods.delivery),
    pickup: methods.pickup && paymentOptionsToJson(methods.pickup),
  };
}

export function paymentMethodsForOnlineOrderEquals(
  a: PaymentMethodsForOnlineOrder | null,
  b: PaymentMethodsForOnlineOrder | null,
): boolean {
  if (a === null || b === null) return a === b;
  return paymentOptionsEquals(a.delivery, b.delivery) && paymentOptionsEquals(a.pickup, b.pickup);
}

export const paymentOptionsAdapter: RecordAdapter<PaymentOptions> = {
  kind: 'record',
  typeId: 46,
  name: 'PaymentOptionsImplAdapter',
  // The numbers are the stored layout. `read` must take a flag from the number it was written
  // under, and renumbering would mix up the flags of records already stored.
  write: (options) => [
    [0, options.online],
    [1, options.cash],
    [2, options.terminal],
    [3, options.dorrinPay],
  ],
  read: (fields: RecordFields) => ({
    online: fields.bool(0),
    cash: fields.bool(1),
    terminal: fields.bool(2),
    dorrinPay: fields.bool(3),
  }),
};

/**
 * Leaves a null set as null in its field, which `read` below accepts through recordOrNull.
 */
const optionsValue = (options: PaymentOptions | null): StoreValue =>
  options && storeRecord(paymentOptionsAdapter, options);

export const paymentMethodsForOnlineOrderAdapter: RecordAdapter<PaymentMethodsForOnlineOrder> = {
  kind: 'record',
  typeId: 45,
  name: 'PaymentMethodsForOnlineOrderImplAdapter',
  write: (methods) => [
    [0, optionsValue(methods.delivery)],
    [1, optionsValue(methods.pickup)],
  ],
  read: (fields) => ({
    delivery: fields.recordOrNull(0, paymentOptionsAdapter),
    pickup: fields.recordOrNull(1, paymentOptionsAdapter),
  }),
};
