/*
 * Sends top-up requests for the promocode balance and the wallet and turns the replies into typed
 * results. Each request method only picks a path, a body builder, a reader and, for saved cards,
 * the accepted statuses; the private `refill` does the sending, the refusal checks and the
 * reading. Payments on a provider page take two steps: the first call gives the page and an order
 * id, and a later status check with that id tells whether the money arrived. The object keeps no
 * state between calls beyond its transport.
 */
import type { ApiTransport } from '@/data/network/api_transport';
import {
  type DorrinPayRefillByOldCardRequest,
  type DorrinPayRefillRequest,
  dorrinPayRefillByOldCardRequestToJson,
  dorrinPayRefillRequestToJson,
  type RefillByOldCardRequest,
  type RefillCheckOrderStatusRequest,
  type RefillRequest,
  refillByOldCardRequestToJson,
  refillCheckOrderStatusRequestToJson,
  refillRequestToJson,
} from '@/data/network/balance_refill/balance_refill_requests';
import {
  type BalanceRefillBepaidRedirectResponse,
  type BalanceRefillDorrinPayRedirectResponse,
  type BalanceRefillDorrinPaySuccessResponse,
  type BalanceRefillEripRedirectResponse,
  type BalanceRefillIpayRedirectResponse,
  type BalanceRefillMtsRedirectResponse,
  type BalanceRefillPhoneCallRedirectResponse,
  type BalanceRefillSuccessResponse,
  balanceRefillBepaidRedirectResponseFromJson,
  balanceRefillDorrinPayRedirectResponseFromJson,
  balanceRefillDorrinPaySuccessResponseFromJson,
  balanceRefillEripRedirectResponseFromJson,
  balanceRefillIpayRedirectResponseFromJson,
  balanceRefillMtsRedirectResponseFromJson,
  balanceRefillPhoneCallRedirectResponseFromJson,
  balanceRefillSuccessResponseFromJson,
} from '@/data/network/balance_refill/balance_refill_responses';
import { baseResponseFromMap } from '@/data/network/base_response';
import { DorrinError } from '@/data/network/dorrin_error';
import { mappedCall } from '@/data/network/mapped_call';
import { handleMoneyCallError } from '@/data/network/network_error_mapping';
import { type IdempotencyKey, idempotencyHeaders } from '@/data/network/promocode_purchase/idempotency_key';
import { failOnRefusal } from '@/data/network/promocode_purchase/payment_reply';

/**
 * Readers take `unknown` because the transport promises only that the body is an object, not which
 * fields it has.
 */
type Read<T> = (json: unknown) => T;

/** Top-ups of the promocode balance and of the wallet. */
export class BalanceRefillApi {
  constructor(private readonly t: ApiTransport) {}

  /** The provider paths of the balance lie under it. */
  get base(): string {
    // `apiBase` already ends with a slash and so does this path, so provider names are appended
    // without one.
    return `${this.t.apiBase}deposit/replenishment-balance/`;
  }

  /**
   * The body is handed over as a function, here and below, so that a bad amount throws inside
   * `refill` and reaches the caller as a rejected promise.
   */
  refillByMts(request: RefillRequest, token: string | null, key: IdempotencyKey) {
    return this.refill<BalanceRefillMtsRedirectResponse>(
      `${this.base}mts-money`,
      () => refillRequestToJson(request),
      token,
      key,
      balanceRefillMtsRedirectResponseFromJson,
    );
  }

  refillByIpay(request: RefillRequest, token: string | null, key: IdempotencyKey) {
    return this.refill<BalanceRefillIpayRedirectResponse>(
      `${this.base}sms-ipay`,
      () => refillRequestToJson(request),
      token,
      key,
      balanceRefillIpayRedirectResponseFromJson,
    );
  }

  refillByPhonecall(request: RefillRequest, token: string | null, key: IdempotencyKey) {
    return this.refill<BalanceRefillPhoneCallRedirectResponse>(
      `${this.base}operator`,
      () => refillRequestToJson(request),
      token,
      key,
      balanceRefillPhoneCallRedirectResponseFromJson,
    );
  }

  /**
   * Unlike the three providers above, this path is built from the API base itself and its order
   * sits in the envelope's result.
   */
  refillByErip(request: RefillRequest, token: string | null, key: IdempotencyKey) {
    return this.refill<BalanceRefillEripRedirectResponse>(
      this.t.url('payment/deposit/erip'),
      () => refillRequestToJson(request),
      token,
      key,
      inEnvelope(balanceRefillEripRedirectResponseFromJson),
    );
  }

