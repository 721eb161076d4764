/*
 * Turns online-order actions into HTTP calls on one `ApiTransport` and the replies into typed
 * results or errors. Lookups, checks and address calls map their failures with
 * `handleNetworkError`, while calls that create an order or booking, or pay, use
 * `handleMoneyCallError`. Many replies wrap their payload in an envelope with its own status and
 * result, so a call can succeed over HTTP and still be refused by the envelope. An order has to be
 * created before the calls that put its id in the path. Nothing is kept between calls: the caller
 * passes the token and the idempotency key each time.
 */
import {
  type ApiTransport,
  encodePathSegment,
  isDotSegment,
  pathId,
  withQuery,
} from '@/data/network/api_transport';
import { baseResponseFromMap } from '@/data/network/base_response';
import { DorrinError } from '@/data/network/dorrin_error';
import { mappedCall } from '@/data/network/mapped_call';
import {
  handleMoneyCallError,
  handleNetworkError,
  isGatewayFailure,
  transportFailureOf,
} from '@/data/network/network_error_mapping';
import {
  type CertificateMenuResponse,
  certificateMenuResponseFromJson,
} from '@/data/network/online_order/certificate_menu_response';
import {
  type CertificateOrderResponse,
  type CertificateOrderSuccessfulPurchaseResponse,
  certificateOrderResponseFromMap,
  certificateOrderSuccessfulPurchaseResponseFromMap,
} from '@/data/network/online_order/certificate_order_responses';
import {
  type OnlineBookingMenuResponse,
  onlineBookingMenuResponseFromList,
} from '@/data/network/online_order/online_booking_menu_response';
import {
  type OnlineBookingResponse,
  onlineBookingResponseFromMap,
} from '@/data/network/online_order/online_booking_response';
import {
  type OnlineOrderMenuResponse,
  onlineOrderMenuResponseFromMap,
} from '@/data/network/online_order/online_order_menu_response';
import {
  type OnlineOrderResponse,
  onlineOrderResponseFromMap,
} from '@/data/network/online_order/online_order_response';
import {
  type OrderCalendarResponse,
  orderCalendarResponseFromMap,
} from '@/data/network/online_order/order_calendar_response';
import {
  type OrderPromocodePurchaseBepaidUrlResponse,
  type OrderPurchaseBepaidUrlResponse,
  type OrderPurchasePromocodeEripResponse,
  type OrderPurchasePromocodePhoneCallResponse,
  orderPromocodePurchaseBepaidUrlResponseFromMap,
  orderPurchaseBepaidUrlResponseFromMap,
  orderPurchasePromocodeEripResponseFromMap,
  orderPurchasePromocodePhoneCallResponseFromMap,
} from '@/data/network/online_order/order_payment_responses';
import {
  AddressRefusedError,
  type CreateUserAddressRequest,
  type CreateUserAddressResponse,
  createUserAddressRequestToJson,
  createUserAddressResponseFromJson,
  isAddressRefusalStatus,
  userAddressesResponseFromMap,
} from '@/data/network/online_order/user_address_responses';
import { type IdempotencyKey, idempotencyHeaders } from '@/data/network/promocode_purchase/idempotency_key';
import {
  failOnRefusal,
  refusedEnvelopeStatus,
  resultReasonOf,
} from '@/data/network/promocode_purchase/payment_reply';
import { checkObjectBody, unclassifiedFailure } from '@/data/network/reply_body';
import { isJsonMap, readIntOrNull, readList, readTotally } from '@/entity/json_read';
import { type BookingAddress, bookingAddressFromMap } from '@/entity/online_order/booking_address';
import {
  type CertificateOrderInstance,
  certificateOrderInstanceToJson,
  certificateOrderInstanceToJsonToCheckout,
} from '@/entity/online_order/certificate_order_instance';
import { type DeliveryStreet, deliveryStreetFromJson } from '@/entity/online_order/delivery_street';
import { type DeliveryType, deliveryTypeNumber } from '@/entity/online_order/delivery_type';
import {
  type OnlineBookingInstance,
  onlineBookingInstanceToJson,
} from '@/entity/online_order/online_booking_instance';
import {
  checkoutJson,
  type OnlineOrderInstance,
  onlineOrderInstanceToJson,
  onlineOrderInstanceToJsonToCheckout,
} from '@/entity/online_order/online_order_instance';
import { paymentTypeNumber } from '@/entity/online_order/payment_type';
import { type PickupAddress, pickupAddressFromJson } from '@/entity/online_order/pickup_address';
import type { UserAddress } from '@/entity/online_order/user_address';
import type { HttpResponse } from '@/lib/http/http_client';
import { type HttpError, type HttpErrorReply, isHttpError } from '@/lib/http/http_error';

