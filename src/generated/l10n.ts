import { bindInputIncorrectText } from '@/data/network/dorrin_error';
import { type MessageKey, messageKeys } from '@/generated/intl/message_keys';
import {
  canonicalizedLocale,
  currentLocaleName,
  initializeMessages,
  loadMessages,
  lookupMessage,
  messagesLoaded,
  overTheAirLookup,
  setCurrentLocaleName,
} from '@/generated/intl/messages_all';
import { messagesRu } from '@/generated/intl/messages_ru';
import { initTranslationClient } from '@/platform/translations/translation_client';

export type AppLocale = 'ru' | 'uz';

/** A locale as the app hands it over: a tag ("ru", "ru-RU", "ru_RU") or its parts. */
export type LocaleInput = string | { readonly languageCode: string; readonly countryCode?: string | null };

const placeholders: Partial<Record<MessageKey, readonly string[]>> = {
  changeCitySheetTitle: ['prefix', 'name'],
  cityPicked: ['name'],
  pickCity: ['name'],
};

let metadata: ReadonlyMap<MessageKey, readonly string[]> | null = null;

/** Key → its placeholder names, in the order the getter passes its values. */
export function sMetadata(): ReadonlyMap<MessageKey, readonly string[]> {
  metadata ??= new Map(messageKeys.map((key) => [key, placeholders[key] ?? []]));
  return metadata;
}

function intlMessage(key: MessageKey, values: readonly unknown[] = []): string {
  const russian = messagesRu[key];
  const defaultText =
    typeof russian === 'string' ? russian : (russian as (...v: unknown[]) => string)(...values);
  return lookupMessage(key, defaultText, values);
}

function localeName(locale: LocaleInput): string {
  if (typeof locale === 'string') return locale.replace(/-/g, '_');
  const { languageCode, countryCode } = locale;
  if (countryCode === undefined || countryCode === null || countryCode === '') return languageCode;
  return `${languageCode}_${countryCode}`;
}

let current: S | null = null;

/** The app's texts: one getter per key, answering in the locale of the most recent load. */
export class S {
  /**
   * Registers the locale's catalogue and makes it the current one; completes within the call.
   * A catalogue fetched on demand answers once `AppLocalizationDelegate.loadCatalogue` has it in;
   * until then the texts are Russian.
   */
  static load(locale: LocaleInput): S {
    const name = canonicalizedLocale(localeName(locale));
    const client = overTheAirLookup();
    if (client && !client.hasMetadata) client.setMetadata(sMetadata());
    initializeMessages(name);
    setCurrentLocaleName(name);
    const instance = new S();
    current = instance;
    return instance;
  }

  static get current(): S {
    if (!current) throw new Error('No instance of S was loaded. Call S.load first.');
    return current;
  }

  /** The loaded locale name, or null before the first load. */
  static get localeName(): string | null {
    return currentLocaleName();
  }

  get acquire(): string {
    return intlMessage('acquire');
  }

  get add(): string {
    return intlMessage('add');
  }

  get addedToFavorites(): string {
    return intlMessage('addedToFavorites');
  }

  get agreementHihglightedText(): string {
    return intlMessage('agreementHihglightedText');
  }

  get agreementNonHihglightedText(): string {
    return intlMessage('agreementNonHihglightedText');
  }

  get all(): string {
    return intlMessage('all');
  }

  get allIn(): string {
    return intlMessage('allIn');
  }

  get allOffersOnMap(): string {
    return intlMessage('allOffersOnMap');
  }

  get allowToContact(): string {
    return intlMessage('allowToContact');
  }

  get answer(): string {
    return intlMessage('answer');
  }

  get askPartner(): string {
    return intlMessage('askPartner');
  }

  get askPartnerBonus(): string {
    return intlMessage('askPartnerBonus');
  }

  get authTitle(): string {
    return intlMessage('authTitle');
  }

  get auto(): string {
    return intlMessage('auto');
  }

  get back(): string {
    return intlMessage('back');
  }

  get beauty(): string {
    return intlMessage('beauty');
  }

  get beautySalon(): string {
    return intlMessage('beautySalon');
  }

  get bookings(): string {
    return intlMessage('bookings');
  }

  get call(): string {
    return intlMessage('call');
  }

  get callManager(): string {
    return intlMessage('callManager');
  }

