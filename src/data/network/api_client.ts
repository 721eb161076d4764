import * as account from '@/data/network/account_operations';
import { ApiTransport, type ApiTransportOptions } from '@/data/network/api_transport';
import { BalanceRefillApi } from '@/data/network/balance_refill/balance_refill_api';
import * as categories from '@/data/network/category_operations';
import { Favorites } from '@/data/network/favorites';
import { FlyerPartnerClient } from '@/data/network/flyer_partner_client';
import { pushDorrinMetric } from '@/data/network/offer_metric';
import * as offers from '@/data/network/offer_operations';
import { OnlineOrderApi } from '@/data/network/online_order/online_order_api';
import { PromocodePurchaseApi } from '@/data/network/promocode_purchase/promocode_purchase_api';
import * as reviews from '@/data/network/review_operations';
import * as settings from '@/data/network/settings_operations';
import type { ZidivuduShopData } from '@/entity/zidivudu/zidivudu_shop_data';
import { S } from '@/generated/l10n';
import { serviceKey } from '@/lib/service_locator';

export type ApiClientOptions = ApiTransportOptions & {
  /** '' for the page's own origin. */
  readonly flyerPartnerOrigin: string;
};

/** The language part of the loaded texts' locale ("ru_RU" → "ru"). */
export function currentLanguageCode(): string {
  return (S.localeName ?? 'ru').split(/[_-]/)[0] || 'ru';
}

/** The REST client of the service's main API. */
export class ApiClient {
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
  private on<A extends unknown[], R>(operation: (t: ApiTransport, ...args: A) => R): (...args: A) => R {
    return (...args) => operation(this.transport, ...args);
  }

  constructor(options: ApiClientOptions) {
    this.transport = new ApiTransport({ language: currentLanguageCode, ...options });
    this.favorites = new Favorites(this.transport);
    this.onlineOrder = new OnlineOrderApi(this.transport);
    this.promocodePurchase = new PromocodePurchaseApi(this.transport);
    this.balanceRefill = new BalanceRefillApi(this.transport);
    this.flyerPartner = new FlyerPartnerClient({
      origin: options.flyerPartnerOrigin,
      timeoutMs: options.timeoutMs,
    });
  }

  // Account, sign-in and profile.
  readonly requestLoginCode = this.on(account.requestLoginCode);
  readonly checkLoginPhone = this.on(account.checkLoginPhone);
  readonly loginByEmail = this.on(account.loginByEmail);
  readonly resetPassword = this.on(account.resetPassword);
  readonly getUser = this.on(account.getUser);
  readonly getBalance = this.on(account.getBalance);
  readonly getEmailCode = this.on(account.getEmailCode);
  readonly getPhoneCode = this.on(account.getPhoneCode);
  readonly saveEmail = this.on(account.saveEmail);
  readonly savePhone = this.on(account.savePhone);
  readonly savePassword = this.on(account.savePassword);
  readonly saveName = this.on(account.saveName);
  readonly saveUserDob = this.on(account.saveUserDob);
  readonly saveCity = this.on(account.saveCity);
  readonly saveAvatar = this.on(account.saveAvatar);
  readonly removeAvatar = this.on(account.removeAvatar);
  readonly requestUserRemoval = this.on(account.requestUserRemoval);
  readonly getCards = this.on(account.getCards);
  readonly removeCreditCard = this.on(account.removeCreditCard);
  readonly addFeedBack = this.on(account.addFeedBack);

  // Settings, cities, version and deep links.
  readonly getAppSettings = this.on(settings.getAppSettings);
  readonly getAppSettingsWithToken = this.on(settings.getAppSettingsWithToken);
  readonly getCities = this.on(settings.getCities);
  readonly determineCity = this.on(settings.determineCity);
  readonly getAppVersion = this.on(settings.getAppVersion);
  readonly webLinkParse = this.on(settings.webLinkParse);

  // Offers, search, companies and map points.
  readonly getOffersSorted = this.on(offers.getOffersSorted);
  readonly getOffersSearch = this.on(offers.getOffersSearch);
  readonly getOffer = this.on(offers.getOffer);
  readonly fetchOfferBatch = this.on(offers.fetchOfferBatch);
  readonly getCompany = this.on(offers.getCompany);
  readonly getOffersMapOnCategory = this.on(offers.getOffersMapOnCategory);

  // Categories, banners and beauty appointments.
  readonly getTopCategories = this.on(categories.getTopCategories);
  readonly getCategoryTree = this.on(categories.getCategoryTree);
  readonly getBanners = this.on(categories.getBanners);
  readonly getAppointmentFilter = this.on(categories.getAppointmentFilter);
  readonly fetchTireOffers = this.on(categories.fetchTireOffers);

  // Reviews.
  readonly getReviews = this.on(reviews.getReviews);
  readonly addReview = this.on(reviews.addReview);
  readonly editReview = this.on(reviews.editReview);
  readonly removeReview = this.on(reviews.removeReview);
  readonly addVoice = this.on(reviews.addVoice);
  readonly addCommentImage = this.on(reviews.addCommentImage);
  readonly deleteVoice = this.on(reviews.deleteVoice);

  // Offer metrics and the flyer partner.
  readonly pushDorrinMetric = this.on(pushDorrinMetric);
  getShopsList(cityId: number): Promise<ZidivuduShopData[]> {
    return this.flyerPartner.getShopsList(cityId);
  }
  getShopFlier(shop: Pick<ZidivuduShopData, 'id'>): Promise<readonly string[]> {
    return this.flyerPartner.getShopFlier(shop);
  }
}

export const apiClientKey = serviceKey<ApiClient>('ApiClient');
