/*
 * Checks the rating feature's logic without rendering anything: reading raw maps into rating data,
 * formatting a mark, switching view and sort in the bloc, and the height and drag arithmetic of
 * the sheet. The two sample entries below feed the reading tests, which spread them and override
 * one field to make a bad entry.
 */
import { describe, expect, it } from 'vitest';
import { DorrinError } from '@/data/network/dorrin_error';
import { ratingDataFromMap } from '@/entity/category_rating';
import {
  categoryRatingBodyHeight,
  categoryRatingBottomSheetHeaderHeight,
} from '@/ui/components/category_rating/category_rating_heights';
import { oneDecimal } from '@/ui/components/category_rating/category_rating_item_list';
import {
  clampSheetSize,
  closesSheet,
  draggedSheetSize,
} from '@/ui/components/category_rating/category_rating_sheet_size';
import { CategoryRatingViewPickerBloc } from '@/ui/components/category_rating/category_rating_view_picker_bloc';

/**
 * The mark is a string here and a number in the offer below, so the two samples cover both forms
 * the reader accepts.
 */
const company = { directorId: 3, categoryName: '«Маяк»', purchasedCodeCount: 12, avgCommentRating: '4.5' };
const offer = {
  offerId: 7,
  offerName: 'Пицца',
  purchasedCodeCount: 5,
  avgCommentRating: 4,
  conversion: 12.345,
};

describe('reading a rating', () => {
  it('reads the six lists by their keys; a missing one is empty', () => {
    // Only two of the lists are given, and the extra key that names no list must not disturb the
    // reading.
    const data = ratingDataFromMap({
      directorRatingByPurchasedCodeCount: [company],
      offerRatingByCommentRating: [offer],
      empty: [],
    });
    expect(data.director.sales).toEqual([
      { kind: 'director', id: 3, name: '«Маяк»', purchasedCodeCount: 12, rating: 4.5 },
    ]);
    expect(data.offer.rating).toEqual([
      { kind: 'offer', id: 7, name: 'Пицца', purchasedCodeCount: 5, rating: 4, conversion: 12.345 },
    ]);
    // Lists left out of the map come back as empty arrays, not undefined, so callers can index or
    // map them directly.
    expect(data.offer.conversion).toEqual([]);
    expect(data.director.rating).toEqual([]);
  });

  // A bad mark costs only the mark: the entry stays in its list with a rating of 0.
  it.each([
    ['absent', undefined],
    ['not a number', 'n/a'],
    ['of another kind', true],
  ])('takes a mark that is %s as 0', (_, mark) => {
    const data = ratingDataFromMap({
      offerRatingByPurchasedCodeCount: [{ ...offer, avgCommentRating: mark }],
    });
    expect(data.offer.sales[0]?.rating).toBe(0);
  });

  // Unlike the mark, the id and the name are required, and one entry without them rejects the
  // whole map.
  it.each([
    ['no id', { ...company, directorId: undefined }],
    ['a name of the wrong type', { ...company, categoryName: 5 }],
  ])('fails the whole reading for an entry with %s', (_, entry) => {
    expect(() => ratingDataFromMap({ directorRatingByCommentRating: [entry] })).toThrow(DorrinError);
  });

  // A whole number keeps its decimal place, and 4.25, halfway between two results, goes up to 4.3.
  it.each([
    [4, '4.0'],
    [12.345, '12.3'],
    [4.25, '4.3'],
  ])('shows %s as %s', (value, text) => {
    expect(oneDecimal(value)).toBe(text);
  });
});

describe('the rating view picker', () => {
  // A new bloc per test, so no choice leaks between them. An empty map is enough, as the switching
  // rules never look at the lists.
  const bloc = () => new CategoryRatingViewPickerBloc({ ratingData: ratingDataFromMap({}) });

  it('starts on companies by sales; conversion for offers turns to sales for companies and stays sales', async () => {
    const picker = bloc();
    expect(picker.state).toEqual({ viewType: 'director', sortType: 'sales' });
    picker.add({ type: 'changeView', viewType: 'offer' });
    picker.add({ type: 'changeSort', sortType: 'conversion' });
    picker.add({ type: 'changeView', viewType: 'director' });
    // The state is read only after settled(), once the three queued events have been handled.
    await picker.settled();
    expect(picker.state).toEqual({ viewType: 'director', sortType: 'sales' });
    // Going back to offers shows that the dropped conversion sort is not restored.
    picker.add({ type: 'changeView', viewType: 'offer' });
    await picker.settled();
    expect(picker.state).toEqual({ viewType: 'offer', sortType: 'sales' });
  });

  it('keeps the sort when switching views otherwise', async () => {
    const picker = bloc();
    picker.add({ type: 'changeSort', sortType: 'rating' });
    picker.add({ type: 'changeView', viewType: 'offer' });
    await picker.settled();
    expect(picker.state).toEqual({ viewType: 'offer', sortType: 'rating' });
  });
});

describe('the rating sheet’s sizes', () => {
  // The 0.3 of extra scale adds 16.2 px to both heads, so the 58 px between them stays the same at
  // either scale.
  it.each([
    [1, 212, 154],
    [1.3, 228.2, 170.2],
  ])('at text scale %s the sheet head is %s and the embedded head %s', (scale, sheet, body) => {
    expect(categoryRatingBottomSheetHeaderHeight(scale)).toBeCloseTo(sheet, 6);
    expect(categoryRatingBodyHeight(scale)).toBeCloseTo(body, 6);
  });

  it('drags between 30 % and 80 %, and closes only when pulled well below', () => {
    // 0.5 + 600 / 844 is about 1.21, cut to 0.8; the next line gives 0.8 - 500 / 844, about 0.21,
    // raised to 0.3.
    expect(clampSheetSize(draggedSheetSize(0.5, -600, 844))).toBe(0.8);
    expect(clampSheetSize(draggedSheetSize(0.8, 500, 844))).toBe(0.3);
    // The sheet closes under 0.3 - 0.1 = 0.2. A pull of 200 px leaves about 0.26 and keeps it
    // open, one of 300 px leaves about 0.14 and closes it.
    expect(closesSheet(draggedSheetSize(0.5, 200, 844))).toBe(false);
    expect(closesSheet(draggedSheetSize(0.5, 300, 844))).toBe(true);
  });
});
