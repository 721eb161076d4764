import { describe, expect, it } from 'vitest';
import type { PromocodePurchaseRequest } from '@/data/network/promocode_purchase/promocode_purchase_request';
import {
  memoryAttemptStore,
  type OpenAttemptStore,
  PurchaseAttempts,
  type RefillPurchase,
} from '@/data/state/promocode_purchase/purchase_attempts';

const balance: PromocodePurchaseRequest = {
  offerId: 7,
  type: 'balance',
  codesCount: 1,
  userCreditCardId: null,
};

/** A store whose writes land only when `land` is called, and which can be closed. */
function slowStore() {
  const disk = memoryAttemptStore();
  let open = true;
  const pending: (() => void)[] = [];
  const store: OpenAttemptStore = {
    read: () => (open ? disk.read() : undefined),
    write: (text) =>
      new Promise((resolve) => {
        pending.push(() => void disk.write(text).then(resolve));
      }),
  };
  return {
    store,
    disk,
    land: () => {
      for (const write of pending.splice(0)) write();
    },
    close: () => {
      open = false;
    },
  };
}

describe('open purchase attempts', () => {
  it('give a purchase sent again, in this page or the next, the key of its first try until it settles', async () => {
    const disk = memoryAttemptStore();
    const page = new PurchaseAttempts(disk, () => 1000);
    const first = await page.keyFor('u1', balance);
    expect(await page.keyFor('u1', { ...balance })).toBe(first);

    const reloaded = new PurchaseAttempts(disk);
    expect(await reloaded.keyFor('u1', balance)).toBe(first);
    expect(reloaded.list()).toEqual([{ key: first, userId: 'u1', purchase: balance, startedAt: 1000 }]);

    await reloaded.settle('u1', balance);
    expect(new PurchaseAttempts(disk).list()).toEqual([]);
    expect(await reloaded.keyFor('u1', balance)).not.toBe(first);
  });

  it.each([
    ['another user', 'u2', balance],
    ['no user', null, balance],
    ['another count', 'u1', { ...balance, codesCount: 2 }],
    ['another way of paying', 'u1', { ...balance, type: 'bepaidCheckout', userCreditCardId: 3 }],
    ['another offer', 'u1', { ...balance, offerId: 8 }],
  ] as const)('give %s a key of its own', async (_, userId, request) => {
    const attempts = new PurchaseAttempts();
    const first = await attempts.keyFor('u1', balance);
    expect(await attempts.keyFor(userId, request)).not.toBe(first);
    expect(attempts.list()).toHaveLength(2);
  });

  it('keep a top-up open beside a purchase across a reload, and settle each alone', async () => {
    const disk = memoryAttemptStore();
    const refill: RefillPurchase = { refill: 'balance', method: 'newCard', amount: 20, cardId: null };
    const page = new PurchaseAttempts(disk, () => 5);
    const bought = await page.keyFor('u1', balance);
    const topUp = await page.keyFor('u1', refill);
    expect(topUp).not.toBe(bought);
    expect(await page.keyFor('u1', { ...refill, amount: 30 })).not.toBe(topUp);
    expect(await page.keyFor('u1', { ...refill, refill: 'wallet' })).not.toBe(topUp);

    const reloaded = new PurchaseAttempts(disk);
    expect(await reloaded.keyFor('u1', { ...refill })).toBe(topUp);
    await reloaded.settle('u1', refill);
    expect(new PurchaseAttempts(disk).list().map((attempt) => attempt.key)).not.toContain(topUp);
    expect(await new PurchaseAttempts(disk).keyFor('u1', balance)).toBe(bought);
  });

  it('give the key only once it is on disk', async () => {
    const slow = slowStore();
    const attempts = new PurchaseAttempts(slow.store);
    let given = false;
    const key = attempts.keyFor('u1', balance).then((k) => {
      given = true;
      return k;
    });
    await Promise.resolve();
    expect(given).toBe(false);
    slow.land();
    expect(JSON.parse(slow.disk.read() ?? '[]')).toEqual([expect.objectContaining({ key: await key })]);
  });

  it('share a key between two taps while the store is not open, in memory only', async () => {
    const slow = slowStore();
    slow.close();
    const attempts = new PurchaseAttempts(slow.store);
    const taps = Promise.all([attempts.keyFor('u1', balance), attempts.keyFor('u1', balance)]);
    slow.land();
    const [first, second] = await taps;
    expect(second).toBe(first);
  });

  it('start afresh once the store was cleared (a sign-out)', async () => {
    const disk = memoryAttemptStore();
    const attempts = new PurchaseAttempts(disk);
    const first = await attempts.keyFor('u1', balance);
    await disk.write(null);
    expect(attempts.list()).toEqual([]);
    expect(await attempts.keyFor('u1', balance)).not.toBe(first);
  });

  it.each([
    ['not JSON', '{'],
    ['not a list', '{"key":"x"}'],
    [
      'a key that is not a UUID',
      JSON.stringify([{ key: 'a b', userId: 'u1', purchase: balance, startedAt: 1 }]),
    ],
    [
      'an unknown way of paying',
      JSON.stringify([
        {
          key: '3f0c8a8e-1d2b-4c5d-9e6f-7a8b9c0d1e2f',
          userId: 'u1',
          purchase: { ...balance, type: 'cash' },
          startedAt: 1,
        },
      ]),
    ],
    [
      'an unknown way of topping up',
      JSON.stringify([
        {
          key: '3f0c8a8e-1d2b-4c5d-9e6f-7a8b9c0d1e2f',
          userId: 'u1',
          purchase: { refill: 'balance', method: 'cash', amount: 5, cardId: null },
          startedAt: 1,
        },
      ]),
    ],
  ])('read %s as no attempt', async (_, text) => {
    const disk = memoryAttemptStore();
    await disk.write(text);
    expect(new PurchaseAttempts(disk).list()).toEqual([]);
  });
});
