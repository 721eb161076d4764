/*
 * Checks analytics events from the outside: what is sent, to whom, with which properties and in
 * which key order. The bulk is a table in which each row pairs one call on the service with the
 * event it must produce; a single parameterised test runs every row against a new recording
 * service and compares the full list of what was sent. The remaining tests pin spellings that are
 * easy to "correct" by accident. A changed event therefore needs its row changed too, and a new
 * one is only covered once it has a row.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { testUser } from '@/data/database/store_fixtures.testing';
import { S } from '@/generated/l10n';
import type { EventProperties } from '@/platform/analytics/analytics_connector';
import type { AnalyticsService } from '@/utils/analytics_service/analytics_service';
import { recordingAnalytics } from '@/utils/analytics_service/analytics_service.testing';
import type { BannerEventAction } from '@/utils/analytics_service/banner_events';
import { PromocodePaymentText } from '@/utils/analytics_service/order_purchase_events';

/**
 * The call is a function so that nothing runs while the table is being built; each row waits until
 * its test hands it a service. `properties` is the complete expected object, an empty one for
 * events without properties, and its keys must stand in the order in which the code writes them.
 * `mirrored` says whether a second, identical copy must reach the attribution layer.
 */
type Row = readonly [
  name: string,
  call: (s: AnalyticsService) => void,
  properties: EventProperties,
  mirrored: boolean,
];

/**
 * The type annotation keeps `type` as one of the allowed kinds; without it the literal would widen
 * to a plain string and the banner methods would refuse it. This kind carries its id and name on
 * shows and on taps alike, so both sorts of row can use it.
 */
const offer: BannerEventAction = { type: 'openOffer', entityId: 5, entityName: 'Пицца' };
/**
 * Takes the same branch as `offer` but with its own id and name. The between-categories rows use
 * it to show that `openCategory` also keeps its `entityId`, here 8.
 */
const category: BannerEventAction = { type: 'openCategory', entityId: 8, entityName: 'Красота' };
/**
 * The kind that separates shows from taps: the burger-menu show expects `bannerId` and the name,
 * while the tap of the same banner expects an empty object.
 */
const url: BannerEventAction = { type: 'openUrl', entityName: 'Сайт' };
/**
 * Stands for the kinds without an entity. Its show and its tap both expect an empty object, so not
 * even the banner id 1 passed in the rows appears.
 */
const article: BannerEventAction = { type: 'openArticle' };

/**
 * What `offer` on banner 1 must yield. The order is `bannerId`, `entityName`, `entityId`, unlike
 * the order inside `offer` itself, because the key-order check reads it from this object. The name
 * and the id repeat those of `offer`, so a change to either has to be made in both places. Several
 * rows share this one object, which is only ever read.
 */
const offerProps = { bannerId: 1, entityName: 'Пицца', entityId: 5 };

