/*
 * Turns review JSON into a read-only tree of reviews, flattens or writes that tree, and compares
 * two trees by value. `reviewFromJson` is the way in: it runs `readReview` inside `readTotally`,
 * and `readReview` and `readReplies` call each other down the nesting. Required keys throw when
 * absent, optional ones fall back to null, false or 0. The records are shared freely afterwards,
 * so the image and reply lists are frozen.
 */
import { datesEqual } from '@/entity/dates_equal';
import {
  type DorrinImage,
  dorrinImageEquals,
  dorrinImageFromJson,
  dorrinImageToJson,
} from '@/entity/dorrin_image';
import {
  asJsonMap,
  type JsonMap,
  jsonReadError,
  readBoolOr,
  readDouble,
  readDoubleOrNull,
  readInt,
  readIntOr,
  readIntOrNull,
  readList,
  readText,
  readTextOrNull,
  readTotally,
} from '@/entity/json_read';
import { MDT } from '@/utils/mdt';
import { parseUrl } from '@/utils/utils';

/** A user's review of an offer with its nested replies. */
export type Review = {
  readonly id: number;
  /**
   * For a nested reply this is the id of the review around it; for the outermost review it is
   * whatever the JSON said, or null.
   */
  readonly answerToId: number | null;
  /**
   * Null when the text was there but gave no date; a missing text fails the read instead.
   */
  readonly createdAt: Date | null;
  readonly offerId: number;
  readonly offerName: string;
  readonly userId: number;
  readonly userName: string | null;
  /**
   * Not null even without a picture: the value has gone through `parseUrl`, which turns a missing
   * address into ''.
   */
  readonly userAvatar: string;
  readonly comment: string;
  readonly rating: number;
  readonly isEditable: boolean;
  readonly isDeletable: boolean;
  readonly userAllowedToRate: boolean;
  readonly registeredAt: Date | null;
  readonly images: readonly DorrinImage[];
  readonly averageUserRating: number | null;
  readonly freeCodesCount: number;
  readonly paidCodesCount: number;
  readonly offerCodesCount: number;
  readonly children: readonly Review[];
  readonly offerRating: number | null;
  readonly voiceMessage: string | null;
};

/** Replies point at the review they are nested in, whatever they say themselves. */
function readReplies(value: unknown, parentId: unknown): Review[] {
  // Absent replies are normal and give an empty list; any other value that is no list is an error.
  if (value === null || value === undefined) return [];
  if (!Array.isArray(value)) throw jsonReadError('"children" is not a list');
  // `answerToId` comes after the spread so that it overrides the reply's own value, and the spread
  // makes a copy, so the caller's map stays unchanged. `parentId` is the raw id, but `readReview`
  // has already read it as an integer before it gets here.
  return value.map((child) => readReview({ ...asJsonMap(child, 'a reply'), answerToId: parentId }));
}

/**
 * Fields are read in the order written, so the first bad one decides the error. A failure in a
 * reply passes up through all its parents and rejects the whole tree.
 */
function readReview(map: JsonMap): Review {
  return {
    id: readInt(map, 'id'),
    answerToId: readIntOrNull(map, 'answerToId'),
    createdAt: MDT.tavoParse(readText(map, 'createdAt')),
    offerId: readInt(map, 'offerId'),
    offerName: readText(map, 'offerName'),
    userId: readInt(map, 'userId'),
    userName: readTextOrNull(map, 'userName'),
    userAvatar: parseUrl(readTextOrNull(map, 'profileImage')),
    comment: readText(map, 'comment'),
    rating: readDouble(map, 'rating'),
    isEditable: readBoolOr(map, 'isEditable', false),
    isDeletable: readBoolOr(map, 'isDeletable', false),
    userAllowedToRate: readBoolOr(map, 'isUserAllowedToRate', false),
    registeredAt: MDT.tavoParse(readText(map, 'registeredAt')),
    images: Object.freeze(readList(map, 'images', dorrinImageFromJson)),
    averageUserRating: readDoubleOrNull(map, 'averageUserRating'),
    freeCodesCount: readIntOr(map, 'userTotalFreeCodesCount', 0),
    paidCodesCount: readIntOr(map, 'userTotalPaidCodesCount', 0),
    offerCodesCount: readIntOr(map, 'userCodesCountByOffer', 0),
    children: Object.freeze(readReplies(map.children, map.id)),
    offerRating: readDoubleOrNull(map, 'offerRating'),
    voiceMessage: readTextOrNull(map, 'voiceMessage'),
  };
}

