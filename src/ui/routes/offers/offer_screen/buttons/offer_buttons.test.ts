/*
 * Checks the offer page's buttons in two parts: the rules that decide which buttons show and how
 * tall their bar is, and the two actions that run on a tap. The actions get all their effects as
 * functions, so the tests pass stubs that push a line into a shared array. Comparing that array
 * checks both which steps ran and their order. Each call of a helper starts with a new array, so
 * the cases share no recorded steps.
 */
import { describe, expect, it } from 'vitest';
import type { SuccessfulPurchaseResponse } from '@/data/network/promocode_purchase/promocode_purchase_response';
import type { Offer } from '@/entity/offer';
import type { OfferTab } from '@/entity/offer_tab';
import type { OfferType } from '@/entity/offer_type';
import { orderOffer } from '@/entity/online_order/online_order.testing';
import { S } from '@/generated/l10n';
import {
  type PromocodePurchaseFlowDeps,
  runOnlineOrderAction,
  runPromocodePurchaseFlow,
} from '@/ui/routes/offers/offer_screen/buttons/offer_buttons_actions';
import {
  isInOtherCountry,
  offerButtonsHeight,
  offerButtonsShow,
  showsOnlineOrderButton,
  showsPurchaseButton,
} from '@/ui/routes/offers/offer_screen/buttons/offer_buttons_rules';

// The other-city toast takes its words from the generated texts, not from the stubs, and is
// compared with a Russian string.
S.load('ru');

/**
 * The id 9 and this name come back in the recorded lines, such as "onlineOrderButtonTap 9 Суши".
 * The extra fields are spread last, so a case can override the name too.
 */
const anOffer = (offerType: OfferType, fields: Partial<Offer> = {}): Offer =>
  orderOffer(9, offerType, { name: 'Суши', ...fields });

describe('which buttons the bar shows', () => {
  // The flag for no codes takes away only the purchase button: 'online_order' goes from both
  // buttons to the online one, and 'normal' from one button to none.
  it.each<[OfferType, boolean, boolean, boolean]>([
    // kind, without codes, online order, purchase
    ['normal', false, false, true],
    ['freePerDay', false, false, true],
    ['online_order', false, true, true],
    ['online_order_only', false, true, false],
    ['dominos', false, true, false],
    ['certificates', false, true, true],
    ['certificates_only', false, true, false],
    ['online_order', true, true, false],
    ['normal', true, false, false],
  ])('%s (without codes: %s): online order %s, purchase %s', (kind, withoutCodes, online, purchase) => {
    const value = anOffer(kind, { isWithoutCodes: withoutCodes });
    expect([showsOnlineOrderButton(value, 'details'), showsPurchaseButton(value, 'details')]).toEqual([
      online,
      purchase,
    ]);
    // The bar shows when at least one button does, so the last row, with neither, hides it.
    expect(offerButtonsShow(value, 'details')).toBe(online || purchase);
  });

  // Two buttons give 2 × 64 = 128 and one gives 64. On the 'online_order' and 'certificates' tabs
  // the same two-button offer gives 0.
  it.each<[OfferType, OfferTab, number]>([
    ['online_order', 'details', 128],
    ['online_order', 'contacts', 128],
    ['online_order_only', 'details', 64],
    ['online_order', 'online_order', 0],
    ['online_order', 'certificates', 0],
    ['normal', 'map', 64],
  ])('a %s offer on the %s host is 64 per button above the safe area: %i', (kind, tab, height) => {
    expect(offerButtonsHeight(anOffer(kind), tab)).toBe(height);
  });

  // Cities 1 and 184 stand on different sides of the border, and a missing chosen city counts as
  // city 1: null against 184 is another country, null against 1 is not.
  it.each<[number | null, number | null, boolean]>([
    [1, 1, false],
    [184, 184, false],
    [1, 184, true],
    [184, 1, true],
    [null, 184, true],
    [null, 1, false],
    // An offer without a city belongs to the default city's country.
    [184, null, true],
  ])('chosen city %s, offer city %s: another country is %s', (cityId, offerCity, other) => {
    expect(isInOtherCountry(cityId, anOffer('normal', { cityId: offerCity }))).toBe(other);
  });
});

describe('the online order action', () => {
  // Whether the country differs is passed in ready-made. The offer's city 184 only shows up in the
  // recorded city question.
  function run(kind: OfferType, otherCountry: boolean, accept = true) {
    const seen: string[] = [];
    const done = runOnlineOrderAction(anOffer(kind, { cityId: 184 }), {
      otherCountry,
      changeCity: async (cityId, prefix) => {
        seen.push(`city ${cityId} ${prefix}`);
        return accept;
      },
      changeCityPrefix: 'Чтобы заказать онлайн',
      selectFoodGiftType: (type) => seen.push(`gift ${type}`),
      logOnlineOrderButtonTap: (offerId, offerName) =>
        seen.push(`onlineOrderButtonTap ${offerId} ${offerName}`),
      onTabSelected: (tab) => seen.push(`tab ${tab}`),
    });
    // The array is handed over once the action has settled, so steps after an awaited city
    // question are in it.
    return done.then(() => seen);
  }

  it('for a food offer sends the default gift type, logs and opens the online order tab', async () => {
    expect(await run('online_order', false)).toEqual([
      'gift defaultType',
      'onlineOrderButtonTap 9 Суши',
      'tab online_order',
    ]);
  });

  // The gift type is sent only when the tab is 'online_order', so this list starts with the log
  // line.
  it('for certificates opens their tab without a gift type', async () => {
    expect(await run('certificates', false)).toEqual(['onlineOrderButtonTap 9 Суши', 'tab certificates']);
  });

  // A refusal returns before the gift type, the log and the tab, which leaves the question as the
  // only line.
  it('in the other country asks to change the city first; declining keeps the tab', async () => {
    expect(await run('dominos', true, false)).toEqual(['city 184 Чтобы заказать онлайн']);
    expect((await run('dominos', true, true)).at(-1)).toBe('tab online_order');
  });
});

