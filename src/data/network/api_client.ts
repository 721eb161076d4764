/*
 * Gives callers one object through which REST operations are called, while the code behind them
 * stays unloaded until used. The constructor builds a single transport, which the operation fields
 * and four of the five API groups share; the flyer partner client gets its own origin and timeout
 * instead. An operation call waits for its family's module, then runs the module's function with
 * that transport placed before the caller's arguments. The API groups are imported at the top as
 * types only, so these imports vanish at build time and the real modules arrive through the
 * dynamic imports in the constructor.
 */
import { ApiTransport, type ApiTransportOptions } from '@/data/network/api_transport';
import type { BalanceRefillApi } from '@/data/network/balance_refill/balance_refill_api';
import type { Favorites } from '@/data/network/favorites';
import type { FlyerPartnerClient } from '@/data/network/flyer_partner_client';
import type { OnlineOrderApi } from '@/data/network/online_order/online_order_api';
import type { PromocodePurchaseApi } from '@/data/network/promocode_purchase/promocode_purchase_api';
import type { ZidivuduShopData } from '@/entity/zidivudu/zidivudu_shop_data';
import { S } from '@/generated/l10n';
import { loadOnce, onDemand } from '@/lib/on_demand';

// Each family of operations loads with its first call, so start-up's few requests
// do not bring every reader and API group of the app with them.
const account = loadOnce(() => import('@/data/network/account_operations'));
/**
 * The import sits inside an arrow function, so defining the loader requests nothing. Its literal
 * path lets a bundler split the module out and lets TypeScript infer the export names that `on`
 * accepts.
 */
const categories = loadOnce(() => import('@/data/network/category_operations'));
const metrics = loadOnce(() => import('@/data/network/offer_metric'));
const offers = loadOnce(() => import('@/data/network/offer_operations'));
const reviews = loadOnce(() => import('@/data/network/review_operations'));
const settings = loadOnce(() => import('@/data/network/settings_operations'));

/** An operation of a family's module: its transport first, then the caller's arguments. */
type Operation<M, K extends keyof M> = M[K] extends (t: ApiTransport, ...args: infer A) => infer R
  ? (...args: A) => Promise<Awaited<R>>
  : never;

/**
 * The whole object is also spread into the transport's options, so a field added here reaches
 * `ApiTransport` as well.
 */
export type ApiClientOptions = ApiTransportOptions & {
  /** '' for the page's own origin. */
  readonly flyerPartnerOrigin: string;
};

/** The language part of the loaded texts' locale ("ru_RU" → "ru"). */
export function currentLanguageCode(): string {
  // Splits on both separators, so "en-US" gives ["en", "US"] and then "en". A null or undefined
  // locale becomes 'ru' before the split; an empty one splits to [''], which the final `||` turns
  // into 'ru'.
  return (S.localeName ?? 'ru').split(/[_-]/)[0] || 'ru';
}

/** The REST client of the service's main API. */
export class ApiClient {
  /**
   * Set in the constructor body, which runs after the field initialisers below, so it is still
   * undefined while `on` builds the operations.
   */
  readonly transport: ApiTransport;
  readonly favorites: Favorites;
  readonly flyerPartner: FlyerPartnerClient;
  readonly onlineOrder: OnlineOrderApi;
  readonly promocodePurchase: PromocodePurchaseApi;
  readonly balanceRefill: BalanceRefillApi;

  /**
   * The operations are written once, in their family's module, on the transport;
   * the client offers each under its own name on its own transport.
   */
  private on<M, K extends keyof M>(family: () => Promise<M>, name: K): Operation<M, K> {
    // The arrow function keeps `this` bound to the client, so an operation can be handed over as a
    // plain callback. Because it is async, a failed module load or a synchronous throw in the
    // operation reaches the caller as a rejected promise.
    const call = async (...args: unknown[]) => {
      // The function is taken off the module and called without a receiver, so an operation must
      // depend on its transport argument and not on `this`.
      const operation = (await family())[name] as (t: ApiTransport, ...args: unknown[]) => unknown;
      // The transport is read here, at call time. Reading it in the body of `on` would capture
      // undefined, since the constructor has not assigned it yet.
      return operation(this.transport, ...args);
    };
    // The cast restores the argument and result types that `unknown` hides. An export that doesn't
    // take the transport first gets type `never`, so calling it fails to compile.
    return call as Operation<M, K>;
  }

