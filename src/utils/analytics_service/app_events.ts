import type { OfferTab } from '@/entity/offer_tab';
import { offerTabText } from '@/entity/offer_tab';
import { type SortOrder, sortOrderTitle } from '@/entity/sort_order';
import type { User } from '@/entity/user';
import { log } from '@/lib/log';
import type { EventProperties } from '@/platform/analytics/analytics_connector';
import type { AllFood, Beauty } from '@/utils/analytics_service/beauty_food_events';
import {
  EventGroup,
  type EventId,
  type EventSink,
  type PurchaseKind,
} from '@/utils/analytics_service/event_group';

/** What these groups read of the service besides the sink: its flags, and the groups they pass events on to. */
export type AppEventSink = EventSink & {
  setUserId(id: string): void;
  logAction(source: string, action: string, eventProperties?: EventProperties): void;
  readonly isBeautyCategory: boolean;
  readonly isAllFood: boolean;
  isFromPush: boolean | null;
  pushCategoryId: number | null;
  readonly beauty: Beauty;
  readonly allFood: AllFood;
};

/** General actions; no prefix, nothing mirrored. */
export class Actions extends EventGroup<AppEventSink> {
  cityChoose(cityName: string | null): void {
    this.send('cityChoose', { cityName });
  }

  /** The stored city; none when no city is stored. */
  appOpened(cityId: number | null, cityName: string | null): void {
    this.send('appOpened', { cityId, cityName });
  }

  favoritesAdd(): void {
    this.send('favoritesAdd');
  }

  favoritesDelete(): void {
    this.send('favoritesDelete');
  }

  /** `offerId` is the link's route, ": " and the id. */
  pushNotificationTap(offerId: string): void {
    this.send('pushNotificationTap', { offerId });
  }

  loginByEmail(): void {
    this.send('loginByEmail');
  }

  loginByPhone(): void {
    this.send('loginByPhone');
  }

  /** No event of its own: only the analytics user id changes. */
  login(user: User): void {
    if (!this.ready) return;
    this.service.setUserId(user.id);
  }

  /** `userId` is the user's id text; the event carries it as a number. */
  downloadPhotoUser(userId: string): void {
    this.send('downloadPhotoUser', { userId: Number(userId) });
  }

  shareButton(): void {
    this.send('shareButton');
  }

  createFeedback(offerId: number): void {
    this.send('createFeedback', { offerId });
  }
}

/** Taps and views; no prefix, nothing mirrored. */
export class Views extends EventGroup<AppEventSink> {
  purchaseButtonTap(offerId: number): void {
    this.send('purchaseButtonTap', { offerId });
  }

  /** The beauty and food follow-ups come first, in this order. */
  offerTap(offerId: number, offerName: string): void {
    if (!this.ready) return;
    if (this.service.isBeautyCategory) this.service.beauty.offerPressed(String(offerId), { offerName });
    if (this.service.isAllFood) this.service.allFood.offerPressed(offerId);
    this.send('offerTap', { offerId });
  }

  forgotPasswordTap(): void {
    this.send('forgotPasswordTap');
  }

  fastTopOtherTap(): void {
    this.send('fastTopOtherTap');
  }

  fastTopTap(categoryId: number, categoryName: string): void {
    this.send('fastTopTap', { 'category name': categoryName, 'category id': String(categoryId) });
  }

  seeAllTap(categoryId: number, categoryName: string): void {
    this.send('seeAllTap', { 'category name': categoryName, 'category id': String(categoryId) });
  }

  contactsTap(): void {
    this.send('contactsTap');
  }

  openDrawer(): void {
    this.send('openDrawer');
  }

  routeTap(): void {
    this.send('routeTap');
  }

  goToCartTap(id: number): void {
    this.send('goToCartTap', { id });
  }

  /** Named after the offer page; the event says "Offer". */
  tabInPromoChanged(offerId: number, tab: OfferTab): void {
    this.send('tabInOfferChanged', { offerId, tab: offerTabText(tab) });
  }

  offerMapTap(categoryName: string): void {
    this.send('offerMapTap', { categoryName });
  }

  /** The names of the parent category and of the chosen subcategory. */
  rubricatorRedirect(category: string, subcategory: string): void {
    this.send('rubricatorRedirect', { category, subcategory });
  }

