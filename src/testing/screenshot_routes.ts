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
import { AppPreferencesBloc } from '@/data/state/app_preferences_bloc';
import type { City } from '@/entity/city';
import type { OfferTab } from '@/entity/offer_tab';
import type { OfferType } from '@/entity/offer_type';
import { appLocator } from '@/lib/service_locator';
import type { BottomSheetRouteArguments, DialogRouteArguments } from '@/navigation/shell_functions';
import { apiClientKey } from '@/service_keys';
import type { DevelopmentHandle } from '@/ui/dorrin_app';
import { categoryRubricatorArgumentsFor } from '@/ui/routes/offers/category_rubricator/category_rubricator_screen_arguments';

export type ScreenshotContext = { readonly api: ApiClient; readonly handle: DevelopmentHandle };

export type ScreenshotRoute = {
  readonly file: string;
  readonly route: string;
  readonly args?: (context: ScreenshotContext) => unknown | Promise<unknown>;
  /** The chosen city; Minsk when absent, none for the first start. */
  readonly city?: City | null;
};

/** A QR picture of `text`, as the purchase screens make them. */
export async function qrPicture(text: string): Promise<Uint8Array> {
  const QRCode = await import('qrcode');
  const dataUrl = await QRCode.toDataURL(text, { margin: 1, width: 400 });
  const base64 = dataUrl.slice(dataUrl.indexOf(',') + 1);
  return Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
}

/** The beauty category of Minsk with its subcategories and block counts, as the category menu has it. */
async function beautyCategory(api: ApiClient) {
  const tree = await api.getCategoryTree({ id: 1, name: 'Минск', center: null, offersCount: null });
  return tree.find((category) => category.id === 8);
}

/** A sheet route's argument showing `view` with `props`, loaded when the picture is taken. */
function sheetOf<P extends object>(
  load: () => Promise<FunctionComponent<P>>,
  props: P,
  color = 0xfffafafa,
): () => Promise<BottomSheetRouteArguments> {
  return async () => {
    const view = await load();
    return { builder: () => createElement(view, props), color, useSafeArea: false, dismissible: true };
  };
}

/** A dialog route's argument, likewise. */
function dialogOf<P extends object>(
  load: () => Promise<FunctionComponent<P>>,
  props: P,
  barrierDismissible = false,
): () => Promise<DialogRouteArguments> {
  return async () => {
    const view = await load();
    return { builder: () => createElement(view, props), barrierDismissible };
  };
}

