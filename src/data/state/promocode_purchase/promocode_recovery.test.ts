/*
 * Runs the promocode recoverer against scripted service answers and checks which calls it sends,
 * what the user is shown and whether the attempt stays open. `world` opens one attempt and `run`
 * plays one recovery moment on it, so answers must be queued before `run`. The first group starts
 * without a provider's order, the second with order 55 already stored on the attempt.
 */
import { describe, expect, it } from 'vitest';
import { DorrinError } from '@/data/network/dorrin_error';
import type { PromocodePurchaseRequest } from '@/data/network/promocode_purchase/promocode_purchase_request';
import type {
  PromocodePurchaseResponse,
  SuccessfulPurchaseResponse,
} from '@/data/network/promocode_purchase/promocode_purchase_response';
import { OpenAttempts } from '@/data/state/open_attempts';
import {
  promocodeAttemptKind,
  promocodeAttemptWhat,
} from '@/data/state/promocode_purchase/promocode_attempts';
import {
  pageOrderLifetimeMs,
  paymentProcessingText,
  promocodeRecoverer,
  purchaseRetryWindowMs,
} from '@/data/state/promocode_purchase/promocode_recovery';

const codes: SuccessfulPurchaseResponse = { kind: 'successful', codes: ['A1'], codeActiveTill: null };
const balance: PromocodePurchaseRequest = {
  offerId: 7,
  type: 'balance',
  codesCount: 1,
  userCreditCardId: null,
};
const card: PromocodePurchaseRequest = { ...balance, type: 'bepaidPayment' };
const site = { prefix: new URL('https://www.site.example/'), payMeAppLinkPrefix: '', allowLoopback: false };
const notPaid = () => new DorrinError('customMessage', { message: 'Оплата не поступила' });

type Answer = PromocodePurchaseResponse | (() => unknown);

/**
 * Attempts get a clock fixed at 0, so `age`, read by the recoverer as the current time, is the
 * attempt's age in milliseconds. The default of 1000 lies inside both the resend window and the
 * order lifetime.
 */
async function world(purchase: PromocodePurchaseRequest, options: { orderId?: number; age?: number } = {}) {
  const attempts = new OpenAttempts(undefined, () => 0);
  const attempt = await attempts.begin('u1', promocodeAttemptKind, promocodeAttemptWhat(purchase));
  if (options.orderId !== undefined) await attempts.setOrder(attempt.key, options.orderId);
  const sent: string[] = [];
  const shown: string[] = [];
  const answers: { buy: Answer[]; check: Answer[] } = { buy: [], check: [] };
  // A queued function is called and its result thrown, which is how a test scripts a failure. The
  // recoverer catches errors from these calls, so an unexpected extra call shows up in `sent`, not
  // as a thrown error.
  const reply = (list: Answer[]) => {
    const next = list.shift();
    if (next === undefined) throw new Error('no answer left');
    if (typeof next === 'function') throw next();
    return next;
  };
  const recover = promocodeRecoverer({
    api: {
      buyPromocode: async (_, __, key) => {
        sent.push(`buy ${key === attempt.key ? 'same key' : key}`);
        return reply(answers.buy);
      },
      checkBepaidRedirectOrderStatus: async (request) => {
        sent.push(`status ${request.orderID}`);
        return reply(answers.check) as SuccessfulPurchaseResponse;
      },
    },
    attempts,
    token: () => 't',
    site,
    now: () => options.age ?? 1000,
    showCodes: (_, bought, response) => shown.push(`codes ${response.codes?.join(',')} of ${bought.offerId}`),
    showError: (error, title) => shown.push(`error ${error instanceof DorrinError ? error.title : title}`),
    toast: (text) => shown.push(text),
  });
  // Does nothing once the list is empty, so a second run after settling sends nothing.
  const run = async (returnAddresses: string[] = []) => {
    const current = attempts.list()[0];
    if (current) await recover(current, { returnAddresses });
  };
  return { attempts, sent, shown, answers, run, recover };
}