/** Reads a review with its replies; the map given is left as it is. */
export function reviewFromJson(json: unknown): Review {
  // `asJsonMap` is called inside the callback so that input which is no object fails in the same
  // way as a bad field.
  return readTotally('Review', () => readReview(asJsonMap(json, 'Review')));
}

/** The review, then each reply's own expansion in turn: the flat order the lists show. */
export function reviewExpand(review: Review): Review[] {
  // Depth first: 1 with replies 2 and 4, where 2 has reply 3, gives 1, 2, 3, 4. The reviews in the
  // list keep their `children`, so drawing those as well would show replies twice.
  return [review, ...review.children.flatMap(reviewExpand)];
}

/**
 * The text is in UTC, so the hour may differ from the local one that was read: 14:20 at +03:00 is
 * written as 11:20Z.
 */
const dateText = (date: Date | null): string | null => (date === null ? null : date.toISOString());

/** Replies are not written: "children" is an empty object. */
export function reviewToJson(review: Review): Record<string, unknown> {
  // Several keys differ from the field names, for example `userAvatar` goes out as `profileImage`;
  // they match the keys `readReview` looks up.
  return {
    id: review.id,
    answerToId: review.answerToId,
    createdAt: dateText(review.createdAt),
    offerId: review.offerId,
    offerName: review.offerName,
    userId: review.userId,
    userName: review.userName,
    profileImage: review.userAvatar,
    comment: review.comment,
    rating: review.rating,
    isEditable: review.isEditable,
    isDeletable: review.isDeletable,
    isUserAllowedToRate: review.userAllowedToRate,
    registeredAt: dateText(review.registeredAt),
    images: review.images.map(dorrinImageToJson),
    averageUserRating: review.averageUserRating,
    userTotalFreeCodesCount: review.freeCodesCount,
    userTotalPaidCodesCount: review.paidCodesCount,
    userCodesCountByOffer: review.offerCodesCount,
    children: {},
    offerRating: review.offerRating,
    voiceMessage: review.voiceMessage,
  };
}

export function reviewEquals(a: Review, b: Review): boolean {
  // Lengths are compared before the elements, so the index into `b` stays in range. `Object.is`
  // makes NaN equal to itself, which `===` would not. Replies are compared recursively and in
  // order. A field added to `Review` must be added here too, or changes to it go unnoticed.
  return (
    a.id === b.id &&
    a.answerToId === b.answerToId &&
    datesEqual(a.createdAt, b.createdAt) &&
    a.offerId === b.offerId &&
    a.offerName === b.offerName &&
    a.userId === b.userId &&
    a.userName === b.userName &&
    a.userAvatar === b.userAvatar &&
    a.comment === b.comment &&
    Object.is(a.rating, b.rating) &&
    a.isEditable === b.isEditable &&
    a.isDeletable === b.isDeletable &&
    a.userAllowedToRate === b.userAllowedToRate &&
    datesEqual(a.registeredAt, b.registeredAt) &&
    a.images.length === b.images.length &&
    a.images.every((image, i) => dorrinImageEquals(image, b.images[i] as DorrinImage)) &&
    Object.is(a.averageUserRating, b.averageUserRating) &&
    a.freeCodesCount === b.freeCodesCount &&
    a.paidCodesCount === b.paidCodesCount &&
    a.offerCodesCount === b.offerCodesCount &&
    a.children.length === b.children.length &&
    a.children.every((child, i) => reviewEquals(child, b.children[i] as Review)) &&
    Object.is(a.offerRating, b.offerRating) &&
    a.voiceMessage === b.voiceMessage
  );
}
