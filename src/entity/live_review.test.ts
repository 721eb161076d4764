/*
 * Checks reading and writing of a live review against one complete sample that leaves out the only
 * optional key. Each failure case works on a copy, so the shared sample stays as it is.
 */
import { describe, expect, it } from 'vitest';
import { liveReviewFromJson, liveReviewToJson } from '@/entity/live_review';
import { expectTotalReader } from '@/entity/testing/total_reader';

const json = {
  reviewId: 12.7,
  offerId: 5000,
  rating: 4.5,
  userPaidCodesCountByOffer: 1,
  userPaidCodesCount: 7,
  review: 'Всё понравилось',
  offerTitle: 'Скидка 20%',
  username: 'Ольга',
  userProfileImage: 'https://example.com/a.png',
  reviewImages: [{ id: 1, imageUrl: 'https://example.com/1.jpg' }],
  createdAt: 1_700_000_000,
};

describe('live review from JSON', () => {
  it('reads epoch seconds and truncates the id; no voice note is none', () => {
    const review = liveReviewFromJson(json);
    expect(review.reviewId).toBe(12);
    expect(review.createdAt.getTime()).toBe(1_700_000_000_000);
    expect(review.voiceMessage).toBeNull();
    // The fraction of 12.7 is gone for good after reading, so writing gives 12.
    expect(liveReviewToJson(review)).toMatchObject({ createdAt: 1_700_000_000, reviewId: 12 });
  });

  it.each(['review', 'username', 'createdAt', 'reviewImages'])('fails without "%s"', (key) => {
    // The rest pattern builds a copy in which the tested key is truly absent, not merely
    // undefined.
    const { [key as keyof typeof json]: _, ...rest } = json;
    expect(() => liveReviewFromJson(rest)).toThrow();
  });

  it('is total', () => expectTotalReader(liveReviewFromJson, { ...json, voiceMessage: 'https://x/v.wav' }));
});