// Every event of the catalogue as a screen would call it, with the flags all off.
const catalogue: readonly Row[] = [
  ['cityChoose', (s) => s.actions.cityChoose(null), { cityName: null }, false],
  ['appOpened', (s) => s.actions.appOpened(1, 'Минск'), { cityId: 1, cityName: 'Минск' }, false],
  ['favoritesAdd', (s) => s.actions.favoritesAdd(), {}, false],
  ['favoritesDelete', (s) => s.actions.favoritesDelete(), {}, false],
  ['pushNotificationTap', (s) => s.actions.pushNotificationTap('offer: 12'), { offerId: 'offer: 12' }, false],
  ['loginByEmail', (s) => s.actions.loginByEmail(), {}, false],
  ['loginByPhone', (s) => s.actions.loginByPhone(), {}, false],
  ['downloadPhotoUser', (s) => s.actions.downloadPhotoUser('77'), { userId: 77 }, false],
  ['shareButton', (s) => s.actions.shareButton(), {}, false],
  ['createFeedback', (s) => s.actions.createFeedback(3), { offerId: 3 }, false],

  ['purchaseButtonTap', (s) => s.views.purchaseButtonTap(3), { offerId: 3 }, false],
  ['offerTap', (s) => s.views.offerTap(3, 'Суши'), { offerId: 3 }, false],
  ['forgotPasswordTap', (s) => s.views.forgotPasswordTap(), {}, false],
  ['fastTopOtherTap', (s) => s.views.fastTopOtherTap(), {}, false],
  [
    'fastTopTap',
    (s) => s.views.fastTopTap(16, 'Еда'),
    { 'category name': 'Еда', 'category id': '16' },
    false,
  ],
  ['seeAllTap', (s) => s.views.seeAllTap(16, 'Еда'), { 'category name': 'Еда', 'category id': '16' }, false],
  ['contactsTap', (s) => s.views.contactsTap(), {}, false],
  ['openDrawer', (s) => s.views.openDrawer(), {}, false],
  ['routeTap', (s) => s.views.routeTap(), {}, false],
  ['goToCartTap', (s) => s.views.goToCartTap(4), { id: 4 }, false],
  [
    'tabInOfferChanged',
    (s) => s.views.tabInPromoChanged(3, 'reviews'),
    { offerId: 3, tab: 'OfferTab.reviews' },
    false,
  ],
  ['offerMapTap', (s) => s.views.offerMapTap('Еда'), { categoryName: 'Еда' }, false],
  [
    'rubricatorRedirect',
    (s) => s.views.rubricatorRedirect('Еда', 'Пицца'),
    { category: 'Еда', subcategory: 'Пицца' },
    false,
  ],
  [
    'onlineOrderButtonTap',
    (s) => s.views.onlineOrderButtonTap(3, 'Суши'),
    { offerId: 3, offerName: 'Суши' },
    false,
  ],
  ['companyTap', (s) => s.views.companyTap(21), { companyID: '21' }, false],

  [
    'Search_search',
    (s) => s.search.query('кофе', 'rating'),
    { query: 'кофе', sortOrder: 'По оценкам' },
    false,
  ],
  ['Search_historyItemTap', (s) => s.search.historyItemTap('кофе'), { query: 'кофе' }, true],
  ['Search_speechQuery', (s) => s.search.speechQuery('кофе'), { query: 'кофе' }, true],

  ['pushOpen', (s) => s.push.pushOpen(), {}, false],
  ['pushPurchased', (s) => s.push.pushPurchased(3, 'code'), { offerId: 3, type: 'code' }, false],

  ['BurgerMenuReviewsPressed', (s) => s.burgerMenu.itemPressed('Reviews'), {}, false],
  ['BurgerMenuLanguageChangePressed', (s) => s.burgerMenu.itemPressed('LanguageChange'), {}, false],

  [
    'OnlinePartnerOrderButtonTap_favorites',
    (s) => s.loggedActions.onlinePartnerOrderButtonTap('favorites', 3),
    { offerId: 3 },
    true,
  ],
  [
    'OnlinePartnerOrderButtonTap_recentlyViewed',
    (s) => s.loggedActions.onlinePartnerOrderButtonTap('recentlyViewed', 3),
    { offerId: 3 },
    true,
  ],
  [
    'OnlinePartnerOrderButtonTap_categories',
    (s) => s.loggedActions.onlinePartnerOrderButtonTapInCategory(3, 8, 'Красота'),
    { offerId: 3, categoriesId: 8, categoriesName: 'Красота' },
    true,
  ],
  ['WriteButtonTap_master', (s) => s.loggedActions.writeButtonTapMaster(6), { masterId: 6 }, true],
  ['WriteButtonTap_map', (s) => s.loggedActions.writeButtonTapMap(6), { offerPageMapId: 6 }, true],
  ['WriteButtonTap_viberTap', (s) => s.loggedActions.writeButtonTapViber(), {}, true],
  ['WriteButtonTap_telegramTap', (s) => s.loggedActions.writeButtonTapTelegram(), {}, true],
  ['WriteButtonTap_offerPage', (s) => s.loggedActions.writeButtonTapOfferPage(6), { offerPageId: 6 }, true],
  ['UploadPhotoButtonTap_sendButtonTap', (s) => s.loggedActions.uploadPhotoSendButtonTap(), {}, true],
  ['userLoggedOut', (s) => s.loggedActions.userLoggedOut(testUser({ id: '9' })), { ID: '9' }, false],

  ['Banners_mainScreenBannerShow', (s) => s.banners.mainScreenBannerShow(offer, 1), offerProps, true],
  ['Banners_mainScreenBannerTap', (s) => s.banners.mainScreenBannerTap(offer, 1), offerProps, true],
  [
    'Banners_burgerMenuBannerShow',
    (s) => s.banners.burgerMenuBannerShow(url, 1),
    { bannerId: 1, entityName: 'Сайт' },
    true,
  ],
  ['Banners_burgerMenuBannerTap', (s) => s.banners.burgerMenuBannerTap(url, 1), {}, true],
  [
    'Banners_betweenCategoriesBannerShow',
    (s) => s.banners.betweenCategoriesBannerShow(category, 1),
    { bannerId: 1, entityName: 'Красота', entityId: 8 },
    true,
  ],
  [
    'Banners_betweenCategoriesBannerTap',
    (s) => s.banners.betweenCategoriesBannerTap(category, 1),
    { bannerId: 1, entityName: 'Красота', entityId: 8 },
    true,
  ],
  ['Banners_bannerOfTheDayShow', (s) => s.banners.bannerOfTheDayShow(offer, 1), offerProps, true],
  ['Banners_bannerOfTheDayTapTap', (s) => s.banners.bannerOfTheDayTap(offer, 1), offerProps, true],
  ['Banners_categoryBannerShow', (s) => s.banners.categoryBannerShow(article, 1), {}, true],
  ['Banners_categoryBannerTap', (s) => s.banners.categoryBannerTap(article, 1), {}, true],
  [
    'Banners_successPromoPageBannerShow',
    (s) => s.banners.successPromoPageBannerShow(offer, 1),
    offerProps,
    true,
  ],
  ['Banners_successPromoPageBannerTap', (s) => s.banners.successPromoPageBannerTap(null, 1), {}, true],
  ['Banners_myPurchasesBannerShow', (s) => s.banners.myPurchasesBannerShow(offer, 1), offerProps, true],
  ['Banners_myPurchasesBannerTap', (s) => s.banners.myPurchasesBannerTap(offer, 1), offerProps, true],
  [
    'Banners_searchPageResultBannerShow',
    (s) => s.banners.searchPageResultBannerShow(offer, 1),
    offerProps,
    true,
  ],
  [
    'Banners_searchPageResultBannerTap',
    (s) => s.banners.searchPageResultBannerTap(offer, 1),
    offerProps,
    true,
  ],
  ['banner100_reviews_open', (s) => s.banners.reviewBannerViewed(true), {}, false],
  ['banner50_reviews_open', (s) => s.banners.reviewBannerViewed(false), {}, false],
  ['banner100_reviews_tap', (s) => s.banners.reviewBannerPressed(true, 3), { offerId: 3 }, false],
  ['banner50_reviews_tap', (s) => s.banners.reviewBannerPressed(false, 3), { offerId: 3 }, false],

  [
    'onlineOrderPickUpButtonTap',
    (s) => s.order.onlineOrderPickUpButtonTap(3, 'Суши'),
    { offerId: 3, offerName: 'Суши' },
    false,
  ],
  [
    'onlineOrderDeliveryButtonTap',
    (s) => s.order.onlineOrderDeliveryButtonTap(3, 'Суши'),
    { offerId: 3, offerName: 'Суши' },
    false,
  ],
  [
    'onlineOrderPickUpAddPositionToCartButtonTap',
    (s) => s.order.onlineOrderPickUpAddPositionToCartButtonTap(3, 'Суши', 70, 'Ролл', 2),
    { offerId: 3, offerName: 'Суши', itemId: 70, itemName: 'Ролл', count: 2 },
    false,
  ],
  [
    'onlineOrderDeliveryAddPositionToCartButtonTap',
    (s) => s.order.onlineOrderDeliveryAddPositionToCartButtonTap(3, 'Суши', 70, 'Ролл', 1),
    { offerId: 3, offerName: 'Суши', itemId: 70, itemName: 'Ролл', count: 1 },
    false,
  ],
  [
    'onlineOrderPickUpCartButtonTap',
    (s) => s.order.onlineOrderPickUpCartButtonTap(3, 'Суши'),
    { offerId: 3, offerName: 'Суши' },
    false,
  ],
  [
    'onlineOrderDeliveryCartButtonTap',
    (s) => s.order.onlineOrderDeliveryCartButtonTap(3, 'Суши'),
    { offerId: 3, offerName: 'Суши' },
    false,
  ],
  [
    'onlineOrderPickUpNextButtonTapCart',
    (s) => s.order.onlineOrderPickUpNextButtonTapCart(3, 'Суши'),
    { offerId: 3, offerName: 'Суши' },
    false,
  ],
  [
    'onlineOrderDeliveryNextButtonTapCart',
    (s) => s.order.onlineOrderDeliveryNextButtonTapCart(3, 'Суши'),
    { offerId: 3, offerName: 'Суши' },
    false,
  ],
  [
    'onlineOrderPickUpContactsFieldTap',
    (s) => s.order.onlineOrderPickUpContactsFieldTap(3, 'Суши'),
    { offerId: 3, offerName: 'Суши' },
    false,
  ],
  [
    'onlineOrderDeliveryContactsFieldTap',
    (s) => s.order.onlineOrderDeliveryContactsFieldTap(3, 'Суши'),
    { offerId: 3, offerName: 'Суши' },
    false,
  ],
  [
    'onlineOrderPickUpAddressButtonTap',
    (s) => s.order.onlineOrderPickUpAddressButtonTap(3, 'Суши'),
    { offerId: 3, offerName: 'Суши' },
    false,
  ],
  [
    'onlineOrderDeliveryAddressButtonTap',
    (s) => s.order.onlineOrderDeliveryAddressButtonTap(3, 'Суши'),
    { offerId: 3, offerName: 'Суши' },
    false,
  ],
  [
    'onlineOrderPickUpTimeButtonTap',
    (s) => s.order.onlineOrderPickUpTimeButtonTap(3, 'Суши'),
    { offerId: 3, offerName: 'Суши' },
    false,
  ],
  [
    'onlineOrderDeliveryTimeButtonTap',
    (s) => s.order.onlineOrderDeliveryTimeButtonTap(3, 'Суши'),
    { offerId: 3, offerName: 'Суши' },
    false,
  ],
  [
    'onlineOrderPickUpNextButtonTapContact',
    (s) => s.order.onlineOrderPickUpNextButtonTapContact(3, 'Суши'),
    { offerId: 3, offerName: 'Суши' },
    false,
  ],
  [
    'onlineOrderDeliveryNextButtonTapContact',
    (s) => s.order.onlineOrderDeliveryNextButtonTapContact(3, 'Суши'),
    { offerId: 3, offerName: 'Суши' },
    false,
  ],
  [
    'onlineOrderPickUpPaymentMethodSelectionButtonTap',
    (s) => s.order.onlineOrderPickUpPaymentMethodSelectionButtonTap(3, 'Суши', 'cash'),
    { offerId: 3, offerName: 'Суши', paymentType: 'PaymentType.cash' },
    false,
  ],
  [
    'onlineOrderDeliveryPaymentMethodSelectionButtonTap',
    (s) => s.order.onlineOrderDeliveryPaymentMethodSelectionButtonTap(3, 'Суши', 'vivivozaru'),
    { offerId: 3, offerName: 'Суши', paymentType: 'PaymentType.vivivozaru' },
    false,
  ],
  [
    'onlineOrderPickUpNextButtonTapPayment',
    (s) => s.order.onlineOrderPickUpNextButtonTapPayment('3', 'Суши', 'online'),
    { offerId: '3', offerName: 'Суши', paymentType: 'PaymentType.online' },
    false,
  ],
  [
    'onlineOrderDeliveryNextButtonTapPayment',
    (s) => s.order.onlineOrderDeliveryNextButtonTapPayment('3', 'Суши', 'dorrinPay'),
    { offerId: '3', offerName: 'Суши', paymentType: 'PaymentType.dorrinPay' },
    false,
  ],
  [
    'onlineOrderPickUpPromocodePaymentButtonTap',
    (s) =>
      s.order.onlineOrderPickUpPromocodePaymentButtonTap('3', '900', 'Суши', PromocodePaymentText.phoneCall),
    { offerId: '3', orderId: '900', offerName: 'Суши', paymentType: 'По звонку с A1, МТС  и Life:)' },
    false,
  ],
  [
    'onlineOrderDeliveryPromocodePaymentButtonTap',
    (s) =>
      s.order.onlineOrderDeliveryPromocodePaymentButtonTap('3', '900', 'Суши', PromocodePaymentText.balance),
    { offerId: '3', orderId: '900', offerName: 'Суши', paymentType: 'С баланса' },
    false,
  ],
  [
    'onlineOrderCategoryTap',
    (s) => s.order.onlineOrderCategoryTap('3', 'Роллы'),
    { offerId: '3', categoryName: 'Роллы' },
    false,
  ],
  ['goToCheckout', (s) => s.order.goToCheckout(null), { id: null }, false],

  ['refillBalanceTap', (s) => s.purchases.refillBalanceTap(), {}, false],
  ['refillBalanceByErip', (s) => s.purchases.refillBalanceByErip(20.5), { sum: 20.5 }, true],
  ['refillBalanceByCard', (s) => s.purchases.refillBalanceByCard(20.5), { sum: 20.5 }, true],
  ['PURCHASED', (s) => s.purchases.promocodePurchasedEvent(3), { id: 3 }, true],

  ['BeautySearchPressed', (s) => s.beauty.searchPressed(), {}, false],
  [
    'BeautyCategoryPressed',
    (s) => s.beauty.categoryPressed(8, 'Маникюр'),
    { categoryId: '8', categoryName: 'Маникюр' },
    false,
  ],
  ['BeautyOfferPressed', (s) => s.beauty.offerPressed('3'), { offerId: '3' }, false],
  ['BeautyMastersPressed', (s) => s.beauty.mastersPressed(), {}, false],
  ['BeautyMasterPressed', (s) => s.beauty.mastersPressed({ masterId: 6 }), { masterId: 6 }, false],
  [
    'BeautyMasterLevelPressed',
    (s) => s.beauty.masterLevelPressed(2, 'Топ'),
    { level: 2, levelName: 'Топ' },
    false,
  ],
  ['BeautyWorkExamplesPressed', (s) => s.beauty.workExamplesPressed(), {}, false],
  ['BeautyInteriorsPressed', (s) => s.beauty.interiorsPressed(), {}, false],
  ['BeautyInteriorPressed', (s) => s.beauty.interiorsPressed({ offerId: 3 }), { offerId: 3 }, false],
  [
    'BeautyInteriorsPressed',
    (s) => s.beauty.interiorsPressed({ offerId: 3, offerName: 'Салон', isOfferRedirect: true }),
    { offerId: 3, offerName: 'Салон' },
    false,
  ],
  ['BeautyFirstVisitPressed', (s) => s.beauty.firstVisitPressed(), {}, false],
  [
    'BeautyFirstVisitPressed',
    (s) => s.beauty.firstVisitItemPressed(3, 'Салон'),
    { offerId: 3, offerName: 'Салон' },
    false,
  ],
  ['BeautyCertificatesPressed', (s) => s.beauty.certificatesPressed(), {}, false],
  [
    'BeautyCertificatePressed',
    (s) => s.beauty.certificatePressed(3, 'Салон'),
    { offerId: 3, offerName: 'Салон' },
    false,
  ],
  ['BeautyMapPressed', (s) => s.beauty.mapPressed(), {}, false],
  ['BeautyRatingPressed', (s) => s.beauty.ratingPressed(), {}, false],
  ['BeautyTakePromoCodePressed', (s) => s.beauty.takePromoCodePressed(), {}, false],
  ['BeautyOfferPurchased', (s) => s.beauty.offerPurchased(3), { offerId: 3, type: 'code' }, false],

  ['AllFoodVIPPressed', (s) => s.allFood.foodCategoryPressed('VIP'), {}, false],
  ['AllFood24HoursPressed', (s) => s.allFood.foodCategoryPressed('24Hours'), {}, false],
  [
    'AllFoodMkadPressed',
    (s) => s.allFood.mkadPressed(12, 'Обеды'),
    { categoryName: 'Обеды', categoryId: '12' },
    false,
  ],
  ['AllFoodOfferPressed', (s) => s.allFood.offerPressed(3), { offerId: 3 }, false],
  ['AllFoodOfferPurchased', (s) => s.allFood.offerPurchased(3), { offerId: 3, type: 'code' }, false],

  [
    'Foodcourt_superfilterTap',
    (s) => s.foodcourt.superfilterTap('pickup'),
    { delivery_type: 'pickup' },
    true,
  ],
  [
    'Foodcourt_dishChangeSortTypeTap',
    (s) => s.foodcourt.changeSortTypeTap('dish', 'delivery', 'popular'),
    { sort_type: 'popular', delivery_type: 'delivery' },
    true,
  ],
  [
    'Foodcourt_shopChangeSortTypeTap',
    (s) => s.foodcourt.changeSortTypeTap('restaurants', 'restaurant', 'popular'),
    { sort_type: 'popular', delivery_type: 'restaurant' },
    true,
  ],
  [
    'Foodcourt_changeViewType',
    (s) => s.foodcourt.changeViewType('offer', 'delivery'),
    { sort_type: 'offer', delivery_type: 'delivery' },
    true,
  ],
  [
    'Foodcourt_categoryToggle',
    (s) => s.foodcourt.categoryToggle({ name: 'Пицца' }, 'delivery', false),
    { category: 'Пицца', category_picked: 'discarded', delivery_type: 'delivery' },
    true,
  ],
  ['Foodcourt_dishCardTap', (s) => s.foodcourt.dishCardTap(), {}, true],
  ['Foodcourt_dishProceedButtonTap', (s) => s.foodcourt.dishProceedButtonTap(), {}, true],
  ['Foodcourt_restaurantCardProceedTap', (s) => s.foodcourt.shopCardProceedTap(true), {}, true],
  ['Foodcourt_shopCardProceedTap', (s) => s.foodcourt.shopCardProceedTap(false), {}, true],
  ['Foodcourt_navButtonTap', (s) => s.foodcourt.navButtonTap(), {}, true],

  ['MeOnMap_openScreen', (s) => s.meOnMap.screenOpen(), {}, true],
  ['MeOnMap_showCategoriesSheet', (s) => s.meOnMap.pinSheetOpen(), {}, true],
  ['MeOnMap_hideCategoriesSheet', (s) => s.meOnMap.pinSheetClose(), {}, true],
  ['MeOnMap_searchStart', (s) => s.meOnMap.searchStart(), {}, true],
  ['MeOnMap_searchQuery', (s) => s.meOnMap.searchQuery('кофе'), { query: 'кофе' }, true],
  ['MeOnMap_categoriesButtonClick', (s) => s.meOnMap.categoriesButtonClick(true), { toggle: 'opened' }, true],
  [
    'MeOnMap_offerPinClick',
    (s) => s.meOnMap.offerPinClick(null, false),
    { offerId: null, toggle: 'closed' },
    true,
  ],
  [
    'MeOnMap_activePinChange',
    (s) => s.meOnMap.activePinChange({ kind: 'offer', id: 1, title: 'Кофейня', offerId: 3 }),
    { type: 'offer', offerTitle: 'Кофейня', offerId: 3 },
    true,
  ],
  [
    'MeOnMap_activePinChange',
    (s) => s.meOnMap.activePinChange({ kind: 'category', id: 16, title: 'Еда', subcategories: [] }),
    { type: 'category', categoryId: 16, categoryTitle: 'Еда', subcategories: '[]' },
    true,
  ],
  [
    'MeOnMap_activePinChange',
    (s) =>
      s.meOnMap.activePinChange({
        kind: 'category',
        id: 16,
        title: 'Еда',
        subcategories: [
          { id: 16608, name: 'Обеды', offersCount: 12, endOfBlock: false },
          { id: 17, name: 'Кофе', offersCount: 0, endOfBlock: true },
        ],
      }),
    {
      type: 'category',
      categoryId: 16,
      categoryTitle: 'Еда',
      subcategories: '[MeOnMapSubcategory(16608, Обеды, 12, false), MeOnMapSubcategory(17, Кофе, 0, true)]',
    },
    true,
  ],
  [
    'MeOnMap_activePinChange',
    (s) => s.meOnMap.activePinChange({ kind: 'other', id: 2, title: 'Я' }),
    { type: 'unknown', id: 2, title: 'Я' },
    true,
  ],
  ['MeOnMap_speechInputStarted', (s) => s.meOnMap.speechInputStart(), {}, true],
  ['MeOnMap_speechInputEnd', (s) => s.meOnMap.speechInputEnd('кофе'), { query: 'кофе' }, true],
  ['MeOnMap_nearTap', (s) => s.meOnMap.nearTap(), {}, true],
  ['MeOnMap_offerOpen', (s) => s.meOnMap.offerOpen(3, 'Суши'), { offerId: 3, offerTitle: 'Суши' }, true],
  ['MeOnMap_offerPurchase', (s) => s.meOnMap.offerPurchase(3, 'order'), { offerId: 3, type: 'order' }, false],

  ['Search_speechQuery', (s) => s.zidivudu.speechQuery('молоко'), { query: 'молоко' }, true],
  ['Search_flierSearch', (s) => s.zidivudu.flierSearch('молоко'), { query: 'молоко' }, false],
  ['Search_flierInAllTap', (s) => s.zidivudu.flierInAllTap('Евроопт'), { shopName: 'Евроопт' }, false],
  ['Search_instagramTap', (s) => s.zidivudu.instagramTap(), {}, false],
  [
    'Search_bannerTap',
    (s) => s.zidivudu.bannerTap(1, 2, 'Пицца', 'offer'),
    { bannerId: 1, position: 2, name: 'Пицца', type: 'offer' },
    false,
  ],

  ['Onboarding_pageScroll', (s) => s.onboardingEvents.onScroll(1), { pageIndex: 1, auto: true }, false],
  ['Onboarding_skip', (s) => s.onboardingEvents.onSkip(2), { pageIndex: 2 }, false],
  ['Onboarding_pickCityAutomatically', (s) => s.onboardingEvents.pickCityAutomatically(), {}, false],
  ['Onboarding_pickCityManually', (s) => s.onboardingEvents.pickCityManually(), {}, false],
  [
    'Onboarding_onСityPicked',
    (s) => s.onboardingEvents.onCityPicked(true, 1, 'Минск'),
    { cityName: 'Минск', cityId: 1, auto: true },
    false,
  ],
];

