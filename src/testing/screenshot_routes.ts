/*
 * The routes `npm run screenshots` opens, one picture each. Add an entry for a
 * new route: `file` names the picture, `route` is the route's name, `args`
 * makes its demo argument in the page (it may ask the stand-in through the
 * app's client), and `city: null` starts without a chosen city (the first
 * start). The script loads this file into the running development page.
 */

import { createElement, type FunctionComponent } from 'react';
import { vtDefaultCity } from '@/build_config';
import type { ApiClient } from '@/data/network/api_client';
import { apiClientKey, interiorRepositoryKey, mastersRepoKey } from '@/data/service_keys';
import { AppPreferencesBloc } from '@/data/state/app_preferences_bloc';
import { MainNavBarItem, MainNavigationBloc, MainNavigationEvent } from '@/data/state/main_navigation_bloc';
import { UserCubit } from '@/data/state/user_cubit';
import type { City } from '@/entity/city';
import type { OfferTab } from '@/entity/offer_tab';
import type { OfferType } from '@/entity/offer_type';
import type { DeliveryAddress } from '@/entity/online_order/delivery_address';
import { foodcourtOnMapRoute, foodcourtRoute } from '@/entity/routes/foodcourt_routes';
import { giftCatalogueFilteredRoute, giftCatalogueRoute } from '@/entity/routes/gift_catalogue_routes';
import { meOnMapRoute } from '@/entity/routes/home_routes';
import { allInteriorsRoute, interiorRoute } from '@/entity/routes/interior_routes';
import { feedbackFormRoute, feedbackRoute, speechRecognitionDialogRoute } from '@/entity/routes/kit_routes';
import { liveReviewsRoute } from '@/entity/routes/live_reviews_routes';
import { cityPickerRoute, locationPickerRoute } from '@/entity/routes/location_routes';
import { homeRoute, initialRoute } from '@/entity/routes/main_routes';
import { allMastersRoute, masterRoute } from '@/entity/routes/masters_routes';
import { meOnMapOnboardingRoute, meOnMapSearchRoute } from '@/entity/routes/me_on_map_routes';
import {
  bepaidRoute,
  clickRoute,
  companyRoute,
  galleryRoute,
  mtsWebViewRoute,
  payMeRoute,
  qrCodeRoute,
  requestOfferRoute,
  tagGalleryRoute,
} from '@/entity/routes/misc_routes';
import {
  categoryRubricatorArgumentsFor,
  categoryRubricatorRoute,
  eripRoute,
  findPromoRoute,
  mapLocationsRoute,
  mapOffersAroundRoute,
  offerRoute,
  reviewEditRoute,
  userReviewsRoute,
  videoPackagePlayerRoute,
} from '@/entity/routes/offers_routes';
import { onboardingRoute } from '@/entity/routes/onboarding_routes';
import {
  purchaseByEripRoute,
  purchaseByMtsRoute,
  purchaseByOplatiRoute,
  purchaseByPhoneCallRoute,
  purchaseBySmsRoute,
} from '@/entity/routes/payment_routes';
import { purchasedPromocodesRoute } from '@/entity/routes/promocodes_routes';
import { ratingRoute } from '@/entity/routes/rating_routes';
import { recentsRoute } from '@/entity/routes/recents_routes';
import { type AnyRouteContract, routeNamed } from '@/entity/routes/route_contract';
import { searchRoute } from '@/entity/routes/search_routes';
import type { BottomSheetRouteArguments, DialogRouteArguments } from '@/entity/routes/shell_routes';
import {
  bottomSheetPlaceholder,
  bottomSheetRoute,
  dialogPlaceholder,
  dialogRoute,
  overlayRoute,
} from '@/entity/routes/shell_routes';
import {
  authRoute,
  balanceRefillIpayRoute,
  balanceRefillMtsRoute,
  balanceRefillPhonecallRoute,
  balanceRefillRoute,
  balancesReplenishmentRoute,
  emailChangeRoute,
  emailVerifyRoute,
  passwordChangeRoute,
  paymentDataRoute,
  phoneChangeRoute,
  phoneVerifyRoute,
  profileRoute,
  resetPasswordRoute,
  usernameChangeRoute,
  verifyCodeRoute,
} from '@/entity/routes/user_routes';
import { workExamplesRoute } from '@/entity/routes/work_examples_routes';
import {
  zidivuduFliersGalleryArgumentsFor,
  zidivuduFliersGalleryRoute,
  zidivuduNotesRoute,
} from '@/entity/routes/zidivudu_routes';
import { appLocator } from '@/lib/service_locator';
import type { DevelopmentHandle } from '@/ui/dorrin_app';
import { foodcourtRepositoryKey } from '@/ui/routes/foodcourt/foodcourt_service_keys';
import { giftCatalogueRepoKey } from '@/ui/routes/gift_catalogue/gift_catalogue_service_keys';
import {
  bookingCheckoutRoute,
  certificateCheckoutRoute,
  certificatePaymentRoute,
  certificatesCartRoute,
  deliveryCreateUserAddressRoute,
  onlineOrderCartRoute,
  onlineOrderCheckoutRoute,
  onlineOrderPaymentRoute,
  onlineOrderPurchaseByEripRoute,
  onlineOrderPurchasePhonecallRoute,
} from '@/ui/routes/online_order/online_order_contracts';

/**
 * What an entry's args can use to build its argument: the API client, for reading demo data, and
 * the handle of the running app, from which its own blocs and cubits are read so that the picture
 * shares the app's session.
 */
export type ScreenshotContext = { readonly api: ApiClient; readonly handle: DevelopmentHandle };

/**
 * One picture to take. openScreenshotRoute finds an entry by its index, so one route may stand in
 * several entries with different arguments, users or cities.
 */
export type ScreenshotRoute = {
  /**
   * The picture's name, which must be unique in the list.
   */
  readonly file: string;
  readonly route: AnyRouteContract;
  /**
   * Runs in the page after the city and the sign-in are in place, and may be async, as the result
   * is awaited before the route opens. The result is unknown to the type checker, so an argument
   * that does not fit its route shows up only when the screen is opened. Without args the route
   * gets undefined.
   */
  readonly args?: (context: ScreenshotContext) => unknown | Promise<unknown>;
  /** The chosen city; Minsk when absent, none for the first start. */
  readonly city?: City | null;
  /** Drawn for the stand-in's demo user, signed in first: the screen is behind sign-in. */
  readonly signedIn?: boolean;
};

/** The stand-in's demo user's token. */
const demoUserToken = 'demo-user-token';

/** The stand-in's certificates offer (`OFFER.certificateOrder`). */
const certificateOfferId = 6011;

/** Two pickup points of a venue, as the service lists them. */
const pickupPoints = [
  {
    kind: 'pickupAddress',
    id: 60001,
    label: 'Главный зал',
    address: 'пр-т Независимости, 12',
    workingHours: '10:00–22:00',
  },
  {
    kind: 'pickupAddress',
    id: 60002,
    label: 'Окно выдачи',
    address: 'ул. Немига, 5',
    workingHours: '11:00–21:00',
  },
] as const;

/** A QR picture of `text`, as the purchase screens make them. */
export async function qrPicture(text: string): Promise<Uint8Array> {
  // Imported on call, so this module does not load the QR library when it is itself loaded.
  const QRCode = await import('qrcode');
  const dataUrl = await QRCode.toDataURL(text, { margin: 1, width: 400 });
  // A data URL is a header, a comma and the base64 data, so the bytes are in the part after the
  // first comma.
  const base64 = dataUrl.slice(dataUrl.indexOf(',') + 1);
  // atob gives a string with one character per byte, and charCodeAt turns each character into its
  // number from 0 to 255.
  return Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
}

