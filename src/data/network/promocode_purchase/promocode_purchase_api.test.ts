/*
 * Runs the purchase calls against a local server and checks what is sent, how each reply is read
 * and what is charged. The tests share one server handle, one token and one priced offer, from
 * which small helpers build the client, a request and the current balance. A purchase passes
 * through the real request encoding and reply parsing; the assertions then look at the parsed
 * record, the recorded request or the user's state on the server. For two ways of paying the test
 * also posts to the payment page named in the reply, because the status call that follows depends
 * on what that page reported.
 */
import { setTimeout as sleep } from 'node:timers/promises';
import { describe, expect, it } from 'vitest';
import { newIdempotencyKey } from '@/data/network/promocode_purchase/idempotency_key';
import { PaymentApi } from '@/data/network/promocode_purchase/payment_api';
import { PromocodePurchaseApi } from '@/data/network/promocode_purchase/promocode_purchase_api';
import {
  onlineBookingPromocodePurchaseRequest,
  type PromocodePurchaseRequest,
  purchaseFreeCodeRequest,
} from '@/data/network/promocode_purchase/promocode_purchase_request';
import { failureOf, withStandIn } from '@/data/network/stand_in.testing';
import type { PromocodePurchaseType } from '@/entity/promocode_purchase_type';
import { balanceOf } from '../../../../demo/account/demo_balances';
import { demoCatalog } from '../../../../demo/catalog/catalog_data';

const standIn = withStandIn();
const token = 'demo-user-token';
/**
 * The price must be above zero because the balance tests subtract multiples of it: with a cost of
 * 0 a charge, a double charge and no charge would all look the same.
 */
const offer = demoCatalog.offers.find((candidate) => candidate.codeCost > 0);
if (offer === undefined) throw new Error('no priced demo offer');

/**
 * Without an argument the timeout key is left out altogether, not passed as undefined. A short
 * value, such as the 150 ms below, lets a test make the client give up before the server answers.
 */
function api(timeoutMs?: number): PromocodePurchaseApi {
  return new PromocodePurchaseApi(standIn.api(timeoutMs === undefined ? {} : { timeoutMs }).transport);
}

/**
 * The fallback on the id is there for the type checker: the check for a missing offer above does
 * not narrow the constant inside a hoisted function declaration.
 */
function request(type: PromocodePurchaseType, codesCount = 1, userCreditCardId: number | null = null) {
  return { offerId: offer?.id ?? 0, type, codesCount, userCreditCardId } satisfies PromocodePurchaseRequest;
}

/**
 * Reads the user held by the server, not an API reply, so it shows what was really charged.
 */
function balance(): number {
  return balanceOf(standIn.user(token));
}