/** A path needs the order the service created; an order without its id cannot be sent there. */
function createdOrderId(orderID: number | null): string {
  // Throwing here stops the call before any request is sent, so a missing id never becomes part of
  // a path.
  if (orderID === null) throw DorrinError.here('networkRequest', 'the order has no id yet');
  return pathId(orderID);
}

/**
 * Unwraps the envelope and reads the list under `results` inside its `result`, passing each entry
 * to `read`. It serves the endpoints that share this shape, streets and pickup addresses; booking
 * addresses sit at the top level and are read on their own.
 */
function resultsOf<T>(response: HttpResponse, read: (json: unknown) => T): T[] {
  const { result } = baseResponseFromMap(response.data);
  return readTotally('results', () => readList(result, 'results', read));
}

/**
 * For an endpoint that replies with a bare JSON array, where there is no envelope to check. Any
 * other body fails with the request's config attached, before a reader sees it.
 */
function requireList(response: HttpResponse): unknown[] {
  if (!Array.isArray(response.data)) throw unclassifiedFailure('A JSON list was expected', response.config);
  return response.data;
}

/**
 * True only when the server did reply and its status was rejected. The last test matters for the
 * type as well: it lets callers read `error.response` without a null check. A failure with no
 * reply gives false and is left to the general mapping.
 */
function isRejectedStatus(error: unknown): error is HttpError & { response: HttpErrorReply } {
  return isHttpError(error) && transportFailureOf(error) === 'badResponse' && error.response !== undefined;
}

/** The bought certificates are not there yet (402) or the order is unknown (404). */
function failOnCertificateStatus(status: number): void {
  // Any other status returns quietly, so a caller has to check for further refusals itself. It
  // takes a bare number because it is used for both the HTTP status and the envelope status.
  if (status === 402) throw DorrinError.of('notPaidForCertificate');
  if (status === 404) throw DorrinError.of('notFoundCertificate');
}

/** An order the service would not create or book: its reason, when it gave one, is the message. */
function refusedOrder(body: unknown): DorrinError {
  // Takes the whole reply body, not the unwrapped result, because `resultReasonOf` looks for the
  // reason from the top of the envelope.
  return new DorrinError('customMessage', { message: resultReasonOf(body) });
}

/**
 * The online orders of an offer: food menus and addresses, food orders, paying the
 * promocodes an order needs, gift-certificate orders and bookings.
 */
export class OnlineOrderApi {
  /**
   * The transport supplies the base address, builds the URLs and sends the requests; the class
   * holds no other field.
   */
  constructor(private readonly t: ApiTransport) {}

  /** The API base every path is appended to. */
  get base(): string {
    return this.t.apiBase;
  }

  // Food menus, addresses and delivery time.

  getOrderMenu(offerId: number): Promise<OnlineOrderMenuResponse> {
    return mappedCall(handleNetworkError, async () => {
      const response = await this.t.send({
        method: 'GET',
        url: this.t.url(`online-order/${pathId(offerId)}/dishes/list`),
        object: true,
      });
      return onlineOrderMenuResponseFromMap(baseResponseFromMap(response.data).result);
    });
  }