/** The beauty category of Minsk with its subcategories and block counts, as the category menu has it. */
async function beautyCategory(api: ApiClient) {
  // The city is written out here and not read from the preferences, so the result does not depend
  // on the city the entry has chosen.
  const tree = await api.getCategoryTree({ id: 1, name: 'Минск', center: null, offersCount: null });
  // Undefined when the tree has no category 8. Nothing is thrown here: the callers either pass the
  // undefined on or fall back to an empty subcategory list.
  return tree.find((category) => category.id === 8);
}

/** A sheet route's argument showing `view` with `props`, loaded when the picture is taken. */
function sheetOf<P extends object>(
  load: () => Promise<FunctionComponent<P>>,
  props: P,
  color = 0xfffafafa,
): () => Promise<BottomSheetRouteArguments> {
  // The import waits until args is called, and the context passed to it is ignored. The props are
  // fixed when sheetOf is called, so an entry whose props must first be fetched calls sheetOf
  // inside its own async args and runs the result at once, as screenshot_sheet does.
  return async () => {
    const view = await load();
    // The view has been loaded by now, so the builder can create its element without waiting.
    return bottomSheetPlaceholder(() => createElement(view, props), color);
  };
}

/** A dialog route's argument, likewise. */
function dialogOf<P extends object>(
  load: () => Promise<FunctionComponent<P>>,
  props: P,
  barrierDismissible = false,
): () => Promise<DialogRouteArguments> {
  // Delays the import in the same way as sheetOf. The last value is the barrier flag, false unless
  // an entry passes true, as gift_wish_dialog does.
  return async () => {
    const view = await load();
    return dialogPlaceholder(() => createElement(view, props), barrierDismissible);
  };
}

/** The item sheet of the offer menu's first pizza or first dish with a price history, over an empty cart. */
function menuItemSheet(offerId: number, kind: 'pizza' | 'dish') {
  // Nothing is requested while the list is being built; the work starts when the entry is opened
  // and this inner function gets its context.
  return async ({ api }: { readonly api: ApiClient }) => {
    // None of the three needs another's result, so they load side by side and the wait is that of
    // the slowest.
    const [menu, sheet, cart] = await Promise.all([
      api.onlineOrder.getOrderMenu(offerId),
      import('@/ui/routes/online_order/menu/menu_item_modal_sheet'),
      import('@/entity/online_order/online_order_cart'),
    ]);
    // A plain dish counts only with more than one delivery price in its history. When nothing
    // matches, the menu's first dish is taken, so the sheet may then show another kind than the
    // one asked for.
    const item =
      menu.dishes.find((dish) =>
        kind === 'pizza'
          ? dish.kind === 'pizza'
          : dish.kind === 'dish' && dish.priceHistoryDelivery.length > 1,
      ) ?? menu.dishes[0];
    // Reached only for an empty menu, since the first dish of whatever kind would have served.
    if (item === undefined) throw new Error(`the menu of ${offerId} has no dishes`);
    return bottomSheetPlaceholder(
      () =>
        createElement(sheet.MenuItemModalSheet, {
          target: {
            kind: 'food',
            cart: cart.emptyOnlineOrderCart('delivery'),
            item,
            // A change made in the sheet is answered with null and stored nowhere here.
            onCartChanged: () => null,
          },
          options: { isOnlineOrder: true, deliveryType: 'delivery' },
        }),
      0x00ffffff,
    );
  };
}

/** The offer page's argument for a stand-in offer known by id, kind and name, as a bare link opens it. */
function offerPage(id: number, offerType: OfferType, name: string, tab: OfferTab | null = null) {
  // The argument carries no more of the offer than its id, kind and name. With autoOpenOnlineTab
  // false and nothing preselected, the tab parameter alone asks for a tab, and null asks for none.
  return async () => {
    const { offerShort } = await import('@/entity/offer_short');
    return {
      offer: offerShort({ id, offerType, name }),
      tab,
      autoOpenOnlineTab: false,
      preselectedItems: new Map(),
      isDoctors: false,
    };
  };
}

/**
 * For views that require a callback when the picture needs no reaction to it.
 */
const nothing = () => {};

/** The map layer of a category as the stand-in sends it. */
async function meOnMapLayer(categoryId: number) {
  // The appLocator taken here hides the one imported at the top and is the same object, because a
  // module is evaluated once. It therefore holds the services the app has registered.
  const [{ appLocator }, { meOnMapRepoKey }] = await Promise.all([
    import('@/lib/service_locator'),
    import('@/data/state/me_on_map/me_on_map_repo'),
  ]);
  // Asks for the default city, which is also the one openScreenshotRoute saves for an entry that
  // names none. An entry with another city would get a layer that does not belong to it.
  const reply = await appLocator.get(meOnMapRepoKey).api.categories(vtDefaultCity.id);
  const pin = reply.categories.find((layer) => layer.id === categoryId);
  // Covers two cases: for an unknown id the optional chain gives undefined, which differs from
  // 'category' as well, so a missing layer and a layer of another kind both throw. Past this line
  // the type is narrowed to a category layer.
  if (pin?.kind !== 'category') throw new Error(`no layer ${categoryId}`);
  // Copied with an empty list, not emptied in place, so the reply keeps its own subcategories.
  return { ...pin, subcategories: [] };
}

/** The search over the map with `query` submitted, on holders made for the picture. */
async function meOnMapSearch(query: string) {
  // The modules load together; the steps after them depend on one another and keep their order.
  const [{ appLocator }, { meOnMapRepoKey }, { MeOnMapFiltersBloc }, { MeOnMapLocationsBloc }] =
    await Promise.all([
      import('@/lib/service_locator'),
      import('@/data/state/me_on_map/me_on_map_repo'),
      import('@/ui/routes/me_on_map/data/me_on_map_filters_bloc'),
      import('@/ui/routes/me_on_map/data/me_on_map_locations_bloc'),
    ]);
  const reply = await appLocator.get(meOnMapRepoKey).api.categories(vtDefaultCity.id);
  // The bloc starts in a loaded state, which is why the categories are fetched before it is made.
  const filtersBloc = new MeOnMapFiltersBloc({
    categoriesState: { type: 'loaded', featuredPins: [], categories: reply.categories },
  });
  // Receives the filters bloc and is made before the search events are sent, so it already exists
  // when the filter changes.
  const locationsBloc = new MeOnMapLocationsBloc({ filtersBloc });
  // The filter is read before the search events below, so this first load is for the map without a
  // query.
  locationsBloc.add({ type: 'load', filter: filtersBloc.state });
  filtersBloc.add({ type: 'searchOpen' });
  // Follows searchOpen, in the order a user would go: the search is opened first and the query
  // submitted after it.
  filtersBloc.add({ type: 'searchQuerySubmit', speechQuery: query });
  // The events are not waited for, so the screen may open while results are still on their way.
  // The filters bloc is not returned, as the locations bloc was given it.
  return { locationsBloc };
}

/**
 * The order matters to callers that open an entry by index. Building the list sends no request:
 * helpers called here, such as offerPage, sheetOf, foodOrder and orderCodeSheet, just return a
 * function that works later. Helpers passed by name, such as certificateOrder, are function
 * declarations and so may stand below the list.
 */