  /** Gives the card payment page; its outcome is asked with `checkRefillByNewCardStatus`. */
  refillByNewCard(request: RefillRequest, token: string | null, key: IdempotencyKey) {
    return this.refill<BalanceRefillBepaidRedirectResponse>(
      this.t.url('payment/deposit/bepaid'),
      () => refillRequestToJson(request),
      token,
      key,
      inEnvelope(balanceRefillBepaidRedirectResponseFromJson),
    );
  }

  /** Also the status check of a wallet top-up by a new card. */
  checkRefillByNewCardStatus(
    request: RefillCheckOrderStatusRequest,
    token: string | null,
  ): Promise<BalanceRefillSuccessResponse> {
    // The key is null because this call only asks about an order and starts no payment, so
    // repeating it needs no protection.
    return this.refill(
      this.t.url('payment/bepaid/status/check'),
      () => refillCheckOrderStatusRequestToJson(request),
      token,
      null,
      inEnvelope(balanceRefillSuccessResponseFromJson),
    );
  }

  /** A refused card (403, in the envelope or as the HTTP status) fails with `payment`. */
  refillByOldCard(
    request: RefillByOldCardRequest,
    token: string | null,
    key: IdempotencyKey,
  ): Promise<BalanceRefillSuccessResponse> {
    // 403 has to be accepted here, or the client would fail the exchange before `refill` could
    // turn it into `payment`. The list replaces the usual 200 to 299, so a 201 would not pass.
    return this.refill(
      this.t.url('payment/deposit/bepaid/token'),
      () => refillByOldCardRequestToJson(request),
      token,
      key,
      inEnvelope(balanceRefillSuccessResponseFromJson),
      [200, 403],
    );
  }

  refillDorrinPayByNewCard(request: DorrinPayRefillRequest, token: string | null, key: IdempotencyKey) {
    // Shares its path with the saved-card call below; the body tells them apart, since
    // `userCreditCardId` is sent as null for a new card.
    return this.refill<BalanceRefillDorrinPayRedirectResponse>(
      this.t.url('virtial-wallet/method/bepaid-card/replenish'),
      () => dorrinPayRefillRequestToJson(request),
      token,
      key,
      balanceRefillDorrinPayRedirectResponseFromJson,
    );
  }

  /** A refused card fails with `payment` here too: a 403 is no top-up, whatever its body says. */
  refillDorrinPayByOldCard(
    request: DorrinPayRefillByOldCardRequest,
    token: string | null,
    key: IdempotencyKey,
  ): Promise<BalanceRefillDorrinPaySuccessResponse> {
    return this.refill(
      this.t.url('virtial-wallet/method/bepaid-card/replenish'),
      () => dorrinPayRefillByOldCardRequestToJson(request),
      token,
      key,
      balanceRefillDorrinPaySuccessResponseFromJson,
      [200, 403],
    );
  }

  /**
   * `token` is a fallback: the transport prefers the stored user's token and uses this one only
   * when none is stored. A caller that repeats the same payment must pass the same `key`, since a
   * new one marks a new payment.
   */
  private refill<T>(
    url: string,
    body: () => Record<string, unknown>,
    token: string | null,
    key: IdempotencyKey | null,
    read: Read<T>,
    accept?: readonly number[],
  ): Promise<T> {
    // Everything that can fail, from building the body to reading the reply, runs inside this
    // callback, so `handleMoneyCallError` sees all of it.
    return mappedCall(handleMoneyCallError, async () => {
      const response = await this.t.send({
        method: 'POST',
        url,
        body: body(),
        headers: key === null ? undefined : idempotencyHeaders(key),
        accept,
        object: true,
        token: { given: token },
      });
      // Comes before any look at the body, so a 403 carrying `orderStatus` 1 still fails. Calls
      // without an `accept` list do not get here with a 403, as the client has already rejected
      // it.
      if (response.status === 403) throw DorrinError.of('payment');
      // Covers a refusal sent with HTTP 200 and 403 in the envelope. It must stay ahead of `read`,
      // which would otherwise take the refused result for a top-up.
      failOnRefusal(response.data);
      return read(response.data);
    });
  }
}

/** Replies read from the envelope's result; the others are read from the bare body. */
function inEnvelope<T>(read: Read<T>): Read<T> {
  // For a body `{ status: 200, result: { orderStatus: 1 } }` the wrapped reader receives only `{
  // orderStatus: 1 }`.
  return (body) => read(baseResponseFromMap(body).result);
}
