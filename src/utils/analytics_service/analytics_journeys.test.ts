/*
 * Follows whole user journeys through the analytics service and checks which events come out, in
 * what order and with which properties. Earlier steps leave marks on the service, such as a push,
 * the map, the food shortcuts or the beauty category, and later taps and purchases report extra
 * events because of them. Each test starts from a fresh recording service, so no mark leaks into
 * the next. `sent` holds one ordered list for both destinations, while `logged()` gives the names
 * on the analytics side alone.
 */
import { describe, expect, it } from 'vitest';
import { recordingAnalytics } from '@/utils/analytics_service/analytics_service.testing';
import type { BeautySection } from '@/utils/analytics_service/beauty_food_events';

/**
 * Expected entries for the two destinations; leaving out the properties expects an empty object,
 * not a missing one.
 */
const a = (name: string, properties = {}) => ({ to: 'analytics', name, properties });
const m = (name: string, properties = {}) => ({ to: 'attribution', name, properties });

describe('purchases after a push link', () => {
  it('two codes bought by card attribute only the first to the push', async () => {
    const { service, sent } = await recordingAnalytics();
    service.push.pushOpen();
    service.purchases.buyByCard(5);
    service.purchases.buyByCard(5);
    // The first purchase gives five entries after `pushOpen` and the second four: the difference
    // is `pushPurchased`, which falls between the two copies of PURCHASED and has no attribution
    // copy of its own.
    expect(sent).toEqual([
      a('pushOpen'),
      a('buyByCard', { offerId: 5 }),
      m('buyByCard', { offerId: 5 }),
      a('PURCHASED', { id: 5 }),
      a('pushPurchased', { offerId: 5, type: 'code' }),
      m('PURCHASED', { id: 5 }),
      a('buyByCard', { offerId: 5 }),
      m('buyByCard', { offerId: 5 }),
      a('PURCHASED', { id: 5 }),
      m('PURCHASED', { id: 5 }),
    ]);
    // The first purchase uses the mark up, and a used mark reads null rather than false.
    expect(service.isFromPush).toBeNull();
  });

  it('one call for two codes logs the same as two calls', async () => {
    const once = await recordingAnalytics();
    once.service.push.pushOpen();
    // The second argument is the number of codes; without it, as in the calls below, one code is
    // bought.
    once.service.purchases.buyByBatch(5, 2);
    const twice = await recordingAnalytics();
    twice.service.push.pushOpen();
    twice.service.purchases.buyByBatch(5);
    twice.service.purchases.buyByBatch(5);
    expect(once.sent).toEqual(twice.sent);
    // Equal lists alone would also pass if both sides logged a single purchase, so the count is
    // pinned as well.
    expect(once.logged().filter((name) => name === 'buyByBatch')).toHaveLength(2);
  });

  it('a category push link names the category, and a second purchase reports no push', async () => {
    const { service, logged, recorder } = await recordingAnalytics();
    service.push.pushOpen();
    // With a category set, the purchase reports `categoryPushPurchased` in place of
    // `pushPurchased`.
    service.pushCategoryId = 45;
    service.purchases.buyByErip(5);
    service.purchases.buyByBalance(6);
    expect(logged()).toEqual([
      'pushOpen',
      'buyByErip',
      'PURCHASED',
      'categoryPushPurchased',
      'buyByBalance',
      'PURCHASED',
    ]);
    const event = recorder.events.find((e) => e.name === 'categoryPushPurchased');
    // `toEqual` ignores the order of an object's keys, so the entries are compared as an array to
    // pin that order too.
    expect(Object.entries(event?.properties ?? {})).toEqual([
      ['categoryId', 45],
      ['offerId', 5],
      ['type', 'code'],
    ]);
    // The category is used up along with the push, which is why the purchase by balance adds
    // nothing of its own.
    expect(service.pushCategoryId).toBeNull();
  });
});

