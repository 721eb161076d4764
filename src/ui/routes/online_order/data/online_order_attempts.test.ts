/*
 * Drives `onlineOrderRecoverer` over real `OpenAttempts` with a fake payment API. Each case goes
 * through `world`, which opens one attempt, recovers it once and reports what was sent, how often
 * the paid order was shown and how many attempts remain. Zero open means the attempt was settled;
 * one means its key is kept for a later try.
 */
import { describe, expect, it } from 'vitest';
import { DorrinError } from '@/data/network/dorrin_error';
import { OpenAttempts } from '@/data/state/open_attempts';
import {
  type OnlineOrderPaymentWay,
  onlineOrderAttemptKind,
  onlineOrderAttemptWhat,
  onlineOrderPaymentLifetimeMs,
  onlineOrderRecoverer,
} from '@/ui/routes/online_order/data/online_order_attempts';

const site = {
  prefix: new URL('http://127.0.0.1:4173/'),
  payMeAppLinkPrefix: 'paycom:',
  allowLoopback: true,
};
const page = 'http://127.0.0.1:8090/demo/pay/700001';

async function world(
  way: OnlineOrderPaymentWay,
  answer: () => Promise<null | { paymentURL: string }>,
  age = 1000,
  returnAddresses: readonly string[] = [],
) {
  // The attempts' clock stands at 0, so `age`, given to the recoverer as the current time, is also
  // the attempt's age in milliseconds.
  const attempts = new OpenAttempts(undefined, () => 0);
  const attempt = await attempts.begin(
    'u1',
    onlineOrderAttemptKind,
    onlineOrderAttemptWhat({ orderId: 810001, sentryID: 's-1', cardId: way === 'card' ? 17 : null, way }),
  );
  if (way === 'page') await attempts.setPage(attempt.key, page);
  const sent: unknown[] = [];
  let shown = 0;
  const recover = onlineOrderRecoverer({
    api: {
      buyOnlineOrderWithBepaidCheckout: async (order, _token, key) => {
        sent.push({ ...order, sameKey: key === attempt.key });
        return answer();
      },
    },
    attempts,
    token: () => 't',
    site,
    now: () => age,
    showPaid: () => {
      shown += 1;
    },
  });
  // Read back from the list, so that the page set above is on the record being recovered.
  await recover(attempts.list()[0] ?? attempt, { returnAddresses });
  return { sent, shown: () => shown, open: attempts.list().length };
}

describe('recovering a food order payment', () => {
  it('sends a cut-off saved-card payment again with its key and shows it paid once', async () => {
    const done = await world('card', async () => null);
    expect(done.sent).toEqual([{ sentryID: 's-1', orderID: 810001, cardID: 17, sameKey: true }]);
    expect(done.shown()).toBe(1);
    expect(done.open).toBe(0);
  });

  it('a wallet payment answered with a card page is not shown paid, and waits for that page', async () => {
    const done = await world('wallet', async () => ({ paymentURL: page }));
    expect(done.shown()).toBe(0);
    expect(done.open).toBe(1);
  });

  // An unanswered payment may have gone through, so inside the window it stays open; a refusal
  // ends it at once. The comparison is strict: at 3,600,000 ms the window still holds, at
  // 3,600,001 it is past.
  it.each([
    [
      'no answer again: it stays open',
      'wallet',
      () => Promise.reject(DorrinError.of('networkTimeout')),
      1000,
      1,
    ],
    ['refused: it is given up', 'wallet', () => Promise.reject(DorrinError.of('payment')), 1000, 0],
    [
      'no answer after its window: it is given up',
      'wallet',
      () => Promise.reject(DorrinError.of('networkTimeout')),
      onlineOrderPaymentLifetimeMs + 1,
      0,
    ],
  ] as const)('%s', async (_case, way, answer, age, open) => {
    const done = await world(way, answer, age);
    expect(done.shown()).toBe(0);
    expect(done.open).toBe(open);
  });

  it.each([
    [1000, 1],
    [onlineOrderPaymentLifetimeMs + 1, 0],
  ])('a page payment, %s ms old, is never sent again; open: %s', async (age, open) => {
    // The API would answer null, which counts as paid, so an empty `sent` shows it was not called.
    const done = await world('page', async () => null, age);
    expect(done.sent).toEqual([]);
    expect(done.open).toBe(open);
  });

  const back = 'http://127.0.0.1:4173/payment_return.html';
  // A return counts only when one of its query values names the page: `700001` is the page's last
  // path segment, while `700002` matches nothing and leaves the attempt open. In the last row the
  // failure sets false and the later success overrides it.
  it.each([
    ['paid in its window', [`${back}?status=successful&orderId=700001`], 1, 0],
    ['failed in its window', [`${back}?status=failed&orderId=700001`], 0, 0],
    ['another page paid', [`${back}?status=successful&orderId=700002`], 0, 1],
    [
      'failed, then paid on a second try',
      [`${back}?status=failed&orderId=700001`, `${back}?status=successful&orderId=700001`],
      1,
      0,
    ],
  ] as const)(
    'a page payment whose window came back %s: shown %s, open %s',
    async (_case, returns, shown, open) => {
      const done = await world('page', async () => null, 1000, returns);
      expect(done.sent).toEqual([]);
      expect(done.shown()).toBe(shown);
      expect(done.open).toBe(open);
    },
  );
});