export const screenshotRoutes: readonly ScreenshotRoute[] = [
  { file: 'onboarding', route: initialRoute, city: null },
  { file: 'onboarding_page_3', route: onboardingRoute, args: () => 2, city: null },
  { file: 'location_picker', route: locationPickerRoute, city: null },
  { file: 'main_screen', route: homeRoute },
  { file: 'city_picker', route: cityPickerRoute, args: () => false },
  { file: 'company', route: companyRoute, args: ({ api }) => api.getCompany({ companyID: 1 }) },
  {
    file: 'qr_code',
    route: qrCodeRoute,
    // One code goes into both the picture and the text, so the QR matches the number shown with
    // it.
    args: async () => ({ image: await qrPicture('DEMO-2024-0001'), code: 'DEMO-2024-0001' }),
  },
  {
    file: 'category_rubricator',
    route: categoryRubricatorRoute,
    // Sets categoryId on top of the helper's arguments; category_offers opens the same category
    // without that step.
    args: async () => {
      return { ...categoryRubricatorArgumentsFor(2, 'Рестораны и кафе'), categoryId: 2 };
    },
  },
  ...[mtsWebViewRoute, bepaidRoute, payMeRoute, clickRoute].map(
    (route): ScreenshotRoute => ({
      file: `payment${route.name.replace(/\//g, '_')}`,
      route,
      // The stand-in's fake provider page.
      args: () => `${window.location.origin}/demo/pay/1`,
    }),
  ),
  { file: 'route_not_found', route: routeNamed('/no_such_screen') },
  {
    file: 'promocode_by_erip',
    route: purchaseByEripRoute,
    // The service's reply is written out here, so opening the entry creates no order and the
    // number need not exist in the demo data.
    args: () => ({ kind: 'eripRedirect', orderId: 700123 }),
  },
  {
    file: 'promocode_by_mts',
    route: purchaseByMtsRoute,
    // The redirect leads to the page's own origin, so the picture needs no outside payment page.
    // The origin is read when args runs in the page, not when the list is built.
    args: () => ({
      kind: 'mtsRedirect',
      orderId: 700124,
      redirectUrl: `${window.location.origin}/demo/pay/1`,
    }),
  },
  {
    file: 'promocode_by_oplati',
    route: purchaseByOplatiRoute,
    // The price, count and offer travel beside the reply, which itself holds the order and its QR
    // data.
    args: () => ({
      price: 5,
      count: 1,
      offerId: 5000,
      json: {
        kind: 'oplatiRedirect',
        orderId: 700126,
        dynamicQR: 'https://www.oplati.example/pay',
        qrCodeString: '',
      },
    }),
  },
  {
    file: 'promocode_by_sms',
    route: purchaseBySmsRoute,
    args: () => ({ kind: 'smsRedirect', orderId: 123 }),
  },
  {
    file: 'promocode_by_phone_call',
    route: purchaseByPhoneCallRoute,
    args: () => ({ kind: 'phoneCall', orderId: 700125, number: 7788, ratePhoneText: null }),
  },
  {
    file: 'purchased_promocodes',
    route: purchasedPromocodesRoute,
    // The offer is fetched, but the purchase response is written out, so no purchase takes place
    // for the picture.
    args: async ({ api }) => ({
      offer: await api.getOffer(5000, null),
      response: { kind: 'successful', codes: ['DM5000-0001', 'QR5000-0002'], codeActiveTill: null },
    }),
  },
  {
    file: 'category_offers',
    route: categoryRubricatorRoute,
    args: () => categoryRubricatorArgumentsFor(2, 'Рестораны и кафе'),
  },
  {
    file: 'category_beauty_time_picker',
    route: categoryRubricatorRoute,
    // Opens the same category 8 as category_beauty, but from its id and name; that entry passes
    // the category taken from the full tree.
    args: () => ({ ...categoryRubricatorArgumentsFor(8, 'Салоны красоты'), categoryId: 8 }),
  },
  {
    file: 'category_offers_empty',
    route: categoryRubricatorRoute,
    args: () => categoryRubricatorArgumentsFor(11, 'Путешествия'),
  },
  { file: 'rating_screen', route: ratingRoute, args: () => ({ categoryId: 2 }) },
  {
    file: 'find_promo',
    route: findPromoRoute,
    args: async ({ api }) => ({ category: await beautyCategory(api) }),
  },
  {
    file: 'category_beauty',
    route: categoryRubricatorRoute,
    // The category itself is passed, so both ids stay null.
    args: async ({ api }) => ({ category: await beautyCategory(api), subcategoryId: null, categoryId: null }),
  },
  { file: 'speech_recognition_dialog', route: speechRecognitionDialogRoute },
  {
    file: 'loader_dialog',
    route: dialogRoute,
    args: dialogOf(async () => (await import('@/ui/kit/popup/dorrin_loader')).DorrinLoader<never>, {
      // The promise never settles, so the loader's action never ends and the dialog stays up for
      // the picture. The result type is never because no result arrives.
      action: () => new Promise<never>(() => {}),
    }),
  },
  {
    file: 'question_dialog',
    route: dialogRoute,
    args: dialogOf(async () => (await import('@/ui/kit/popup/dorrin_question_dialog')).DorrinQuestionDialog, {
      title: 'Удалить карту?',
      subtitle: 'Карту можно будет добавить снова',
      onAccept: nothing,
      onDecline: nothing,
    }),
  },
  {
    file: 'gift_wish_dialog',
    route: dialogRoute,
    // The pretexts come from the dialog's own module, so that is imported before dialogOf is
    // called. The closing call runs the function dialogOf returns; without it the route would get
    // a function in place of its argument.
    args: async () => {
      const gift = await import('@/ui/components/shell_views/i_want_gift_dialog');
      return dialogOf(async () => gift.IWantGiftDialog, { pretexts: gift.giftPretexts }, true)();
    },
  },
  {
    file: 'overlay',
    route: overlayRoute,
    // An overlay draws its own layer; this one, the screen's size, centres its word.
    args: () => ({
      builder: () =>
        createElement(
          'div',
          { style: { position: 'fixed', inset: 0, display: 'flex' } },
          createElement('p', { style: { margin: 'auto' } }, 'Оверлей'),
        ),
    }),
  },
  {
    file: 'question_sheet',
    route: bottomSheetRoute,
    args: sheetOf(
      async () =>
        (await import('@/ui/components/prompt_sheets/question_bottom_sheet')).OfferBuyAuthLockBottomSheet,
      { showDeclineButton: true, onAccept: nothing, onDecline: nothing },
    ),
  },
  {
    file: 'pickup_address_sheet',
    route: bottomSheetRoute,
    args: sheetOf(
      async () =>
        (
          await import(
            '@/ui/routes/online_order/screens/checkout_screen/fields/pickup_address_picker_bottom_sheet'
          )
        ).PickupAddressPickerBottomSheet,
      {
        addresses: pickupPoints,
        picked: pickupPoints[1] ?? null,
        onPicked: nothing,
      },
    ),
  },
  {
    file: 'delivery_time_sheet',
    route: bottomSheetRoute,
    // Written out instead of using sheetOf, because the props need MDT, which is loaded here, and
    // dates counted from today.
    args: async () => {
      const { DeliveryTimePickerBottomSheet } = await import(
        '@/ui/routes/online_order/screens/checkout_screen/fields/delivery_time_picker_bottom_sheet'
      );
      const { MDT } = await import('@/utils/mdt');
      // Local midnight, offset days from today. The Date constructor carries extra days into the
      // next month: on 30 April, offset 2 asks for day 32 and gives 2 May.
      const day = (offset: number) => {
        const today = MDT.dateNow();
        return new Date(today.getFullYear(), today.getMonth(), today.getDate() + offset);
      };
      // The three dates share this one list, so each day offers the same six times.
      const times = ['11:00', '12:00', '12:30', '13:00', '14:00', '18:30'].map((time) => MDT.parseTime(time));
      // Begins with tomorrow, so no slot has passed, whatever the hour of the picture. The
      // selected 12:30 of day(1) is one of the slots offered.
      const dates = [1, 2, 3].map((offset) => ({ date: day(offset), times }));
      return bottomSheetPlaceholder(
        () =>
          createElement(DeliveryTimePickerBottomSheet, {
            calendar: {
              dates,
              notificationMessage: '',
              showNearestTimeButton: false,
              reloadOnAddressChange: true,
            },
            offerId: 6000,
            model: {
              isNearest: false,
              selectedDate: MDT.copyTime(day(1), MDT.parseTime('12:30')),
              selectedPeriod: [],
            },
          }),
        0xfffafafa,
      );
    },
  },
  {
    file: 'change_city_sheet',
    route: bottomSheetRoute,
    args: sheetOf(
      async () => (await import('@/ui/components/prompt_sheets/question_bottom_sheet')).ChangeCityBottomSheet,
      {
        title: 'Чтобы получить промокод, нужно перейти в город Брест',
        buttonText: 'Выбрать город Брест',
        onAccept: nothing,
      },
    ),
  },
  {
    file: 'sort_order_sheet',
    route: bottomSheetRoute,
    args: sheetOf(
      async () =>
        (await import('@/ui/components/prompt_sheets/sort_order_bottom_sheet')).SortOrderBottomSheet,
      { sortOrder: 'popular', sortOrders: ['popular', 'nearest', 'normal', 'rating'], viewType: 'standard' },
      0xfff0f1f6,
    ),
  },
  {
    file: 'update_prompt',
    route: bottomSheetRoute,
    args: sheetOf(
      async () =>
        (await import('@/ui/components/prompt_sheets/app_deprecated_bottom_sheet')).AppDeprecatedBottomSheet,
      {
        mustLock: false,
      },
    ),
  },
  {
    file: 'notification_prompt',
    route: bottomSheetRoute,
    args: sheetOf(
      async () =>
        (await import('@/ui/components/prompt_sheets/notification_request_bottom_sheet'))
          .NotificationRequestBottomSheet,
      {},
    ),
  },
  {
    file: 'language_sheet',
    route: bottomSheetRoute,
    args: sheetOf(
      async () => (await import('@/ui/components/prompt_sheets/locale_change_sheet')).LocaleChangeSheet,
      {
        currentLocaleCode: 'ru',
        locales: ['ru', 'uz'],
      },
    ),
  },
  {
    file: 'phones_sheet',
    route: bottomSheetRoute,
    args: sheetOf(
      async () => (await import('@/ui/components/prompt_sheets/phones_bottom_sheet')).ModalBottomPhonesSheet,
      {
        phones: [{ number: '375291234567', label: null }],
        locations: [{ address: 'ул. Немига, 5', phones: [{ number: '375447654321', label: null }] }],
      },
    ),
  },
  { file: 'offer_food_help', route: offerRoute, args: offerPage(9001, 'online_order', 'Пицца «Маяк»') },
  {
    file: 'offer_every_kind',
    route: offerRoute,
    args: offerPage(9002, 'certificates', 'Шиномонтаж', 'details'),
  },
  {
    file: 'offer_certificates',
    route: offerRoute,
    args: offerPage(certificateOfferId, 'certificates', 'Ресторан «Панорама»', 'certificates'),
  },
  { file: 'certificates_cart', route: certificatesCartRoute, args: certificateOrder },
  { file: 'certificate_checkout', route: certificateCheckoutRoute, args: certificateOrder },
  {
    file: 'offer_booking',
    route: offerRoute,
    args: offerPage(6023, 'tires', 'Стоматология «Улыбка»: запись онлайн', 'online_booking'),
  },
  { file: 'booking_checkout', route: bookingCheckoutRoute, args: bookingOfFirstService },
  // Signed out here: the screen says a sign-in is needed, as it does for one who signed out meanwhile.
  { file: 'certificate_payment', route: certificatePaymentRoute, args: certificateOrder },
  // And for the demo user: the order's lines, its codes' cost and the ways to pay.
  {
    file: 'certificate_payment_signed_in',
    signedIn: true,
    route: certificatePaymentRoute,
    args: certificateOrder,
  },
  {
    file: 'order_code_payment_sheet',
    signedIn: true,
    route: bottomSheetRoute,
    args: orderCodeSheet('payment'),
  },
  { file: 'order_code_cards_sheet', signedIn: true, route: bottomSheetRoute, args: orderCodeSheet('cards') },
  {
    file: 'order_code_balance_sheet',
    signedIn: true,
    route: bottomSheetRoute,
    args: orderCodeSheet('balance'),
  },
  { file: 'order_code_batch_sheet', signedIn: true, route: bottomSheetRoute, args: orderCodeSheet('batch') },
  {
    file: 'order_code_subscription_sheet',
    signedIn: true,
    route: bottomSheetRoute,
    args: orderCodeSheet('subscription'),
  },
  {
    file: 'order_code_erip',
    route: onlineOrderPurchaseByEripRoute,
    args: () => ({ reply: { orderId: 700127 }, isOnlineOrder: true }),
  },
  {
    file: 'order_code_erip_certificates',
    route: onlineOrderPurchaseByEripRoute,
    // The reply has the same shape as for a food order; isOnlineOrder set to false is what marks
    // the order as one of certificates.
    args: () => ({ reply: { orderId: 700128 }, isOnlineOrder: false }),
  },
  {
    file: 'order_code_phonecall',
    route: onlineOrderPurchasePhonecallRoute,
    // The text about the call's price is filled in here, while promocode_by_phone_call leaves it
    // null.
    args: () => ({
      reply: { orderId: 700129, number: 7788, ratePhoneText: 'Стоимость звонка 2,50 руб.' },
      isOnlineOrder: true,
    }),
  },
  { file: 'offer_without_codes', route: offerRoute, args: offerPage(9006, 'normal', 'Квест «Атлас»') },
  {
    file: 'offer_contacts',
    route: offerRoute,
    args: offerPage(9001, 'online_order', 'Пицца «Маяк»', 'contacts'),
  },
  {
    file: 'offer_contacts_one_place',
    route: offerRoute,
    args: offerPage(9008, 'normal', 'Маникюр «Пион»', 'contacts'),
  },
  { file: 'offer_inactive', route: offerRoute, args: offerPage(9003, 'online_order', 'Завершённая акция') },
  { file: 'offer_connected_offers', route: offerRoute, args: offerPage(9004, 'normal', 'Фитнес «Север»') },
  {
    file: 'offer_reviews_tab',
    route: offerRoute,
    args: offerPage(6025, 'normal', 'Кофейня «Зерно»: отзывы', 'reviews'),
  },
  {
    file: 'review_edit_new',
    route: reviewEditRoute,
    // Neither an existing review nor an answerToId is given, which makes this a new review.
    args: () => ({
      offerId: 6025,
      review: null,
      answerToId: null,
      isTashkentOffer: false,
      isUserAllowedToRate: true,
    }),
  },
  {
    file: 'review_edit_answer',
    route: reviewEditRoute,
    // Differs from review_edit_new in answerToId alone; review stays null, as an answer is also a
    // new text.
    args: () => ({
      offerId: 6025,
      review: null,
      answerToId: 9350,
      isTashkentOffer: false,
      isUserAllowedToRate: true,
    }),
  },
  { file: 'user_reviews', route: userReviewsRoute, args: () => ({ offerId: 6025, userId: 3203 }) },
  { file: 'live_reviews', route: liveReviewsRoute },
  { file: 'me_on_map', route: meOnMapRoute },
  {
    file: 'me_on_map_layer',
    route: meOnMapRoute,
    // The route takes the layer object and not its id, so the layer is fetched before the map
    // opens.
    args: async () => ({ pin: await meOnMapLayer(9) }),
  },
  { file: 'me_on_map_search', route: meOnMapSearchRoute, args: () => meOnMapSearch('пицца') },
  { file: 'me_on_map_onboarding', route: meOnMapOnboardingRoute },
  {
    file: 'offer_online_order_menu',
    route: offerRoute,
    args: offerPage(6000, 'online_order', 'Пицца «Полночь» с доставкой', 'online_order'),
  },
  { file: 'online_order_cart', route: onlineOrderCartRoute, args: foodOrder() },
  { file: 'online_order_cart_empty', route: onlineOrderCartRoute, args: foodOrder(true) },
  // Signed out: no saved addresses, so the time asks for an address first.
  { file: 'online_order_checkout', route: onlineOrderCheckoutRoute, args: foodOrder() },
  { file: 'online_order_payment', signedIn: true, route: onlineOrderPaymentRoute, args: createdFoodOrder },
  {
    file: 'delivery_create_user_address',
    route: deliveryCreateUserAddressRoute,
    // The screen gets a bloc and not an offer. This one has an address notifier of its own, so an
    // address picked in it reaches no order.
    args: async (context: ScreenshotContext) => ({
      bloc: await foodAddressPicker(context),
      streetSuggest: true,
    }),
  },
  {
    file: 'offer_online_order_suspended',
    route: offerRoute,
    args: offerPage(6027, 'online_order', 'Бистро «Перерыв»', 'online_order'),
  },
  {
    file: 'offer_foodcourt_menu',
    route: offerRoute,
    args: offerPage(6026, 'foodcourt', 'Фудкорт «Галерея»', 'foodcourt'),
  },
  { file: 'menu_item_sheet_pizza', route: bottomSheetRoute, args: menuItemSheet(6000, 'pizza') },
  { file: 'menu_item_sheet_dish', route: bottomSheetRoute, args: menuItemSheet(6000, 'dish') },
  { file: 'erip', route: eripRoute, args: () => 123456 },
  {
    file: 'map_locations',
    route: mapLocationsRoute,
    // The map takes the whole offer, so it is fetched first. The entry map_locations_close shows
    // the same offer closer, at zoom 15, with no initial location and no offer buttons.
    args: async ({ api }) => ({
      offer: await api.getOffer(9030, null),
      initialLocation: { latitude: 53.8987, longitude: 27.5573 },
      showOfferButtons: true,
      zoom: 10.5,
    }),
  },
  {
    file: 'map_offers_around',
    route: mapOffersAroundRoute,
    args: async ({ api }) => ({ title: 'Спорт', offers: await api.getOffersMapOnCategory(6) }),
  },
  {
    file: 'map_locations_close',
    route: mapLocationsRoute,
    args: async ({ api }) => ({
      offer: await api.getOffer(9030, null),
      initialLocation: null,
      showOfferButtons: false,
      zoom: 15,
    }),
  },
  { file: 'offer_media', route: offerRoute, args: offerPage(9012, 'normal', 'Фотостудия «Кадр»') },
  {
    file: 'video_package_player',
    route: videoPackagePlayerRoute,
    args: () => ({ videos: [{ id: 1, position: 1, vimeoId: 'demo-first', title: '' }] }),
  },
  {
    file: 'video_package_player_error',
    route: videoPackagePlayerRoute,
    // Differs from the entry above in its vimeoId alone, and that is what leads to the player's
    // error.
    args: () => ({ videos: [{ id: 1, position: 1, vimeoId: 'demo-missing', title: '' }] }),
  },
  {
    file: 'gallery',
    route: galleryRoute,
    // The index counts from 0, so 2 opens the third of the five pictures.
    args: () => ({ images: mediaPictures('shop', 5), initialIndex: 2 }),
  },
  {
    file: 'gallery_counter',
    route: galleryRoute,
    // Eleven pictures take the count to two digits.
    args: () => ({ images: mediaPictures('shop', 11), initialIndex: 0 }),
  },
  {
    file: 'tag_gallery',
    route: tagGalleryRoute,
    // Four plain pictures have some fields replaced. Indexes 0 and 2 get one tag, 1 and 3 the
    // other, so each tag has two items. Index 3 also becomes a video with a link of its own, which
    // puts a video under the second tag.
    args: () => ({
      images: mediaPictures('offer', 4).map((image, i) => ({
        ...image,
        tags: i % 2 === 0 ? ['Зал'] : ['Terrace'],
        isVideo: i === 3,
        url: i === 3 ? 'https://youtu.be/Ab3dEf6hIj0' : image.url,
      })),
    }),
  },
  { file: 'sign_in', route: authRoute },
  { file: 'sign_in_code', route: verifyCodeRoute, args: () => '375291234567' },
  { file: 'sign_in_reset_password', route: resetPasswordRoute, args: () => 'demo@example.com' },
  { file: 'profile', signedIn: true, route: profileRoute },
  { file: 'profile_username', signedIn: true, route: usernameChangeRoute },
  { file: 'profile_phone', signedIn: true, route: phoneChangeRoute },
  { file: 'profile_phone_verify', signedIn: true, route: phoneVerifyRoute, args: () => '375297777777' },
  { file: 'profile_email', signedIn: true, route: emailChangeRoute },
  { file: 'profile_email_verify', signedIn: true, route: emailVerifyRoute, args: () => 'new@example.com' },
  { file: 'profile_password', signedIn: true, route: passwordChangeRoute },
  { file: 'profile_payment_data', signedIn: true, route: paymentDataRoute },
  { file: 'balance_refill', signedIn: true, route: balanceRefillRoute },
  { file: 'feedback_contacts', route: feedbackRoute },
  { file: 'feedback_form', route: feedbackFormRoute },
  {
    file: 'feedback_form_beauty',
    route: feedbackFormRoute,
    // Replaces the form's texts; feedback_form opens the same route with no argument.
    args: () => ({
      title: 'Мы создаем новый проект Бьюти',
      subtitle: 'Заметили неточность? Есть рекомендация?',
      hint: 'Ваше замечание или рекомендация',
      label: 'Ваше замечание или рекомендация',
      buttonText: 'Написать ❤️',
    }),
  },
  { file: 'request_offer', route: requestOfferRoute },
  {
    file: 'request_offer_sent',
    route: dialogRoute,
    args: dialogOf(
      async () =>
        (await import('@/ui/routes/user/feedback/request_offer_success_popup')).RequestOfferSuccessPopup,
      {},
      true,
    ),
  },
  {
    file: 'balances_replenishment',
    signedIn: true,
    route: balancesReplenishmentRoute,
    args: () => ({ walletFirst: false }),
  },
  {
    file: 'balances_replenishment_wallet',
    signedIn: true,
    route: balancesReplenishmentRoute,
    // The same screen as in the entry above with the flag turned on.
    args: () => ({ walletFirst: true }),
  },
  {
    file: 'balances_wallet_refill_sheet',
    route: bottomSheetRoute,
    args: sheetOf(
      async () => (await import('@/ui/routes/user/balance/dorrin_pay_bottom_sheet')).DorrinPayBottomSheet,
      {},
    ),
  },
  {
    file: 'balances_wallet_info_sheet',
    route: bottomSheetRoute,
    args: sheetOf(
      async () =>
        (await import('@/ui/routes/user/balance/dorrin_pay_refill_info_bottom_sheet'))
          .DorrinPayRefillInfoBottomSheet,
      {},
    ),
  },
  {
    file: 'balance_refill_mts',
    route: balanceRefillMtsRoute,
    // Reply and amount are written out, so no refill is started by opening the entry.
    args: () => ({ reply: { orderId: 4120, redirectUrl: 'https://pay.mts.example/4120' }, amount: 20 }),
  },
  {
    file: 'balance_refill_ipay',
    route: balanceRefillIpayRoute,
    // This reply holds an order number and no redirect address, unlike that of the entry above.
    args: () => ({ reply: { orderId: 512 }, amount: 20 }),
  },
  {
    file: 'balance_refill_phonecall',
    route: balanceRefillPhonecallRoute,
    // The key is spelt orderID here, while the two entries above use orderId. Take care when
    // copying: args is untyped, so the compiler does not notice a wrong key.
    args: () => ({ reply: { orderID: 4121, number: 7345, ratePhoneText: '3 руб/мин' }, amount: 6 }),
  },
  {
    file: 'balance_refill_sheet',
    route: bottomSheetRoute,
    args: sheetOf(
      async () =>
        (await import('@/ui/routes/user/balance/balance_refill_bottom_sheet')).BalanceRefillBottomSheet,
      { amount: 20 },
    ),
  },
  {
    file: 'balance_refill_sheet_other_amount',
    route: bottomSheetRoute,
    args: sheetOf(
      async () =>
        (await import('@/ui/routes/user/balance/balance_refill_bottom_sheet')).BalanceRefillBottomSheet,
      { amount: null },
    ),
  },
  {
    file: 'balance_refill_phone_call_sheet',
    route: bottomSheetRoute,
    args: sheetOf(
      async () =>
        (await import('@/ui/routes/user/balance/balance_refill_phone_call_bottom_sheet'))
          .BalanceRefillPhoneCallBottomSheet,
      {},
    ),
  },
  {
    file: 'balance_refill_info_sheet',
    route: bottomSheetRoute,
    args: sheetOf(
      async () =>
        (await import('@/ui/routes/user/balance/balance_refill_info_bottom_sheet'))
          .BalanceRefillInfoBottomSheet,
      {},
    ),
  },
  {
    file: 'balance_refill_result_sheet',
    route: bottomSheetRoute,
    args: sheetOf(
      async () =>
        (await import('@/ui/components/prompt_sheets/balance_refill_result_bottom_sheet'))
          .BalanceRefillResultBottomSheet,
      {},
    ),
  },
  {
    file: 'food_gift_dialog',
    route: dialogRoute,
    args: dialogOf(
      async () => (await import('@/ui/routes/offers/offer_screen/details/food_gift_dialog')).FoodGiftDialog,
      { onChoice: nothing },
      true,
    ),
  },
  {
    file: 'order_completed_sheet',
    route: bottomSheetRoute,
    args: sheetOf(
      async () =>
        (await import('@/ui/routes/online_order/screens/payment_screen/order_completed_sheet'))
          .OrderCompletedSheet,
      {},
    ),
  },
  {
    file: 'purchase_success_dialog',
    route: dialogRoute,
    // The app's dialog closes itself once played; this one stays for the picture.
    args: async () => {
      // The animation is a prop of the dialog, so its module has to be loaded before dialogOf is
      // called.
      const { PurchaseSuccessAnimation } = await import('@/ui/kit/indicators/purchase_success_animation');
      return dialogOf(async () => (await import('@/ui/kit/popup/dorrin_dialog')).DorrinDialog, {
        label: 'Промокод куплен',
        children: createElement(PurchaseSuccessAnimation, { popOnFinish: false }),
      })();
    },
  },
  {
    file: 'certificate_order_success_dialog',
    route: dialogRoute,
    args: dialogOf(
      async () =>
        (await import('@/ui/routes/online_order/screens/payment_screen/certificate_order_success_dialog'))
          .CertificateOrderSuccessDialog,
      { certificateCount: 2 },
    ),
  },
  {
    file: 'messenger_sheet',
    route: bottomSheetRoute,
    args: sheetOf(
      async () =>
        (await import('@/ui/components/offer_contacts/offer_contacts_contact_button'))
          .OfferContactsContactSheet,
      { telegram: '@mayak_pizza', viber: '+375291112233' },
    ),
  },
  {
    file: 'screenshot_sheet',
    route: bottomSheetRoute,
    args: async () => {
      // A QR picture serves as the screenshot. toDataURL makes a PNG by default, and the mimeType
      // has to say the same.
      const image = { bytes: await qrPicture('https://dorrin.example/offer/9001'), mimeType: 'image/png' };
      return sheetOf(
        async () =>
          (await import('@/ui/routes/offers/offer_screen/screenshot_bottom_sheet')).ScreenshotBottomSheet,
        { image, link: 'https://dorrin.example/offer/9001' },
      )();
    },
  },
  { file: 'search', route: searchRoute },
  { file: 'search_results', route: searchRoute, args: () => ({ query: 'Купон', fromBeauty: false }) },
  {
    file: 'search_nothing_found',
    route: searchRoute,
    // The same search as search_results, with a query meant to match nothing in the demo data.
    args: () => ({ query: 'ничего такого', fromBeauty: false }),
  },
  { file: 'recents_signed_out', route: recentsRoute },
  { file: 'recents', signedIn: true, route: recentsRoute },
  {
    file: 'zidivudu_shop_list',
    route: homeRoute,
    // Returns nothing and works by its side effect: the app's navigation bloc is told to change
    // tab before homeRoute is pushed, because args runs ahead of the push. The bloc belongs to the
    // app, so the tab stays chosen after this picture until another event changes it.
    args: ({ handle }) => {
      handle.read(MainNavigationBloc).add(MainNavigationEvent.navigateTo(MainNavBarItem.zidivudu));
    },
  },
  {
    file: 'zidivudu_fliers_gallery',
    route: zidivuduFliersGalleryRoute,
    args: () => zidivuduFliersGalleryArgumentsFor(1, 'Евроопт'),
  },
  { file: 'zidivudu_notes', route: zidivuduNotesRoute },
  { file: 'foodcourt', route: foodcourtRoute },
  {
    file: 'foodcourt_vip',
    route: foodcourtRoute,
    args: () => ({ sortByPurchasesCount: false, isVip: true, categoryId: 18307 }),
  },
  {
    file: 'foodcourt_on_map',
    route: foodcourtOnMapRoute,
    args: async () => {
      // Uses load and not get, because this repository's code arrives on demand and may not be
      // there yet.
      const repository = await appLocator.load(foodcourtRepositoryKey);
      // The screen is given just the locations of the reply, under the same key.
      return { locations: (await repository.fetchOfferMap()).locations };
    },
  },
  { file: 'gift_catalogue', route: giftCatalogueRoute },
  {
    file: 'gift_catalogue_filtered',
    route: giftCatalogueFilteredRoute,
    // The group replaces the null of the default filter in a copy, so the shared default stays
    // unchanged for the filter sheet's entry.
    args: async () => {
      const { settings, group } = await giftCatalogueGroup();
      return { settings, filter: { ...defaultGiftFilter, group } };
    },
  },
  {
    file: 'gift_catalogue_filter_sheet',
    route: bottomSheetRoute,
    args: async () => {
      const { settings, group, repo } = await giftCatalogueGroup();
      const { GiftCatalogueFilterBloc } = await import(
        '@/ui/routes/gift_catalogue/data/gift_catalogue_filter_bloc'
      );
      // Made once, ahead of the sheet: a bloc created inside the view's builder would be a new one
      // at each call, losing the choices made. The working prop starts with this bloc's first
      // state.
      const filterBloc = new GiftCatalogueFilterBloc({ filter: { ...defaultGiftFilter, group }, settings });
      return sheetOf(
        async () =>
          (
            await import(
              '@/ui/routes/gift_catalogue/gift_catalogue_filter/gift_catalogue_modal_filter_picker'
            )
          ).GiftCatalogueModalFilterPicker,
        { filterBloc, api: repo.api, working: { current: filterBloc.state } },
        0x00ffffff,
      )();
    },
  },
  {
    file: 'gift_certificate_sheet',
    route: bottomSheetRoute,
    args: async () => {
      // Called for its repo alone, though it also fetches the settings and throws when there are
      // no gift groups.
      const { repo } = await giftCatalogueGroup();
      const page = await repo.api.getItemPage([], [], 14, 1, null, null, 'popularity');
      const item = page.items[0];
      // An empty page stops here with a clear message, and not inside the sheet with an undefined
      // item.
      if (!item) throw new Error('the stand-in has no certificates');
      return sheetOf(
        async () =>
          (await import('@/ui/routes/gift_catalogue/gift_catalogue_item_modal/gift_catalogue_item_modal'))
            .GiftCatalogueItemModal,
        { item, repo },
        0x00ffffff,
      )();
    },
  },
  {
    file: 'master_screen',
    route: masterRoute,
    args: () => ({ masterId: 700, offerIds: [5000, 5005], title: 'Анна Лис. Топ-мастер', isDoctors: false }),
  },
  {
    file: 'master_screen_placeholder_logo',
    route: masterRoute,
    args: () => ({ masterId: 703, offerIds: [5005, 5017], title: 'Мастер', isDoctors: true }),
  },
  {
    file: 'all_masters',
    route: allMastersRoute,
    // With no beauty category in the tree the list is empty and the screen opens all the same. The
    // mastersCount is a fixed number, not one counted from the demo data.
    args: async ({ api }) => ({
      categoryId: 8,
      isDoctors: false,
      mastersCount: 44,
      subcategories: (await beautyCategory(api))?.tireCategories ?? [],
    }),
  },
  {
    file: 'all_masters_doctors',
    route: allMastersRoute,
    // Asks the API for nothing: the list of subcategories is simply empty.
    args: () => ({ categoryId: 54, isDoctors: true, mastersCount: 8, subcategories: [] }),
  },
  {
    file: 'work_examples',
    route: workExamplesRoute,
    // The same list as in all_masters, passed under the key categories.
    args: async ({ api }) => ({
      categoryId: 8,
      categories: (await beautyCategory(api))?.tireCategories ?? [],
    }),
  },
  { file: 'all_interiors', route: allInteriorsRoute, args: () => ({ categoryId: 8 }) },
  {
    file: 'interior_screen',
    route: interiorRoute,
    args: async () => {
      const repo = await appLocator.load(interiorRepositoryKey);
      // Searches a single page of venues and takes the first with more than two photos. A fitting
      // venue on another page would not be found, and the error below would be thrown.
      const interior = (await repo.api.fetchCategoryInterior(8, 1)).items.find(
        (item) => item.gallery.length > 2,
      );
      if (!interior) throw new Error('the stand-in has no venue with three photos');
      return { interior };
    },
  },
  {
    file: 'work_example_sheet',
    route: bottomSheetRoute,
    args: async () => {
      const repo = await appLocator.load(mastersRepoKey);
      // Takes the fourth example, so the page must hold at least four; with three or fewer the
      // error below is thrown.
      const example = (await repo.api.fetchMasterWorkExamples(700, 1)).items[3];
      if (!example) throw new Error('the stand-in has no photos of work of master 700');
      return sheetOf(
        async () =>
          (await import('@/ui/components/work_examples/work_example_modal_sheet')).WorkExampleModalSheet,
        {
          id: 5000,
          example,
          isDoctors: false,
          isOffer: true,
          showButtonBar: true,
          showMaster: true,
        },
        0xffffffff,
      )();
    },
  },
];