describe('recovery of a promocode purchase', () => {
  it.each<[string, Answer, string[], number]>([
    ['made: its codes are shown and it is done', codes, ['codes A1 of 7'], 0],
    [
      'refused: the refusal is shown and it is done',
      () => new DorrinError('customMessage', { message: 'Нет' }),
      ['error Нет'],
      0,
    ],
    [
      'still unanswered: processing, said once, and it stays open',
      () => new DorrinError('networkTimeout'),
      [paymentProcessingText],
      1,
    ],
  ])('cut off before its outcome is sent again with its own key; %s', async (_, answer, shown, open) => {
    const w = await world(balance);
    // Queued twice for the two runs: a settled attempt uses one, while the timeout is sent twice
    // and still gives a single toast, because the recoverer remembers which keys it has told.
    w.answers.buy.push(answer, answer);
    await w.run();
    await w.run();
    expect(w.sent[0]).toBe('buy same key');
    expect(w.shown).toEqual(shown);
    expect(w.attempts.list()).toHaveLength(open);
  });

  it('older than the service keeps keys is not sent again, only dropped', async () => {
    // 43,200,001 ms against a window of 43,200,000; the comparison is strict, so an age of exactly
    // twelve hours would still be sent.
    const w = await world(balance, { age: purchaseRetryWindowMs + 1 });
    await w.run();
    expect(w.sent).toEqual([]);
    expect(w.attempts.list()).toEqual([]);
  });

  it('whose reply was an order made before the reload asks that order’s status', async () => {
    const w = await world(card);
    w.answers.buy.push({ kind: 'bepaidRedirect', orderId: 55, redirectUrl: 'https://p/1' });
    w.answers.check.push(notPaid);
    await w.run();
    expect(w.sent).toEqual(['buy same key', 'status 55']);
    expect(w.shown).toEqual([]);
    // With the order stored, the next recovery asks its status instead of sending the purchase
    // again.
    expect(w.attempts.list()[0]?.orderId).toBe(55);
  });
});

describe('recovery of a provider’s order', () => {
  const back = (status: string, orderId = 55) =>
    `https://www.site.example/payment_return.html?status=${status}&orderId=${orderId}`;

  // A window's word that it was paid does not settle the attempt; only the status reply brings
  // codes. In the last row 56 does not match 55, so the address is skipped as if no window had
  // returned.
  it.each<[string, string[], Answer, string[], number]>([
    ['paid: the codes', [], codes, ['codes A1 of 7'], 0],
    ['not paid, no word from its window: nothing said, still open', [], notPaid, [], 1],
    [
      'its window came back paid, the service not yet: processing',
      [back('successful')],
      notPaid,
      [paymentProcessingText],
      1,
    ],
    ['another order’s window came back paid: nothing said', [back('successful', 56)], notPaid, [], 1],
  ])('%s', async (_, addresses, status, shown, open) => {
    const w = await world(card, { orderId: 55 });
    w.answers.check.push(status);
    await w.run(addresses);
    expect(w.sent).toEqual(['status 55']);
    expect(w.shown).toEqual(shown);
    expect(w.attempts.list()).toHaveLength(open);
  });

  it('its window came back failed: the failure, no status asked, done', async () => {
    const w = await world(card, { orderId: 55 });
    // No status answer is queued: the failure read from the address ends the attempt before the
    // service is asked.
    await w.run([back('failed')]);
    expect(w.sent).toEqual([]);
    expect(w.shown).toEqual(['error При оплате произошла ошибка']);
    expect(w.attempts.list()).toEqual([]);
  });

  it('unpaid once its window has long passed is given up', async () => {
    // The status is still asked first, so an order paid late would yield its codes; only a failed
    // check at this age settles it.
    const w = await world(card, { orderId: 55, age: pageOrderLifetimeMs + 1 });
    w.answers.check.push(notPaid);
    await w.run();
    expect(w.attempts.list()).toEqual([]);
  });

  it('settled meanwhile by the sheet that sent it is not shown again', async () => {
    const w = await world(card, { orderId: 55 });
    w.answers.check.push(codes);
    const attempt = w.attempts.list()[0];
    if (!attempt) throw new Error('no attempt');
    // The sheet's own check answered first.
    await w.attempts.settle(attempt.key);
    // Called directly with the attempt held from before, since `run` would find the list empty.
    // The status is still asked, but the second settle reports nothing to settle, so the codes are
    // not shown twice.
    await w.recover(attempt, { returnAddresses: [] });
    expect(w.sent).toEqual(['status 55']);
    expect(w.shown).toEqual([]);
  });
});