// The first test covers the table; the others look at single strings in which a wrong character is
// hard to see in a row. A row always expects at least the analytics copy, so a call that logs
// nothing while the flags are off, such as `sortPressed` of the beauty group, can't be written as
// one and would need a test of its own.
describe('the event catalogue', () => {
  beforeAll(() => {
    // The row for "Search_search" expects the Russian title "По оценкам". With no catalogue
    // loaded, `query` catches the error from the title lookup and drops the event, so that row
    // would fail with an empty list and not with a clear message. Loading once is enough, and it
    // is early enough too, because the calls in the table run only inside the tests.
    S.load('ru');
  });

  // `it.each` spreads a row into the four parameters, and `%s` takes the first, so each test is
  // titled with its event name. Titles can repeat: "MeOnMap_activePinChange" has several rows, one
  // for each shape of its properties, and filtering by that title runs them all.
  it.each(catalogue)('%s', async (name, call, properties, mirrored) => {
    // Each row gets its own service because some calls leave state behind: `firstVisitPressed`
    // sets a section flag, `pushOpen` sets `isFromPush` and the food shortcuts set `isAllFood`. On
    // a shared service, an offer press placed after `firstVisitPressed` would log
    // "BeautyFirstVisitPressed" instead of "BeautyOfferPressed", and the result would depend on
    // the order of the rows.
    const { service, sent } = await recordingAnalytics();
    // Nothing is awaited between this call and the assertions, so the event must be recorded
    // before the call returns. A send put off to a later turn would leave `sent` empty here and
    // fail the row.
    call(service);
    // The analytics copy is expected for every row, mirrored or not, and it comes first.
    const expected = [{ to: 'analytics', name, properties }];
    // The mirrored copy must have the same name and properties and must follow the analytics one,
    // since the lists are compared in order. "Search_historyItemTap" thus expects two entries and
    // "cityChoose" one.
    if (mirrored) expected.push({ to: 'attribution', name, properties });
    // Comparing the whole list also catches events that should not be there: an unexpected mirror
    // copy, or a beauty or food follow-up sent by `offerTap` while the flags are off. `toEqual`
    // ignores key order and keys whose value is undefined, which is why the check of the keys
    // after it is needed; a stray `query: undefined` passes here and fails there.
    expect(sent).toEqual(expected);
    // Key order is part of the catalogue.
    expect(sent.map((item) => Object.keys(item.properties))).toEqual(
      expected.map(() => Object.keys(properties)),
    );
  });

  // The Cyrillic and the Latin letter look alike in most fonts, so the table row for this event
  // reads the same with either one. This test states the code point as a number, which leaves no
  // doubt about which letter is meant if someone retypes the name.
  it('spells the city-pick event with the Cyrillic capital Es after "on"', async () => {
    const { service, logged } = await recordingAnalytics();
    // The arguments differ from those of the table row, with `auto` false and another city, but
    // only the name is examined here; the properties are the row's concern.
    service.onboardingEvents.onCityPicked(false, 184, 'Ташкент');
    // Takes the first logged name. Were nothing logged, `name` would be undefined, which is the
    // reason for the `?.` on the next line.
    const [name] = logged();
    // "Onboarding_on" has 13 characters, so this reads index 13, the letter right after "on". It
    // must be U+0421; a Latin "C" there would give 0x43. With no event at all the left side is
    // undefined and the check fails as well.
    expect(name?.codePointAt('Onboarding_on'.length)).toBe(0x0421);
    // Here the expected text is spelled with the Latin letter. On its own this check would also
    // pass for an undefined name, so it relies on the one before it.
    expect(name).not.toBe('Onboarding_onCityPicked');
  });

  // The table holds this name too; a test of its own keeps the doubled word from being taken for a
  // typing slip and shortened in the code and the row together.
  it('names the banner-of-the-day tap with "Tap" twice', async () => {
    const { service, logged } = await recordingAnalytics();
    // A null action is enough, because it affects the properties and not the name.
    service.banners.bannerOfTheDayTap(null, 1);
    // Matching the full list and not just its first entry also shows that one tap logs exactly one
    // event.
    expect(logged()).toEqual(['Banners_bannerOfTheDayTapTap']);
  });

  // Concerns a constant only, so it needs neither a service nor the localisation loaded above. The
  // text is sent as `paymentType`, and losing one blank would make it a different value in the
  // data.
  it('writes the phone-call payment text with two blanks before "и"', () => {
    expect(PromocodePaymentText.phoneCall).toBe('По звонку с A1, МТС \u0020и Life:)');
    // States the double blank a second way, without depending on how the line above is typed:
    // splitting at single blanks turns "МТС", two blanks and "и" into three pieces, the middle one
    // empty. With one blank between the words that empty piece would be gone.
    expect(PromocodePaymentText.phoneCall.split(' ')).toContain('');
  });
});
