/*
 * Pins down the figures and texts of the me-on-map screen: address plurals, ratings, distances,
 * heights, the carousel's start, layer picking and the map's first view. The rules are pure
 * functions, so each case passes plain numbers or fixture pins and compares the result. Many
 * inputs sit right at a threshold, which makes them the first to fail when a constant or a
 * comparison changes.
 */
import { describe, expect, it } from 'vitest';
import { vtDefaultCity } from '@/build_config';
import { categoryPin, offerPin, place } from '@/data/state/me_on_map/me_on_map.testing';
import {
  addressCountText,
  carouselStartPage,
  distanceText,
  featuredPinPicked,
  layerAfterSubcategoryTap,
  layersInfoText,
  meOnMapCameraTarget,
  offerCardHeight,
  pinSheetExpandedHeight,
  ratingLineText,
  resultsPanelHeight,
  searchResultItemHeight,
  sheetOpensOnRelease,
} from '@/ui/routes/me_on_map/data/me_on_map_layout_rules';

const units = { km: 'км', m: 'м' };

describe('the layers button', () => {
  // The last digit picks the word unless the last two fall in 11 to 19: 21 reads like 1, but 11
  // and 112 take the form of 5. The leading space belongs to the text, since it is appended to a
  // layer's name.
  it.each([
    [1, ' (1 адрес)'],
    [21, ' (21 адрес)'],
    [101, ' (101 адрес)'],
    [2, ' (2 адреса)'],
    [22, ' (22 адреса)'],
    [104, ' (104 адреса)'],
    [5, ' (5 адресов)'],
    [11, ' (11 адресов)'],
    [12, ' (12 адресов)'],
    [25, ' (25 адресов)'],
    [112, ' (112 адресов)'],
    [0, ''],
    [null, ''],
  ])('names %s addresses as "%s"', (count, text) => {
    expect(addressCountText(count)).toBe(text);
  });

  it('asks for a layer without one, and names only the first of several', () => {
    expect(layersInfoText([], 3)).toBe('Выберите слой');
    expect(layersInfoText(['Суши', 'Пицца'], 22)).toBe('Выбран слой: Суши (22 адреса)');
    expect(layersInfoText(['Суши'], null)).toBe('Выбран слой: Суши');
  });
});

describe('the card figures', () => {
  // The second decimal shows only when the fraction is above 0.009. That of 4.005 is about 0.005,
  // so it reads 4.0, and 0.005 as a whole rating is under 0.01 and gives no text.
  it.each([
    [0.005, 7, null],
    [4.5, 12, '4.50(12)'],
    [4, 3, '4.0(3)'],
    [4.005, 1, '4.0(1)'],
  ])('rating %d with %d comments reads %s', (rating, comments, text) => {
    expect(ratingLineText(rating, comments)).toBe(text);
  });

  // The unit is chosen before rounding: 999.6 isn't above 1000, so it stays in metres and rounds
  // to 1000, while 1000.4 already reads 1.0 km.
  it.each([
    [999.6, '1000 м'],
    [1000, '1000 м'],
    [1000.4, '1.0 км'],
    [1500, '1.5 км'],
  ])('%d m away reads %s', (metres, text) => {
    expect(distanceText(metres, units)).toBe(text);
  });
});