/** The offer page's argument for a stand-in offer known by id, kind and name, as a bare link opens it. */
function offerPage(id: number, offerType: OfferType, name: string, tab: OfferTab | null = null) {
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

const nothing = () => {};

export const screenshotRoutes: readonly ScreenshotRoute[] = [
  { file: 'onboarding', route: '#initial_route#_', city: null },
  { file: 'onboarding_page_3', route: '#initial_route#_/onboarding', args: () => 2, city: null },
  { file: 'location_picker', route: '#initial_route#_/location_picker', city: null },
  { file: 'main_screen', route: '#initial_route#_/home' },
  { file: 'city_picker', route: '/city_picker', args: () => false },
  { file: 'company', route: '/company', args: ({ api }) => api.getCompany({ companyID: 1 }) },
  {
    file: 'qr_code',
    route: '/qr_code_screen',
    args: async () => ({ image: await qrPicture('DEMO-2024-0001'), code: 'DEMO-2024-0001' }),
  },
  {
    file: 'category_rubricator',
    route: '/category_rubricator',
    args: async () => {
      const m = await import('@/ui/routes/offers/category_rubricator/category_rubricator_screen_arguments');
      return { ...m.categoryRubricatorArgumentsFor(2, 'Рестораны и кафе'), categoryId: 2 };
    },
  },
  ...(['/mts_webview_screen', '/bepaid', '/pay_me', '/click'] as const).map(
    (route): ScreenshotRoute => ({
      file: `payment${route.replace(/\//g, '_')}`,
      route,
      // The stand-in's fake provider page.
      args: () => `${window.location.origin}/demo/pay/1`,
    }),
  ),
  { file: 'route_not_found', route: '/no_such_screen' },
  {
    file: 'promocode_by_erip',
    route: '/promocode_purchase_by_erip',
    args: () => ({ kind: 'eripRedirect', orderId: 700123 }),
  },
  {
    file: 'promocode_by_mts',
    route: '/by_mts',
    args: () => ({
      kind: 'mtsRedirect',
      orderId: 700124,
      redirectUrl: `${window.location.origin}/demo/pay/1`,
    }),
  },
  {
    file: 'promocode_by_oplati',
    route: '/by_oplati',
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
  { file: 'promocode_by_sms', route: '/by_sms', args: () => ({ kind: 'smsRedirect', orderId: 123 }) },
  {
    file: 'promocode_by_phone_call',
    route: '/by_phone_call',
    args: () => ({ kind: 'phoneCall', orderId: 700125, number: 7788, ratePhoneText: null }),
  },
  {
    file: 'purchased_promocodes',
    route: '/purchased_promocodes_screen',
    args: async ({ api }) => ({
      offer: await api.getOffer(5000, null),
      response: { kind: 'successful', codes: ['DM5000-0001', 'QR5000-0002'], codeActiveTill: null },
    }),
  },
  {
    file: 'category_offers',
    route: '/category_rubricator',
    args: () => categoryRubricatorArgumentsFor(2, 'Рестораны и кафе'),
  },
  {
    file: 'category_beauty_time_picker',
    route: '/category_rubricator',
    args: () => ({ ...categoryRubricatorArgumentsFor(8, 'Салоны красоты'), categoryId: 8 }),
  },
  {
    file: 'category_offers_empty',
    route: '/category_rubricator',
    args: () => categoryRubricatorArgumentsFor(9, 'Путешествия'),
  },
  { file: 'rating_screen', route: 'rating_screen', args: () => ({ categoryId: 2 }) },
  {
    file: 'find_promo',
    route: '/find_promo',
    args: async ({ api }) => ({ category: await beautyCategory(api) }),
  },
  {
    file: 'category_beauty',
    route: '/category_rubricator',
    args: async ({ api }) => ({ category: await beautyCategory(api), subcategoryId: null, categoryId: null }),
  },
  { file: 'speech_recognition_dialog', route: '#speech_recognition_dialog' },
  {
    file: 'loader_dialog',
    route: '#dialog',
    args: dialogOf(async () => (await import('@/ui/kit/popup/dorrin_loader')).DorrinLoader<never>, {
      action: () => new Promise<never>(() => {}),
    }),
  },
  {
    file: 'question_dialog',
    route: '#dialog',
    args: dialogOf(async () => (await import('@/ui/kit/popup/dorrin_question_dialog')).DorrinQuestionDialog, {
      title: 'Удалить карту?',
      subtitle: 'Карту можно будет добавить снова',
      onAccept: nothing,
      onDecline: nothing,
    }),
  },
  {
    file: 'gift_wish_dialog',
    route: '#dialog',
    args: async () => {
      const gift = await import('@/ui/routes/misc/i_want_gift_dialog');
      return dialogOf(async () => gift.IWantGiftDialog, { pretexts: gift.giftPretexts }, true)();
    },
  },
  {
    file: 'overlay',
    route: '#overlay',
    args: () => ({ builder: () => createElement('p', { style: { margin: 'auto' } }, 'Оверлей') }),
  },
  {
    file: 'question_sheet',
    route: '#bottom_sheet',
    args: sheetOf(
      async () => (await import('@/ui/routes/misc/question_bottom_sheet')).OfferBuyAuthLockBottomSheet,
      { showDeclineButton: true, onAccept: nothing, onDecline: nothing },
    ),
  },
  {
    file: 'change_city_sheet',
    route: '#bottom_sheet',
    args: sheetOf(
      async () => (await import('@/ui/routes/misc/question_bottom_sheet')).ChangeCityBottomSheet,
      {
        title: 'Чтобы получить промокод, нужно перейти в город Брест',
        buttonText: 'Выбрать город Брест',
        onAccept: nothing,
      },
    ),
  },
  {
    file: 'sort_order_sheet',
    route: '#bottom_sheet',
    args: sheetOf(
      async () => (await import('@/ui/routes/misc/sort_order_bottom_sheet')).SortOrderBottomSheet,
      { sortOrder: 'popular', sortOrders: ['popular', 'nearest', 'normal', 'rating'], viewType: 'standard' },
      0xfff0f1f6,
    ),
  },
  {
    file: 'update_prompt',
    route: '#bottom_sheet',
    args: sheetOf(
      async () => (await import('@/ui/routes/misc/app_deprecated_bottom_sheet')).AppDeprecatedBottomSheet,
      {
        mustLock: false,
      },
    ),
  },
  {
    file: 'notification_prompt',
    route: '#bottom_sheet',
    args: sheetOf(
      async () =>
        (await import('@/ui/routes/misc/notification_request_bottom_sheet')).NotificationRequestBottomSheet,
      {},
    ),
  },
  {
    file: 'language_sheet',
    route: '#bottom_sheet',
    args: sheetOf(async () => (await import('@/ui/routes/misc/locale_change_sheet')).LocaleChangeSheet, {
      currentLocaleCode: 'ru',
      locales: ['ru', 'uz'],
    }),
  },
  {
    file: 'phones_sheet',
    route: '#bottom_sheet',
    args: sheetOf(async () => (await import('@/ui/routes/misc/phones_bottom_sheet')).ModalBottomPhonesSheet, {
      phones: [{ number: '375291234567', label: null }],
      locations: [{ address: 'ул. Немига, 5', phones: [{ number: '375447654321', label: null }] }],
    }),
  },
  { file: 'offer_food_help', route: '/offer', args: offerPage(9001, 'online_order', 'Пицца «Маяк»') },
  {
    file: 'offer_every_kind',
    route: '/offer',
    args: offerPage(9002, 'certificates', 'Шиномонтаж', 'details'),
  },
  { file: 'offer_without_codes', route: '/offer', args: offerPage(9006, 'normal', 'Квест «Атлас»') },
  {
    file: 'offer_contacts',
    route: '/offer',
    args: offerPage(9001, 'online_order', 'Пицца «Маяк»', 'contacts'),
  },
  {
    file: 'offer_contacts_one_place',
    route: '/offer',
    args: offerPage(9008, 'normal', 'Маникюр «Пион»', 'contacts'),
  },
  { file: 'offer_inactive', route: '/offer', args: offerPage(9003, 'online_order', 'Завершённая акция') },
  { file: 'offer_connected_offers', route: '/offer', args: offerPage(9004, 'normal', 'Фитнес «Север»') },
  {
    file: 'offer_reviews_tab',
    route: '/offer',
    args: offerPage(9010, 'freePerDay', 'Бесплатный кофе', 'reviews'),
  },
  { file: 'erip', route: '/erip', args: () => 123456 },
  { file: 'offer_media', route: '/offer', args: offerPage(9012, 'normal', 'Фотостудия «Кадр»') },
  {
    file: 'video_package_player',
    route: '/video_package_player',
    args: () => ({ videos: [{ id: 1, position: 1, vimeoId: 'demo-first', title: '' }] }),
  },
  {
    file: 'video_package_player_error',
    route: '/video_package_player',
    args: () => ({ videos: [{ id: 1, position: 1, vimeoId: 'demo-missing', title: '' }] }),
  },
  {
    file: 'gallery',
    route: '/gallery',
    args: () => ({ images: mediaPictures('shop', 5), initialIndex: 2 }),
  },
  {
    file: 'gallery_counter',
    route: '/gallery',
    args: () => ({ images: mediaPictures('shop', 11), initialIndex: 0 }),
  },
  {
    file: 'tag_gallery',
    route: '/tag_gallery',
    args: () => ({
      images: mediaPictures('offer', 4).map((image, i) => ({
        ...image,
        tags: i % 2 === 0 ? ['Зал'] : ['Terrace'],
        isVideo: i === 3,
        url: i === 3 ? 'https://youtu.be/Ab3dEf6hIj0' : image.url,
      })),
    }),
  },
  { file: 'sign_in', route: '/user/auth' },
  { file: 'sign_in_code', route: '/user/auth/verify_code', args: () => '375291234567' },
  { file: 'sign_in_reset_password', route: '/user/auth/reset_password', args: () => 'demo@example.com' },
  { file: 'profile', route: '/user/profile' },
  { file: 'profile_username', route: '/user/profile/username' },
  { file: 'profile_phone', route: '/user/profile/phone' },
  { file: 'profile_phone_verify', route: '/user/profile/phone/verify', args: () => '375297777777' },
  { file: 'profile_email', route: '/user/profile/email' },
  { file: 'profile_email_verify', route: '/user/profile/email/verify', args: () => 'new@example.com' },
  { file: 'profile_password', route: '/user/profile/password' },
  { file: 'profile_payment_data', route: '/user/profile/payment_data' },
  {
    file: 'food_gift_dialog',
    route: '#dialog',
    args: dialogOf(
      async () => (await import('@/ui/routes/offers/offer_screen/details/food_gift_dialog')).FoodGiftDialog,
      { onChoice: nothing },
      true,
    ),
  },
  {
    file: 'messenger_sheet',
    route: '#bottom_sheet',
    args: sheetOf(
      async () =>
        (await import('@/ui/routes/offers/offer_screen/contacts/offer_contacts_contact_button'))
          .OfferContactsContactSheet,
      { telegram: '@mayak_pizza', viber: '+375291112233' },
    ),
  },
  {
    file: 'screenshot_sheet',
    route: '#bottom_sheet',
    args: async () => {
      const image = { bytes: await qrPicture('https://dorrin.example/offer/9001'), mimeType: 'image/png' };
      return sheetOf(
        async () =>
          (await import('@/ui/routes/offers/offer_screen/screenshot_bottom_sheet')).ScreenshotBottomSheet,
        { image, link: 'https://dorrin.example/offer/9001' },
      )();
    },
  },
  { file: 'search', route: '/search' },
  { file: 'search_results', route: '/search', args: () => ({ query: 'Купон', fromBeauty: false }) },
  {
    file: 'search_nothing_found',
    route: '/search',
    args: () => ({ query: 'ничего такого', fromBeauty: false }),
  },
  { file: 'recents_signed_out', route: 'recents' },
];

/** Pictures the stand-in draws, on the page's own origin. */
function mediaPictures(kind: string, count: number) {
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
  if (!entry || !handle) throw new Error(`No screenshot entry ${index}, or the app is not running`);
  const city = entry.city === undefined ? vtDefaultCity : entry.city;
  if (city !== null) {
    const preferences = handle.read(AppPreferencesBloc);
    preferences.add({ type: 'saveCity', city });
    await preferences.settled();
    void handle.navigator.pushReplacement('#initial_route#_');
  }
  const args = await entry.args?.({ api: appLocator.get(apiClientKey), handle });
  // The start route is already open; it is opened again only to show it with the chosen city.
  if (entry.route === '#initial_route#_') return;
  void handle.navigator.push(entry.route, args);
}