  /**
   * Unlike `getOrderMenu`, this endpoint has no envelope: the menu is read from the top of the
   * body. The offer goes in the query and the delivery type, as its number, in the path.
   */
  getDominosOrderMenu(deliveryType: DeliveryType, offerId: number): Promise<OnlineOrderMenuResponse> {
    return mappedCall(handleNetworkError, async () => {
      const path = `dishes/dominos/updated_shipping/${deliveryTypeNumber(deliveryType)}`;
      const response = await this.t.send({
        method: 'GET',
        url: withQuery(this.t.url(path), [['offerId', pathId(offerId)]]),
        object: true,
      });
      return onlineOrderMenuResponseFromMap(response.data);
    });
  }

  /** The typed text is one path segment, encoded whole, so it can never change the path or add a query. */
  getDeliveryStreetSuggestions(offerId: number, text: string): Promise<DeliveryStreet[]> {
    return mappedCall(handleNetworkError, async () => {
      // No street is named "." or "..", and either would be read as a step up the path.
      if (isDotSegment(text)) return [];
      // Standard percent-encoding leaves dots as they are, so the test above has to come before
      // the request; encoding alone would not cover those two texts.
      const response = await this.t.send({
        method: 'GET',
        url: this.t.url(`online-order/${pathId(offerId)}/streets/search/${encodePathSegment(text)}`),
        object: true,
      });
      return resultsOf(response, deliveryStreetFromJson);
    });
  }

  getPickupAddresses(offerId: number): Promise<PickupAddress[]> {
    return mappedCall(handleNetworkError, async () => {
      const response = await this.t.send({
        method: 'GET',
        url: this.t.url(`online-order/${pathId(offerId)}/pickup-addresses`),
        object: true,
      });
      return resultsOf(response, pickupAddressFromJson);
    });
  }

  getUserAddresses(offerId: number, token: string | null): Promise<readonly UserAddress[]> {
    return mappedCall(handleNetworkError, async () => {
      const response = await this.t.send({
        method: 'GET',
        url: this.t.url(`online-order/${pathId(offerId)}/user-addresses`),
        object: true,
        token: { given: token },
      });
      // The reader returns an object around the list, and only the list is handed on.
      return userAddressesResponseFromMap(baseResponseFromMap(response.data).result).addresses;
    });
  }

  /**
   * The service's refusal of the address (a client status other than a failed sign-in,
   * a time-out or a rate limit) is `AddressRefusedError`; every other failure is its own
   * error, so the form is kept for another try.
   */
  async createUserAddress(
    request: CreateUserAddressRequest,
    token: string | null,
  ): Promise<CreateUserAddressResponse> {
    // Written with its own try block rather than `mappedCall` because a rejected reply has to be
    // examined for a refusal before the general mapping sees it.
    try {
      const response = await this.t.send({
        method: 'PUT',
        url: this.t.url(`online-order/${pathId(request.offerID)}/user-addresses`),
        body: createUserAddressRequestToJson(request),
        object: true,
        token: { given: token },
      });
      // A refusal can arrive in two ways and both must give the same error. HTTP 200 with an
      // envelope status of 422 is caught here; an HTTP 422 makes the send fail and is caught
      // below.
      const envelope = baseResponseFromMap(response.data);
      if (isAddressRefusalStatus(envelope.status))
        throw new AddressRefusedError(resultReasonOf(response.data));
      return createUserAddressResponseFromJson(envelope.result);
    } catch (error) {
      // The status is tested again because not every rejected reply is about the address: a 401,
      // for example, is a failed sign-in and goes on to the general mapping.
      if (isRejectedStatus(error) && isAddressRefusalStatus(error.response.status)) {
        throw new AddressRefusedError(resultReasonOf(error.response.data));
      }
      // This also receives errors thrown while reading the reply, not just transport failures.
      // JavaScript can throw any value, and `stack` is optional even on an `Error`, so a missing
      // stack becomes null.
      throw handleNetworkError(error, error instanceof Error ? (error.stack ?? null) : null);
    }
  }

