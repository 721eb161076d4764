import type { DorrinCategory } from '@/entity/dorrin_category';
import type { DorrinLocation } from '@/entity/dorrin_location';
import type { Offer } from '@/entity/offer';
import type { OfferMap } from '@/entity/offer_map';
import { type OfferShort, offerShort } from '@/entity/offer_short';
import type { OfferTab } from '@/entity/offer_tab';
import type { OfferVideo } from '@/entity/offer_video_package';
import type { Review } from '@/entity/review';
import { routeContract } from '@/entity/routes/route_contract';

/** The arguments of the offer page. */
export type OfferScreenArguments = {
  readonly offer: OfferShort;
  /** None opens the details. */
  readonly tab: OfferTab | null;
  readonly autoOpenOnlineTab: boolean;
  /** Menu item id → count, put into the certificate cart on opening. */
  readonly preselectedItems: ReadonlyMap<string, number>;
  readonly isDoctors: boolean;
};

export const offerRoute = routeContract<OfferScreenArguments>('/offer');

/** Arguments for an offer known only by id and name (deep links, banners): a bare offer, every option off. */
export function offerScreenArgumentsFor(id: number, name: string): OfferScreenArguments {
  return {
    offer: offerShort({ id, name }),
    tab: null,
    autoOpenOnlineTab: false,
    preselectedItems: new Map(),
    isDoctors: false,
  };
}

/** The arguments of the category page. */
export type CategoryRubricatorScreenArguments = {
  readonly category: DorrinCategory | null;
  /** The tab category to open first. */
  readonly subcategoryId: number | null;
  /** When present, the page takes the payment category from the loaded category menu. */
  readonly categoryId: number | null;
  /** Opened at its address (a link or a reload): only its id and name are known, the rest comes from the menu. */
  readonly byLink?: boolean;
};

export const categoryRubricatorRoute =
  routeContract<CategoryRubricatorScreenArguments>('/category_rubricator');

/** A category known only by id and name; every other field at its default. */
export function dorrinCategoryPlaceholder(id: number, name: string): DorrinCategory {
  return {
    id,
    topParentCategoryId: null,
    name,
    icon: '',
    offersCount: 0,
    subcategories: [],
    tireCategories: [],
    discountTireCategories: [],
    certificateCategories: [],
    workExamplesCount: null,
    beautyMasterCount: null,
    interiorGalleryOffersCount: null,
    hideWorkExamples: false,
    endOfBlock: false,
  };
}

/** Arguments for a category known only by id and name (deep links, web links). */
export function categoryRubricatorArgumentsFor(id: number, name: string): CategoryRubricatorScreenArguments {
  return {
    category: dorrinCategoryPlaceholder(id, name),
    subcategoryId: null,
    categoryId: null,
    byLink: true,
  };
}

/** The argument of the find-promo screen: the category whose promocodes it finds. */
export type FindPromoScreenArguments = { readonly category: DorrinCategory };

export const findPromoRoute = routeContract<FindPromoScreenArguments>('/find_promo');

/** The package player's argument: the package's videos, in any order. */
export type VideoPackagePlayerArguments = { readonly videos: readonly OfferVideo[] };

export const videoPackagePlayerRoute = routeContract<VideoPackagePlayerArguments>('/video_package_player');

/** The ERIP bill of an order, by its number. */
export const eripRoute = routeContract<number>('/erip');

/** The offers of a category around the user, on a map. */
export type MapOffersAroundArguments = { readonly title: string; readonly offers: readonly OfferMap[] };

export const mapOffersAroundRoute = routeContract<MapOffersAroundArguments>('/map_offers_around');

/** An offer's places on a map; completes with the offer tab to show, if one was asked for. */
export type MapOfferLocationsRouteArguments = {
  readonly offer: Offer;
  readonly initialLocation: DorrinLocation | null;
  readonly showOfferButtons: boolean;
  readonly zoom: number | null;
};

export const mapLocationsRoute = routeContract<MapOfferLocationsRouteArguments, OfferTab>('/map_locations');

export type ReviewEditScreenRouteArguments = {
  readonly offerId: number;
  /** The review or answer to edit. */
  readonly review: Review | null;
  /** The review being answered. */
  readonly answerToId: number | null;
  /** The offer is of the second country: the send action skips the phone-country check. */
  readonly isTashkentOffer: boolean;
  /** The offer takes a star rating with comments. */
  readonly isUserAllowedToRate: boolean;
};

/** Writes or edits a review; completes with the sent text's message, when there is one. */
export const reviewEditRoute = routeContract<ReviewEditScreenRouteArguments>('/offers/edit_review');

/** The arguments of the user reviews screen: whose reviews, and of which offer first. */
export type UserReviewsScreenArguments = {
  readonly offerId: number;
  readonly userId: number;
};

export const userReviewsRoute = routeContract<UserReviewsScreenArguments>('user_reviews');