/**
 * A filter with nothing chosen, which the gift entries spread before setting their group. It may
 * stand below the list because they read it only when their args run, after the module has been
 * evaluated. The const assertion keeps sortOrder a literal type and not a plain string.
 */
const defaultGiftFilter = {
  category: null,
  group: null,
  priceFrom: null,
  priceTo: null,
  sortOrder: 'popularity',
} as const;

/**
 * A sheet of an order's codes over the demo user's purchase data of the certificates
 * offer: three codes, the saved cards loaded.
 */
function orderCodeSheet(kind: 'payment' | 'cards' | 'balance' | 'batch' | 'subscription') {
  // Loads the modules of all five kinds whichever is asked for, because the view must return its
  // element at once.
  return async ({ api, handle }: ScreenshotContext): Promise<BottomSheetRouteArguments> => {
    const [sheets, picker, messages, { UserCardsBloc }] = await Promise.all([
      import('@/ui/routes/online_order/screens/payment_screen/order_code_purchase_sheet'),
      import('@/ui/routes/online_order/screens/payment_screen/order_code_purchase_sheet.testing'),
      import('@/ui/routes/online_order/screens/payment_screen/order_code_purchase_message_sheets'),
      import('@/data/state/user_cards_bloc'),
    ]);
    // The token is passed by hand, so this is the demo user's data. The entries using this helper
    // are also signedIn, which puts the same user into the UserCubit handed to the cards bloc;
    // without that the two could disagree.
    const purchaseData = await api.promocodePurchase.getOfferPurchaseData(certificateOfferId, demoUserToken);
    // Made for each kind, though only the payment and cards sheets take it.
    const cards = new UserCardsBloc({
      userCubit: handle.read(UserCubit),
      api,
      initialCardList: purchaseData.userCards,
    });
    const codesCount = 3;
    // Runs when the placeholder builds its content, by which time everything it uses has been
    // fetched.
    const view = () => {
      switch (kind) {
        case 'balance':
          return createElement(messages.OrderPaymentCodePurchaseBalanceSheet, {
            codesCount,
            codeCost: purchaseData.codeCost,
            dynamicCodeCost: null,
          });
        case 'batch':
          return createElement(messages.OrderPaymentCodePurchaseBatchSheet, { codesCount });
        case 'subscription':
          return createElement(messages.OrderPaymentCodePurchaseSubscriptionSheet, { codesCount });
        case 'cards':
          return createElement(picker.OrderCodeCardPickerSheet, { cardsBloc: cards });
        // Stands for 'payment', the one kind of the five without a case of its own.
        default:
          return createElement(sheets.OrderPaymentCodePurchasePaymentSheet, {
            orderID: 700130,
            codesCount,
            purchaseData,
            userCardsBloc: cards,
          });
      }
    };
    return bottomSheetPlaceholder(view, 0xfffafafa);
  };
}

