import { describe, expect, it } from 'vitest';
import { BalanceRefillApi } from '@/data/network/balance_refill/balance_refill_api';
import { OnlineOrderApi } from '@/data/network/online_order/online_order_api';
import { newIdempotencyKey } from '@/data/network/promocode_purchase/idempotency_key';
import { PromocodePurchaseApi } from '@/data/network/promocode_purchase/promocode_purchase_api';
import { failureOf, withStandIn } from '@/data/network/stand_in.testing';
import { isUnknownOutcome } from '@/data/state/promocode_purchase/promocode_purchase_runner';
import { foodOrder } from '@/entity/online_order/online_order.testing';
import type { FailureMode } from '../../../demo/core/failure_switch';

const standIn = withStandIn();
const token = 'demo-user-token';
/**
 * The spread comes first, so these two ids win over whatever the food order fixture holds.
 */
const order = { ...foodOrder, orderID: 1, offerID: 5001 };

/**
 * Called inside a running test, as the table of calls is built earlier, while the tests are being
 * collected. The three APIs share one transport.
 */
function apis() {
  const transport = standIn.api().transport;
  return {
    order: new OnlineOrderApi(transport),
    codes: new PromocodePurchaseApi(transport),
    refill: new BalanceRefillApi(transport),
  };
}

/**
 * Follows the return value of apis, so an API added there can be used by the rows of the table.
 */
type Apis = ReturnType<typeof apis>;

/** Every call that charges, orders or bills, with the path its request goes to. */
const moneyCalls: [string, string, (api: Apis) => Promise<unknown>][] = [
  [
    'a promocode purchase',
    'payment/buy-code',
    (api) =>
      api.codes.buyPromocode(
        { offerId: 5001, type: 'balance', codesCount: 1, userCreditCardId: null },
        token,
        newIdempotencyKey(),
      ),
  ],
  [
    'a food order',
    'online-order/*/order/create',
    (api) => api.order.createOnlineOrderInstance(order, newIdempotencyKey()),
  ],
  [
    'a food order by saved card',
    'online-order/order/send',
    (api) => api.order.buyOnlineOrderWithBepaidCheckout(order, token, newIdempotencyKey()),
  ],
  [
    'a food order on the card page',
    'online-order/order/send',
    (api) => api.order.getOrderBepaidPaymentUrl(order, token, newIdempotencyKey()),
  ],
  [
    'order codes from the balance',
    'online-order/pay/balance',
    (api) => api.order.buyPromocodeWithBalance(1, token, newIdempotencyKey()),
  ],
  [
    'order codes by subscription',
    'online-order/pay/subscription',
    (api) => api.order.buyPromocodeWithSubscription(1, token, newIdempotencyKey()),
  ],
  [
    'order codes by saved card',
    'online-order/pay/saved_user_credit_card',
    (api) => api.order.buyPromocodeWithBepaid(17, 1, token, newIdempotencyKey()),
  ],
  [
    'order codes by ERIP',
    'online-order/pay/erip',
    (api) => api.order.buyPromocodeWithErip(1, token, newIdempotencyKey()),
  ],
  [
    'a refill by saved card',
    'payment/deposit/bepaid/token',
    (api) => api.refill.refillByOldCard({ cardID: 17, amount: 10 }, token, newIdempotencyKey()),
  ],
  [
    'a refill by ERIP',
    'payment/deposit/erip',
    (api) => api.refill.refillByErip({ amount: 10 }, token, newIdempotencyKey()),
  ],
  [
    'a wallet refill by saved card',
    'virtial-wallet/method/bepaid-card/replenish',
    (api) =>
      api.refill.refillDorrinPayByOldCard({ userCreditCardId: 17, amount: 10 }, token, newIdempotencyKey()),
  ],
];

/** Failures after which the service may have done it: the same key is asked again. */
const unknownOutcomes: [string, FailureMode][] = [
  ['a 502 page', { mode: 'text', code: 502, text: '<html>Bad Gateway</html>' }],
  ['a 503 page', { mode: 'text', code: 503, text: '' }],
  ['a 504 envelope', { mode: 'status', code: 504, body: { status: 504, result: { reason: 'Gateway' } } }],
  ['a cut connection', { mode: 'lost' }],
];

/** Answers the service gave: a new try is a new action. */
const definiteOutcomes: [string, FailureMode][] = [
  ['a 400 with its reason', { mode: 'status', code: 400, body: { status: 400, result: { reason: 'Нет' } } }],
  ['a 422', { mode: 'status', code: 422, body: { status: 422, result: { reason: null } } }],
];

describe('a money call cut off', () => {
  describe.each(moneyCalls)('%s', (_what, path, call) => {
    it.each(unknownOutcomes)('%s is an unknown outcome', async (_failure, mode) => {
      // The rule has to be in place first, since the call starts as soon as it is evaluated as
      // failureOf's argument. Its path must match the one the call uses, or the failure would not
      // reach that call.
      standIn.server().failures.add({ path, ...mode });
      const error = await failureOf(call(apis()));
      // The 504 row carries a reason and is still expected to be unknown, so a reason in the body
      // must not be taken as a definite answer.
      expect(isUnknownOutcome(error)).toBe(true);
    });

    it.each(definiteOutcomes)('%s is a failure', async (_failure, mode) => {
      standIn.server().failures.add({ path, ...mode });
      const error = await failureOf(call(apis()));
      // The 422 row has a null reason and still counts as an answer, so a missing text must not
      // turn a refusal into an unknown outcome.
      expect(isUnknownOutcome(error)).toBe(false);
    });
  });
});