  get cancel(): string {
    return intlMessage('cancel');
  }

  get cancelSubscription(): string {
    return intlMessage('cancelSubscription');
  }

  get captchaRequired(): string {
    return intlMessage('captchaRequired');
  }

  get cards(): string {
    return intlMessage('cards');
  }

  get categoriestSubtitle(): string {
    return intlMessage('categoriestSubtitle');
  }

  get categoryFilter(): string {
    return intlMessage('categoryFilter');
  }

  get categoryListTitle(): string {
    return intlMessage('categoryListTitle');
  }

  get categoryMenu(): string {
    return intlMessage('categoryMenu');
  }

  get certificateButton(): string {
    return intlMessage('certificateButton');
  }

  get certificateWillBeSaved(): string {
    return intlMessage('certificateWillBeSaved');
  }

  get certificates(): string {
    return intlMessage('certificates');
  }

  get changeCityOnlinePrefix(): string {
    return intlMessage('changeCityOnlinePrefix');
  }

  get changeCityPromoPrefix(): string {
    return intlMessage('changeCityPromoPrefix');
  }

  changeCitySheetTitle(prefix: unknown, name: unknown): string {
    return intlMessage('changeCitySheetTitle', [prefix, name]);
  }

  get changeCityToAddToCart(): string {
    return intlMessage('changeCityToAddToCart');
  }

  get changeMail(): string {
    return intlMessage('changeMail');
  }

  get chooseAnotherCity(): string {
    return intlMessage('chooseAnotherCity');
  }

  get chooseAnotherLanguage(): string {
    return intlMessage('chooseAnotherLanguage');
  }

  get chooseCity(): string {
    return intlMessage('chooseCity');
  }

  get choosePromoAmount(): string {
    return intlMessage('choosePromoAmount');
  }

  get city(): string {
    return intlMessage('city');
  }

  get cityChangeError(): string {
    return intlMessage('cityChangeError');
  }

  cityPicked(name: unknown): string {
    return intlMessage('cityPicked', [name]);
  }

  get clear(): string {
    return intlMessage('clear');
  }

  get clearHistory(): string {
    return intlMessage('clearHistory');
  }

  get close(): string {
    return intlMessage('close');
  }

  get codeGet(): string {
    return intlMessage('codeGet');
  }

  get codePayDesc(): string {
    return intlMessage('codePayDesc');
  }

  get codeResend(): string {
    return intlMessage('codeResend');
  }

  get codeSentOnNumber(): string {
    return intlMessage('codeSentOnNumber');
  }

  get codeSentTo(): string {
    return intlMessage('codeSentTo');
  }

  get codeSentToMail(): string {
    return intlMessage('codeSentToMail');
  }

  get codeVerifyTitle(): string {
    return intlMessage('codeVerifyTitle');
  }

  get commonHistoryFetchError(): string {
    return intlMessage('commonHistoryFetchError');
  }

  get companyInfo(): string {
    return intlMessage('companyInfo');
  }

  get contacts(): string {
    return intlMessage('contacts');
  }

  get copyLink(): string {
    return intlMessage('copyLink');
  }

  get createOwnOffer(): string {
    return intlMessage('createOwnOffer');
  }

  get createOwnOfferSubtitle(): string {
    return intlMessage('createOwnOfferSubtitle');
  }

  get currencyUZ(): string {
    return intlMessage('currencyUZ');
  }

  get dayIn(): string {
    return intlMessage('dayIn');
  }

  get days(): string {
    return intlMessage('days');
  }

  get deleteAccount(): string {
    return intlMessage('deleteAccount');
  }

  get details(): string {
    return intlMessage('details');
  }

  get detectCity(): string {
    return intlMessage('detectCity');
  }

  get done(): string {
    return intlMessage('done');
  }

  get email(): string {
    return intlMessage('email');
  }

  get emailHint(): string {
    return intlMessage('emailHint');
  }

  get emailNotFound(): string {
    return intlMessage('emailNotFound');
  }

  get emptyCards(): string {
    return intlMessage('emptyCards');
  }

  get emptyFavorites(): string {
    return intlMessage('emptyFavorites');
  }

  get emptySearch(): string {
    return intlMessage('emptySearch');
  }

  get endPromotion(): string {
    return intlMessage('endPromotion');
  }

