/*
 * Names beauty, food and food-court events, partly from the action and partly from how the user
 * got there. In `Beauty`, flags record the sections entered, and five events look through them in
 * an order of their own: the first set flag replaces the usual event word, so entering a section
 * must come before the presses to be counted under it. `AllFood` keeps its single flag on the
 * service instead, where other groups can read it. `Foodcourt` keeps no such flag and builds its
 * names from its arguments alone.
 */
import type { FoodcourtShippingName } from '@/entity/foodcourt/foodcourt_shipping_type';
import type { FoodcourtViewType } from '@/entity/foodcourt/foodcourt_view_type';
import type { EventProperties } from '@/platform/analytics/analytics_connector';
import { EventGroup, type EventId, type EventSink } from '@/utils/analytics_service/event_group';

/** The sections of the beauty category an event can be named after. */
export type BeautySection =
  | 'isTakePromoCode'
  | 'isSearch'
  | 'isMasters'
  | 'isWorkExamples'
  | 'isRating'
  | 'isFirstVisit'
  | 'isCertificates'
  | 'isMap';

/**
 * The `Record` type makes the compiler demand a word for each `BeautySection`, so a new section
 * can't be added without one. Each word is appended to "Beauty" to form the event name.
 */
const sectionWords: Readonly<Record<BeautySection, string>> = {
  isTakePromoCode: 'TakePromoCodePressed',
  isSearch: 'SearchPressed',
  isMasters: 'MastersPressed',
  isWorkExamples: 'WorkExamplesPressed',
  isRating: 'RatingPressed',
  isFirstVisit: 'FirstVisitPressed',
  // Singular, unlike the block's own event.
  isCertificates: 'CertificatePressed',
  isMap: 'MapPressed',
};

// The order in which each event looks for the section it was reached through.
const precedence = {
  searchPressed: ['isTakePromoCode', 'isFirstVisit', 'isCertificates', 'isMap'],
  categoryPressed: [
    'isMasters',
    'isCertificates',
    'isFirstVisit',
    'isTakePromoCode',
    'isWorkExamples',
    'isSearch',
  ],
  offerPressed: [
    'isCertificates',
    'isFirstVisit',
    'isTakePromoCode',
    'isMasters',
    'isWorkExamples',
    'isRating',
    'isMap',
    'isSearch',
  ],
  sortPressed: ['isCertificates', 'isFirstVisit', 'isWorkExamples', 'isTakePromoCode'],
  companyPressed: ['isCertificates', 'isFirstVisit', 'isTakePromoCode', 'isRating'],
} as const satisfies Record<string, readonly BeautySection[]>;

/**
 * Returns a new object on each call, so two `Beauty` instances never share flags.
 */
function noSections(): Record<BeautySection, boolean> {
  return {
    isTakePromoCode: false,
    isSearch: false,
    isMasters: false,
    isWorkExamples: false,
    isRating: false,
    isFirstVisit: false,
    isCertificates: false,
    isMap: false,
  };
}

/**
 * The beauty category, prefix "Beauty"; nothing mirrored. The section flags
 * remember how the user entered; changes before `init` has finished are ignored.
 */
export class Beauty extends EventGroup {
  /**
   * `readonly` fixes the object, not its contents: the flags inside change through `setSection`
   * and through the section methods below. Several can be true at once, and the class clears none
   * of them by itself; a flag goes back to false only when its setter is given false.
   */
  private readonly sections = noSections();

  /**
   * The common path of the property setters. A value assigned before the group is ready is
   * dropped, not kept for later, so the caller has to assign it again afterwards.
   */
  private setSection(flag: BeautySection, value: boolean): void {
    if (this.ready) this.sections[flag] = value;
  }

  get isTakePromoCode(): boolean {
    return this.sections.isTakePromoCode;
  }
  set isTakePromoCode(value: boolean) {
    this.setSection('isTakePromoCode', value);
  }
  get isSearch(): boolean {
    return this.sections.isSearch;
  }
  set isSearch(value: boolean) {
    this.setSection('isSearch', value);
  }
  get isMasters(): boolean {
    return this.sections.isMasters;
  }
  set isMasters(value: boolean) {
    this.setSection('isMasters', value);
  }
  get isWorkExamples(): boolean {
    return this.sections.isWorkExamples;
  }
  set isWorkExamples(value: boolean) {
    this.setSection('isWorkExamples', value);
  }
  get isRating(): boolean {
    return this.sections.isRating;
  }
  set isRating(value: boolean) {
    this.setSection('isRating', value);
  }
  get isFirstVisit(): boolean {
    return this.sections.isFirstVisit;
  }
  set isFirstVisit(value: boolean) {
    this.setSection('isFirstVisit', value);
  }
  get isCertificates(): boolean {
    return this.sections.isCertificates;
  }
  set isCertificates(value: boolean) {
    this.setSection('isCertificates', value);
  }
  get isMap(): boolean {
    return this.sections.isMap;
  }
  set isMap(value: boolean) {
    this.setSection('isMap', value);
  }