// Each row is the way of paying, the saved card id and the kind expected back. Paying with a saved
// card, here 17, gives codes at once, while a new card gives a redirect.
describe('buying codes reads the reply of the way of paying', () => {
  it.each<[PromocodePurchaseType, number | null, string]>([
    ['balance', null, 'successful'],
    ['batchCodes', null, 'successful'],
    ['subscription', null, 'successful'],
    ['bepaidCheckout', 17, 'successful'],
    ['bepaidPayment', null, 'bepaidRedirect'],
    ['erip', null, 'eripRedirect'],
    ['callCenter', null, 'phoneCall'],
    ['ipaySms', null, 'smsRedirect'],
    ['mtsMoney', null, 'mtsRedirect'],
    ['payMe', null, 'payMeRedirect'],
    ['click', null, 'clickRedirect'],
    ['oplati', null, 'oplatiRedirect'],
  ])('%s (card %s) gives %s', async (type, card, kind) => {
    const reply = await api().buyPromocode(request(type, 1, card), token, newIdempotencyKey());
    expect(reply.kind).toBe(kind);
    // Codes exist on the successful kind alone, and the request asked for one.
    if (reply.kind === 'successful') expect(reply.codes).toHaveLength(1);
  });

  it('the body has four keys in order; a free code is one code with no card', async () => {
    await api().buyPromocode(purchaseFreeCodeRequest(offer.id), token, newIdempotencyKey());
    const { body } = standIn.lastRequest('buy-code');
    // Comparing the entries as a list also pins the order of the keys, which comparing two objects
    // would not do. A body that is not JSON makes the expression false, so the test fails there
    // too.
    expect(body.type === 'json' && Object.entries(body.value as object)).toEqual([
      ['offerId', offer.id],
      ['type', 0],
      ['codesCount', 1],
      ['userCreditCardId', null],
    ]);
  });

  it('a second free code the same day is refused with the service’s reason', async () => {
    const other = demoCatalog.offers.find((candidate) => candidate.id !== offer.id)?.id ?? 0;
    // The first purchase has to go through for the second to be a repeat. Each has a fresh key, so
    // the second counts as a new purchase and not as a resend of the first.
    await api().buyPromocode(purchaseFreeCodeRequest(other), token, newIdempotencyKey());
    const error = await failureOf(
      api().buyPromocode(purchaseFreeCodeRequest(other), token, newIdempotencyKey()),
    );
    expect([error.errorType, error.title]).toEqual(['customMessage', 'Вы уже покупали данный купон сегодня']);
  });

  it('a booking’s code names the booking order and no offer', async () => {
    // The booking is made first because its order id is what the purchase below has to name.
    const booking = await standIn.api().transport.send({
      method: 'POST',
      url: standIn.api().transport.url('tire/order'),
      body: {
        tireId: `${offer.id * 10 + 1}`,
        name: 'n',
        phone: 'p',
        date: null,
        time: null,
        geoLocationId: '1',
      },
      token: { given: token },
    });
    const bookingId = (booking.data as { orderId: number }).orderId;
    await api().buyPromocode(
      onlineBookingPromocodePurchaseRequest(bookingId, 'balance', 1),
      token,
      newIdempotencyKey(),
    );
    const { body } = standIn.lastRequest('buy-code');
    // The request object also holds an offerId of -1, but the encoder sends offerOrderId in its
    // place, so that number must not show up in the body.
    expect(body.type === 'json' && Object.keys(body.value as object)).toEqual([
      'offerOrderId',
      'type',
      'codesCount',
      'userCreditCardId',
    ]);
  });

  it('a refusal in the envelope of a 200 is no purchase', async () => {
    // The HTTP status is 200, so the 403 inside the body is the sole sign of refusal. It is at
    // least 400, which makes failOnRefusal throw although codes are present in the result.
    standIn.server().failures.add({
      path: 'payment/buy-code',
      mode: 'status',
      code: 200,
      body: { status: 403, result: { codes: ['X'], codeActiveTill: '01-01-2031 00:00:00' } },
    });
    expect(
      (await failureOf(api().buyPromocode(request('balance'), token, newIdempotencyKey()))).errorType,
    ).toBe('payment');
  });
});

describe('paying with the balance', () => {
  it('lowers the balance by the codes’ cost, and a short balance buys nothing', async () => {
    const before = balance();
    await api().buyPromocode(request('balance', 2), token, newIdempotencyKey());
    // Compared to two decimals because prices are floating-point numbers and the subtraction may
    // leave a tiny remainder.
    expect(balance()).toBeCloseTo(before - offer.codeCost * 2, 2);
    // One and a half times the price pays for one code but not for two, so an unchanged balance
    // afterwards also rules out a partial purchase.
    standIn.server().state.users.save({ ...standIn.user(token), balance: offer.codeCost * 1.5 });
    const error = await failureOf(api().buyPromocode(request('balance', 2), token, newIdempotencyKey()));
    expect([error.errorType, error.title]).toEqual(['customMessage', 'Недостаточно средств']);
    expect(balance()).toBeCloseTo(offer.codeCost * 1.5, 2);
  });

  it('charges once when a timed-out purchase is sent again with its key', async () => {
    const before = balance();
    const key = newIdempotencyKey();
    // Only the first request is held back, for 600 ms, while its client gives up after 150 ms. The
    // resend then reaches the server while the first may still be pending.
    standIn.server().failures.add({ path: 'payment/buy-code', mode: 'slow', ms: 600, times: 1 });
    const timedOut = await failureOf(api(150).buyPromocode(request('balance'), token, key));
    expect(timedOut.errorType).toBe('networkTimeout');
    const retried = await api().buyPromocode(request('balance'), token, key);
    // Waits longer than the 600 ms delay, so that a late charge by the first request would already
    // show in the balance.
    await sleep(700);
    // Both requests must have arrived, otherwise a single charge would prove nothing. The count is
    // taken before the third send below, which would raise it to three.
    expect(
      standIn
        .server()
        .state.recorder.list()
        .filter((r) => r.path.endsWith('buy-code')),
    ).toHaveLength(2);
    expect(balance()).toBeCloseTo(before - offer.codeCost, 2);
    // A further send with the same key gives the same reply again and leaves the balance as it
    // was.
    expect(await api().buyPromocode(request('balance'), token, key)).toEqual(retried);
    expect(balance()).toBeCloseTo(before - offer.codeCost, 2);
  });
});