  constructor(options: ApiClientOptions) {
    // The language is passed as a function and isn't evaluated here. `options` is spread last, so
    // a `language` key in it would replace this default.
    const transport = new ApiTransport({ language: currentLanguageCode, ...options });
    this.transport = transport;
    // The API groups load with their first call too.
    this.favorites = onDemand(
      'Favorites',
      async () => new (await import('@/data/network/favorites')).Favorites(transport),
    );
    // The loader closes over the local `transport`, so this group works on the same instance as
    // the client's own operations.
    this.onlineOrder = onDemand(
      'OnlineOrderApi',
      async () =>
        new (await import('@/data/network/online_order/online_order_api')).OnlineOrderApi(transport),
    );
    this.promocodePurchase = onDemand(
      'PromocodePurchaseApi',
      async () =>
        new (await import('@/data/network/promocode_purchase/promocode_purchase_api')).PromocodePurchaseApi(
          transport,
        ),
    );
    this.balanceRefill = onDemand(
      'BalanceRefillApi',
      async () =>
        new (await import('@/data/network/balance_refill/balance_refill_api')).BalanceRefillApi(transport),
    );
    // `options` is kept by this closure and read when the loader runs, so changing the object
    // after construction could alter the origin or timeout used.
    this.flyerPartner = onDemand(
      'FlyerPartnerClient',
      async () =>
        new (await import('@/data/network/flyer_partner_client')).FlyerPartnerClient({
          origin: options.flyerPartnerOrigin,
          timeoutMs: options.timeoutMs,
        }),
    );
  }

  // Account, sign-in and profile.
  readonly requestLoginCode = this.on(account, 'requestLoginCode');
  /**
   * The name must be an export of the family's module; a misspelt one is a compile error because
   * `on` limits it to that module's keys.
   */
  readonly checkLoginPhone = this.on(account, 'checkLoginPhone');
  readonly loginByEmail = this.on(account, 'loginByEmail');
  readonly resetPassword = this.on(account, 'resetPassword');
  readonly getUser = this.on(account, 'getUser');
  readonly getBalance = this.on(account, 'getBalance');
  readonly getEmailCode = this.on(account, 'getEmailCode');
  readonly getPhoneCode = this.on(account, 'getPhoneCode');
  readonly saveEmail = this.on(account, 'saveEmail');
  readonly savePhone = this.on(account, 'savePhone');
  readonly savePassword = this.on(account, 'savePassword');
  readonly saveName = this.on(account, 'saveName');
  readonly saveUserDob = this.on(account, 'saveUserDob');
  readonly saveCity = this.on(account, 'saveCity');
  readonly saveAvatar = this.on(account, 'saveAvatar');
  readonly removeAvatar = this.on(account, 'removeAvatar');
  readonly requestUserRemoval = this.on(account, 'requestUserRemoval');
  readonly getCards = this.on(account, 'getCards');
  readonly removeCreditCard = this.on(account, 'removeCreditCard');
  readonly addFeedBack = this.on(account, 'addFeedBack');

  // Settings, cities, version and deep links.
  readonly getAppSettings = this.on(settings, 'getAppSettings');
  readonly getAppSettingsWithToken = this.on(settings, 'getAppSettingsWithToken');
  readonly getCities = this.on(settings, 'getCities');
  readonly determineCity = this.on(settings, 'determineCity');
  readonly getAppVersion = this.on(settings, 'getAppVersion');
  readonly webLinkParse = this.on(settings, 'webLinkParse');

  // Offers, search, companies and map points.
  readonly getOffersSorted = this.on(offers, 'getOffersSorted');
  readonly getOffersSearch = this.on(offers, 'getOffersSearch');
  /**
   * As an example, `getOffer(x)` awaits `offers()`, picks the module's `getOffer` and calls it
   * with `(transport, x)`.
   */
  readonly getOffer = this.on(offers, 'getOffer');
  readonly fetchOfferBatch = this.on(offers, 'fetchOfferBatch');
  readonly getCompany = this.on(offers, 'getCompany');
  readonly getOffersMapOnCategory = this.on(offers, 'getOffersMapOnCategory');

  // Categories, banners and beauty appointments.
  readonly getTopCategories = this.on(categories, 'getTopCategories');
  readonly getCategoryTree = this.on(categories, 'getCategoryTree');
  readonly getBanners = this.on(categories, 'getBanners');
  readonly getAppointmentFilter = this.on(categories, 'getAppointmentFilter');
  readonly fetchTireOffers = this.on(categories, 'fetchTireOffers');

  // Reviews.
  readonly getReviews = this.on(reviews, 'getReviews');
  readonly addReview = this.on(reviews, 'addReview');
  readonly editReview = this.on(reviews, 'editReview');
  readonly removeReview = this.on(reviews, 'removeReview');
  readonly addVoice = this.on(reviews, 'addVoice');
  readonly addCommentImage = this.on(reviews, 'addCommentImage');
  readonly deleteVoice = this.on(reviews, 'deleteVoice');

  // Offer metrics and the flyer partner.
  readonly pushDorrinMetric = this.on(metrics, 'pushDorrinMetric');
  /**
   * An ordinary method, unlike the operation fields: it needs the client as its receiver, so wrap
   * it in an arrow function before passing it as a callback.
   */
  getShopsList(cityId: number): Promise<ZidivuduShopData[]> {
    return this.flyerPartner.getShopsList(cityId);
  }
  /**
   * Only `id` is required, so a caller that holds just the shop's id need not load the full shop
   * record first.
   */
  getShopFlier(shop: Pick<ZidivuduShopData, 'id'>): Promise<readonly string[]> {
    return this.flyerPartner.getShopFlier(shop);
  }
}
