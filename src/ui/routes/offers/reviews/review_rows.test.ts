/*
 * Checks how reviews, replies and banner carousels become one flat list of rows, and how the
 * heading and the author's name are worded. Layouts are compared as short strings, one per row,
 * which makes a carousel's place readable at a glance.
 */
import { describe, expect, it } from 'vitest';
import type { CommentBanner } from '@/entity/comment_banner';
import { testReview } from '@/ui/routes/offers/reviews/review_fixtures.testing';
import {
  reviewAuthorName,
  reviewRows,
  reviewsHeading,
  splitCommentBanners,
} from '@/ui/routes/offers/reviews/review_rows';

/**
 * The position falls as the id rises, so sorting by it would reverse the banners; the expected [1,
 * 3] below shows that the given order is kept.
 */
const banner = (id: number, type: number): CommentBanner => ({
  id,
  type,
  position: 9 - id,
  offerId: null,
  title: '',
  url: '',
  filePath: '',
});

const both = { full: [banner(1, 14)], half: [banner(2, 15)] };

/** Rows as "id" with a carousel in front: "F:3", "H:5". */
function layout(
  reviews: ReturnType<typeof testReview>[],
  banners: { readonly full: readonly CommentBanner[]; readonly half: readonly CommentBanner[] } = both,
): string[] {
  return reviewRows(reviews, banners).map(
    (row) => `${row.banner === 'full' ? 'F:' : row.banner === 'half' ? 'H:' : ''}${row.review.id}`,
  );
}

describe('the rows of the reviews tab', () => {
  it.each([
    [1, ['1']],
    [2, ['1', '2']],
    [3, ['1', '2', 'F:3']],
    [4, ['1', '2', 'F:3', '4']],
    [6, ['1', '2', 'F:3', '4', 'H:5', '6']],
  ])('%d reviews place the carousels above the third and the fifth row', (count, rows) => {
    // Ids start at 1, so without replies a row's id equals its place in the list.
    const reviews = Array.from({ length: count }, (_, i) => testReview({ id: i + 1 }));
    expect(layout(reviews)).toEqual(rows);
  });

  it('counts replies as rows: a review with two replies makes its second reply the third row', () => {
    const reviews = [
      testReview({ id: 1, children: [{ ...baseReply(11) }, { ...baseReply(12) }] }),
      testReview({ id: 2 }),
    ];
    // The flat order is 1, 11, 12, 2, which puts reply 12 at index 2, where the full-size carousel
    // belongs. With four rows there is no fifth for the half-size one.
    expect(layout(reviews)).toEqual(['1', '11', 'F:12', '2']);
    expect(reviewRows(reviews, both).map((row) => row.isAnswer)).toEqual([false, true, true, false]);
  });

  it('leaves out a size without banners, and banners of other types', () => {
    const reviews = Array.from({ length: 5 }, (_, i) => testReview({ id: i + 1 }));
    const banners = splitCommentBanners([banner(1, 15), banner(2, 16), banner(3, 15)]);
    expect(banners.full).toEqual([]);
    expect(banners.half.map((b) => b.id)).toEqual([1, 3]);
    // The third row stays bare, and the half-size carousel does not move up into the free place.
    expect(layout(reviews, banners)).toEqual(['1', '2', '3', '4', 'H:5']);
  });
});

function baseReply(id: number) {
  return {
    id,
    createdAt: '01-05-2024 10:30:00',
    offerId: 10,
    offerName: 'Кофейня',
    userId: 5,
    userName: 'Кофейня',
    comment: 'Спасибо',
    rating: 0,
    registeredAt: '15-03-2021 10:00:00',
    images: [],
  };
}

describe('the heading', () => {
  it.each([
    [null, null, 'Отзывы'],
    [0, null, 'Отзывы (0)'],
    [12, 0, 'Отзывы (12)'],
    [12, 4.8, 'Отзывы (12) 🌟 4.8'],
    [3, 5, 'Отзывы (3) 🌟 5.0'],
  ])('count %s and rating %s read %s', (count, rating, text) => {
    // A rating of 0 counts as no rating and gets no star, while a whole one gains a decimal: 5
    // reads "5.0".
    expect(reviewsHeading('Отзывы', count, rating)).toBe(text);
  });
});

describe('the author', () => {
  it.each([
    ['Ольга', 'Ольга'],
    ['   ', '👽77'],
    [null, '👽77'],
  ])('%j shows as %s', (userName, shown) => {
    // The fallback joins the sign and the user id: "👽" and 77 give "👽77".
    expect(reviewAuthorName({ userName, userId: 77 }, '👽')).toBe(shown);
  });
});
