/*
 * Runs the top-up recoverer against a real attempt store and a fake service, as after a restart
 * with an attempt still open. A test opens an attempt, hands it to `recover` with the addresses
 * the payment window came back to, then reads the shared log for what was asked and shown, and the
 * store for what is still open. An attempt without an order is sent again; one with an order has
 * its status asked, unless the window already brought a failure.
 */
import { describe, expect, it } from 'vitest';
import type { BalanceRefillApi } from '@/data/network/balance_refill/balance_refill_api';
import { DorrinError } from '@/data/network/dorrin_error';
import { OpenAttempts } from '@/data/state/open_attempts';
import { attemptOfPurchase, type RefillPurchase } from '@/data/state/promocode_purchase/purchase_attempts';
import { refillPurchase } from '@/ui/routes/user/balance/data/balance_refill_repository';
import { refillRecoverer } from '@/ui/routes/user/balance/data/refill_recovery';

const site = { origin: 'https://app.example' } as never;

function worldOf(options: { paid?: boolean; fail?: unknown } = {}) {
  const log: string[] = [];
  const attempts = new OpenAttempts();
  const answer = <T>(name: string, value: T) => {
    // Sends pass a key as third argument, and its first four characters go into the log. The line
    // is written before the throw, so a failed send still counts.
    return async (_request: unknown, _token: unknown, key?: unknown) => {
      log.push(key === undefined ? name : `${name} ${String(key).slice(0, 4)}`);
      if (options.fail !== undefined) throw options.fail;
      return value;
    };
  };
  const status = { userBalance: 65.5, orderStatus: options.paid ?? true };
  const api = {
    refillByNewCard: answer('newCard', { orderID: 7, paymentURL: 'https://pay.example/7' }),
    refillByOldCard: answer('savedCard', status),
    refillByErip: answer('erip', { orderID: 8 }),
    refillByIpay: answer('ipay', { orderId: 9 }),
    refillByMts: answer('mts', { orderId: 10, redirectUrl: 'https://mts.example/10' }),
    refillByPhonecall: answer('phoneCall', { orderID: 11, number: 7788, ratePhoneText: '' }),
    refillDorrinPayByNewCard: answer('walletNewCard', { orderId: 12, redirectUrl: 'https://pay.example/12' }),
    refillDorrinPayByOldCard: answer('walletSavedCard', { orderId: 13 }),
    checkRefillByNewCardStatus: async (request: { orderID: number }) => {
      log.push(`check ${request.orderID}`);
      if (options.fail !== undefined) throw options.fail;
      return status;
    },
  } as unknown as BalanceRefillApi;
  const recover = refillRecoverer({
    api,
    attempts,
    token: () => 't1',
    site,
    showPaid: (purchase, reply) =>
      log.push(`paid ${purchase.refill} ${purchase.amount} → ${reply.userBalance}`),
    showBill: (_, bill) => log.push(`bill ${bill.method}`),
    showError: (error, title) => log.push(`error ${error instanceof DorrinError ? error.errorType : title}`),
  });
  // The attempt is begun with the kind and details the purchase maps to, since `recover` rebuilds
  // the purchase from the attempt alone.
  const open = async (purchase: RefillPurchase) => {
    const { kind, what } = attemptOfPurchase(purchase);
    return attempts.begin('u1', kind, what);
  };
  return { log, attempts, recover, open };
}

const none = { returnAddresses: [] };

describe('a top-up whose reply never came, on the next start', () => {
  it.each([
    [
      'a saved card, paid: the new balance',
      refillPurchase('balance', 'savedCard', 20, 17),
      ['savedCard', 'paid balance 20 → 65.5'],
    ],
    [
      'a new card: its order asked, paid',
      refillPurchase('balance', 'newCard', 20),
      ['newCard', 'check 7', 'paid balance 20 → 65.5'],
    ],
    [
      'the wallet’s saved card: its order asked',
      refillPurchase('wallet', 'savedCard', 30, 18),
      ['walletSavedCard', 'check 13', 'paid wallet 30 → 65.5'],
    ],
    ['ERIP: the bill’s instructions', refillPurchase('balance', 'erip', 20), ['erip', 'bill erip']],
    ['a phone call: its number', refillPurchase('balance', 'phoneCall', 6), ['phoneCall', 'bill phoneCall']],
  ])('%s, once, with its own key', async (_, purchase, expected) => {
    const { log, attempts, recover, open } = worldOf();
    const attempt = await open(purchase);
    await recover(attempt, none);
    // The key belongs to the attempt and is not known beforehand, so its prefix is cut out before
    // the lines are compared.
    expect(log.map((line) => line.replace(` ${attempt.key.slice(0, 4)}`, ''))).toEqual(expected);
    // A new key could make a second charge; the send must carry the one stored with the attempt.
    expect(log[0]).toContain(attempt.key.slice(0, 4));
    expect(attempts.list()).toEqual([]);
  });

  it('still no answer: kept open, nothing said', async () => {
    const { log, attempts, recover, open } = worldOf({ fail: DorrinError.of('network') });
    const attempt = await open(refillPurchase('balance', 'savedCard', 20, 17));
    await recover(attempt, none);
    // The one line is the send itself: an unknown outcome returns before settling or showing an
    // error, so a later start can try again.
    expect(log).toHaveLength(1);
    expect(attempts.list()).toHaveLength(1);
  });

  it('refused: settled, its error shown', async () => {
    const { log, attempts, recover, open } = worldOf({ fail: DorrinError.of('payment') });
    await recover(await open(refillPurchase('balance', 'savedCard', 20, 17)), none);
    expect(log.at(-1)).toBe('error payment');
    expect(attempts.list()).toEqual([]);
  });
});

describe('an open card order', () => {
  it('not paid yet: kept, nothing said', async () => {
    const unpaid = worldOf({ paid: false });
    const attempt = await unpaid.open(refillPurchase('balance', 'newCard', 20));
    // With an order id on the attempt, `recover` asks for its status instead of sending the top-up
    // again, hence no newCard line in the log.
    await unpaid.attempts.setOrder(attempt.key, 7);
    await unpaid.recover(unpaid.attempts.list()[0] ?? attempt, none);
    expect(unpaid.log).toEqual(['check 7']);
    // The attempt has only just begun, so it is within the lifetime of an order page and an unpaid
    // status does not settle it.
    expect(unpaid.attempts.list()).toHaveLength(1);
  });

  // The fake service would say paid here, so a log without a check shows that the window's failure
  // was enough by itself.
  it('its window came back declined: settled with the failure, not asked', async () => {
    const { log, attempts, recover, open } = worldOf();
    const attempt = await open(refillPurchase('balance', 'newCard', 20));
    await attempts.setOrder(attempt.key, 7);
    await recover(attempts.list()[0] ?? attempt, {
      returnAddresses: ['https://app.example/payment_return.html?status=failed&orderId=7'],
    });
    expect(log).toEqual(['error При оплате произошла ошибка']);
    expect(attempts.list()).toEqual([]);
  });
});
