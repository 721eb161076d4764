/*
 * Sends the purchase calls for an offer's codes and turns the replies into typed records. Each
 * call runs inside mappedCall with the error handler that suits it: one for plain reads, one for
 * spending money and one for asking about a payment. A purchase checks its count, sends the
 * request, turns away a refusal found in the body and only then parses the reply. When the reply
 * is a card payment page, its order id is what the later status check needs.
 */
import { type ApiTransport, pathId } from '@/data/network/api_transport';
import { baseResponseFromMap } from '@/data/network/base_response';
import { DorrinError } from '@/data/network/dorrin_error';
import { mappedCall } from '@/data/network/mapped_call';
import {
  handleMoneyCallError,
  handleNetworkError,
  handleNetworkPaymentError,
} from '@/data/network/network_error_mapping';
import { type IdempotencyKey, idempotencyHeaders } from '@/data/network/promocode_purchase/idempotency_key';
import { failOnRefusal } from '@/data/network/promocode_purchase/payment_reply';
import {
  type PromocodePurchaseData,
  promocodePurchaseDataFromJson,
} from '@/data/network/promocode_purchase/promocode_purchase_data';
import {
  type OnlineBookingPromocodePurchaseRequest,
  type PromocodePurchaseCheckBepaidOrderStatusRequest,
  type PromocodePurchaseRequest,
  promocodePurchaseRequestToJson,
} from '@/data/network/promocode_purchase/promocode_purchase_request';
import {
  type PromocodePurchaseResponse,
  promocodePurchaseResponseFromJson,
  type SuccessfulPurchaseResponse,
  successfulPurchaseResponseFromJson,
} from '@/data/network/promocode_purchase/promocode_purchase_response';

/**
 * Turns away 0, negative numbers, fractions and NaN: 2 passes, 1.5 throws. The largest safe
 * integer is the sole upper limit here.
 */
function checkCount(count: number): number {
  if (!Number.isSafeInteger(count) || count < 1) throw DorrinError.here('networkRequest', 'not a code count');
  return count;
}

/** Buying an offer's promocodes: the sheet's data, the purchase, and the outcome of a card payment. */
export class PromocodePurchaseApi {
  constructor(private readonly t: ApiTransport) {}

  /** The API base followed by "payment". */
  get base(): string {
    // No slash is added between the two parts, so the API base has to end with one.
    return `${this.t.apiBase}payment`;
  }

  getOfferPurchaseData(offerId: number, token: string | null): Promise<PromocodePurchaseData> {
    return mappedCall(handleNetworkError, async () => {
      const response = await this.t.send({
        method: 'GET',
        url: `${this.base}/offer_code_purchase/${pathId(offerId)}`,
        object: true,
        token: { given: token },
      });
      return promocodePurchaseDataFromJson(response.data);
    });
  }

  /** The reply's record follows the request's way of paying. */
  buyPromocode(
    request: PromocodePurchaseRequest | OnlineBookingPromocodePurchaseRequest,
    token: string | null,
    idempotencyKey: IdempotencyKey,
  ): Promise<PromocodePurchaseResponse> {
    return mappedCall(handleMoneyCallError, async () => {
      // Checked before sending, so a bad count never reaches the service. Inside the async
      // callback the error becomes a rejected promise, not a synchronous throw.
      checkCount(request.codesCount);
      // The key comes from the caller and is not made here, so that a resend after a timeout can
      // carry the same one. A fresh key would make the resend a new purchase.
      const response = await this.t.send({
        method: 'POST',
        url: `${this.base}/buy-code`,
        body: promocodePurchaseRequestToJson(request),
        headers: idempotencyHeaders(idempotencyKey),
        object: true,
        token: { given: token },
      });
      // Has to come before the parsing, since a refusal can arrive with HTTP 200 and would
      // otherwise be read as a purchase reply.
      failOnRefusal(response.data);
      return promocodePurchaseResponseFromJson(request.type, response.data);
    });
  }

  /** 402: the card payment has not gone through (yet). */
  checkBepaidRedirectOrderStatus(
    request: PromocodePurchaseCheckBepaidOrderStatusRequest,
    token: string | null,
  ): Promise<SuccessfulPurchaseResponse> {
    return mappedCall(handleNetworkPaymentError, async () => {
      const response = await this.t.send({
        method: 'POST',
        url: `${this.base}/bepaid/status/check`,
        body: { orderID: request.orderID, withOfferData: request.withOfferData },
        object: true,
        token: { given: token },
      });
      failOnRefusal(response.data);
      // The codes are taken from the result inside the envelope here, while buyPromocode hands the
      // whole reply data to its parser.
      return successfulPurchaseResponseFromJson(baseResponseFromMap(response.data).result);
    });
  }
}
