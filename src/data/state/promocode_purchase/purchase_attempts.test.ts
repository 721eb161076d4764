/*
 * Checks that promocode purchases and top-ups can share one list of open attempts, each found
 * again by its own content. Purchases are turned into a kind and a record, begun under a key, and
 * read back from the list, often through a second `OpenAttempts` on the same store, which plays
 * the part of a page reload. Records that fit neither form must read as null.
 */
import { describe, expect, it } from 'vitest';
import {
  onlineBookingPromocodePurchaseRequest,
  type PromocodePurchaseRequest,
} from '@/data/network/promocode_purchase/promocode_purchase_request';
import { memoryAttemptStore, OpenAttempts } from '@/data/state/open_attempts';
import {
  type AttemptedPurchase,
  attemptedPurchaseOf,
  attemptOfPurchase,
  type RefillPurchase,
} from '@/data/state/promocode_purchase/purchase_attempts';

const balance: PromocodePurchaseRequest = {
  offerId: 7,
  type: 'balance',
  codesCount: 1,
  userCreditCardId: null,
};
const refill: RefillPurchase = { refill: 'balance', method: 'newCard', amount: 20, cardId: null };
/**
 * Serves as both start and lookup: beginning a purchase that is already open returns its existing
 * key, so equal keys mean the same attempt.
 */
const keyFor = async (attempts: OpenAttempts, purchase: AttemptedPurchase) => {
  const { kind, what } = attemptOfPurchase(purchase);
  return (await attempts.begin('u1', kind, what)).key;
};

describe('purchases and top-ups among the open attempts', () => {
  it('keep a top-up open beside a purchase across a reload, and settle each alone', async () => {
    const disk = memoryAttemptStore();
    const page = new OpenAttempts(disk, () => 5);
    const bought = await keyFor(page, balance);
    const topUp = await keyFor(page, refill);
    expect(topUp).not.toBe(bought);
    expect(await keyFor(page, { ...refill, amount: 30 })).not.toBe(topUp);
    expect(await keyFor(page, { ...refill, refill: 'wallet' })).not.toBe(topUp);

    const reloaded = new OpenAttempts(disk);
    // The copy shows that the match goes by content, not by object identity.
    expect(await keyFor(reloaded, { ...refill })).toBe(topUp);
    expect(reloaded.list().map(attemptedPurchaseOf)).toContainEqual(refill);
    await reloaded.settle(topUp);
    expect(new OpenAttempts(disk).list().map((attempt) => attempt.key)).not.toContain(topUp);
    expect(await keyFor(new OpenAttempts(disk), balance)).toBe(bought);
  });

  it('read a top-up stored before attempts had kinds as a top-up', async () => {
    const disk = memoryAttemptStore();
    const key = '3f0c8a8e-1d2b-4c5d-9e6f-7a8b9c0d1e2f';
    // This record has its data under `purchase` and carries no kind, so reading it back must
    // supply the kind that `refillPurchaseOf` checks.
    await disk.write(JSON.stringify([{ key, userId: 'u1', purchase: refill, startedAt: 1 }]));
    expect(new OpenAttempts(disk).list().map(attemptedPurchaseOf)).toEqual([refill]);
  });

  // The first two rows fail on a payment method outside the known ones. The last holds a valid
  // top-up record, so its kind alone must make it unreadable.
  it.each([
    ['an unknown way of paying', 'promocode', { ...balance, type: 'cash' }],
    ['an unknown way of topping up', 'refill', { ...refill, method: 'cash' }],
    ['an unknown kind', 'tip', { ...refill }],
  ])('read %s as no purchase', async (_, kind, what) => {
    const attempts = new OpenAttempts();
    const attempt = await attempts.begin('u1', kind, what);
    expect(attemptedPurchaseOf(attempt)).toBeNull();
  });

  it('give each booking’s code its own key, kept across a reload', async () => {
    const disk = memoryAttemptStore();
    const page = new OpenAttempts(disk);
    const first = onlineBookingPromocodePurchaseRequest(610001, 'bepaidPayment', 1);
    const firstKey = await keyFor(page, first);
    // The two requests differ only in the first argument, which must therefore be part of what is
    // compared.
    expect(await keyFor(page, onlineBookingPromocodePurchaseRequest(610002, 'bepaidPayment', 1))).not.toBe(
      firstKey,
    );
    const reloaded = new OpenAttempts(disk);
    expect(await keyFor(reloaded, first)).toBe(firstKey);
    expect(reloaded.list().map(attemptedPurchaseOf)[0]).toEqual(first);
  });
});
