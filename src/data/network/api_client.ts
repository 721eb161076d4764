import * as account from '@/data/network/account_operations';
import { ApiTransport, type ApiTransportOptions } from '@/data/network/api_transport';
import { BalanceRefillApi } from '@/data/network/balance_refill/balance_refill_api';
import * as categories from '@/data/network/category_operations';
import { Favorites } from '@/data/network/favorites';
import { FlyerPartnerClient } from '@/data/network/flyer_partner_client';
import type {
  AddFeedbackRequest,
  AddImageRequest,
  AddReviewRequest,
  AddVoiceRequest,
  ChangeAvatarRequest,
  EditReviewRequest,
  UserRemovalRequest,
} from '@/data/network/multipart_requests';
import { type OfferMetricType, pushDorrinMetric } from '@/data/network/offer_metric';
import * as offers from '@/data/network/offer_operations';
import { OnlineOrderApi } from '@/data/network/online_order/online_order_api';
import { PromocodePurchaseApi } from '@/data/network/promocode_purchase/promocode_purchase_api';
import * as reviews from '@/data/network/review_operations';
import * as settings from '@/data/network/settings_operations';
import type { City } from '@/entity/city';
import type { DorrinLocation } from '@/entity/dorrin_location';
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
  requestLoginCode(request: account.LoginByPhoneRequest): Promise<void> {
    return account.requestLoginCode(this.transport, request);
  }
  checkLoginPhone(request: account.CheckLoginPhoneRequest): Promise<string> {
    return account.checkLoginPhone(this.transport, request);
  }
  loginByEmail(request: account.LoginByEmailRequest): Promise<string> {
    return account.loginByEmail(this.transport, request);
  }
  resetPassword(request: account.ResetPasswordRequest): Promise<number> {
    return account.resetPassword(this.transport, request);
  }
  getUser(token: string | null) {
    return account.getUser(this.transport, token);
  }
  getBalance(token: string | null) {
    return account.getBalance(this.transport, token);
  }
  getEmailCode(request: account.GetEmailCodeRequest, token: string | null): Promise<void> {
    return account.getEmailCode(this.transport, request, token);
  }
  getPhoneCode(request: account.GetPhoneCodeRequest, token: string | null): Promise<void> {
    return account.getPhoneCode(this.transport, request, token);
  }
  saveEmail(request: account.ChangeUserEmailRequest, token: string | null): Promise<void> {
    return account.saveEmail(this.transport, request, token);
  }
  savePhone(request: account.ChangeUserPhoneRequest): Promise<void> {
    return account.savePhone(this.transport, request);
  }
  savePassword(request: account.ChangeUserPasswordRequest, token: string | null): Promise<void> {
    return account.savePassword(this.transport, request, token);
  }
  saveName(token: string | null, request: account.ChangeUserNameRequest): Promise<void> {
    return account.saveName(this.transport, token, request);
  }
  saveUserDob(token: string | null, request: account.ChangeUserDobRequest): Promise<void> {
    return account.saveUserDob(this.transport, token, request);
  }
  saveCity(request: account.ChangeUserCityRequest, token: string | null): Promise<void> {
    return account.saveCity(this.transport, request, token);
  }
  saveAvatar(request: ChangeAvatarRequest, token: string | null): Promise<void> {
    return account.saveAvatar(this.transport, request, token);
  }
  removeAvatar(token: string | null): Promise<void> {
    return account.removeAvatar(this.transport, token);
  }
  requestUserRemoval(request: UserRemovalRequest, token: string | null): Promise<void> {
    return account.requestUserRemoval(this.transport, request, token);
  }
  getCards(token: string | null) {
    return account.getCards(this.transport, token);
  }
  removeCreditCard(cardId: number, token: string | null): Promise<void> {
    return account.removeCreditCard(this.transport, cardId, token);
  }
  addFeedBack(request: AddFeedbackRequest, token: string | null): Promise<void> {
    return account.addFeedBack(this.transport, request, token);
  }

  // Settings, cities, version and deep links.
  getAppSettings(cityId: number) {
    return settings.getAppSettings(this.transport, cityId);
  }
  getAppSettingsWithToken(cityId: number, token: string | null) {
    return settings.getAppSettingsWithToken(this.transport, cityId, token);
  }
  getCities(): Promise<City[]> {
    return settings.getCities(this.transport);
  }
  determineCity(location: DorrinLocation): Promise<City> {
    return settings.determineCity(this.transport, location);
  }
  getAppVersion(): Promise<settings.VersionResponse> {
    return settings.getAppVersion(this.transport);
  }
  webLinkParse(url: string): Promise<settings.DeeplinkParsingResponse> {
    return settings.webLinkParse(this.transport, url);
  }

  // Offers, search, companies and map points.
  getOffersSorted(request: offers.OffersRequest, userToken?: string | null): Promise<offers.OffersPage> {
    return offers.getOffersSorted(this.transport, request, userToken);
  }
  getOffersSearch(request: offers.OffersSearchRequest, token: string | null) {
    return offers.getOffersSearch(this.transport, request, token);
  }
  getOffer(offerId: number, location: DorrinLocation | null) {
    return offers.getOffer(this.transport, offerId, location);
  }
  fetchOfferBatch(ids: readonly number[]) {
    return offers.fetchOfferBatch(this.transport, ids);
  }
  getCompany(request: offers.CompanyRequest) {
    return offers.getCompany(this.transport, request);
  }
  getOffersMapOnCategory(categoryId: number) {
    return offers.getOffersMapOnCategory(this.transport, categoryId);
  }

  // Categories, banners and beauty appointments.
  getTopCategories(city: City, language?: string | null) {
    return categories.getTopCategories(this.transport, city, language);
  }
  getCategoryTree(city: City, language?: string | null) {
    return categories.getCategoryTree(this.transport, city, language);
  }
  getBanners(city: City | null) {
    return categories.getBanners(this.transport, city);
  }
  getAppointmentFilter(): Promise<categories.AppointmentFilterResponse> {
    return categories.getAppointmentFilter(this.transport);
  }
  fetchTireOffers(categoryId: number, date: Date, rangeTime: string) {
    return categories.fetchTireOffers(this.transport, categoryId, date, rangeTime);
  }

  // Reviews.
  getReviews(page: number, query: reviews.ReviewsQuery = {}): Promise<reviews.ReviewsPage> {
    return reviews.getReviews(this.transport, page, query);
  }
  addReview(request: AddReviewRequest, token: string | null): Promise<reviews.AddReviewsResponse> {
    return reviews.addReview(this.transport, request, token);
  }
  editReview(commentId: number, request: EditReviewRequest, token: string | null): Promise<void> {
    return reviews.editReview(this.transport, commentId, request, token);
  }
  removeReview(commentId: number, token: string | null): Promise<void> {
    return reviews.removeReview(this.transport, commentId, token);
  }
  addVoice(request: AddVoiceRequest, token: string | null): Promise<void> {
    return reviews.addVoice(this.transport, request, token);
  }
  addCommentImage(request: AddImageRequest, token: string | null): Promise<void> {
    return reviews.addCommentImage(this.transport, request, token);
  }
  deleteVoice(commentId: number, token: string | null): Promise<void> {
    return reviews.deleteVoice(this.transport, commentId, token);
  }

  // Offer metrics and the flyer partner.
  pushDorrinMetric(offerId: number, token: string | null, type: OfferMetricType): Promise<void> {
    return pushDorrinMetric(this.transport, offerId, token, type);
  }
  getShopsList(cityId: number): Promise<ZidivuduShopData[]> {
    return this.flyerPartner.getShopsList(cityId);
  }
  getShopFlier(shop: Pick<ZidivuduShopData, 'id'>): Promise<readonly string[]> {
    return this.flyerPartner.getShopFlier(shop);
  }
}

export const apiClientKey = serviceKey<ApiClient>('ApiClient');
