/*
 * Checks two rules of the purchase sheet: which view is chosen for given data and switches, and
 * how the hint about available codes is worded. The view cases lay a few changed fields over one
 * base offer, often making several rules hold at once so that their order is tested. The hint
 * cases pin the Russian plural forms.
 */
import { describe, expect, it } from 'vitest';
import type { PromocodePurchaseData } from '@/data/network/promocode_purchase/promocode_purchase_data';
import { PromocodeStrings } from '@/res/strings/promocode';
import {
  type PromocodePurchaseViewType,
  promocodePurchaseViewType,
} from '@/ui/routes/promocodes/purchase_sheet/promocode_purchase_view_type';

/**
 * A plain offer in stock with no free, batch or subscription codes. It falls through to 'payment'
 * even with both switches on, so another result must come from a row's own changes.
 */
const base: PromocodePurchaseData = {
  userCards: [],
  balance: 0,
  codeCost: 2,
  batchCodesCount: 0,
  type: 'normal',
  codesAvailable: 5,
  freeCodesCount: 0,
  activeTill: null,
  isSubscriber: false,
  isRecurrentDisabled: false,
  subscriptionCodesCount: 0,
  virtualWallet: { balance: 0, cashback: 0, fullBalance: 0 },
};

const on = { batchCodes: true, subscription: true };

describe('the view the sheet shows', () => {
  // Each row holds a title, the changed fields, the switches and the expected view. In the row
  // with an empty subscription and 4 batch codes, the subscriber rule returns first, so the batch
  // codes are never looked at.
  it.each<[string, Partial<PromocodePurchaseData>, typeof on, PromocodePurchaseViewType]>([
    ['unsupported before sold out', { type: 'unsupported', codesAvailable: 0 }, on, 'unsupported'],
    ['sold out before free', { type: 'freePerDay', freeCodesCount: 1, codesAvailable: 0 }, on, 'outOfStock'],
    [
      'free',
      { type: 'freePerDay', freeCodesCount: 1, isSubscriber: true, subscriptionCodesCount: 3 },
      on,
      'free',
    ],
    ['free taken goes on', { type: 'freePerDay', freeCodesCount: 0, batchCodesCount: 2 }, on, 'batch'],
    ['subscription', { isSubscriber: true, subscriptionCodesCount: 1 }, on, 'subscription'],
    [
      'an empty subscription is paid, batch or not',
      { isSubscriber: true, subscriptionCodesCount: 0, batchCodesCount: 4 },
      on,
      'subscriptionEnded',
    ],
    [
      'subscription off: a subscriber is anyone',
      { isSubscriber: true, subscriptionCodesCount: 3, batchCodesCount: 1 },
      { batchCodes: true, subscription: false },
      'batch',
    ],
    ['batch off', { batchCodesCount: 4 }, { batchCodes: false, subscription: true }, 'payment'],
    ['payment', {}, on, 'payment'],
  ])('%s', (_, data, switches, view) => {
    // The row's fields are spread last so that they override the base.
    expect(promocodePurchaseViewType({ ...base, ...data }, switches)).toBe(view);
  });
});

describe('the available codes hint', () => {
  // The form depends on more than the last digit: 2 and 23 take one form, but 12 goes with 5 and
  // 20, while 21 goes with 1.
  it.each([
    [1, 'доступен 1 промокод'],
    [2, 'доступно 2 промокода'],
    [5, 'доступно 5 промокодов'],
    [12, 'доступно 12 промокодов'],
    [20, 'доступно 20 промокодов'],
    [21, 'доступен 21 промокод'],
    [23, 'доступно 23 промокода'],
  ])('%d: %s', (n, text) => {
    expect(PromocodeStrings.purchaseSheetAvailableCodesHint(1, n)).toBe(text);
  });
});
