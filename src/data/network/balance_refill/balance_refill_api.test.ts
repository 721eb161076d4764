import { describe, expect, it } from 'vitest';
import { BalanceRefillApi } from '@/data/network/balance_refill/balance_refill_api';
import {
  balanceRefillPhoneCallRedirectResponseFromJson,
  balanceRefillSuccessResponseFromJson,
} from '@/data/network/balance_refill/balance_refill_responses';
import { DorrinError } from '@/data/network/dorrin_error';
import { newIdempotencyKey } from '@/data/network/promocode_purchase/idempotency_key';
import { failureOf, withStandIn } from '@/data/network/stand_in.testing';
import { balanceOf, walletOf } from '../../../../demo/account/demo_balances';

const standIn = withStandIn();
const token = 'demo-user-token';

function api(): BalanceRefillApi {
  return new BalanceRefillApi(standIn.api().transport);
}

/**
 * The result would read as a success if it were used: `orderStatus` 1 counts as gone through and
 * 99 as the new balance. Only a client that stops at the refusal fails these cases properly.
 */
const refusedBody = {
  status: 403,
  result: { userBalance: 99, orderStatus: 1, orderId: 5 },
  message: 'Отказ',
};

describe('a saved card the service refuses', () => {
  // The two codes take different ways through `refill`. HTTP 403 is let in by the accepted
  // statuses and stopped by the status check; HTTP 200 passes that check, so the refusal has to be
  // found in the body.
  it.each([403, 200])(
    'answered with HTTP %i and envelope 403 fails with payment, for the balance',
    async (code) => {
      standIn
        .server()
        .failures.add({ path: 'payment/deposit/bepaid/token', mode: 'status', code, body: refusedBody });
      const error = await failureOf(
        api().refillByOldCard({ cardID: 17, amount: 10 }, token, newIdempotencyKey()),
      );
      expect([error.errorType, error.title]).toEqual(['payment', 'При оплате произошла ошибка']);
    },
  );

  it.each([403, 200])(
    'answered with HTTP %i and envelope 403 fails with payment, for the wallet',
    async (code) => {
      // The wallet reply is read without unwrapping an envelope, so this case shows that the 403
      // inside the body is still noticed there.
      standIn.server().failures.add({
        path: 'virtial-wallet/method/bepaid-card/replenish',
        mode: 'status',
        code,
        body: refusedBody,
      });
      const refill = api().refillDorrinPayByOldCard(
        { userCreditCardId: 17, amount: 10 },
        token,
        newIdempotencyKey(),
      );
      expect((await failureOf(refill)).errorType).toBe('payment');
    },
  );

  it('a card that is not the user’s is refused by the stand-in itself', async () => {
    const before = balanceOf(standIn.user(token));
    const error = await failureOf(
      api().refillByOldCard({ cardID: 99, amount: 10 }, token, newIdempotencyKey()),
    );
    expect(error.errorType).toBe('payment');
    expect(balanceOf(standIn.user(token))).toBe(before);
  });
});

describe('saved cards top up at once, once per key, with the promised bonus', () => {
  it('the balance: 10 р. earns 3 р.', async () => {
    const before = balanceOf(standIn.user(token));
    // One key serves both calls. The second must repeat the first reply and book nothing: the
    // balance ends at `before + 13` (10 plus a bonus of 3), where two bookings would give `before
    // + 26`.
    const key = newIdempotencyKey();
    const reply = await api().refillByOldCard({ cardID: 17, amount: 10 }, token, key);
    expect(await api().refillByOldCard({ cardID: 17, amount: 10 }, token, key)).toEqual(reply);
    expect(reply).toEqual({ userBalance: before + 13, orderStatus: true });
    expect(balanceOf(standIn.user(token))).toBe(before + 13);
  });

  it('the wallet: 1 % cashback below 100 р.', async () => {
    const before = walletOf(standIn.user(token));
    expect(
      (await api().refillDorrinPayByOldCard({ userCreditCardId: 18, amount: 5 }, token, newIdempotencyKey()))
        .orderId,
    ).toBeGreaterThan(0);
    // 5 plus 1 % of 5 is 5.05. The sum is a fraction, so it is compared to two decimals and not
    // exactly.
    expect(walletOf(standIn.user(token))).toBeCloseTo(before + 5.05, 2);
  });
});

