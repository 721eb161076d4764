/*
 * Checks that reviews read from JSON with their defaults, that nested replies are linked to their
 * parents, and that writing and comparing behave as the lists need. The `review` factory gives a
 * minimal valid map, and cases nest it in `children` to build reply trees. `reviewExpand` flattens
 * those trees so that links and order can be compared as plain lists.
 */
import { describe, expect, it } from 'vitest';
import { DorrinError } from '@/data/network/dorrin_error';
import { type Review, reviewEquals, reviewExpand, reviewFromJson, reviewToJson } from '@/entity/review';
import { expectTotalReader } from '@/entity/testing/total_reader';

/**
 * Holds the required keys and leaves out the optional ones, `children` among them. `images` must
 * be present even when empty.
 */
const review = (id: number, extra: object = {}) => ({
  id,
  createdAt: '05-03-2023 14:20:00',
  offerId: 10,
  offerName: 'Пицца',
  userId: 3,
  comment: 'Вкусно',
  rating: 5,
  registeredAt: '2020-01-01T00:00:00',
  images: [],
  ...extra,
});

const ids = (reviews: Review[]) => reviews.map((r) => r.id);

describe('review from JSON', () => {
  it('reads the plain fields with their defaults', () => {
    const read = reviewFromJson(review(1, { profileImage: 'cdn.test/a.png' }));
    expect(read).toMatchObject({
      id: 1,
      answerToId: null,
      createdAt: new Date(2023, 2, 5, 14, 20, 0),
      registeredAt: new Date(2020, 0, 1),
      userName: null,
      userAvatar: 'https://www.cdn.test/a.png',
      isEditable: false,
      userAllowedToRate: false,
      averageUserRating: null,
      freeCodesCount: 0,
      paidCodesCount: 0,
      offerCodesCount: 0,
      children: [],
      offerRating: null,
      voiceMessage: null,
    });
  });

  // The date must be there as text but need not parse: 'вчера' gives null, while a missing key
  // fails below. 1 January 1999 also reads as null although it is a valid date.
  it.each<[string, Date | null]>([
    ['05-03-2023 14:20:00', new Date(2023, 2, 5, 14, 20, 0)],
    ['01-01-1999 00:00:00', null],
    ['2023-03-05T14:20:00', new Date(2023, 2, 5, 14, 20, 0)],
    ['вчера', null],
  ])('reads the date %s as %s', (createdAt, date) => {
    expect(reviewFromJson(review(1, { createdAt })).createdAt).toEqual(date);
  });

  it.each([null, undefined])('reads children %s as no replies', (children) => {
    expect(reviewFromJson(review(1, { children })).children).toEqual([]);
  });

  it('points a reply at the review it is nested in', () => {
    // The reply claims 99 as its parent, but the nesting wins and it gets 7.
    const read = reviewFromJson(review(7, { children: [review(8, { answerToId: 99 })] }));
    expect(read.children.map((child) => [child.id, child.answerToId])).toEqual([[8, 7]]);
  });

  it('reads replies of replies, each pointing at its own parent', () => {
    const read = reviewFromJson(review(1, { children: [review(2, { children: [review(3)] })] }));
    const chain = reviewExpand(read);
    expect(chain.map((r) => [r.id, r.answerToId])).toEqual([
      [1, null],
      [2, 1],
      [3, 2],
    ]);
  });

  it('expands depth first in order', () => {
    // Reply 3 belongs to 2, so it comes before 4, the next reply on the upper level.
    const read = reviewFromJson(review(1, { children: [review(2, { children: [review(3)] }), review(4)] }));
    expect(ids(reviewExpand(read))).toEqual([1, 2, 3, 4]);
  });

  it('leaves the map it was given as it was', () => {
    // Linking a reply sets its `answerToId`; this guards against that being written into the
    // caller's map.
    const json = review(1, { children: [review(2)] });
    const copy = structuredClone(json);
    reviewFromJson(json);
    expect(json).toEqual(copy);
  });

  // Unlike the history pages, nothing is skipped here: one image or reply that does not read fails
  // the whole review, and '5' is not converted to a number.
  it.each<[string, object]>([
    ['no id', { id: null }],
    ['no creation date', { createdAt: undefined }],
    ['no registration date', { registeredAt: null }],
    ['no offer name', { offerName: undefined }],
    ['no rating', { rating: undefined }],
    ['no images', { images: undefined }],
    ['an image that is no object', { images: ['a.jpg'] }],
    ['a reply that is no object', { children: [5] }],
    ['a reply that does not read', { children: [{ id: 2 }] }],
    ['replies that are no list', { children: { id: 2 } }],
    ['a text as rating', { rating: '5' }],
  ])('fails for %s', (_, change) => {
    expect(() => reviewFromJson(review(1, change))).toThrow(DorrinError);
  });

  it('is total', () => {
    expectTotalReader(reviewFromJson, review(1, { children: [review(2)], images: [{ imageUrl: 'x' }] }));
  });
});

describe('review to JSON and equality', () => {
  it('writes the keys of the table and no replies', () => {
    const read = reviewFromJson(review(1, { children: [review(2)], voiceMessage: 'https://a/v.wav' }));
    const json = reviewToJson(read);
    // The review had one reply, yet `children` is written as an empty object. A missing picture
    // was read as '' and is written back as ''.
    expect(json).toMatchObject({
      id: 1,
      createdAt: new Date(2023, 2, 5, 14, 20, 0).toISOString(),
      profileImage: '',
      isUserAllowedToRate: false,
      userTotalFreeCodesCount: 0,
      children: {},
      voiceMessage: 'https://a/v.wav',
    });
  });

  it('compares by value, replies included', () => {
    const json = review(1, { children: [review(2)] });
    // The clone shares no objects with the first map, so equality cannot come from identity.
    expect(reviewEquals(reviewFromJson(json), reviewFromJson(structuredClone(json)))).toBe(true);
    // Only the reply's comment differs, which shows that the comparison goes down into the tree.
    const other = review(1, { children: [review(2, { comment: 'Нет' })] });
    expect(reviewEquals(reviewFromJson(json), reviewFromJson(other))).toBe(false);
  });
});
