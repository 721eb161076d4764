/*
 * Converts a live review between JSON and a typed record. Reading checks that the input is a map
 * and then uses one typed reader per key, all inside a single wrapper; writing builds a new map
 * under the same key names. A round trip is not exact: integer fields lose their fraction on
 * reading, and the date loses its milliseconds on writing.
 */
import { type DorrinImage, dorrinImageFromJson, dorrinImageToJson } from '@/entity/dorrin_image';
import {
  asJsonMap,
  readDouble,
  readEpochSeconds,
  readInt,
  readList,
  readText,
  readTextOrNull,
  readTotally,
} from '@/entity/json_read';

/** A review as the live feed shows it, of any offer. Compared by value over all fields. */
export type LiveReview = {
  readonly reviewId: number;
  readonly offerId: number;
  readonly rating: number;
  readonly userPaidCodesCountByOffer: number;
  readonly userPaidCodesCount: number;
  readonly review: string;
  readonly offerTitle: string;
  readonly username: string;
  readonly userProfileImage: string;
  readonly reviewImages: readonly DorrinImage[];
  readonly createdAt: Date;
  /**
   * Null when the key is absent; writing then puts an explicit null under the key.
   */
  readonly voiceMessage: string | null;
};

/** Every key but "voiceMessage" is required; "createdAt" is whole seconds since the epoch. */
export function liveReviewFromJson(json: unknown): LiveReview {
  // The map check sits inside the callback too, so input that is no object takes the same error
  // path as a bad field.
  return readTotally('LiveReview', () => {
    const map = asJsonMap(json, 'LiveReview');
    return {
      reviewId: readInt(map, 'reviewId'),
      offerId: readInt(map, 'offerId'),
      rating: readDouble(map, 'rating'),
      userPaidCodesCountByOffer: readInt(map, 'userPaidCodesCountByOffer'),
      userPaidCodesCount: readInt(map, 'userPaidCodesCount'),
      review: readText(map, 'review'),
      offerTitle: readText(map, 'offerTitle'),
      username: readText(map, 'username'),
      userProfileImage: readText(map, 'userProfileImage'),
      reviewImages: readList(map, 'reviewImages', dorrinImageFromJson),
      createdAt: readEpochSeconds(map, 'createdAt'),
      voiceMessage: readTextOrNull(map, 'voiceMessage'),
    };
  });
}

/**
 * Rounds the date down to whole seconds: 1_700_000_000_999 ms is written as 1_700_000_000.
 */
export function liveReviewToJson(review: LiveReview): Record<string, unknown> {
  return {
    reviewId: review.reviewId,
    offerId: review.offerId,
    rating: review.rating,
    userPaidCodesCountByOffer: review.userPaidCodesCountByOffer,
    userPaidCodesCount: review.userPaidCodesCount,
    review: review.review,
    offerTitle: review.offerTitle,
    username: review.username,
    userProfileImage: review.userProfileImage,
    reviewImages: review.reviewImages.map(dorrinImageToJson),
    createdAt: Math.floor(review.createdAt.getTime() / 1000),
    voiceMessage: review.voiceMessage,
  };
}