/** A certificate order of that offer with its menu loaded and two of its first certificate chosen. */
async function certificateOrder({ handle }: ScreenshotContext) {
  // The UserCubit taken here hides the import at the top and is the same class, so handle.read
  // finds the app's own instance by it.
  const [{ CertificateOrderRepository }, { UserCubit }] = await Promise.all([
    import('@/ui/routes/online_order/data/certificate_order_repository'),
    import('@/data/state/user_cubit'),
  ]);
  const repository = new CertificateOrderRepository({
    offerId: certificateOfferId,
    userCubit: handle.read(UserCubit),
  });
  repository.menuBloc.add({ type: 'load' });
  // Sending the event does not wait for the menu; this does, and menuState below is read only
  // after it.
  await repository.menuBloc.settled();
  // The optional chain allows for a menu that did not load. A missing state and an empty list of
  // certificates both end in the error below.
  const item = repository.menuState?.menu.giftCertificates[0];
  if (!item) throw new Error('the stand-in has no certificates for the offer');
  repository.menuBloc.add({ type: 'updateCartItem', item, count: 2 });
  // Waits again, this time for the cart, so that the screen does not open on an order still
  // without its two certificates.
  await repository.menuBloc.settled();
  return { repository };
}

/** The stand-in's booking offer (`OFFER.booking`) and its first service, as its booking tab starts a booking. */
async function bookingOfFirstService({ api, handle }: ScreenshotContext) {
  // The helper serves the booking_checkout entry, which passes it by name.
  const [{ OnlineBookingRepository }, { UserCubit }] = await Promise.all([
    import('@/ui/routes/online_order/data/online_booking_repository'),
    import('@/data/state/user_cubit'),
  ]);
  const offer = await api.getOffer(6023, null);
  // This repository takes the whole offer, where the certificate one takes an id, so the offer is
  // fetched first.
  const repository = new OnlineBookingRepository({ offer, userCubit: handle.read(UserCubit) });
  // The menu is asked for directly and not through a bloc of the repository, so there is nothing
  // to settle; the chosen service is returned beside the repository.
  const menu = await api.onlineOrder.getOnlineBookingMenu(offer.id);
  const item = menu.items[0];
  if (!item) throw new Error('the stand-in has no services for the offer');
  return { repository, item };
}

