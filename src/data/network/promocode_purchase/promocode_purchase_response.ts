/*
 * Defines one record for each kind of buy-code reply and the readers that build them. The reply
 * itself is not asked which kind it is: the way of paying that was requested picks the branch, and
 * the record's kind then tells callers which fields exist. Ways of paying that finish at once
 * share the reader for bought codes, which the card status check uses as well. Reading happens
 * inside readTotally, so a reply that does not fit fails as a whole.
 */
import {
  asJsonMap,
  type JsonMap,
  readInt,
  readText,
  readTextOr,
  readTextOrNull,
  readTotally,
} from '@/entity/json_read';
import {
  readOrderId,
  readPaymentAddress,
  readTextElementsOrNull,
} from '@/entity/online_order/order_json_read';
import type { PromocodePurchaseType } from '@/entity/promocode_purchase_type';
import { tavoParse } from '@/utils/mdt';

/** The bought promocodes. */
export type SuccessfulPurchaseResponse = {
  readonly kind: 'successful';
  /**
   * Null when the reply has no list of codes, so a successful purchase does not promise that codes
   * are at hand.
   */
  readonly codes: readonly string[] | null;
  /**
   * Null when the text is there but is no date, such as "soon".
   */
  readonly codeActiveTill: Date | null;
};

/** The card payment page; its outcome is asked with `orderId` afterwards. */
export type PromocodePurchaseBepaidRedirectResponse = {
  readonly kind: 'bepaidRedirect';
  readonly orderId: number;
  readonly redirectUrl: string;
};

/** The ERIP bill number. */
export type PromocodePurchaseEripRedirectResponse = {
  readonly kind: 'eripRedirect';
  readonly orderId: number;
};

export type PromocodePurchasePhoneCallResponse = {
  readonly kind: 'phoneCall';
  readonly orderId: number;
  /** The number to call. */
  readonly number: number;
  readonly ratePhoneText: string | null;
};

/**
 * Carries no address, just the order id.
 */
export type PromocodePurchaseSmsRedirectResponse = { readonly kind: 'smsRedirect'; readonly orderId: number };

/**
 * The literal type K keeps each kind distinct, so a switch on it can still tell these otherwise
 * equal shapes apart.
 */
type RedirectOf<K extends string> = {
  readonly kind: K;
  readonly orderId: number;
  readonly redirectUrl: string;
};

export type PromocodePurchaseMtsRedirectResponse = RedirectOf<'mtsRedirect'>;
export type PromocodePurchasePayMeRedirectResponse = RedirectOf<'payMeRedirect'>;
export type PromocodePurchaseClickRedirectResponse = RedirectOf<'clickRedirect'>;

export type PromocodePurchaseOplatiRedirectResponse = {
  readonly kind: 'oplatiRedirect';
  readonly orderId: number;
  /**
   * Both texts are empty when the reply lacks them, so a caller has to check for that before
   * showing a code.
   */
  readonly dynamicQR: string;
  readonly qrCodeString: string;
};

/** A buy-code reply; its kind follows the way of paying. Compared by value. */
export type PromocodePurchaseResponse =
  | SuccessfulPurchaseResponse
  | PromocodePurchaseBepaidRedirectResponse
  | PromocodePurchaseEripRedirectResponse
  | PromocodePurchasePhoneCallResponse
  | PromocodePurchaseSmsRedirectResponse
  | PromocodePurchaseMtsRedirectResponse
  | PromocodePurchasePayMeRedirectResponse
  | PromocodePurchaseClickRedirectResponse
  | PromocodePurchaseOplatiRedirectResponse;

/**
 * The expiry text must be present, or the read fails: a reply with codes alone is refused. A text
 * that is present but unreadable gives a null date.
 */
export function successfulPurchaseResponseFromJson(json: unknown): SuccessfulPurchaseResponse {
  return readTotally('SuccessfulPurchaseResponse', () => {
    const map = asJsonMap(json, 'SuccessfulPurchaseResponse');
    return {
      kind: 'successful',
      codes: readTextElementsOrNull(map, 'codes'),
      codeActiveTill: tavoParse(readText(map, 'codeActiveTill')),
    };
  });
}

/**
 * Order id and address are both required. An order id of 0 or an address with a script scheme
 * makes the whole reply unreadable, so no caller is sent to such a page.
 */
function redirect<K extends string>(kind: K, map: JsonMap): RedirectOf<K> {
  return { kind, orderId: readOrderId(map, 'orderId'), redirectUrl: readPaymentAddress(map, 'redirectUrl') };
}

/** Reads the reply of a purchase of the given type. */
export function promocodePurchaseResponseFromJson(
  type: PromocodePurchaseType,
  json: unknown,
): PromocodePurchaseResponse {
  return readTotally('PromocodePurchaseResponse', () => {
    const map = asJsonMap(json, 'PromocodePurchaseResponse');
    // There is no default branch: a new way of paying without a case would let the callback return
    // undefined, which the declared return type does not allow.
    switch (type) {
      case 'bepaidPayment':
        return redirect('bepaidRedirect', map);
      case 'erip':
        // A redirect address in the reply is ignored, because this record has no field for it.
        return { kind: 'eripRedirect', orderId: readOrderId(map, 'orderId') };
      case 'callCenter':
        return {
          kind: 'phoneCall',
          orderId: readOrderId(map, 'orderId'),
          number: readInt(map, 'number'),
          ratePhoneText: readTextOrNull(map, 'ratePhoneText'),
        };
      case 'ipaySms':
        return { kind: 'smsRedirect', orderId: readOrderId(map, 'orderId') };
      case 'mtsMoney':
        return redirect('mtsRedirect', map);
      case 'payMe':
        return redirect('payMeRedirect', map);
      case 'click':
        return redirect('clickRedirect', map);
      case 'oplati':
        // The order id is required here, but the QR texts are not: a reply of just order id 4
        // still gives a record with two empty texts.
        return {
          kind: 'oplatiRedirect',
          orderId: readOrderId(map, 'orderId'),
          dynamicQR: readTextOr(map, 'dynamicQR', ''),
          qrCodeString: readTextOr(map, 'qrCodeString', ''),
        };
      // A saved card (bepaidCheckout) is charged at once and answered with the codes.
      case 'free':
      case 'balance':
      case 'batchCodes':
      case 'subscription':
      case 'bepaidCheckout':
        // These kinds need no further step by the user, so the reply already holds the bought
        // codes.
        return successfulPurchaseResponseFromJson(map);
    }
  });
}