  /**
   * Nothing is read from the reply; the promise resolves once the transport accepts it. The
   * address is named by its own id alone, without the offer.
   */
  async deleteUserAddress(addressId: number, token: string | null): Promise<void> {
    await mappedCall(handleNetworkError, async () => {
      await this.t.send({
        method: 'DELETE',
        url: this.t.url(`online-order/user-address/delete/${pathId(addressId)}`),
        object: true,
        token: { given: token },
      });
    });
  }

  getCalendar(
    addressId: number,
    deliveryType: DeliveryType,
    offerId: number,
  ): Promise<OrderCalendarResponse> {
    return mappedCall(handleNetworkError, async () => {
      // All three values are path segments in a fixed order: type, offer, address. The method's
      // parameters come in a different order, and as both ids are plain numbers the compiler would
      // not notice them being swapped.
      const path =
        `schedule/shipping/${deliveryTypeNumber(deliveryType)}` +
        `/offerId/${pathId(offerId)}/addressId/${pathId(addressId)}`;
      const response = await this.t.send({ method: 'GET', url: this.t.url(path), object: true });
      return orderCalendarResponseFromMap(response.data);
    });
  }

  /** Minutes until the nearest delivery; none when the service does not say. */
  getNearestDeliveryTime(order: OnlineOrderInstance): Promise<number | null> {
    return mappedCall(handleNetworkError, async () => {
      // The order must already have an id. It may still lack an address, so `pathId` is called
      // only when there is one.
      const url = withQuery(this.t.url(`online-order/${createdOrderId(order.orderID)}/nearest-time`), [
        ['addressId', order.address === null ? '' : pathId(order.address.id)],
        ['phone', order.phone],
        ['name', order.name],
        ['shippingType', deliveryTypeNumber(order.deliveryType)],
      ]);
      const response = await this.t.send({ method: 'GET', url });
      // The request does not ask for an object body, so the type is tested here. A reply that is
      // not a JSON object means the time is unknown, not that the call failed.
      const body: unknown = response.data;
      if (!isJsonMap(body)) return null;
      return readTotally('nearest time', () => readIntOrNull(body, 'deliveryDurationInMinutes'));
    });
  }

  // Food orders.

  /** Sent without the user token. Every rejected status carries the service's reason. */
  async createOnlineOrderInstance(
    order: OnlineOrderInstance,
    idempotencyKey: IdempotencyKey,
  ): Promise<OnlineOrderResponse> {
    // Does not go through `pay`, which would send the token and would map a rejected status
    // without taking the service's reason from its body.
    try {
      const response = await this.t.send({
        method: 'PUT',
        url: this.t.url(`online-order/${pathId(order.offerID)}/order/create`),
        body: onlineOrderInstanceToJson(order),
        headers: idempotencyHeaders(idempotencyKey),
        object: true,
      });
      const envelope = baseResponseFromMap(response.data);
      // Covers a refusal delivered with a successful HTTP status: HTTP 200 with envelope status
      // 409 throws here, while envelope status 200 goes on to be read as the order.
      if (envelope.status >= 400) throw refusedOrder(response.data);
      return onlineOrderResponseFromMap(envelope.result);
    } catch (error) {
      // A gateway failure is not the order service's own answer, so its body is not shown as a
      // reason. It goes to `handleMoneyCallError` with the failures that had no reply.
      if (isRejectedStatus(error) && !isGatewayFailure(error)) throw refusedOrder(error.response.data);
      throw handleMoneyCallError(error, error instanceof Error ? (error.stack ?? null) : null);
    }
  }

