/*
 * The route table: every screen reached by name. To add a route, add one row
 * to `appRoutes` (its place among the rows does not matter; names are unique):
 *
 *   route('/offer', 'page', Args.required('OfferScreenArguments', Args.hasKeys<OfferScreenArguments>('offer')))
 *     .screen(() => import('@/ui/routes/offers/offer_screen'), (m, args) => <m.OfferScreen arguments={args} />),
 *
 * The name is compared exactly. The kind is 'page', 'transparent', 'unnamed'
 * or 'modal'. The check reads the pushed argument at push time (Args.none,
 * Args.optional(...), Args.required(...), or a function of your own that
 * throws a TypeError). The screen's module is loaded when the route is first
 * shown. A fourth argument may add `feature` (the page is the not-found
 * screen while that server feature is off), `refreshesBalance` and `onPush`
 * (runs at every push). A name that is not here opens the not-found screen.
 * Then give the route a demo argument in src/testing/screenshot_routes.ts
 * (a test checks that every route of the table has one).
 */

import type {
  PromocodePurchaseEripRedirectResponse,
  PromocodePurchaseMtsRedirectResponse,
  PromocodePurchasePhoneCallResponse,
  PromocodePurchaseSmsRedirectResponse,
} from '@/data/network/promocode_purchase/promocode_purchase_response';
import type { Company } from '@/entity/company';
import { Args, type RouteDefinition, route } from '@/navigation/route_definition';
import { routeGenerator } from '@/navigation/route_generator';
import type {
  BottomSheetRouteArguments,
  DialogRouteArguments,
  OverlayRouteArguments,
} from '@/navigation/shell_functions';
import { InitialRouteScreen } from '@/ui/routes/main/initial_route_screen';
import {
  type GalleryScreenRouteArguments,
  galleryRouteName,
  type TagGalleryScreenArgs,
  tagGalleryRouteName,
} from '@/ui/routes/misc/gallery/gallery_route_arguments';
import type { QRCodeScreenArguments } from '@/ui/routes/misc/qr_code_screen_arguments';
import type { CategoryRubricatorScreenArguments } from '@/ui/routes/offers/category_rubricator/category_rubricator_screen_arguments';
import {
  type FindPromoScreenArguments,
  findPromoRouteName,
} from '@/ui/routes/offers/find_promo/find_promo_screen_arguments';
import {
  type VideoPackagePlayerArguments,
  videoPackagePlayerRouteName,
} from '@/ui/routes/offers/offer_screen/details/video_package/video_package_player_arguments';
import { type OfferScreenArguments, offerRouteName } from '@/ui/routes/offers/offer_screen_arguments';
import type { OplatiRouteArguments } from '@/ui/routes/promocodes/payment_calls';
import type { PurchasedPromocodesScreenArguments } from '@/ui/routes/promocodes/purchased/purchased_promocodes_screen';
import type { RatingScreenArguments } from '@/ui/routes/rating/rating_screen';
import { recentsRouteName } from '@/ui/routes/recents/recents_route';
import {
  type SearchScreenArguments,
  searchRouteName,
  searchScreenArgumentsOf,
} from '@/ui/routes/search/search_screen_arguments';

/** The prefix of the start family: `popUntilHome` stops at the first route whose name begins with it. */
export const initialRoute = '#initial_route#_';

/** The payment pages take the page's address; the screen checks it before it opens it. */
const paymentPageAddress = Args.required('the payment page address (text)', Args.isText);

