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

async function world(way: OnlineOrderPaymentWay, answer: () => Promise<void>, age = 1000) {
  const attempts = new OpenAttempts(undefined, () => 0);
  const attempt = await attempts.begin(
    'u1',
    onlineOrderAttemptKind,
    onlineOrderAttemptWhat({ orderId: 810001, sentryID: 's-1', cardId: way === 'card' ? 17 : null, way }),
  );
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
    now: () => age,
    showPaid: () => {
      shown += 1;
    },
  });
  await recover(attempt, { returnAddresses: [] });
  return { sent, shown: () => shown, open: attempts.list().length };
}

describe('recovering a food order payment', () => {
  it('sends a cut-off saved-card payment again with its key and shows it paid once', async () => {
    const done = await world('card', async () => {});
    expect(done.sent).toEqual([{ sentryID: 's-1', orderID: 810001, cardID: 17, sameKey: true }]);
    expect(done.shown()).toBe(1);
    expect(done.open).toBe(0);
  });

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
    const done = await world('page', async () => {}, age);
    expect(done.sent).toEqual([]);
    expect(done.open).toBe(open);
  });
});