describe('the purchase flow', () => {
  const bought: SuccessfulPurchaseResponse = { kind: 'successful', codes: ['A1'], codeActiveTill: null };

  function flow(options: {
    signedIn?: boolean;
    signsIn?: 'agrees and signs in' | 'agrees, then leaves' | 'declines';
    otherCountry?: boolean;
    acceptsCity?: boolean;
    sheet?: unknown;
    successFails?: boolean;
  }) {
    const seen: string[] = [];
    // The flow asks for this twice, before the sign-in question and after the city check, so the
    // sign-in stub must be able to change it in between.
    let signedIn = options.signedIn ?? false;
    const deps: PromocodePurchaseFlowDeps = {
      logPurchaseButtonTap: (offerId) => seen.push(`purchaseButtonTap ${offerId}`),
      isSignedIn: () => signedIn,
      askToSignIn: async () => {
        seen.push('ask sign-in');
        // Both 'agrees' variants answer true here. They differ in the next stub, where only one of
        // them becomes signed in.
        return options.signsIn !== 'declines';
      },
      openSignIn: async () => {
        seen.push('sign-in screen');
        if (options.signsIn === 'agrees and signs in') signedIn = true;
      },
      // The chosen city is fixed to the first country, so the offer's own flag alone decides
      // whether the city question comes.
      selectedCityIsSecondCountry: () => false,
      offerIsSecondCountry: options.otherCountry ?? false,
      changeCity: async () => {
        seen.push('change city?');
        return options.acceptsCity ?? false;
      },
      changeCityPrefix: 'Чтобы получить промокод',
      toast: (text) => seen.push(`toast ${text}`),
      unauthorizedText: 'Необходима авторизация',
      openPurchaseSheet: async (id) => {
        seen.push(`sheet ${id}`);
        return options.sheet;
      },
      showSuccess: async () => {
        // Recorded before the throw, so a failing animation still leaves its line.
        seen.push('success');
        if (options.successFails) throw new Error('no animation');
      },
      // Resolves at once: the tests check the place of the wait in the order, not its length.
      waitButtonAnimation: async () => void seen.push('wait'),
      openBoughtCodes: (_, response) => seen.push(`codes ${response.codes?.join()}`),
    };
    return runPromocodePurchaseFlow(anOffer('normal'), deps).then(() => seen);
  }

  it('runs a signed-in user through the sheet, the animation, the button’s 120 ms and the bought codes', async () => {
    expect(await flow({ signedIn: true, sheet: bought })).toEqual([
      'purchaseButtonTap 9',
      'sheet 9',
      'success',
      'wait',
      'codes A1',
    ]);
  });

  it('opens the bought codes even when the animation fails', async () => {
    expect((await flow({ signedIn: true, sheet: bought, successFails: true })).at(-1)).toBe('codes A1');
  });

  // Each result fails a different part of the check for bought codes: undefined is no object, the
  // redirect has another kind, and the last has an empty list.
  it.each([
    ['closed without buying', undefined],
    ['a payment page to follow', { kind: 'bepaidRedirect', orderId: 1, redirectUrl: 'https://pay' }],
    ['no codes', { kind: 'successful', codes: [], codeActiveTill: null }],
  ])('does nothing further after a sheet with %s', async (_, sheet) => {
    expect(await flow({ signedIn: true, sheet })).toEqual(['purchaseButtonTap 9', 'sheet 9']);
  });

  it('asks a signed-out user to sign in and goes on once signed in', async () => {
    expect(await flow({ signsIn: 'agrees and signs in', sheet: bought })).toEqual([
      'purchaseButtonTap 9',
      'ask sign-in',
      'sign-in screen',
      'sheet 9',
      'success',
      'wait',
      'codes A1',
    ]);
  });

  // The city question comes even without a sign-in, and here it is declined by default. The
  // sign-in toast still wins, because the flow tests the sign-in before the city answer. Only the
  // last two lines are compared, since the sign-in screen opens in just one of the two cases.
  it.each(['declines', 'agrees, then leaves'] as const)(
    'a signed-out user who %s gets "Необходима авторизация" after the country check',
    async (signsIn) => {
      const seen = await flow({ signsIn, otherCountry: true });
      expect(seen.slice(-2)).toEqual(['change city?', 'toast Необходима авторизация']);
      expect(seen).not.toContain('sheet 9');
    },
  );

  // Signed in but declined, the flow reaches the second toast and stops before the sheet.
  it('in the other country buys only after the city was changed', async () => {
    expect(await flow({ signedIn: true, otherCountry: true, acceptsCity: false })).toEqual([
      'purchaseButtonTap 9',
      'change city?',
      'toast Для покупки промокода выберите другой город',
    ]);
    expect(
      (await flow({ signedIn: true, otherCountry: true, acceptsCity: true, sheet: bought })).at(-1),
    ).toBe('codes A1');
  });
});
