import {
  asJsonMap,
  type JsonMap,
  readDecimalOr,
  readInt,
  readList,
  readText,
  readTotally,
} from '@/entity/json_read';

/** Who is ranked: companies or offers. */
export type CategoryViewType = 'director' | 'offer';
export const categoryViewTypes: readonly CategoryViewType[] = ['director', 'offer'];

/** By what: codes bought, review marks, conversion. */
export type CategorySortType = 'sales' | 'rating' | 'conversion';
export const categorySortTypes: readonly CategorySortType[] = ['sales', 'rating', 'conversion'];

export type DirectorRatingItem = {
  readonly kind: 'director';
  readonly id: number;
  /** The company's name. */
  readonly name: string;
  readonly purchasedCodeCount: number;
  readonly rating: number;
};

export type OfferRatingItem = {
  readonly kind: 'offer';
  readonly id: number;
  readonly name: string;
  readonly purchasedCodeCount: number;
  readonly rating: number;
  /** In percent. */
  readonly conversion: number;
};

export type RatingItem = DirectorRatingItem | OfferRatingItem;

/** Six ranked lists, each in server order: one per view and sort. */
export type RatingData = Readonly<
  Record<CategoryViewType, Readonly<Record<CategorySortType, readonly RatingItem[]>>>
>;

/** The reply's key of each list; companies by conversion come under "empty" and are never shown. */
export const ratingDataMapper: Readonly<
  Record<CategoryViewType, Readonly<Record<CategorySortType, string>>>
> = {
  director: {
    sales: 'directorRatingByPurchasedCodeCount',
    rating: 'directorRatingByCommentRating',
    conversion: 'empty',
  },
  offer: {
    sales: 'offerRatingByPurchasedCodeCount',
    rating: 'offerRatingByCommentRating',
    conversion: 'offerRatingByConversion',
  },
};

/** A mark or a percentage: a number or a decimal text; anything else counts as 0. */
function realOrZero(map: JsonMap, key: string): number {
  try {
    return readDecimalOr(map, key, 0);
  } catch {
    return 0;
  }
}

export function directorRatingItemFromJson(json: unknown): DirectorRatingItem {
  const map = asJsonMap(json, 'DirectorRatingItem');
  return {
    kind: 'director',
    id: readInt(map, 'directorId'),
    name: readText(map, 'categoryName'),
    purchasedCodeCount: readInt(map, 'purchasedCodeCount'),
    rating: realOrZero(map, 'avgCommentRating'),
  };
}

export function offerRatingItemFromJson(json: unknown): OfferRatingItem {
  const map = asJsonMap(json, 'OfferRatingItem');
  return {
    kind: 'offer',
    id: readInt(map, 'offerId'),
    name: readText(map, 'offerName'),
    purchasedCodeCount: readInt(map, 'purchasedCodeCount'),
    rating: realOrZero(map, 'avgCommentRating'),
    conversion: realOrZero(map, 'conversion'),
  };
}

/** The reply's top-level object; a missing list is empty, a broken entry fails the whole reading. */
export function ratingDataFromMap(json: unknown): RatingData {
  return readTotally('RatingData', () => {
    const map = asJsonMap(json, 'RatingData');
    const lists = (view: CategoryViewType) => {
      const read: (json: unknown) => RatingItem =
        view === 'director' ? directorRatingItemFromJson : offerRatingItemFromJson;
      const keys = ratingDataMapper[view];
      const list = (sort: CategorySortType) =>
        map[keys[sort]] === undefined || map[keys[sort]] === null ? [] : readList(map, keys[sort], read);
      return { sales: list('sales'), rating: list('rating'), conversion: list('conversion') };
    };
    return { director: lists('director'), offer: lists('offer') };
  });
}