describe('new cards pay on the provider page', () => {
  it('the balance grows only after the page reports success, by the amount and its bonus', async () => {
    const before = balanceOf(standIn.user(token));
    const page = await api().refillByNewCard({ amount: 20 }, token, newIdempotencyKey());
    const check = () => api().checkRefillByNewCardStatus({ orderID: page.orderID }, token);
    expect(await check()).toEqual({ userBalance: before, orderStatus: false });
    // Success is reported twice on purpose. 20 paid with a bonus of 20 makes `before + 40`, so the
    // second report must add nothing. Manual redirect keeps `fetch` on the page's own answer.
    await fetch(`${page.paymentURL}/success`, { method: 'POST', redirect: 'manual' });
    await fetch(`${page.paymentURL}/success`, { method: 'POST', redirect: 'manual' });
    expect(await check()).toEqual({ userBalance: before + 40, orderStatus: true });
  });

  it('a declined page leaves the wallet as it was', async () => {
    const before = walletOf(standIn.user(token));
    const page = await api().refillDorrinPayByNewCard({ amount: 7 }, token, newIdempotencyKey());
    // The form names a foreign return address. As redirects are not followed, status 200 shows
    // that the page answered by itself and did not send the browser there.
    const declined = await fetch(`${page.redirectUrl}/fail`, {
      method: 'POST',
      body: new URLSearchParams({ return: 'https://elsewhere.example/steal' }),
      redirect: 'manual',
    });
    expect(declined.status).toBe(200);
    expect((await api().checkRefillByNewCardStatus({ orderID: page.orderId }, token)).orderStatus).toBe(
      false,
    );
    expect(walletOf(standIn.user(token))).toBe(before);
  });

  it('the wallet’s new card sends no card, and both status checks share path and form', async () => {
    const page = await api().refillDorrinPayByNewCard({ amount: 7 }, token, newIdempotencyKey());
    expect(standIn.lastRequest('bepaid-card/replenish').body).toEqual({
      type: 'json',
      value: { amount: 7, userCreditCardId: null },
    });
    // The recorded request is taken right after its own check, because the balance check below
    // matches the same path fragment and would become the last one.
    await api().checkRefillByNewCardStatus({ orderID: page.orderId }, token);
    const wallet = standIn.lastRequest('status/check');
    const balancePage = await api().refillByNewCard({ amount: 1 }, token, newIdempotencyKey());
    await api().checkRefillByNewCardStatus({ orderID: balancePage.orderID }, token);
    const balance = standIn.lastRequest('status/check');
    expect([
      wallet.path,
      Object.keys(wallet.body.type === 'json' ? (wallet.body.value as object) : {}),
    ]).toEqual([balance.path, ['orderID']]);
  });
});

describe('provider instructions', () => {
  it('MTS money, iPay, the operator and ERIP each give their order', async () => {
    const amount = { amount: 15 };
    expect((await api().refillByMts(amount, token, newIdempotencyKey())).redirectUrl).toMatch(
      /\/demo\/pay\/\d+$/,
    );
    expect((await api().refillByIpay(amount, token, newIdempotencyKey())).orderId).toBeGreaterThan(0);
    expect((await api().refillByPhonecall(amount, token, newIdempotencyKey())).number).toBe(7788);
    expect((await api().refillByErip(amount, token, newIdempotencyKey())).orderID).toBeGreaterThan(0);
    // ERIP lies directly under the API base, not under the `deposit/replenishment-balance/` path
    // that the other three providers share.
    expect(standIn.lastRequest('payment/deposit/erip').path).toBe('/mobile/api/v2/payment/deposit/erip');
  });

  // Zero and -5 fail the sign test, NaN and infinity the finite test. The error arrives as a
  // rejected promise, not as a throw at the call, so `failureOf` can receive it.
  it.each([0, -5, Number.NaN, Number.POSITIVE_INFINITY])('an amount of %d is not sent', async (amount) => {
    const error = await failureOf(api().refillByIpay({ amount }, token, newIdempotencyKey()));
    expect(error).toBeInstanceOf(DorrinError);
    expect(error.errorType).toBe('networkRequest');
  });
});

describe('refill replies', () => {
  // Both spellings of the order id are read, and `orderID` wins when both are present: 4 is taken
  // over 3.
  it.each([
    [{ orderId: 3, number: 1, ratePhoneText: 't' }, 3],
    [{ orderID: 4, orderId: 3, number: 1, ratePhoneText: 't' }, 4],
  ])('a phone-call reply %j is order %i', (json, id) => {
    expect(balanceRefillPhoneCallRedirectResponseFromJson(json).orderID).toBe(id);
  });

  // Only the number 1 means that the money went through; 2, the text '1' and a missing value all
  // read as false. The absent `userBalance` becomes 0.
  it.each([
    [1, true],
    [0, false],
    [2, false],
    ['1', false],
    [undefined, false],
  ])('orderStatus %j went through: %s', (orderStatus, through) => {
    expect(balanceRefillSuccessResponseFromJson({ orderStatus })).toEqual({
      userBalance: 0,
      orderStatus: through,
    });
  });
});