  /** 402: the order cannot go on as it is (for instance its promocodes are not paid); the reason says why. */
  checkOnlineOrderInstance(order: OnlineOrderInstance, token: string | null): Promise<OnlineOrderResponse> {
    // Listing 402 in `accept` makes it come back as a response instead of an error, which is what
    // lets the reason be read from its body.
    return mappedCall(handleNetworkError, async () => {
      const response = await this.t.send({
        method: 'PUT',
        url: this.t.url(`online-order/${createdOrderId(order.orderID)}/order/check`),
        body: onlineOrderInstanceToJson(order),
        accept: [200, 402],
        token: { given: token },
      });
      // The status comes first: a refusal need not carry a readable envelope, or any object at all.
      if (response.status === 402) throw refusedOrder(response.data);
      const envelope = baseResponseFromMap(checkObjectBody(response).data);
      // The same refusal can also sit inside a 200 reply, so an envelope status of 402 ends in the
      // same error as an HTTP 402.
      if (envelope.status >= 400) throw refusedOrder(response.data);
      return onlineOrderResponseFromMap(envelope.result);
    });
  }

  /** Only a reply whose envelope says 302 gives the card payment page. */
  async getOrderBepaidPaymentUrl(
    order: OnlineOrderInstance,
    token: string | null,
    idempotencyKey: IdempotencyKey,
  ): Promise<OrderPurchaseBepaidUrlResponse> {
    return this.paymentPage(
      'online-order/order/send',
      onlineOrderInstanceToJsonToCheckout(order),
      token,
      idempotencyKey,
    );
  }

  /**
   * Pays the order with the saved card it names, or from the wallet when it names none.
   * Null when it is paid; a reply whose envelope says 302 is no payment but the order's
   * card page, which is given; any other envelope status but a success fails.
   */
  async buyOnlineOrderWithBepaidCheckout(
    order: Pick<OnlineOrderInstance, 'sentryID' | 'orderID' | 'cardID'>,
    token: string | null,
    idempotencyKey: IdempotencyKey,
  ): Promise<OrderPurchaseBepaidUrlResponse | null> {
    // The path is the same as for the card payment page and has no order id in it; the body built
    // by `checkoutJson` and the way the reply is read make the difference.
    return this.pay('online-order/order/send', checkoutJson(order), token, idempotencyKey, {
      anyJson: true,
      read: (reply, httpStatus) => {
        // `anyJson` lets a reply through that is not an object, so the status is read with care
        // instead of through `baseResponseFromMap`.
        const status = isJsonMap(reply) ? reply.status : undefined;
        // This test has to come before the range test below, which would treat 302 as a failure
        // because it lies outside 200 to 299.
        if (httpStatus === 302 || status === 302) {
          return orderPurchaseBepaidUrlResponseFromMap(baseResponseFromMap(reply).result);
        }
        // An envelope status of 200 passes and gives null, while 304 throws. A reply with no
        // numeric status skips this test and also gives null.
        if (typeof status === 'number' && (status < 200 || status > 299)) {
          throw DorrinError.of('networkResponse');
        }
        return null;
      },
    });
  }

  // Paying the promocodes of a food or certificate order.

  async buyPromocodeWithBalance(
    orderId: number,
    token: string | null,
    idempotencyKey: IdempotencyKey,
  ): Promise<void> {
    // No `anyJson` here, so this payment expects an object body, unlike the other ways of paying
    // for promocodes below.
    await this.pay('online-order/pay/balance', { orderId }, token, idempotencyKey);
  }

  /**
   * Pays for one code per call: `codesCount` is fixed at 1. A 204 reply has no body, so accepting
   * it goes together with `anyJson`; requiring an object would turn that success into a failure.
   */
  async buyPromocodeWithBatchCodes(
    orderId: number,
    token: string | null,
    idempotencyKey: IdempotencyKey,
  ): Promise<void> {
    await this.pay('online-order/pay/batch_codes', { orderId, codesCount: 1 }, token, idempotencyKey, {
      anyJson: true,
      accept: [204],
    });
  }