  get enterMailCode(): string {
    return intlMessage('enterMailCode');
  }

  get enterSmsCode(): string {
    return intlMessage('enterSmsCode');
  }

  get entertainment(): string {
    return intlMessage('entertainment');
  }

  get favorites(): string {
    return intlMessage('favorites');
  }

  get favoritesSubtitle(): string {
    return intlMessage('favoritesSubtitle');
  }

  get feedbackHere(): string {
    return intlMessage('feedbackHere');
  }

  get feedbackValidation(): string {
    return intlMessage('feedbackValidation');
  }

  get fillNecessaryFields(): string {
    return intlMessage('fillNecessaryFields');
  }

  get filters(): string {
    return intlMessage('filters');
  }

  get food(): string {
    return intlMessage('food');
  }

  get foodcourtConversion(): string {
    return intlMessage('foodcourtConversion');
  }

  get foodcourtDaysLeft(): string {
    return intlMessage('foodcourtDaysLeft');
  }

  get foodcourtRating(): string {
    return intlMessage('foodcourtRating');
  }

  get foodcourtSales(): string {
    return intlMessage('foodcourtSales');
  }

  get foodcourtViews(): string {
    return intlMessage('foodcourtViews');
  }

  get formFeedback(): string {
    return intlMessage('formFeedback');
  }

  get freeOfferInfo(): string {
    return intlMessage('freeOfferInfo');
  }

  get gallery(): string {
    return intlMessage('gallery');
  }

  get getDiscount(): string {
    return intlMessage('getDiscount');
  }

  get getPromocode(): string {
    return intlMessage('getPromocode');
  }

  get goToOffer(): string {
    return intlMessage('goToOffer');
  }

  get goToOffers(): string {
    return intlMessage('goToOffers');
  }

  get goToSettings(): string {
    return intlMessage('goToSettings');
  }

  get homeTitle(): string {
    return intlMessage('homeTitle');
  }

  get hour(): string {
    return intlMessage('hour');
  }

  get hourIn(): string {
    return intlMessage('hourIn');
  }

  get hours(): string {
    return intlMessage('hours');
  }

  get inDetail(): string {
    return intlMessage('inDetail');
  }

  get initial(): string {
    return intlMessage('initial');
  }

  get instagram(): string {
    return intlMessage('instagram');
  }

  get km(): string {
    return intlMessage('km');
  }

  get language(): string {
    return intlMessage('language');
  }

  get later(): string {
    return intlMessage('later');
  }

  get lk(): string {
    return intlMessage('lk');
  }

  get lkSubtitle(): string {
    return intlMessage('lkSubtitle');
  }

  get loading(): string {
    return intlMessage('loading');
  }

  get login(): string {
    return intlMessage('login');
  }

  get loginByEmail(): string {
    return intlMessage('loginByEmail');
  }

  get loginByPhone(): string {
    return intlMessage('loginByPhone');
  }

  get logout(): string {
    return intlMessage('logout');
  }

  get logoutMsg(): string {
    return intlMessage('logoutMsg');
  }

  get lowPhoneHint(): string {
    return intlMessage('lowPhoneHint');
  }

  get m(): string {
    return intlMessage('m');
  }

  get mailChanged(): string {
    return intlMessage('mailChanged');
  }

  get mailDevelopers(): string {
    return intlMessage('mailDevelopers');
  }

  get mailOn(): string {
    return intlMessage('mailOn');
  }

  get map(): string {
    return intlMessage('map');
  }

  get mapLayers(): string {
    return intlMessage('mapLayers');
  }

  get menu(): string {
    return intlMessage('menu');
  }

  get more(): string {
    return intlMessage('more');
  }

  get msgSent(): string {
    return intlMessage('msgSent');
  }

  get myPromocodes(): string {
    return intlMessage('myPromocodes');
  }

  get myPurchases(): string {
    return intlMessage('myPurchases');
  }

  get myPurchasesSubtitle(): string {
    return intlMessage('myPurchasesSubtitle');
  }

  get name(): string {
    return intlMessage('name');
  }

  get nameChanged(): string {
    return intlMessage('nameChanged');
  }

  get nearest(): string {
    return intlMessage('nearest');
  }

  get nearestSort(): string {
    return intlMessage('nearestSort');
  }