/**
 * The food order of the stand-in's food offer (`OFFER.foodOrder`) with its menu loaded
 * and, unless `empty`, three of its first delivered dish and one option in the cart.
 */
function foodOrder(empty = false) {
  // Each run makes a new repository and address notifier, so the pictures of cart, checkout and
  // payment share no cart. The app's preferences and user are still shared, being read from the
  // handle.
  return async ({ api, handle }: ScreenshotContext) => {
    const [{ OnlineOrderRepository }, { UserCubit }, { AppPreferencesBloc }, cartModule, { ValueNotifier }] =
      await Promise.all([
        import('@/ui/routes/online_order/data/online_order_repository'),
        import('@/data/state/user_cubit'),
        import('@/data/state/app_preferences_bloc'),
        import('@/entity/online_order/online_order_cart'),
        import('@/lib/value_notifier'),
      ]);
    const offer = await api.getOffer(6000, null);
    const repository = new OnlineOrderRepository({
      appPreferencesBloc: handle.read(AppPreferencesBloc),
      offer,
      pickedAddressNotifier: new ValueNotifier<DeliveryAddress | null>(null),
      userCubit: handle.read(UserCubit),
    });
    // Loads the menu for delivery, which the choice of dish below matches by asking for
    // isDelivery.
    repository.menuBloc.add({ type: 'load', deliveryType: 'delivery' });
    await repository.menuBloc.settled();
    const menu = repository.menuState;
    // A settled bloc does not prove that a menu came; a null state is the sign that it did not.
    if (menu === null) throw new Error('the stand-in has no menu for the food offer');
    // The picture of an empty cart still has its menu loaded; only the filling is left out.
    if (empty) return { repository };
    // Pizzas are passed over: the dish must be of the plain kind and open to delivery.
    const dish = menu.menu.dishes.find((item) => item.kind === 'dish' && item.isDelivery);
    const option = menu.menu.options[0];
    if (dish === undefined || option === undefined) throw new Error('the menu lacks a dish or an option');
    let cart = cartModule.withChangedItemCount(menu.cart, dish, 3);
    // Starts from the cart returned by the call above. Starting from menu.cart again would lose
    // the three dishes and leave the option alone.
    cart = cartModule.withChangedItemCount(cart, option, 1);
    // The finished cart is sent in one event, so the bloc never holds it half filled.
    repository.menuBloc.add({ type: 'updateCart', cart });
    await repository.menuBloc.settled();
    return { repository };
  };
}