  /** The word of the first set section in `order`, else `fallback`. */
  private sectionWord(order: readonly BeautySection[], fallback: string | null): string | null {
    // `find` stops at the first set flag, so the position in `order` decides, not which flag was
    // set last. With `isFirstVisit` and `isMap` both true, `searchPressed` meets `isFirstVisit`
    // first and logs "BeautyFirstVisitPressed".
    const first = order.find((flag) => this.sections[flag]);
    return first ? sectionWords[first] : fallback;
  }

  /**
   * Joins the section lookup to the sending. The properties stay those of the action even when the
   * name comes from a section: an offer pressed under `isRating` logs "BeautyRatingPressed" with
   * the offer's id.
   */
  private sendIn(
    order: readonly BeautySection[],
    fallback: string | null,
    properties?: EventProperties,
  ): void {
    const word = this.sectionWord(order, fallback);
    // A null word means that no listed section is set and the event has no name outside them, so
    // nothing is sent.
    if (word !== null) this.send(`Beauty${word}`, properties);
  }

  /**
   * `isSearch` is not among the flags this event looks at, so being in the search leaves the name
   * "BeautySearchPressed".
   */
  searchPressed(options: { readonly query?: string } = {}): void {
    // Without a query the properties are left undefined, so no `query` key appears. An empty query
    // still counts as given, because only undefined is tested.
    const properties = options.query === undefined ? undefined : { query: options.query };
    this.sendIn(precedence.searchPressed, 'SearchPressed', properties);
  }

  /**
   * The id may arrive as another `EventId` form but is always sent as text: 8 becomes "8".
   */
  categoryPressed(categoryId: EventId, categoryName: string): void {
    this.sendIn(precedence.categoryPressed, 'CategoryPressed', {
      categoryId: String(categoryId),
      categoryName: String(categoryName),
    });
  }

  offerPressed(offerId: string, options: { readonly offerName?: string } = {}): void {
    const properties: Record<string, string> = { offerId };
    // The key is added only for a given name, so an offer without one sends `offerId` alone and
    // not a key holding undefined.
    if (options.offerName !== undefined) properties.offerName = options.offerName;
    this.sendIn(precedence.offerPressed, 'OfferPressed', properties);
  }

  /** Logs nothing outside its sections. */
  sortPressed(sort: string, fromPrice: number, toPrice: number): void {
    this.sendIn(precedence.sortPressed, null, { sort, fromPrice, toPrice });
  }

  /** Logs nothing outside its sections. */
  companyPressed(companyName: string | null): void {
    this.sendIn(precedence.companyPressed, null, { companyName });
  }

  /**
   * Singular and plural are two events: without an id it is the whole block, with one it is a
   * single master. Neither changes the `isMasters` flag, which is set through its setter.
   */
  mastersPressed(options: { readonly masterId?: number } = {}): void {
    if (options.masterId === undefined) this.send('BeautyMastersPressed');
    else this.send('BeautyMasterPressed', { masterId: options.masterId });
  }

  masterLevelPressed(level: number, levelName: string): void {
    this.send('BeautyMasterLevelPressed', { level, levelName });
  }

  workExamplesPressed(): void {
    this.send('BeautyWorkExamplesPressed');
  }

  /** The show-all (no offer), an interior item (offer, "InteriorPressed") or its offer link (redirect). */
  interiorsPressed(
    options: {
      readonly isOfferRedirect?: boolean;
      readonly offerId?: number;
      readonly offerName?: string;
    } = {},
  ): void {
    const { isOfferRedirect = false, offerId, offerName } = options;
    // The missing id decides first, so `isOfferRedirect` and `offerName` have no effect without an
    // offer.
    if (offerId === undefined) {
      this.send('BeautyInteriorsPressed');
      return;
    }
    const properties: Record<string, string | number> = { offerId };
    if (offerName !== undefined) properties.offerName = offerName;
    // The redirect shares its name with the show-all event; only the presence of `offerId` tells
    // the two apart in the data.
    this.send(isOfferRedirect ? 'BeautyInteriorsPressed' : 'BeautyInteriorPressed', properties);
  }

  firstVisitPressed(): void {
    // The guard is needed although `send` is called below: the flag is written directly, past
    // `setSection`, and would otherwise change before the group is ready.
    if (!this.ready) return;
    this.send('BeautyFirstVisitPressed');
    // From here on, events that list this flag take its word unless an earlier flag in their order
    // is set. `sortPressed`, silent until now, then logs "BeautyFirstVisitPressed" with its sort
    // and prices.
    this.sections.isFirstVisit = true;
  }

  /**
   * Same event name as the block itself, told apart by the offer properties; it leaves the flag
   * alone.
   */
  firstVisitItemPressed(offerId: number, offerName: string): void {
    this.send('BeautyFirstVisitPressed', { offerId, offerName });
  }

  certificatesPressed(): void {
    if (!this.ready) return;
    this.send('BeautyCertificatesPressed');
    this.sections.isCertificates = true;
  }

