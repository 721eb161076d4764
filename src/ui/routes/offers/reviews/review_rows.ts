import type { CommentBanner } from '@/entity/comment_banner';
import { type Review, reviewExpand } from '@/entity/review';

/** Full-size banners stand above the third row, half-size ones above the fifth; replies count as rows. */
export const fullSizeBannerRow = 2;
export const halfSizeBannerRow = 4;

export type ReviewRow = {
  readonly review: Review;
  /** A reply, shown indented. */
  readonly isAnswer: boolean;
  /** The carousel above this row: full size, half size, or none. */
  readonly banner: 'full' | 'half' | null;
};

/** The offer's banners by their size; other types are not shown, and their position is not used. */
export function splitCommentBanners(banners: readonly CommentBanner[]): {
  readonly full: readonly CommentBanner[];
  readonly half: readonly CommentBanner[];
} {
  return {
    full: banners.filter((banner) => banner.type === 14),
    half: banners.filter((banner) => banner.type === 15),
  };
}

/** Each review followed by its replies, depth first, with the carousels placed among them. */
export function reviewRows(
  reviews: readonly Review[],
  banners: { readonly full: readonly unknown[]; readonly half: readonly unknown[] },
): ReviewRow[] {
  const topLevel = new Set(reviews);
  return reviews.flatMap(reviewExpand).map((review, i) => ({
    review,
    isAnswer: !topLevel.has(review),
    banner:
      i === fullSizeBannerRow && banners.full.length > 0
        ? 'full'
        : i === halfSizeBannerRow && banners.half.length > 0
          ? 'half'
          : null,
  }));
}

/** "Отзывы (12) 🌟 4.8": the count once a page is in, the star only for a rating. */
export function reviewsHeading(title: string, count: number | null, rating: number | null): string {
  let text = title;
  if (count !== null) text += ` (${count})`;
  if (rating !== null && rating !== 0) text += ` 🌟 ${ratingText(rating)}`;
  return text;
}

/** A rating as a decimal number: 4.8, 5.0. */
function ratingText(rating: number): string {
  return Number.isInteger(rating) ? rating.toFixed(1) : String(rating);
}

/** The author's name, or "👽" and the id for a name of nothing but spaces. */
export function reviewAuthorName(review: Pick<Review, 'userName' | 'userId'>, anonymous: string): string {
  const name = review.userName ?? '';
  return name.trim() === '' ? `${anonymous}${review.userId}` : name;
}

/** What a share of a review sends: the offer's address, then the review as written. */
export function reviewShareText(title: string, offerUrl: string, comment: string): string {
  return `${title}: ${offerUrl}\n\n${comment}`;
}