describe('an online order after an offer opened from the map', () => {
  it('reports the map purchase as an order and the purchase with the id as text', async () => {
    const { service, sent } = await recordingAnalytics();
    // The map passes the offer's id as a number and the order passes it as text; each event keeps
    // the form it was given, so 7 and '7' both appear below.
    service.meOnMap.offerOpen(7, 'Суши');
    service.order.onlineOrderPaymentSuccess('7', 'Банковской картой онлайн');
    // The map purchase is reported between the payment and PURCHASED, and it goes to analytics
    // only.
    expect(sent).toEqual([
      a('MeOnMap_offerOpen', { offerId: 7, offerTitle: 'Суши' }),
      m('MeOnMap_offerOpen', { offerId: 7, offerTitle: 'Суши' }),
      a('onlineOrderPaymentSuccess', { offerId: '7', paymentType: 'Банковской картой онлайн' }),
      m('onlineOrderPaymentSuccess', { offerId: '7', paymentType: 'Банковской картой онлайн' }),
      a('MeOnMap_offerPurchase', { offerId: '7', type: 'order' }),
      a('PURCHASED', { id: '7' }),
      m('PURCHASED', { id: '7' }),
    ]);
    expect(service.isFromMeOnMap).toBeNull();
  });

  it('after a push, reports the push purchase as an order once, and the beauty follow-up as a code', async () => {
    const { service, logged, recorder } = await recordingAnalytics();
    service.push.pushOpen();
    service.isBeautyCategory = true;
    service.order.onlineOrderPaymentSuccess('7', 'Наличными на месте');
    expect(logged()).toEqual([
      'pushOpen',
      'onlineOrderPaymentSuccess',
      'pushPurchased',
      'PURCHASED',
      'BeautyOfferPurchased',
    ]);
    // The indexes follow the list above, counted from 0: 2 is `pushPurchased` and 4 is
    // `BeautyOfferPurchased`.
    expect(recorder.events[2]?.properties).toEqual({ offerId: '7', type: 'order' });
    expect(recorder.events[4]?.properties).toEqual({ offerId: '7', type: 'code' });
  });

  it('inside the food shortcuts and the beauty category, a code purchase reports both, beauty first', async () => {
    const { service, logged } = await recordingAnalytics();
    service.isBeautyCategory = true;
    // The argument becomes part of the event's name, and the call also marks the journey as a food
    // one, which the purchase then reports.
    service.allFood.foodCategoryPressed('Delivery');
    service.purchases.buyBySubscription(3);
    expect(logged()).toEqual([
      'AllFoodDeliveryPressed',
      'buyBySubscription',
      'PURCHASED',
      'BeautyOfferPurchased',
      'AllFoodOfferPurchased',
    ]);
  });
});

describe('banners', () => {
  it('a drawer banner that opens a web address: shown with its name, tapped without properties', async () => {
    const { service, sent } = await recordingAnalytics();
    // `as const` keeps the type as the literal 'openUrl' instead of widening it to a string. There
    // is no entity id here, so only the banner's id and the name are expected.
    const action = { type: 'openUrl', entityName: 'Акции' } as const;
    service.banners.burgerMenuBannerShow(action, 11);
    service.banners.burgerMenuBannerTap(action, 11);
    expect(sent).toEqual([
      a('Banners_burgerMenuBannerShow', { bannerId: 11, entityName: 'Акции' }),
      m('Banners_burgerMenuBannerShow', { bannerId: 11, entityName: 'Акции' }),
      a('Banners_burgerMenuBannerTap'),
      m('Banners_burgerMenuBannerTap'),
    ]);
  });

  it('the banner of the day that opens an offer: id, name and entity id in this order', async () => {
    const { service, recorder } = await recordingAnalytics();
    const action = { type: 'openOffer', entityId: 30, entityName: 'Пицца' } as const;
    service.banners.bannerOfTheDayShow(action, 12);
    service.banners.bannerOfTheDayTap(action, 12);
    // Properties are turned into entries because their order is part of what is checked, and a
    // plain object comparison would let it change.
    expect(recorder.events.map((e) => [e.name, Object.entries(e.properties)])).toEqual([
      [
        'Banners_bannerOfTheDayShow',
        [
          ['bannerId', 12],
          ['entityName', 'Пицца'],
          ['entityId', 30],
        ],
      ],
      [
        'Banners_bannerOfTheDayTapTap',
        [
          ['bannerId', 12],
          ['entityName', 'Пицца'],
          ['entityId', 30],
        ],
      ],
    ]);
  });
});

describe('offer taps', () => {
  it('inside the beauty category with the food flag set: beauty, food, then the tap', async () => {
    const { service, sent } = await recordingAnalytics();
    service.isBeautyCategory = true;
    service.isAllFood = true;
    service.views.offerTap(3, 'Салон');
    // One tap gives three events with different properties: the beauty one has the id as text and
    // the offer's name, the other two only the number. None of them goes to attribution.
    expect(sent).toEqual([
      a('BeautyOfferPressed', { offerId: '3', offerName: 'Салон' }),
      a('AllFoodOfferPressed', { offerId: 3 }),
      a('offerTap', { offerId: 3 }),
    ]);
  });

  it('a food shortcut marks the journey until the variables are cleared', async () => {
    const { service, logged } = await recordingAnalytics();
    service.foodcourt.navButtonTap();
    service.allFood.foodCategoryPressed('VIP');
    service.views.offerTap(3, 'Бургер');
    // The same tap is made before and after this call; the second one no longer logs
    // `AllFoodOfferPressed`, so the food mark is gone.
    service.clearVariables(false);
    service.views.offerTap(3, 'Бургер');
    expect(logged()).toEqual([
      'Foodcourt_navButtonTap',
      'AllFoodVIPPressed',
      'AllFoodOfferPressed',
      'offerTap',
      'offerTap',
    ]);
  });
});

