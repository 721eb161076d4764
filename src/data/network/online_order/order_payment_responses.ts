import { asJsonMap, readInt, readTextOrNull, readTotally } from '@/entity/json_read';
import { readOrderId, readPaymentAddress } from '@/entity/online_order/order_json_read';

/** The card payment page of an order. */
export type OrderPurchaseBepaidUrlResponse = {
  readonly paymentURL: string;
};

export function orderPurchaseBepaidUrlResponseFromMap(json: unknown): OrderPurchaseBepaidUrlResponse {
  return readTotally('OrderPurchaseBepaidUrlResponse', () => ({
    paymentURL: readPaymentAddress(asJsonMap(json, 'OrderPurchaseBepaidUrlResponse'), 'paymentURL'),
  }));
}

/** The card payment page for an order's promocodes. */
export type OrderPromocodePurchaseBepaidUrlResponse = {
  readonly redirectUrl: string;
};

export function orderPromocodePurchaseBepaidUrlResponseFromMap(
  json: unknown,
): OrderPromocodePurchaseBepaidUrlResponse {
  return readTotally('OrderPromocodePurchaseBepaidUrlResponse', () => {
    const map = asJsonMap(json, 'OrderPromocodePurchaseBepaidUrlResponse');
    // The payment's own id must be there, though the page is all the app keeps.
    readOrderId(map, 'orderId');
    return { redirectUrl: readPaymentAddress(map, 'redirectUrl') };
  });
}

/** The ERIP bill for an order's promocodes; compared by value. */
export type OrderPurchasePromocodeEripResponse = {
  readonly orderId: number;
};

export function orderPurchasePromocodeEripResponseFromMap(json: unknown): OrderPurchasePromocodeEripResponse {
  return readTotally('OrderPurchasePromocodeEripResponse', () => ({
    orderId: readOrderId(asJsonMap(json, 'OrderPurchasePromocodeEripResponse'), 'orderId'),
  }));
}

/** The call that pays an order's promocodes; compared by value. */
export type OrderPurchasePromocodePhoneCallResponse = {
  readonly orderId: number;
  /** The short number to call. */
  readonly number: number;
  /** The call's tariff. */
  readonly ratePhoneText: string | null;
};

export function orderPurchasePromocodePhoneCallResponseFromMap(
  json: unknown,
): OrderPurchasePromocodePhoneCallResponse {
  return readTotally('OrderPurchasePromocodePhoneCallResponse', () => {
    const map = asJsonMap(json, 'OrderPurchasePromocodePhoneCallResponse');
    return {
      orderId: readOrderId(map, 'orderId'),
      number: readInt(map, 'number'),
      ratePhoneText: readTextOrNull(map, 'ratePhoneText'),
    };
  });
}