  /**
   * Has the same body and accepted status as the batch-code payment; only the path tells the
   * service which source to charge.
   */
  async buyPromocodeWithSubscription(
    orderId: number,
    token: string | null,
    idempotencyKey: IdempotencyKey,
  ): Promise<void> {
    await this.pay('online-order/pay/subscription', { orderId, codesCount: 1 }, token, idempotencyKey, {
      anyJson: true,
      accept: [204],
    });
  }

  /**
   * `cardId` comes first and `orderId` second, both plain numbers, so the compiler will not catch
   * them swapped. In the body the card is named `userCreditCardId`.
   */
  async buyPromocodeWithBepaid(
    cardId: number,
    orderId: number,
    token: string | null,
    idempotencyKey: IdempotencyKey,
  ): Promise<void> {
    await this.pay(
      'online-order/pay/saved_user_credit_card',
      { orderId, userCreditCardId: cardId },
      token,
      idempotencyKey,
      { anyJson: true, accept: [204] },
    );
  }

  /**
   * The page is read from the whole body, not from an envelope's `result`, so it does not use
   * `paymentPage` and needs no 302.
   */
  getPromocodeBepaidPaymentUrl(
    orderId: number,
    token: string | null,
    idempotencyKey: IdempotencyKey,
  ): Promise<OrderPromocodePurchaseBepaidUrlResponse> {
    return this.pay('online-order/pay/credit_card', { orderId }, token, idempotencyKey, {
      anyJson: true,
      read: orderPromocodePurchaseBepaidUrlResponseFromMap,
    });
  }

  buyPromocodeWithErip(
    orderId: number,
    token: string | null,
    idempotencyKey: IdempotencyKey,
  ): Promise<OrderPurchasePromocodeEripResponse> {
    return this.pay('online-order/pay/erip', { orderId }, token, idempotencyKey, {
      anyJson: true,
      read: orderPurchasePromocodeEripResponseFromMap,
    });
  }

  buyPromocodeWithPhoneCall(
    orderId: number,
    token: string | null,
    idempotencyKey: IdempotencyKey,
  ): Promise<OrderPurchasePromocodePhoneCallResponse> {
    return this.pay('online-order/pay/operator', { orderId }, token, idempotencyKey, {
      anyJson: true,
      read: orderPurchasePromocodePhoneCallResponseFromMap,
    });
  }

  // Gift-certificate orders.

  getCertificateMenu(offerId: number): Promise<CertificateMenuResponse> {
    return mappedCall(handleNetworkError, async () => {
      const response = await this.t.send({
        method: 'GET',
        url: this.t.url(`gift-certificate/${pathId(offerId)}/list`),
        object: true,
      });
      return certificateMenuResponseFromJson(baseResponseFromMap(response.data).result);
    });
  }

  async createCertificateOrderInstance(
    order: CertificateOrderInstance,
    token: string | null,
    idempotencyKey: IdempotencyKey,
  ): Promise<CertificateOrderResponse> {
    // The path is built before `pay` starts, so an error in it does not pass through
    // `handleMoneyCallError`. The `refusal` option replaces the default payment error with the
    // service's reason, since nothing is being paid yet.
    return this.pay(
      `gift-certificate/${pathId(order.offerID)}/order/create`,
      certificateOrderInstanceToJson(order),
      token,
      idempotencyKey,
      { method: 'PUT', refusal: refusedOrder, read: certificateOrderResponseFromMap },
    );
  }