/** The address picker of the food offer's order, as the new address screen gets it. */
async function foodAddressPicker({ api, handle }: ScreenshotContext) {
  const [{ AddressPickerBloc }, { UserCubit }, { ValueNotifier }] = await Promise.all([
    import('@/ui/routes/online_order/data/address_picker_bloc'),
    import('@/data/state/user_cubit'),
    import('@/lib/value_notifier'),
  ]);
  // Takes just the onlineOrder part of the API. The two zone names are written out here, not read
  // from the offer.
  return new AddressPickerBloc({
    offerId: 6000,
    deliveryZones: ['Ждановичи', 'Боровляны'],
    pickedAddressNotifier: new ValueNotifier<DeliveryAddress | null>(null),
    userCubit: handle.read(UserCubit),
    api: api.onlineOrder,
  });
}

/** The food order above, checked out for pickup by the demo user and created on the stand-in. */
async function createdFoodOrder(context: ScreenshotContext) {
  // The first call returns a function and the second runs it, with empty left false, so the cart
  // comes filled.
  const { repository } = await foodOrder()(context);
  // The bloc may be absent. When there is one, its pending work ends before the checkout is sent.
  await repository.promocodeBloc?.settled();
  // Takes the first pickup address. With an empty list pickup is undefined, and the checkout below
  // gets null.
  const [pickup] = await context.api.onlineOrder.getPickupAddresses(repository.offer.id);
  // Awaited so that the payment screen does not open before the order has been created. The time
  // picker asks for the nearest time, which is why its date is null and its period empty.
  await repository.validateCheckoutState({
    address: pickup ?? null,
    timePicker: { isNearest: true, selectedDate: null, selectedPeriod: [] },
    contacts: { name: 'Алексей', phone: '375291234567' },
    comment: 'Без лука',
    recipientType: 'user',
    recipientContacts: null,
  });
  return { repository };
}