  certificatePressed(offerId: number, offerName: string): void {
    this.send('BeautyCertificatePressed', { offerId, offerName });
  }

  mapPressed(): void {
    if (!this.ready) return;
    // Setting the flag before the send does not alter this event, whose name is fixed and not
    // looked up in the flags.
    this.sections.isMap = true;
    this.send('BeautyMapPressed');
  }

  ratingPressed(): void {
    if (!this.ready) return;
    this.sections.isRating = true;
    this.send('BeautyRatingPressed');
  }

  takePromoCodePressed(): void {
    if (!this.ready) return;
    this.send('BeautyTakePromoCodePressed');
    this.sections.isTakePromoCode = true;
  }

  /**
   * Ignores the section flags, and `type` is fixed to "code" whatever the caller bought.
   */
  offerPurchased(offerId: EventId): void {
    this.send('BeautyOfferPurchased', { offerId, type: 'code' });
  }
}

/** The food shortcuts of the home screen. */
export type FoodShortcut =
  | 'AllFood'
  | 'VIP'
  | 'Drive'
  | 'New'
  | 'Foodcourt'
  | 'Buffets'
  | 'CoffeeSubscription'
  | 'Cafes'
  | 'Restaurants'
  | '24Hours'
  | 'Breakfasts'
  | 'Lunches'
  | 'Pickup'
  | 'Delivery'
  | 'Fest';

/** The food shortcuts also keep the flag that the user came through one. */
export type AllFoodEventSink = EventSink & { isAllFood: boolean };

/** The food shortcuts, prefix "AllFood"; nothing mirrored. */
export class AllFood extends EventGroup<AllFoodEventSink> {
  foodCategoryPressed(category: FoodShortcut): void {
    if (!this.ready) return;
    // The flag stays on the service after this call and nothing in this class clears it. While it
    // is true, `offerTap` of the views group also calls `offerPressed` here before logging its own
    // event.
    this.service.isAllFood = true;
    this.send(`AllFood${category}Pressed`);
  }

  /** An item of the ring-road sheet; the name comes before the id, the id as text. */
  mkadPressed(categoryId: number, categoryName: string): void {
    if (!this.ready) return;
    this.service.isAllFood = true;
    this.send('AllFoodMkadPressed', { categoryName, categoryId: String(categoryId) });
  }

  /**
   * Does not test `isAllFood` itself; the caller decides whether the offer counts as reached
   * through a food shortcut.
   */
  offerPressed(offerId: number): void {
    this.send('AllFoodOfferPressed', { offerId });
  }

  offerPurchased(offerId: EventId): void {
    this.send('AllFoodOfferPurchased', { offerId, type: 'code' });
  }
}

/** What the events read of a food-court category. */
export type FoodcourtCategoryName = { readonly name: string };

/** The food court, prefix "Foodcourt_"; every event mirrored. */
export class Foodcourt extends EventGroup {
  superfilterTap(deliveryType: FoodcourtShippingName): void {
    this.sendMirrored('Foodcourt_superfilterTap', { delivery_type: deliveryType });
  }

  /** `sortName` is the name of the chosen sort order. */
  changeSortTypeTap(
    viewType: FoodcourtViewType,
    deliveryType: FoodcourtShippingName,
    sortName: string,
  ): void {
    // Every view type other than "dish" takes the shop word, so "restaurants" and "offer" both log
    // "Foodcourt_shopChangeSortTypeTap".
    const word = viewType === 'dish' ? 'dishChangeSortTypeTap' : 'shopChangeSortTypeTap';
    this.sendMirrored(`Foodcourt_${word}`, { sort_type: sortName, delivery_type: deliveryType });
  }

  changeViewType(viewType: FoodcourtViewType, deliveryType: FoodcourtShippingName): void {
    // The view type travels under the key `sort_type`, the same key that holds the sort name in
    // the event above; the event name tells which of the two it is.
    this.sendMirrored('Foodcourt_changeViewType', { sort_type: viewType, delivery_type: deliveryType });
  }

  /** `picked`: the category was not enabled before the toggle. */
  categoryToggle(
    category: FoodcourtCategoryName,
    deliveryType: FoodcourtShippingName,
    picked: boolean,
  ): void {
    // `category_picked` is a word and not a boolean: true is sent as "picked", false as
    // "discarded".
    this.sendMirrored('Foodcourt_categoryToggle', {
      category: category.name,
      category_picked: picked ? 'picked' : 'discarded',
      delivery_type: deliveryType,
    });
  }

  dishCardTap(): void {
    this.sendMirrored('Foodcourt_dishCardTap');
  }

  dishProceedButtonTap(): void {
    this.sendMirrored('Foodcourt_dishProceedButtonTap');
  }

  shopCardProceedTap(isRestaurant: boolean): void {
    this.sendMirrored(`Foodcourt_${isRestaurant ? 'restaurant' : 'shop'}CardProceedTap`);
  }

  navButtonTap(): void {
    this.sendMirrored('Foodcourt_navButtonTap');
  }
}