  /** 400 carries the service's own text; 401 is a refused user. */
  async checkCertificateOrderInstance(order: CertificateOrderInstance, token: string | null): Promise<void> {
    // The body is requested as text because a 400 carries plain text and a 204 carries nothing. A
    // missing payment type is sent as an explicit null, so the field is still present in the JSON.
    await mappedCall(handleNetworkError, async () => {
      const response = await this.t.send({
        method: 'PATCH',
        url: this.t.url(`gift-certificate/order/${createdOrderId(order.orderID)}`),
        body: {
          paymentType: order.paymentType === null ? null : paymentTypeNumber(order.paymentType),
          name: order.name,
          phone: order.phone,
        },
        accept: [204, 400, 401],
        responseType: 'text',
        token: { given: token },
      });
      // The accepted 400 and 401 no longer fail by themselves and must be turned into errors here.
      // A 204 matches neither test and the check passes.
      if (response.status === 401) throw DorrinError.of('auth');
      if (response.status === 400) {
        throw new DorrinError('customMessage', {
          message: typeof response.data === 'string' ? response.data : '',
        });
      }
    });
  }

  /**
   * `createdOrderId` runs while the arguments are built. Because the method is `async`, an order
   * without an id gives a rejected promise, and no request is sent.
   */
  async getCertificateOrderBepaidPaymentUrl(
    order: CertificateOrderInstance,
    token: string | null,
    idempotencyKey: IdempotencyKey,
  ): Promise<OrderPurchaseBepaidUrlResponse> {
    return this.paymentPage(
      `gift-certificate/${createdOrderId(order.orderID)}/order/send`,
      certificateOrderInstanceToJsonToCheckout(order),
      token,
      idempotencyKey,
    );
  }

  /**
   * Posts the same path and body form as the card page request above. With no `read` given, any
   * reply that passes the refusal test in `pay` resolves without a value, so no card page is
   * returned from here.
   */
  async buyCertificateOrderWithBepaidCheckout(
    order: Pick<CertificateOrderInstance, 'sentryID' | 'orderID' | 'cardID'>,
    token: string | null,
    idempotencyKey: IdempotencyKey,
  ): Promise<void> {
    await this.pay(
      `gift-certificate/${createdOrderId(order.orderID)}/order/send`,
      certificateOrderInstanceToJsonToCheckout(order),
      token,
      idempotencyKey,
      { anyJson: true },
    );
  }

  /** 402 while the payment has not arrived, 404 for an order the service does not know. */
  getCertificateOrderCertificates(
    orderId: number,
    token: string | null,
  ): Promise<CertificateOrderSuccessfulPurchaseResponse> {
    return mappedCall(handleNetworkError, async () => {
      const response = await this.t.send({
        method: 'GET',
        url: this.t.url(`gift-certificate/${pathId(orderId)}/order/check`),
        accept: [200, 402, 404],
        token: { given: token },
      });
      // The HTTP status first: a 402 or 404 need not carry a readable envelope, or any object at all.
      failOnCertificateStatus(response.status);
      // The body is checked by hand, after the status test, because asking the transport for an
      // object could fail a 402 or 404 before its meaning was read.
      const envelope = baseResponseFromMap(checkObjectBody(response).data);
      // The second pass handles HTTP 200 with an envelope status of 402 or 404. It has to precede
      // `failOnRefusal`, or those two would lose their specific errors.
      failOnCertificateStatus(envelope.status);
      failOnRefusal(response.data);
      return certificateOrderSuccessfulPurchaseResponseFromMap(envelope.result);
    });
  }

  // Bookings.

  getOnlineBookingMenu(offerId: number): Promise<OnlineBookingMenuResponse> {
    return mappedCall(handleNetworkError, async () => {
      // No object body is asked for, because this reply is a list and `requireList` does the
      // check.
      const response = await this.t.send({ method: 'GET', url: this.t.url(`offer/${pathId(offerId)}/tire`) });
      return onlineBookingMenuResponseFromList(requireList(response));
    });
  }