export const appRoutes: readonly RouteDefinition[] = [
  route(initialRoute, 'page', Args.none).view(() => <InitialRouteScreen />),
  route(`${initialRoute}/onboarding`, 'page', Args.optional('a page index', Args.isInt)).screen(
    () => import('@/ui/routes/onboarding/onboarding_screen'),
    (m, page) => <m.OnboardingScreen initialPage={page ?? 0} />,
  ),
  route(
    '/company',
    'page',
    Args.required('Company', Args.hasKeys<Company>('title', 'about', 'cityOffers')),
  ).screen(
    () => import('@/ui/routes/misc/company_screen'),
    (m, company) => <m.CompanyScreen company={company} />,
  ),
  route(`${initialRoute}/location_picker`, 'page', Args.none).screen(
    () => import('@/ui/routes/location/location_picker_screen'),
    (m) => <m.LocationPickerScreen />,
  ),
  route('/city_picker', 'page', Args.required('a hide-geolocation flag', Args.isBool)).screen(
    () => import('@/ui/routes/location/city_picker_screen'),
    (m, hideGeolocation) => <m.CityPickerScreen hideGeolocation={hideGeolocation} />,
  ),
  route(`${initialRoute}/home`, 'page', Args.none).screen(
    () => import('@/ui/routes/main/main_screen'),
    (m) => <m.MainScreen />,
  ),
  route(
    '/qr_code_screen',
    'transparent',
    Args.required('QRCodeScreenArguments', Args.hasKeys<QRCodeScreenArguments>('image', 'code')),
  ).screen(
    () => import('@/ui/routes/misc/qr_code_screen'),
    (m, qr) => <m.QRCodeScreen image={qr.image} code={qr.code} />,
  ),
  route('#speech_recognition_dialog', 'modal', Args.none).screen(
    () => import('@/ui/kit/speech/speech_recognition_dialog'),
    (m) => <m.SpeechRecognitionDialog />,
  ),
  route(
    '#bottom_sheet',
    'modal',
    Args.required('BottomSheetRouteArguments', Args.hasKeys<BottomSheetRouteArguments>('builder')),
  ).screen(
    () => import('@/navigation/shell_functions_routes'),
    (m, args) => <m.BottomSheetRoute args={args} />,
  ),
  route(
    '#dialog',
    'modal',
    Args.required('DialogRouteArguments', Args.hasKeys<DialogRouteArguments>('builder')),
  ).screen(
    () => import('@/navigation/shell_functions_routes'),
    (m, args) => <m.DialogRoute args={args} />,
  ),
  route(
    '/category_rubricator',
    'page',
    Args.required(
      'CategoryRubricatorScreenArguments',
      Args.hasKeys<CategoryRubricatorScreenArguments>('category', 'subcategoryId', 'categoryId'),
    ),
  ).screen(
    () => import('@/ui/routes/offers/category_rubricator/category_rubricator_screen'),
    (m, args) => <m.CategoryRubricatorScreen args={args} />,
  ),
  route(
    findPromoRouteName,
    'page',
    Args.required('FindPromoScreenArguments', Args.hasKeys<FindPromoScreenArguments>('category')),
  ).screen(
    () => import('@/ui/routes/offers/find_promo/find_promo_screen'),
    (m, args) => <m.FindPromo category={args.category} />,
  ),
  route(
    '#overlay',
    'modal',
    Args.required('OverlayRouteArguments', Args.hasKeys<OverlayRouteArguments>('builder')),
  ).screen(
    () => import('@/navigation/shell_functions_routes'),
    (m, args) => <m.OverlayRoute args={args} />,
  ),
  route('/mts_webview_screen', 'page', paymentPageAddress).screen(
    () => import('@/ui/routes/misc/payment_web_view_screen'),
    (m, url) => <m.MtsWebViewScreen url={url} />,
  ),
  route('/bepaid', 'page', paymentPageAddress).screen(
    () => import('@/ui/routes/misc/payment_web_view_screen'),
    (m, url) => <m.BepaidScreen url={url} />,
  ),
  route('/pay_me', 'page', paymentPageAddress).screen(
    () => import('@/ui/routes/misc/payment_web_view_screen'),
    (m, url) => <m.PayMeScreen url={url} />,
  ),
  route('/click', 'page', paymentPageAddress).screen(
    () => import('@/ui/routes/misc/payment_web_view_screen'),
    (m, url) => <m.ClickScreen url={url} />,
  ),
  route(
    offerRouteName,
    'page',
    Args.required('OfferScreenArguments', Args.hasKeys<OfferScreenArguments>('offer')),
  ).screen(
    () => import('@/ui/routes/offers/offer_screen'),
    (m, args) => <m.OfferScreen arguments={args} />,
  ),
  route(
    galleryRouteName,
    'page',
    Args.required(
      'GalleryScreenRouteArguments',
      Args.hasKeys<GalleryScreenRouteArguments>('images', 'initialIndex'),
    ),
  ).screen(
    () => import('@/ui/routes/misc/gallery/gallery_screen'),
    (m, args) => <m.GalleryScreen images={args.images} initialIndex={args.initialIndex} />,
  ),
  route(
    tagGalleryRouteName,
    'page',
    Args.required('TagGalleryScreenArgs', Args.hasKeys<TagGalleryScreenArgs>('images')),
  ).screen(
    () => import('@/ui/routes/misc/gallery/tag_gallery_screen'),
    (m, args) => <m.TagGalleryScreen images={args.images} />,
  ),
  route(
    videoPackagePlayerRouteName,
    'page',
    Args.required('VideoPackagePlayerArguments', Args.hasKeys<VideoPackagePlayerArguments>('videos')),
  ).screen(
    () => import('@/ui/routes/offers/offer_screen/details/video_package/video_package_player'),
    (m, args) => <m.VideoPackagePlayer videos={args.videos} />,
  ),
  route('/user/auth', 'page', Args.none).screen(
    () => import('@/ui/routes/user/auth/auth_screen'),
    (m) => <m.AuthScreen />,
  ),
  route('/user/auth/verify_code', 'page', Args.required('the phone number (digits)', Args.isText)).screen(
    () => import('@/ui/routes/user/auth/code_verification_screen'),
    (m, phone) => <m.CodeVerificationScreen phone={phone} />,
  ),
  route('/user/auth/reset_password', 'page', Args.optional('the e-mail typed so far', Args.isText)).screen(
    () => import('@/ui/routes/user/auth/reset_password_screen'),
    (m, email) => <m.ResetPasswordScreen email={email ?? ''} />,
  ),
  route(
    'rating_screen',
    'page',
    Args.required('RatingScreenArguments', Args.hasKeys<RatingScreenArguments>('categoryId')),
  ).screen(
    () => import('@/ui/routes/rating/rating_screen'),
    (m, args) => <m.RatingScreen categoryId={args.categoryId} />,
  ),
  route('/user/profile', 'page', Args.none).screen(
    () => import('@/ui/routes/user/profile/profile_screen'),
    (m) => <m.ProfileScreen />,
  ),
  route('/user/profile/username', 'page', Args.none).screen(
    () => import('@/ui/routes/user/profile/username_change_screen'),
    (m) => <m.UsernameChangeScreen />,
  ),
  route('/user/profile/phone', 'page', Args.none).screen(
    () => import('@/ui/routes/user/profile/phone_change_screen'),
    (m) => <m.PhoneChangeScreen />,
  ),
  route(
    '/user/profile/phone/verify',
    'page',
    Args.required('the new phone number (digits)', Args.isText),
  ).screen(
    () => import('@/ui/routes/user/profile/profile_code_screens'),
    (m, phone) => <m.PhoneVerificationScreen phone={phone} />,
  ),
  route('/user/profile/email', 'page', Args.none).screen(
    () => import('@/ui/routes/user/profile/email_change_screen'),
    (m) => <m.EmailChangeScreen />,
  ),
  route('/user/profile/email/verify', 'page', Args.required('the new e-mail', Args.isText)).screen(
    () => import('@/ui/routes/user/profile/profile_code_screens'),
    (m, email) => <m.EmailVerificationScreen email={email} />,
  ),
  route('/user/profile/password', 'page', Args.none).screen(
    () => import('@/ui/routes/user/profile/password_change_screen'),
    (m) => <m.PasswordChangeScreen />,
  ),
  route('/user/profile/payment_data', 'page', Args.none).screen(
    () => import('@/ui/routes/user/cards/payment_data_screen'),
    (m) => <m.PaymentDataScreen />,
  ),
  route('/erip', 'page', Args.required('an order number', Args.isInt)).screen(
    () => import('@/ui/routes/offers/erip/erip_screen'),
    (m, orderId) => <m.EripScreen orderId={orderId} />,
  ),
  route(
    '/purchased_promocodes_screen',
    'page',
    Args.required(
      'PurchasedPromocodesScreenArguments',
      Args.hasKeys<PurchasedPromocodesScreenArguments>('offer', 'response'),
    ),
  ).screen(
    () => import('@/ui/routes/promocodes/purchased/purchased_promocodes_screen'),
    (m, args) => <m.PurchasedPromocodesScreen offer={args.offer} response={args.response} />,
  ),
  route(
    '/promocode_purchase_by_erip',
    'page',
    Args.required(
      'PromocodePurchaseEripRedirectResponse',
      Args.hasKeys<PromocodePurchaseEripRedirectResponse>('orderId'),
    ),
  ).screen(
    () => import('@/ui/routes/payment/promocode_purchased_by_erip_screen'),
    (m, reply) => <m.PromocodePurchasedByEripScreen reply={reply} />,
  ),
  route(
    '/by_mts',
    'page',
    Args.required(
      'PromocodePurchaseMtsRedirectResponse',
      Args.hasKeys<PromocodePurchaseMtsRedirectResponse>('orderId', 'redirectUrl'),
    ),
  ).screen(
    () => import('@/ui/routes/payment/promocode_purchase_by_mts_screen'),
    (m, reply) => <m.PromocodePurchaseByMtsScreen reply={reply} />,
  ),
  route(
    '/by_sms',
    'page',
    Args.required(
      'PromocodePurchaseSmsRedirectResponse',
      Args.hasKeys<PromocodePurchaseSmsRedirectResponse>('orderId'),
    ),
  ).screen(
    () => import('@/ui/routes/payment/promocode_purchase_by_sms_screen'),
    (m, reply) => <m.PromocodePurchaseBySmsScreen reply={reply} />,
  ),
  route(
    '/by_phone_call',
    'page',
    Args.required(
      'PromocodePurchasePhoneCallResponse',
      Args.hasKeys<PromocodePurchasePhoneCallResponse>('number'),
    ),
  ).screen(
    () => import('@/ui/routes/payment/promocode_purchase_by_phone_call_screen'),
    (m, reply) => <m.PromocodePurchaseByPhoneCallScreen reply={reply} />,
  ),
  route(
    searchRouteName,
    'page',
    Args.optional('SearchScreenArguments', Args.hasKeys<Partial<SearchScreenArguments>>()),
  ).screen(
    () => import('@/ui/routes/search/search_screen'),
    (m, args) => {
      const { query, fromBeauty } = searchScreenArgumentsOf(args);
      return <m.SearchScreen query={query} fromBeauty={fromBeauty} />;
    },
  ),
  route(recentsRouteName, 'page', Args.none).screen(
    () => import('@/ui/routes/recents/recents_screen'),
    (m) => <m.RecentsScreen />,
  ),
  route(
    '/by_oplati',
    'page',
    Args.required(
      'OplatiRouteArguments',
      Args.hasKeys<OplatiRouteArguments>('price', 'count', 'json', 'offerId'),
    ),
  ).screen(
    () => import('@/ui/routes/payment/promocode_purchase_by_oplati_screen'),
    (m, args) => <m.PromocodePurchaseByOplatiScreen args={args} />,
  ),
];

export const onGenerateRoute = routeGenerator(appRoutes);