/** The catalogue's settings and its first group, from the stand-in. */
async function giftCatalogueGroup() {
  // The repo is returned with the data, so callers send further requests through the same one.
  const repo = await appLocator.load(giftCatalogueRepoKey);
  const reply = await repo.api.getSettings();
  // Shaped as a loaded settings state, as the catalogue's route and filter bloc take it; the const
  // assertion keeps type the literal 'loaded'.
  const settings = { type: 'loaded', giftCategories: reply.giftCategories, groups: reply.groups } as const;
  const group = reply.groups[0];
  if (!group) throw new Error('the stand-in has no gift groups');
  return { settings, group, repo };
}

/** Pictures the stand-in draws, on the page's own origin. */
function mediaPictures(kind: string, count: number) {
  // The ids and the numbers in the file names both count from 0: a count of 3 gives 0, 1 and 2.
  // The kind goes into the path as it is, so it must be one the demo server can draw.
  return Array.from({ length: count }, (_, i) => ({
    id: i,
    url: `/mobile/media/${kind}/9012-${i}.svg`,
    fullImageUrl: null,
    tags: null,
    isVideo: false,
  }));
}

/** Run in the page: chooses the entry's city, restarts at the start route and opens the entry's route. */
export async function openScreenshotRoute(index: number): Promise<void> {
  const entry = screenshotRoutes[index];
  const handle = window.__dorrin;
  // Checked before the city or the user is touched, so a wrong index leaves the app as it was.
  if (!entry || !handle) throw new Error(`No screenshot entry ${index}, or the app is not running`);
  // Absent and null differ here: undefined means the default city, null a start with none. The ??
  // operator would turn null into the default city as well and spoil the first-start pictures.
  const city = entry.city === undefined ? vtDefaultCity : entry.city;
  // With null nothing is saved and nothing is cleared, so a first-start entry needs an app that
  // has no chosen city yet.
  if (city !== null) {
    const preferences = handle.read(AppPreferencesBloc);
    preferences.add({ type: 'saveCity', city });
    // The city has to be in place before the start route is replaced, or that route could open
    // with the old one.
    await preferences.settled();
    // Replaces the route and does not wait for the result, so the steps below go on while it
    // opens.
    void handle.navigator.pushReplacement(initialRoute);
  }
  // Unlike load, get does not wait, so the client must already be there when an entry is opened.
  const api = appLocator.get(apiClientKey);
  if (entry.signedIn) {
    // Reads the demo user by the fixed token, so no sign-in screen is passed through.
    const user = await api.getUser(demoUserToken);
    // The token is added to the user passed to login. This is awaited before args runs, because
    // helpers such as orderCodeSheet and createdFoodOrder rely on the signed-in user. An entry
    // without signedIn leaves the session as it finds it.
    await handle.read(UserCubit).login({ ...user, accessToken: demoUserToken });
  }
  // Made last, when city and user are settled, and awaited because the argument is handed over
  // with the push. If args throws, the route is not pushed and the caller gets the error.
  const args = await entry.args?.({ api, handle });
  // The start route is already open; it is opened again only to show it with the chosen city.
  if (entry.route === initialRoute) return;
  // Goes by the route's name, so the contract in the entry does not check the argument. The push
  // is not awaited: the function may return before the screen has finished drawing.
  void handle.navigator.push(routeNamed(entry.route.name), args);
}