  get newCodeCooldown(): string {
    return intlMessage('newCodeCooldown');
  }

  get newPass(): string {
    return intlMessage('newPass');
  }

  get next(): string {
    return intlMessage('next');
  }

  get no(): string {
    return intlMessage('no');
  }

  get normalSort(): string {
    return intlMessage('normalSort');
  }

  get normalSorted(): string {
    return intlMessage('normalSorted');
  }

  get notAuthorizedWithBelarusPhoneNumber(): string {
    return intlMessage('notAuthorizedWithBelarusPhoneNumber');
  }

  get notNow(): string {
    return intlMessage('notNow');
  }

  get notificationPermissionRequest(): string {
    return intlMessage('notificationPermissionRequest');
  }

  get notificationPermissionRequestSubtitle(): string {
    return intlMessage('notificationPermissionRequestSubtitle');
  }

  get offerBuyFreeTitle(): string {
    return intlMessage('offerBuyFreeTitle');
  }

  get offerCall(): string {
    return intlMessage('offerCall');
  }

  get offerChipConversions(): string {
    return intlMessage('offerChipConversions');
  }

  get offerConditions(): string {
    return intlMessage('offerConditions');
  }

  get offerConversions(): string {
    return intlMessage('offerConversions');
  }

  get offerCountBought(): string {
    return intlMessage('offerCountBought');
  }

  get offerCountBoughtLastMonth(): string {
    return intlMessage('offerCountBoughtLastMonth');
  }

  get offerCountBoughtPerDay(): string {
    return intlMessage('offerCountBoughtPerDay');
  }

  get offerDescriptionTitle(): string {
    return intlMessage('offerDescriptionTitle');
  }

  get offerFeaturesTitle(): string {
    return intlMessage('offerFeaturesTitle');
  }

  get offerFinished(): string {
    return intlMessage('offerFinished');
  }

  get offerHintDate(): string {
    return intlMessage('offerHintDate');
  }

  get offerHintFree(): string {
    return intlMessage('offerHintFree');
  }

  get offerHintSales(): string {
    return intlMessage('offerHintSales');
  }

  get offerHintViews(): string {
    return intlMessage('offerHintViews');
  }

  get offerNearestDelivery(): string {
    return intlMessage('offerNearestDelivery');
  }

  get offerNearestShipping(): string {
    return intlMessage('offerNearestShipping');
  }

  get offerRating(): string {
    return intlMessage('offerRating');
  }

  get offerReview(): string {
    return intlMessage('offerReview');
  }

  get offerReviewsTitle(): string {
    return intlMessage('offerReviewsTitle');
  }

  get offerUrlCopied(): string {
    return intlMessage('offerUrlCopied');
  }

  get offersArround(): string {
    return intlMessage('offersArround');
  }

  get ok(): string {
    return intlMessage('ok');
  }

  get okay(): string {
    return intlMessage('okay');
  }

  get onMap(): string {
    return intlMessage('onMap');
  }

  get onboardingDesc1(): string {
    return intlMessage('onboardingDesc1');
  }

  get onboardingDesc2(): string {
    return intlMessage('onboardingDesc2');
  }

  get onboardingDesc3(): string {
    return intlMessage('onboardingDesc3');
  }

  get onboardingTitle1(): string {
    return intlMessage('onboardingTitle1');
  }

  get onboardingTitle2(): string {
    return intlMessage('onboardingTitle2');
  }

  get onboardingTitle3(): string {
    return intlMessage('onboardingTitle3');
  }

  get oneDay(): string {
    return intlMessage('oneDay');
  }

  get onlineBooking(): string {
    return intlMessage('onlineBooking');
  }

  get onlineOrder(): string {
    return intlMessage('onlineOrder');
  }

  get orderButtonOverlayText(): string {
    return intlMessage('orderButtonOverlayText');
  }

  get orderOnlineWithDiscount(): string {
    return intlMessage('orderOnlineWithDiscount');
  }

  get orders(): string {
    return intlMessage('orders');
  }

  get overscroll(): string {
    return intlMessage('overscroll');
  }

  get pass(): string {
    return intlMessage('pass');
  }

  get passChanged(): string {
    return intlMessage('passChanged');
  }

  get passwordForgot(): string {
    return intlMessage('passwordForgot');
  }

