/*
 * Checks how money actions that are still open keep their idempotency keys, and how a flow holds
 * one of them back from recovery. Attempts travel as JSON text through a store, so a second
 * `OpenAttempts` over the same store plays the page after a reload. A slow store stretches the
 * time between starting a write and its landing, where double taps matter. The last part drives
 * `HeldPayment`, which joins holding and settling for a single payment.
 */
import { describe, expect, it } from 'vitest';
import {
  HeldPayment,
  memoryAttemptStore,
  type OpenAttemptStore,
  OpenAttempts,
} from '@/data/state/open_attempts';

const balance = { offerId: 7, type: 'balance', codesCount: 1, userCreditCardId: null };

/** A store whose writes land only when `land` is called, and which can be closed. */
function slowStore() {
  // The memory store stands for what has really landed, so a test can look at `disk` apart from
  // what `OpenAttempts` believes.
  const disk = memoryAttemptStore();
  let open = true;
  const pending: (() => void)[] = [];
  const store: OpenAttemptStore = {
    read: () => (open ? disk.read() : undefined),
    write: (text) =>
      new Promise((resolve) => {
        // The text reaches the disk, and the promise resolves, only when this closure runs; until
        // then a `begin` that is saving stays suspended.
        pending.push(() => void disk.write(text).then(resolve));
      }),
  };
  return {
    store,
    disk,
    land: () => {
      // `splice(0)` empties the queue before the loop starts, so each write lands once and one
      // queued meanwhile waits for the next `land`.
      for (const write of pending.splice(0)) write();
    },
    // Closes reading only: `read` then gives undefined, not null, and writes still queue up.
    close: () => {
      open = false;
    },
  };
}