describe('the heights of the bottom parts', () => {
  const sheet = { topInset: 0, bottomPadding: 0 };

  it('grows the base row with five featured layers, and the list by at least 60', () => {
    // No categories ask for 0 * 40 + 16 = 16, less than the floor of 60, so the floor is what gets
    // added to the base.
    const four = pinSheetExpandedHeight({
      ...sheet,
      featuredCount: 4,
      categoriesCount: 0,
      screenHeight: 844,
    });
    const five = pinSheetExpandedHeight({
      ...sheet,
      featuredCount: 5,
      categoriesCount: 0,
      screenHeight: 844,
    });
    expect(four).toBe(138 + 60);
    expect(five).toBe(244 + 60);
  });

  it('stops at 0.8 of the screen less the close button, whatever the featured count', () => {
    // A hundred categories ask for 4016, so the free room decides. The base is subtracted in the
    // room and added back in the result, which is why both counts give 675.2 - 24 - 60 = 591.2.
    for (const featuredCount of [4, 5])
      expect(
        pinSheetExpandedHeight({
          ...sheet,
          featuredCount,
          categoriesCount: 100,
          screenHeight: 844,
          topInset: 24,
        }),
      ).toBeCloseTo(0.8 * 844 - 24 - 60, 6);
  });

  // The thresholds are shares of the two heights added together: 138 + 554 = 692, so 207.6 for a
  // closed sheet and 484.4 for an open one. The comparison is strict, and landing exactly on the
  // threshold doesn't open it.
  it.each([
    [207.6, false, false],
    [207.7, false, true],
    [484.4, true, false],
    [484.5, true, true],
  ])('a sheet released at %d (open before: %s) opens: %s', (value, open, opens) => {
    expect(sheetOpensOnRelease(value, { normal: 138, expanded: 554 }, open)).toBe(opens);
  });

  it('sizes the card, the result item and the results panel', () => {
    expect(offerCardHeight(360, 1)).toBeCloseTo(408.8, 6);
    expect(searchResultItemHeight(1)).toBe(88 + 62);
    // At half scale the text would be lower than 84, so the minimum applies.
    expect(searchResultItemHeight(0.5)).toBe(84 + 62);
    // A sixth of 640 is over 100 and is capped: 640 - (24 + 16 + 40 + 100) = 460. For 540 the
    // sixth is 90, which gives 370.
    expect(resultsPanelHeight(640, 24)).toBe(460);
    expect(resultsPanelHeight(540, 24)).toBe(370);
  });

  it('starts the endless carousel far from both ends, on the last card when the offer is missing', () => {
    // 1 + 3 * 10000. Adding whole laps keeps the remainder by 3, so the page still shows card 1; a
    // single card gets no laps.
    expect(carouselStartPage(1, 3)).toBe(30001);
    expect(carouselStartPage(0, 1)).toBe(0);
    // -1 becomes 29999, whose remainder by 3 is 2.
    expect(carouselStartPage(-1, 3) % 3).toBe(2);
  });
});

describe('picking layers in the sheet', () => {
  const category = categoryPin(2, [21, 22, 23]);
  const [first, second, third] = category.subcategories;
  // Narrows the three to defined values for the cases below, and stops at once if the fixture
  // gives fewer.
  if (!first || !second || !third) throw new Error('fixture');

  it('adds a second subcategory, removes both back to the whole category', () => {
    const one = layerAfterSubcategoryTap(category, first, null);
    expect(one.subcategories.map((sub) => sub.id)).toEqual([21]);
    const two = layerAfterSubcategoryTap(category, second, one);
    expect(two.subcategories.map((sub) => sub.id)).toEqual([21, 22]);
    // Tapping 22 again leaves 21, and tapping 21 then empties the list, which stands for the whole
    // category.
    const back = layerAfterSubcategoryTap(category, first, layerAfterSubcategoryTap(category, second, two));
    expect(back).toMatchObject({ id: 2, subcategories: [] });
  });

  it('a subcategory of another layer replaces the choice', () => {
    const other = categoryPin(3, [31]);
    // The active layer is category 3, so its subcategory 31 is not carried into the new choice.
    expect(layerAfterSubcategoryTap(category, third, other).subcategories.map((sub) => sub.id)).toEqual([23]);
    expect(layerAfterSubcategoryTap(category, third, offerPin(5)).id).toBe(2);
  });

  it('marks a featured layer picked by its own id or by a chosen subcategory of that id', () => {
    // Shares its id with the second subcategory but not its name, so the match can only come from
    // the id.
    const featured = { ...categoryPin(22), name: 'Суши' };
    expect(featuredPinPicked(featured, layerAfterSubcategoryTap(category, second, null))).toBe(true);
    expect(featuredPinPicked(featured, layerAfterSubcategoryTap(category, first, null))).toBe(false);
    expect(featuredPinPicked(featured, null)).toBe(false);
  });
});

describe('where the map opens', () => {
  const user = { latitude: 53.9, longitude: 27.56 };
  const city = { latitude: 53.91, longitude: 27.55 };
  const a = place(1, 1, 53.95, 27.6);
  const b = place(2, 2, 53.85, 27.4);

  it('looks at the selected place, else the user, else the city', () => {
    // A place, the user and the city are tried in this order, so the random stub isn't consulted
    // in these three cases.
    expect(meOnMapCameraTarget(a, user, city, [a, b], () => 0)).toEqual({ latitude: 53.95, longitude: 27.6 });
    expect(meOnMapCameraTarget(null, user, city, [a, b], () => 0)).toEqual(user);
    expect(meOnMapCameraTarget(null, null, city, [a, b], () => 0)).toEqual(city);
  });

  it('else at one random place itself, never a point between two', () => {
    // The stub returns the highest index, 1, so the second place is picked; this also shows that
    // the bound passed in is the list's length.
    expect(meOnMapCameraTarget(null, null, null, [a, b], (max) => max - 1)).toEqual({
      latitude: 53.85,
      longitude: 27.4,
    });
    // With no places there is nothing to draw from, and the default city's centre is used.
    expect(meOnMapCameraTarget(null, null, null, [], () => 0)).toEqual(vtDefaultCity.center);
  });
});