  get passwordRestoreButtonTitle(): string {
    return intlMessage('passwordRestoreButtonTitle');
  }

  get passwordRestoreSuccess(): string {
    return intlMessage('passwordRestoreSuccess');
  }

  get passwordRestoreTitle(): string {
    return intlMessage('passwordRestoreTitle');
  }

  get paymentDetails(): string {
    return intlMessage('paymentDetails');
  }

  get phone(): string {
    return intlMessage('phone');
  }

  get phoneChanged(): string {
    return intlMessage('phoneChanged');
  }

  pickCity(name: unknown): string {
    return intlMessage('pickCity', [name]);
  }

  get popularSort(): string {
    return intlMessage('popularSort');
  }

  get proceed(): string {
    return intlMessage('proceed');
  }

  get profile(): string {
    return intlMessage('profile');
  }

  get profitMap(): string {
    return intlMessage('profitMap');
  }

  get promocode(): string {
    return intlMessage('promocode');
  }

  get promocodeExpired(): string {
    return intlMessage('promocodeExpired');
  }

  get promocodeHistoryFetchError(): string {
    return intlMessage('promocodeHistoryFetchError');
  }

  get promocodeUsed(): string {
    return intlMessage('promocodeUsed');
  }

  get promocodes(): string {
    return intlMessage('promocodes');
  }

  get promocodesEmptyScreen(): string {
    return intlMessage('promocodesEmptyScreen');
  }

  get purchaseHistory(): string {
    return intlMessage('purchaseHistory');
  }

  get purchasesEmptyViewTitle(): string {
    return intlMessage('purchasesEmptyViewTitle');
  }

  get rateApp(): string {
    return intlMessage('rateApp');
  }

  get ratePlease(): string {
    return intlMessage('ratePlease');
  }

  get rating(): string {
    return intlMessage('rating');
  }

  get ratingSort(): string {
    return intlMessage('ratingSort');
  }

  get ratingUnavailable(): string {
    return intlMessage('ratingUnavailable');
  }

  get recents(): string {
    return intlMessage('recents');
  }

  get recentsHere(): string {
    return intlMessage('recentsHere');
  }

  get reload(): string {
    return intlMessage('reload');
  }

  get remindLater(): string {
    return intlMessage('remindLater');
  }

  get remove(): string {
    return intlMessage('remove');
  }

  get removeCardMsg(): string {
    return intlMessage('removeCardMsg');
  }

  get removedFromFavorites(): string {
    return intlMessage('removedFromFavorites');
  }

  get repeat(): string {
    return intlMessage('repeat');
  }

  get repeatNewPass(): string {
    return intlMessage('repeatNewPass');
  }

  get report(): string {
    return intlMessage('report');
  }

  get reviews(): string {
    return intlMessage('reviews');
  }

  get reviewsCreate(): string {
    return intlMessage('reviewsCreate');
  }

  get reviewsEdit(): string {
    return intlMessage('reviewsEdit');
  }

  get reviewsRemove(): string {
    return intlMessage('reviewsRemove');
  }

  get reviewsRemoveCancel(): string {
    return intlMessage('reviewsRemoveCancel');
  }

  get reviewsSubtitle(): string {
    return intlMessage('reviewsSubtitle');
  }

  get save(): string {
    return intlMessage('save');
  }

  get saved(): string {
    return intlMessage('saved');
  }

  get searchHistory(): string {
    return intlMessage('searchHistory');
  }

  get searchHistoryEmpty(): string {
    return intlMessage('searchHistoryEmpty');
  }

  get searchLabel(): string {
    return intlMessage('searchLabel');
  }

  get searchResultCount(): string {
    return intlMessage('searchResultCount');
  }

  get seeAll(): string {
    return intlMessage('seeAll');
  }

  get send(): string {
    return intlMessage('send');
  }

  get sendFeedback(): string {
    return intlMessage('sendFeedback');
  }

  get sent(): string {
    return intlMessage('sent');
  }

  get setPromoUnused(): string {
    return intlMessage('setPromoUnused');
  }

  get setPromoUsed(): string {
    return intlMessage('setPromoUsed');
  }

  get share(): string {
    return intlMessage('share');
  }

  get showPromo(): string {
    return intlMessage('showPromo');
  }