describe('open attempts', () => {
  it('give an action sent again, in this page or the next, the key of its first try until it settles', async () => {
    const disk = memoryAttemptStore();
    const page = new OpenAttempts(disk, () => 1000);
    const first = await page.begin('u1', 'promocode', balance);
    // The same fields in another order are the same action.
    const { userCreditCardId, ...rest } = balance;
    // The card field now comes first, which would change a plain `JSON.stringify`; the fingerprint
    // sorts the field names, so the action still matches.
    expect((await page.begin('u1', 'promocode', { userCreditCardId, ...rest })).key).toBe(first.key);

    // Has the real clock, yet `startedAt` stays 1000 below: an attempt that is found is returned
    // as stored, not stamped again.
    const reloaded = new OpenAttempts(disk);
    expect((await reloaded.begin('u1', 'promocode', balance)).key).toBe(first.key);
    expect(reloaded.list()).toEqual([
      { key: first.key, userId: 'u1', kind: 'promocode', what: balance, startedAt: 1000, orderId: null },
    ]);

    await reloaded.setOrder(first.key, 55);
    expect(new OpenAttempts(disk).list()[0]?.orderId).toBe(55);
    await reloaded.settle(first.key);
    expect(new OpenAttempts(disk).list()).toEqual([]);
    expect((await reloaded.begin('u1', 'promocode', balance)).key).not.toBe(first.key);
  });

  // Each row departs from the first action in its user, its kind or what it buys. All three go
  // into the fingerprint, so a difference in one is enough for a new key.
  it.each([
    ['another user', 'u2', 'promocode', balance],
    ['no user', null, 'promocode', balance],
    ['another kind', 'u1', 'refill', balance],
    ['another count', 'u1', 'promocode', { ...balance, codesCount: 2 }],
    ['another way of paying', 'u1', 'promocode', { ...balance, type: 'bepaidCheckout', userCreditCardId: 3 }],
    ['another offer', 'u1', 'promocode', { ...balance, offerId: 8 }],
  ] as const)('give %s a key of its own', async (_, userId, kind, what) => {
    const attempts = new OpenAttempts();
    const first = await attempts.begin('u1', 'promocode', balance);
    expect((await attempts.begin(userId, kind, what)).key).not.toBe(first.key);
    expect(attempts.list()).toHaveLength(2);
  });

  it('give the key only once it is on disk, and the same key to a second tap meanwhile', async () => {
    const slow = slowStore();
    const attempts = new OpenAttempts(slow.store);
    let given = false;
    const first = attempts.begin('u1', 'promocode', balance).then((a) => {
      given = true;
      return a.key;
    });
    await Promise.resolve();
    expect(given).toBe(false);
    // The disk is still empty here. While a write is on its way `list()` answers from memory,
    // where `save` has already put the first attempt; reading the store now would find nothing and
    // make a second key.
    const second = attempts.begin('u1', 'promocode', balance);
    slow.land();
    expect((await second).key).toBe(await first);
    expect(JSON.parse(slow.disk.read() ?? '[]')).toEqual([expect.objectContaining({ key: await first })]);
  });

  it('share a key between two taps while the store is not open, in memory only', async () => {
    const slow = slowStore();
    slow.close();
    const attempts = new OpenAttempts(slow.store);
    // The first call runs without a break up to its write and so has filled the memory list before
    // the second one starts. With the store closed, that list is all the second can match against.
    const taps = Promise.all([
      attempts.begin('u1', 'promocode', balance),
      attempts.begin('u1', 'promocode', balance),
    ]);
    // The first tap awaits its write even though reading is closed, so without this the `await`
    // below would not end.
    slow.land();
    const [first, second] = await taps;
    expect(second.key).toBe(first.key);
  });

  it('start afresh once the store was cleared (a sign-out)', async () => {
    const disk = memoryAttemptStore();
    const attempts = new OpenAttempts(disk);
    const first = await attempts.begin('u1', 'promocode', balance);
    // Goes past `OpenAttempts`, straight to the store. Null means an open store with nothing in
    // it, so the next `list()` replaces the memory list with an empty one; undefined would have
    // kept it.
    await disk.write(null);
    expect(attempts.list()).toEqual([]);
    expect((await attempts.begin('u1', 'promocode', balance)).key).not.toBe(first.key);
  });

  it('are held by one flow at a time until each hold is released', () => {
    const attempts = new OpenAttempts();
    const key = '3f0c8a8e-1d2b-4c5d-9e6f-7a8b9c0d1e2f' as Parameters<OpenAttempts['isHeld']>[0];
    const one = attempts.hold(key);
    const two = attempts.hold(key);
    // Holds are counted, here 2. The first release brings the count to 1 and the repeated call
    // does nothing; if it counted again, the other flow would lose its hold.
    one();
    one();
    expect(attempts.isHeld(key)).toBe(true);
    two();
    expect(attempts.isHeld(key)).toBe(false);
  });

  // A well-formed key, so that the rows using it fail for the reason they name and not for the
  // key.
  const key = '3f0c8a8e-1d2b-4c5d-9e6f-7a8b9c0d1e2f';
  // The first two rows yield an empty list as a whole. In the others `attemptOf` turns down the
  // single record, by a type check or because `idempotencyKeyFrom` throws.
  it.each([
    ['not JSON', '{'],
    ['not a list', '{"key":"x"}'],
    [
      'a key that is not a UUID',
      JSON.stringify([{ key: 'a b', userId: 'u1', kind: 'promocode', what: balance, startedAt: 1 }]),
    ],
    ['no kind', JSON.stringify([{ key, userId: 'u1', what: balance, startedAt: 1 }])],
    [
      'a nested record',
      JSON.stringify([{ key, userId: 'u1', kind: 'promocode', what: { a: { b: 1 } }, startedAt: 1 }]),
    ],
    [
      'an order id that is not a number',
      JSON.stringify([{ key, userId: 'u1', kind: 'promocode', what: balance, startedAt: 1, orderId: '5' }]),
    ],
  ])('read %s as no attempt', async (_, text) => {
    const disk = memoryAttemptStore();
    await disk.write(text);
    expect(new OpenAttempts(disk).list()).toEqual([]);
  });

  it('read a purchase written before attempts had kinds as a promocode purchase', async () => {
    const disk = memoryAttemptStore();
    // The record has `purchase` and no `kind`. As `balance` has no `refill` field, it is read as a
    // promocode purchase, and the absent order id becomes null.
    await disk.write(JSON.stringify([{ key, userId: 'u1', purchase: balance, startedAt: 1 }]));
    expect(new OpenAttempts(disk).list()).toEqual([
      { key, userId: 'u1', kind: 'promocode', what: balance, startedAt: 1, orderId: null },
    ]);
  });
});

describe('a held payment', () => {
  it('holds one attempt at a time, and settling or letting go frees it for recovery', async () => {
    const attempts = new OpenAttempts();
    const first = await attempts.begin('u1', 'order', { orderId: 1 });
    const second = await attempts.begin('u1', 'order', { orderId: 2 });
    const payment = new HeldPayment(attempts);

    payment.hold(first.key);
    // Holding the same key again must not raise the count, or the one release made later would
    // leave the attempt held.
    payment.hold(first.key);
    expect(attempts.isHeld(first.key)).toBe(true);
    // Taking the second payment lets the first go, though it stays in the list of open attempts.
    payment.hold(second.key);
    expect([attempts.isHeld(first.key), attempts.isHeld(second.key)]).toEqual([false, true]);

    // Removes the attempt from the list first and ends the hold after that, so recovery does not
    // find it both open and free in between.
    await payment.settle();
    expect(attempts.isHeld(second.key)).toBe(false);
    expect(attempts.list().map((a) => a.key)).toEqual([first.key]);

    payment.hold(first.key);
    payment.release();
    expect(attempts.isHeld(first.key)).toBe(false);
    // Let go, not settled: still open for recovery to ask about.
    expect(attempts.list().map((a) => a.key)).toEqual([first.key]);
  });
});