describe('a new card pays on the provider page', () => {
  it('the status is a payment failure until the page reports success, then it carries the codes', async () => {
    const reply = await api().buyPromocode(request('bepaidPayment', 2), token, newIdempotencyKey());
    if (reply.kind !== 'bepaidRedirect') throw new Error(reply.kind);
    // Asks about the same order each time, so the change from failure to codes can come only from
    // the page's report in between.
    const check = () =>
      api().checkBepaidRedirectOrderStatus({ orderID: reply.orderId, withOfferData: true }, token);
    expect((await failureOf(check())).errorType).toBe('payment');
    // The redirect is not followed, because the test needs its location header, which carries the
    // outcome and the order id back to the app.
    const returned = await fetch(`${reply.redirectUrl}/success`, {
      method: 'POST',
      body: new URLSearchParams({ return: 'http://127.0.0.1:5173/payment/return' }),
      redirect: 'manual',
    });
    const back = new URL(returned.headers.get('location') ?? '');
    expect([back.pathname, back.searchParams.get('status'), back.searchParams.get('orderId')]).toEqual([
      '/payment/return',
      'successful',
      String(reply.orderId),
    ]);
    expect((await check()).codes).toHaveLength(2);
  });

  it('the Oplati status is refused until paid, and then completes; a declined order is 409', async () => {
    const buy = async () => {
      const reply = await api().buyPromocode(request('oplati'), token, newIdempotencyKey());
      if (reply.kind !== 'oplatiRedirect') throw new Error(reply.kind);
      return reply;
    };
    // PaymentApi takes its full base from the caller, whereas PromocodePurchaseApi derives its own
    // from the transport.
    const payments = new PaymentApi(`${standIn.server().url}/mobile/api/v2`, standIn.api().transport);
    const paid = await buy();
    // The HTTP error arrives unmapped, so the test can read the status from its response: 402
    // before payment, 409 after a decline.
    await expect(payments.getOplatiPaymentStatus(paid.orderId, token)).rejects.toMatchObject({
      response: { status: 402 },
    });
    await fetch(`${paid.qrCodeString}/success`, { method: 'POST', redirect: 'manual' });
    await expect(payments.getOplatiPaymentStatus(paid.orderId, token)).resolves.toBeUndefined();
    // A second order is needed because the first one is already paid.
    const declined = await buy();
    await fetch(`${declined.qrCodeString}/fail`, { method: 'POST', redirect: 'manual' });
    await expect(payments.getOplatiPaymentStatus(declined.orderId, token)).rejects.toMatchObject({
      response: { status: 409 },
    });
  });
});

describe('the purchase sheet’s data', () => {
  it('carries the user’s balance, cards and the offer’s price', async () => {
    const data = await api().getOfferPurchaseData(offer.id, token);
    expect(data).toMatchObject({ balance: balance(), codeCost: offer.codeCost });
    // Card 17 is the one that the saved-card row above pays with.
    expect(data.userCards.map((card) => card.id)).toEqual([17, 18]);
  });
});