  getOnlineBookingAddresses(offerId: number): Promise<BookingAddress[]> {
    return mappedCall(handleNetworkError, async () => {
      const response = await this.t.send({
        method: 'GET',
        url: this.t.url(`tire/${pathId(offerId)}/locations`),
        object: true,
      });
      // The cast relies on `object: true` in the request above; without that option a list or an
      // empty body could get here.
      const body = response.data as Record<string, unknown>;
      return readTotally('booking addresses', () => readList(body, 'locations', bookingAddressFromMap));
    });
  }

  /**
   * Uses the default POST. A refused booking fails with the service's reason instead of the
   * payment error, and the booking is read from the whole body.
   */
  async createOnlineBookingInstance(
    order: OnlineBookingInstance,
    token: string | null,
    idempotencyKey: IdempotencyKey,
  ): Promise<OnlineBookingResponse> {
    return this.pay('tire/order', onlineBookingInstanceToJson(order), token, idempotencyKey, {
      refusal: refusedOrder,
      read: onlineBookingResponseFromMap,
    });
  }

  // Shared forms.

  private paymentPage(
    path: string,
    body: unknown,
    token: string | null,
    idempotencyKey: IdempotencyKey,
  ): Promise<OrderPurchaseBepaidUrlResponse> {
    // The page comes as a 302 with the envelope. A browser cannot read a 302 (fetch
    // sees an opaque redirect), so a 200 whose envelope says 302 is the same answer;
    // a 200 whose envelope says anything else is no payment page.
    return this.pay(path, body, token, idempotencyKey, {
      accept: [200, 302],
      // HTTP 302 is enough by itself, and so is an envelope status of 302. HTTP 200 with envelope
      // status 200 meets neither condition and throws. The page is then read from `result`, not
      // from the whole body.
      read: (reply, httpStatus) => {
        const envelope = baseResponseFromMap(reply);
        if (httpStatus !== 302 && envelope.status !== 302) throw DorrinError.of('networkResponse');
        return orderPurchaseBepaidUrlResponseFromMap(envelope.result);
      },
    });
  }

  /**
   * A request that orders or pays: it carries the user token and the action's key;
   * a body whose envelope refuses fails with `refusal` (a payment failure unless said).
   */
  private pay<T = void>(
    path: string,
    body: unknown,
    token: string | null,
    idempotencyKey: IdempotencyKey,
    options: {
      /**
       * POST when left out; creating a certificate order is the one call that sets PUT.
       */
      readonly method?: 'POST' | 'PUT';
      /**
       * Drops the demand for an object body, for endpoints that may answer with something else or
       * with nothing.
       */
      readonly anyJson?: boolean;
      /**
       * When left out, undefined is passed on and the transport's own rule for accepted statuses
       * applies.
       */
      readonly accept?: readonly number[];
      /**
       * Builds the error for a refused envelope from the whole body, so the reason is still
       * available to it.
       */
      readonly refusal?: (body: unknown) => DorrinError;
      /**
       * Receives the whole body, envelope included, and the HTTP status; a reader that needs
       * `result` must unwrap it. When `T` is not void this option has to be given, as the compiler
       * does not insist on it.
       */
      readonly read?: (body: unknown, httpStatus: number) => T;
    } = {},
  ): Promise<T> {
    return mappedCall(handleMoneyCallError, async () => {
      // The key comes from the caller. Repeating the same action has to reuse its key, or the
      // service cannot recognise the second request as a repeat.
      const response = await this.t.send({
        method: options.method ?? 'POST',
        url: this.t.url(path),
        body,
        headers: idempotencyHeaders(idempotencyKey),
        accept: options.accept,
        object: !options.anyJson,
        token: { given: token },
      });
      // The refusal test comes before `read`, so a reader never sees a refused envelope as if it
      // were a result.
      if (refusedEnvelopeStatus(response.data) !== null) {
        throw options.refusal ? options.refusal(response.data) : DorrinError.of('payment');
      }
      // The cast is right only for calls whose `T` is void: without a reader the result is
      // undefined, whatever type was asked for.
      return options.read ? options.read(response.data, response.status) : (undefined as T);
    });
  }
}