  get skip(): string {
    return intlMessage('skip');
  }

  get slide(): string {
    return intlMessage('slide');
  }

  get subscriptionCanceled(): string {
    return intlMessage('subscriptionCanceled');
  }

  get subscriptionExtended(): string {
    return intlMessage('subscriptionExtended');
  }

  get successLogout(): string {
    return intlMessage('successLogout');
  }

  get termsOfUse(): string {
    return intlMessage('termsOfUse');
  }

  get toPay(): string {
    return intlMessage('toPay');
  }

  get topUpWallet(): string {
    return intlMessage('topUpWallet');
  }

  get unauthorized(): string {
    return intlMessage('unauthorized');
  }

  get until(): string {
    return intlMessage('until');
  }

  get update(): string {
    return intlMessage('update');
  }

  get updateApp(): string {
    return intlMessage('updateApp');
  }

  get updateAvailable(): string {
    return intlMessage('updateAvailable');
  }

  get updateAvailableSubtitle(): string {
    return intlMessage('updateAvailableSubtitle');
  }

  get updated(): string {
    return intlMessage('updated');
  }

  get userName(): string {
    return intlMessage('userName');
  }

  get videos(): string {
    return intlMessage('videos');
  }

  get view(): string {
    return intlMessage('view');
  }

  get viewOnMap(): string {
    return intlMessage('viewOnMap');
  }

  get viewedBefore(): string {
    return intlMessage('viewedBefore');
  }

  get viewedBeforeSubtitle(): string {
    return intlMessage('viewedBeforeSubtitle');
  }

  get wallet(): string {
    return intlMessage('wallet');
  }

  get walletSubtitle(): string {
    return intlMessage('walletSubtitle');
  }

  get withoutDiscount(): string {
    return intlMessage('withoutDiscount');
  }

  get workingTimeSort(): string {
    return intlMessage('workingTimeSort');
  }

  get write(): string {
    return intlMessage('write');
  }

  get writeTo(): string {
    return intlMessage('writeTo');
  }

  get yes(): string {
    return intlMessage('yes');
  }

  get yourCurrentPass(): string {
    return intlMessage('yourCurrentPass');
  }

  get yourFeedback(): string {
    return intlMessage('yourFeedback');
  }

  get zidivudu(): string {
    return intlMessage('zidivudu');
  }

  get zidivuduSubtitle(): string {
    return intlMessage('zidivuduSubtitle');
  }
}

/** The localisation scope's delegate: supported locales and their loading. */
export const AppLocalizationDelegate = {
  supportedLocales: ['ru', 'uz'] as const satisfies readonly AppLocale[],

  isSupported(locale: LocaleInput): boolean {
    const language = currentLanguageCode(
      typeof locale === 'string' ? (locale.split(/[-_]/)[0] ?? '') : locale.languageCode,
    );
    return AppLocalizationDelegate.supportedLocales.some(
      (supported) => currentLanguageCode(supported) === language,
    );
  },

  load(locale: LocaleInput): S {
    return S.load(locale);
  },

  /** Whether the locale's texts can be shown at once: its catalogue is bundled or already fetched. */
  isCatalogueLoaded(locale: LocaleInput): boolean {
    return messagesLoaded(canonicalizedLocale(localeName(locale)));
  },

  /** Fetches the locale's catalogue where it comes on demand; false when that failed (the next call tries again). */
  loadCatalogue(locale: LocaleInput): Promise<boolean> {
    return loadMessages(canonicalizedLocale(localeName(locale)));
  },

  shouldReload(): boolean {
    return false;
  },
} as const;

const deprecatedCodes: Readonly<Record<string, string>> = {
  iw: 'he',
  in: 'id',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
};

function currentLanguageCode(code: string): string {
  return deprecatedCodes[code] ?? code;
}

/** Switches the app's texts to a locale; a new city or the language sheet calls this. */
export function loadLocale(locale: AppLocale | LocaleInput): S {
  return S.load(locale);
}

let initialised = false;

/** Start-up: the over-the-air layer first (it must see the first load), then the first load. */
export function initLocalization(locale: LocaleInput = 'ru'): S {
  if (!initialised) {
    initialised = true;
    initTranslationClient();
    bindInputIncorrectText(() => S.current.feedbackValidation);
  }
  return S.load(locale);
}