  onlineOrderButtonTap(offerId: number, offerName: string): void {
    this.send('onlineOrderButtonTap', { offerId, offerName });
  }

  companyTap(companyID: number): void {
    this.send('companyTap', { companyID: String(companyID) });
  }
}

/** Prefix "Search_". */
export class Search extends EventGroup<AppEventSink> {
  /** A page of results; inside the beauty search the beauty event comes first. */
  query(query: string, sortOrder: SortOrder): void {
    if (!this.ready) return;
    if (this.service.isBeautyCategory && this.service.beauty.isSearch) {
      this.service.beauty.searchPressed({ query });
    }
    let title: string;
    try {
      title = sortOrderTitle(sortOrder);
    } catch (error) {
      // No catalogue loaded yet: the event is dropped rather than failing the search.
      log('search event dropped', error);
      return;
    }
    this.send('Search_search', { query, sortOrder: title });
  }

  historyItemTap(query: string): void {
    this.sendMirrored('Search_historyItemTap', { query });
  }

  speechQuery(query: string): void {
    this.sendMirrored('Search_speechQuery', { query });
  }
}

/** Push attribution; no prefix, nothing mirrored. */
export class Push extends EventGroup<AppEventSink> {
  /** The launch link came from a notification: later purchases are attributed to it. */
  pushOpen(): void {
    if (!this.ready) return;
    this.service.isFromPush = true;
    this.send('pushOpen');
  }

  /** One attributed purchase per push: both push values are reset after the log. */
  pushPurchased(offerId: EventId, type: PurchaseKind): void {
    if (!this.ready) return;
    const categoryId = this.service.pushCategoryId;
    if (categoryId !== null) this.send('categoryPushPurchased', { categoryId, offerId, type });
    else this.send('pushPurchased', { offerId, type });
    this.service.isFromPush = null;
    this.service.pushCategoryId = null;
  }
}

/** Items of both countries' drawers. */
export type BurgerMenuItem =
  | 'Reviews'
  | 'Zidivudu'
  | 'Categories'
  | 'CreateOffer'
  | 'City'
  | 'Recents'
  | 'Favorites'
  | 'Profile'
  | 'Balance'
  | 'Purchases'
  | 'LanguageChange'
  | 'Promocodes';

/** The side menu: "BurgerMenu", the item and "Pressed"; not mirrored. */
export class BurgerMenu extends EventGroup {
  itemPressed(item: BurgerMenuItem): void {
    this.send(`BurgerMenu${item}Pressed`);
  }
}

/** Where the partner's online-booking button sits. */
export type PartnerOrderSource = 'search' | 'favorites' | 'offerPage' | 'mainOffer' | 'recentlyViewed';

/** The events screens log through `logAction` (all mirrored), and "userLoggedOut". */
export class LoggedActions extends EventGroup<AppEventSink> {
  onlinePartnerOrderButtonTap(source: PartnerOrderSource, offerId: number): void {
    this.service.logAction(source, 'OnlinePartnerOrderButtonTap', { offerId });
  }

  /** The vertical offer list of a category. */
  onlinePartnerOrderButtonTapInCategory(offerId: number, categoriesId: number, categoriesName: string): void {
    this.service.logAction('categories', 'OnlinePartnerOrderButtonTap', {
      offerId,
      categoriesId,
      categoriesName,
    });
  }

  writeButtonTapMaster(masterId: number): void {
    this.service.logAction('master', 'WriteButtonTap', { masterId });
  }

  /** A location on the me-on-map screen. */
  writeButtonTapMap(offerPageMapId: number): void {
    this.service.logAction('map', 'WriteButtonTap', { offerPageMapId });
  }

  writeButtonTapViber(): void {
    this.service.logAction('viberTap', 'WriteButtonTap');
  }

  writeButtonTapTelegram(): void {
    this.service.logAction('telegramTap', 'WriteButtonTap');
  }

  /** A location of an offer. */
  writeButtonTapOfferPage(offerPageId: number): void {
    this.service.logAction('offerPage', 'WriteButtonTap', { offerPageId });
  }

  uploadPhotoSendButtonTap(): void {
    this.service.logAction('sendButtonTap', 'UploadPhotoButtonTap');
  }

  /** Only the account's id (its JSON key "ID"): no contact or profile fields leave the app. */
  userLoggedOut(user: User): void {
    this.service.logEvent('userLoggedOut', { ID: user.id });
  }
}
