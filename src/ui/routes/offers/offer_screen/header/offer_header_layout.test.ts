/*
 * Pins the header's arithmetic with plain numbers: its height for a screen width, how far it has
 * collapsed, the top bar's opacity, the wrapping of endless pages, and which source each field of
 * the short offer comes from. No component is rendered; the functions are called directly.
 */
import { describe, expect, it } from 'vitest';
import { offer } from '@/entity/offer';
import { offerShort } from '@/entity/offer_short';
import {
  endlessPageIndex,
  endlessStartPage,
  headerShortOffer,
  offerHeaderCollapseProgress,
  offerTopBarOpacity,
} from '@/ui/components/gallery/offer_header_layout';
import { offerHeaderHeight } from '@/ui/routes/offers/offer_screen/offer_screen_content';

describe('the header size and collapse', () => {
  // Both rows fit 0.52 × width + 20: 150 gives 78 + 20 = 98, and 400 gives 208 + 20 = 228.
  it.each([
    [150, 98],
    [400, 228],
  ])('a %i px screen gives a %f px header', (width, height) => {
    expect(offerHeaderHeight(width)).toBeCloseTo(height, 6);
  });

  it.each([
    // H = 228: nothing while two thirds of the 172 px that collapse show, then up to 1 at 56.
    [228, 0],
    [228 - 172 / 3 + 1, 0],
    [56 + (172 * 2) / 3, 0],
    [56 + 172 / 3, 0.5],
    [56, 1],
  ])('at a height of %f the progress is %f', (height, progress) => {
    // The ramp runs from about 170.67 px down to 56, some 114.67 px long. At 113.33 px half of it
    // is covered, hence 0.5; the second row, at 171.67, is still 1 px above its start.
    expect(offerHeaderCollapseProgress(228, height, 0)).toBeCloseTo(progress, 6);
  });

  it('counts the status bar as part of the height', () => {
    // With a 24 px status bar the collapsed header is 80 px high and the full one 252, so both
    // ends of the range shift by 24.
    expect(offerHeaderCollapseProgress(228, 56 + 24, 24)).toBe(1);
    expect(offerHeaderCollapseProgress(228, 228 + 24, 24)).toBe(0);
  });

  it('shows the top bar in full only at the full height, at the progress below it', () => {
    expect(offerTopBarOpacity(228, 228, 0)).toBe(1);
    // One pixel below full height the progress is still 0, so the bar drops from 1 straight to 0
    // and fades back in later.
    expect(offerTopBarOpacity(228, 227, 0)).toBe(0);
    expect(offerTopBarOpacity(228, 56, 0)).toBe(1);
    expect(offerTopBarOpacity(228, 56 + 172 / 3, 0)).toBeCloseTo(0.5, 6);
    // A fractional full height counts by whole pixels.
    expect(offerTopBarOpacity(222.3, 222, 0)).toBe(1);
  });
});

describe('the endless pager', () => {
  // The row with page -1 guards the wrap below zero: JavaScript's `%` alone would give -1, not
  // picture 2.
  it.each([
    [30000, 3, 0],
    [29999, 3, 2],
    [30001, 3, 1],
    [-1, 3, 2],
    [5, 1, 0],
  ])('page %i of %i pictures shows picture %i', (page, count, index) => {
    expect(endlessPageIndex(page, count)).toBe(index);
  });

  it('starts far from 0 only with more than one picture', () => {
    // 30000 is a multiple of 3, so the pager opens on picture 0 with plenty of pages to go back
    // through.
    expect(endlessStartPage(3)).toBe(30000);
    expect(endlessStartPage(1)).toBe(0);
  });
});

describe('the header short offer', () => {
  // The two offers share an id but differ in name, end date and discount, so each expected value
  // shows which one it came from.
  const route = offerShort({
    id: 7,
    name: 'Из списка',
    image: 'https://pics.example/route.png',
    activeTill: new Date(2030, 0, 1),
    discountPercent: '-5%',
  });
  const loaded = offer({
    id: 7,
    offerType: 'normal',
    activeTill: new Date(2031, 0, 1),
    name: 'Полное имя',
    locations: [],
    phoneNumbersWithoutLocation: [],
    images: [],
    isWithoutCodes: false,
    active: false,
    discountPercent: '-30%',
    rating: 4.5,
    companyLogoImage: 'https://pics.example/logo.png',
  });

  it('takes the loaded values, the route picture and the route end date', () => {
    // `loaded` has no pictures and says `active: false`; the result must still carry the route's
    // picture, and be inactive.
    const short = headerShortOffer(route, loaded);
    expect(short).toMatchObject({
      id: 7,
      name: 'Полное имя',
      isActive: false,
      image: 'https://pics.example/route.png',
      activeTill: new Date(2030, 0, 1),
      discountPercent: '-30%',
      rating: 4.5,
      companyLogoImage: 'https://pics.example/logo.png',
    });
  });

  it('keeps the route name when the loaded one is empty, and the loaded end date when the route has none', () => {
    // Each copy blanks one preferred source, the route's date and the loaded name, to force the
    // fallback to the other offer.
    const short = headerShortOffer({ ...route, activeTill: null }, { ...loaded, name: '' });
    expect(short.name).toBe('Из списка');
    expect(short.activeTill).toEqual(new Date(2031, 0, 1));
  });

  it('is the route offer while the page loads', () => {
    expect(headerShortOffer(route, null)).toMatchObject({ id: 7, name: 'Из списка', discountPercent: '-5%' });
  });
});