describe('beauty sections', () => {
  // `sections` are the flags switched on before the event, and a null `name` means that nothing
  // may be logged.
  type Case = {
    sections: BeautySection[];
    event: 'searchPressed' | 'categoryPressed' | 'offerPressed' | 'sortPressed' | 'companyPressed';
    name: string | null;
  };
  // With several flags on, each event has its own order of preference: certificates with masters
  // gives the masters name for a category but the certificate name for an offer. When no flag
  // suits, a category and an offer fall back to their general names, while a sort or a company
  // logs nothing. A change to one event's order should therefore not be copied to the others.
  it.each<Case>([
    { sections: ['isSearch'], event: 'searchPressed', name: 'BeautySearchPressed' },
    { sections: ['isMap', 'isFirstVisit'], event: 'searchPressed', name: 'BeautyFirstVisitPressed' },
    { sections: ['isMasters', 'isSearch'], event: 'searchPressed', name: 'BeautySearchPressed' },
    { sections: ['isCertificates', 'isMasters'], event: 'categoryPressed', name: 'BeautyMastersPressed' },
    { sections: ['isSearch', 'isWorkExamples'], event: 'categoryPressed', name: 'BeautyWorkExamplesPressed' },
    { sections: ['isRating'], event: 'categoryPressed', name: 'BeautyCategoryPressed' },
    { sections: ['isCertificates', 'isMasters'], event: 'offerPressed', name: 'BeautyCertificatePressed' },
    { sections: ['isSearch', 'isRating'], event: 'offerPressed', name: 'BeautyRatingPressed' },
    { sections: [], event: 'offerPressed', name: 'BeautyOfferPressed' },
    {
      sections: ['isWorkExamples', 'isTakePromoCode'],
      event: 'sortPressed',
      name: 'BeautyWorkExamplesPressed',
    },
    { sections: ['isRating', 'isMap'], event: 'sortPressed', name: null },
    { sections: [], event: 'sortPressed', name: null },
    { sections: ['isRating'], event: 'companyPressed', name: 'BeautyRatingPressed' },
    { sections: ['isMasters'], event: 'companyPressed', name: null },
  ])('$event with $sections logs $name', async ({ sections, event, name }) => {
    const { service, logged } = await recordingAnalytics();
    for (const section of sections) service.beauty[section] = true;
    const beauty = service.beauty;
    // Wrapped in functions so that only the row's own event runs; calling them here would log all
    // five.
    const calls = {
      searchPressed: () => beauty.searchPressed(),
      categoryPressed: () => beauty.categoryPressed(8, 'Маникюр'),
      offerPressed: () => beauty.offerPressed('3'),
      sortPressed: () => beauty.sortPressed('price', 10, 50.5),
      companyPressed: () => beauty.companyPressed('Салон'),
    };
    calls[event]();
    // An empty list, not a null entry, is what a silent event leaves behind.
    expect(logged()).toEqual(name === null ? [] : [name]);
  });

  it('entry buttons name the events that follow, before or after their own log', async () => {
    const { service, logged } = await recordingAnalytics();
    // Each entry button logs its own event and also leaves its section on, so the call after it
    // repeats that name: the company tap goes out as a rating, the search as a promo code.
    service.beauty.ratingPressed();
    service.beauty.companyPressed('Салон');
    service.beauty.takePromoCodePressed();
    service.beauty.searchPressed();
    expect(logged()).toEqual([
      'BeautyRatingPressed',
      'BeautyRatingPressed',
      'BeautyTakePromoCodePressed',
      'BeautyTakePromoCodePressed',
    ]);
  });

  it('a search page inside the beauty search logs the beauty search with the query first', async () => {
    const { service, sent } = await recordingAnalytics();
    const { S } = await import('@/generated/l10n');
    // The sort order is recorded as translated text, so the language has to be loaded before the
    // query; 'popular' then becomes 'По популярности'.
    S.load('ru');
    service.isBeautyCategory = true;
    service.beauty.isSearch = true;
    service.search.query('стрижка', 'popular');
    expect(sent).toEqual([
      a('BeautySearchPressed', { query: 'стрижка' }),
      a('Search_search', { query: 'стрижка', sortOrder: 'По популярности' }),
    ]);
  });
});

describe('mirroring', () => {
  it('every me-on-map event reaches the attribution layer except the purchase', async () => {
    const { service, attributionPlatform } = await recordingAnalytics();
    service.meOnMap.screenOpen();
    service.meOnMap.offerOpen(3, 'Суши');
    service.purchases.promocodePurchasedEvent(3);
    // Mirroring is not awaited by the service, so this gives pending promise callbacks a turn
    // before the names are read.
    await Promise.resolve();
    // The purchase follows an offer opened from the map, yet only PURCHASED arrives here;
    // `MeOnMap_offerPurchase` must stay out of this list.
    expect(attributionPlatform.names).toEqual(['MeOnMap_openScreen', 'MeOnMap_offerOpen', 'PURCHASED']);
  });
});
