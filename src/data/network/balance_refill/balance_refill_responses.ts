/*
 * Turns the JSON replies of the balance top-ups into small readonly records. Each reader takes
 * unknown JSON, has `asJsonMap` require a map, and picks the fields with the shared readers, all
 * inside a `readTotally` call labelled with the record's name. The spelling of the order key
 * differs between replies, `orderId` in some and `orderID` in others, and the record fields follow
 * it. The readers share no state and do not call one another.
 */
import { asJsonMap, type JsonMap, readInt, readRealOr, readText, readTotally } from '@/entity/json_read';
import { readOrderId, readPaymentAddress } from '@/entity/online_order/order_json_read';

// Replies of the top-ups; all compare by value.

export type BalanceRefillMtsRedirectResponse = { readonly orderId: number; readonly redirectUrl: string };

export function balanceRefillMtsRedirectResponseFromJson(json: unknown): BalanceRefillMtsRedirectResponse {
  return readTotally('BalanceRefillMtsRedirectResponse', () => {
    const map = asJsonMap(json, 'BalanceRefillMtsRedirectResponse');
    return { orderId: readOrderId(map, 'orderId'), redirectUrl: readPaymentAddress(map, 'redirectUrl') };
  });
}

/** `orderId` goes into the SMS. */
export type BalanceRefillIpayRedirectResponse = { readonly orderId: number };

export function balanceRefillIpayRedirectResponseFromJson(json: unknown): BalanceRefillIpayRedirectResponse {
  // The map check and the field read both run inside the callback. Moved out of it, a throw from
  // `asJsonMap` or `readOrderId` would bypass `readTotally`.
  return readTotally('BalanceRefillIpayRedirectResponse', () => ({
    orderId: readOrderId(asJsonMap(json, 'BalanceRefillIpayRedirectResponse'), 'orderId'),
  }));
}

export type BalanceRefillPhoneCallRedirectResponse = {
  readonly orderID: number;
  /** The number to call. */
  readonly number: number;
  /** The call's tariff. */
  readonly ratePhoneText: string;
};

export function balanceRefillPhoneCallRedirectResponseFromJson(
  json: unknown,
): BalanceRefillPhoneCallRedirectResponse {
  return readTotally('BalanceRefillPhoneCallRedirectResponse', () => {
    const map = asJsonMap(json, 'BalanceRefillPhoneCallRedirectResponse');
    // Both spellings of the key are accepted here, and `orderID` wins when it has a value. `{
    // orderID: null, orderId: 7 }` gives 7, while `{ orderID: 0, orderId: 7 }` still reads
    // `orderID`, because only null and undefined count as absent.
    const absent = map.orderID === null || map.orderID === undefined;
    return {
      orderID: readOrderId(map, absent ? 'orderId' : 'orderID'),
      number: readInt(map, 'number'),
      ratePhoneText: readText(map, 'ratePhoneText'),
    };
  });
}

export type BalanceRefillEripRedirectResponse = { readonly orderID: number };

export function balanceRefillEripRedirectResponseFromJson(json: unknown): BalanceRefillEripRedirectResponse {
  // Only `orderID` is looked up; the fallback to `orderId` exists in the phone call reader alone.
  return readTotally('BalanceRefillEripRedirectResponse', () => ({
    orderID: readOrderId(asJsonMap(json, 'BalanceRefillEripRedirectResponse'), 'orderID'),
  }));
}

export type BalanceRefillBepaidRedirectResponse = { readonly orderID: number; readonly paymentURL: string };

export function balanceRefillBepaidRedirectResponseFromJson(
  json: unknown,
): BalanceRefillBepaidRedirectResponse {
  return readTotally('BalanceRefillBepaidRedirectResponse', () => {
    const map = asJsonMap(json, 'BalanceRefillBepaidRedirectResponse');
    return { orderID: readOrderId(map, 'orderID'), paymentURL: readPaymentAddress(map, 'paymentURL') };
  });
}

export type BalanceRefillSuccessResponse = {
  /** The balance after the top-up. */
  readonly userBalance: number;
  /** The top-up went through. */
  readonly orderStatus: boolean;
};

export function balanceRefillSuccessResponseFromJson(json: unknown): BalanceRefillSuccessResponse {
  return readTotally('BalanceRefillSuccessResponse', () => {
    const map: JsonMap = asJsonMap(json, 'BalanceRefillSuccessResponse');
    // `orderStatus` is true for the number 1 alone: `true`, `"1"`, 2 and a missing field all give
    // false without an error. The balance has 0 as its fallback value.
    return { userBalance: readRealOr(map, 'userBalance', 0), orderStatus: map.orderStatus === 1 };
  });
}

export type BalanceRefillDorrinPayRedirectResponse = {
  readonly redirectUrl: string;
  readonly orderId: number;
};

/**
 * The record has the same two fields as the MTS one. TypeScript compares shapes, so the compiler
 * accepts either in place of the other.
 */
export function balanceRefillDorrinPayRedirectResponseFromJson(
  json: unknown,
): BalanceRefillDorrinPayRedirectResponse {
  return readTotally('BalanceRefillDorrinPayRedirectResponse', () => {
    const map = asJsonMap(json, 'BalanceRefillDorrinPayRedirectResponse');
    return { redirectUrl: readPaymentAddress(map, 'redirectUrl'), orderId: readOrderId(map, 'orderId') };
  });
}

export type BalanceRefillDorrinPaySuccessResponse = { readonly orderId: number };

export function balanceRefillDorrinPaySuccessResponseFromJson(
  json: unknown,
): BalanceRefillDorrinPaySuccessResponse {
  return readTotally('BalanceRefillDorrinPaySuccessResponse', () => ({
    orderId: readOrderId(asJsonMap(json, 'BalanceRefillDorrinPaySuccessResponse'), 'orderId'),
  }));
}
