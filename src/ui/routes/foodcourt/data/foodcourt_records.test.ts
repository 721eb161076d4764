/*
 * Checks how food court records and replies are read from JSON: which values are converted, which
 * get a default and which make the whole record fail. The tests start from a complete sample and
 * spread a change over it, so a failure can be traced to that change. A refusal counts only when
 * it is a `DorrinError`; any other exception fails the test.
 */
import { describe, expect, it } from 'vitest';
import { DorrinError } from '@/data/network/dorrin_error';
import { isNoctidial } from '@/entity/foodcourt/foodcourt_delivery_work_hours';
import { foodcourtDishFromJson } from '@/entity/foodcourt/foodcourt_dish';
import {
  foodcourtLocationEquals,
  foodcourtLocationFromJson,
  foodcourtLocationToLocation,
} from '@/entity/foodcourt/foodcourt_location';
import { foodcourtOfferFromJson } from '@/entity/foodcourt/foodcourt_offer';
import { expectTotalReader } from '@/entity/testing/total_reader';
import {
  defaultSortOrder,
  foodcourtDishesResponseFromJson,
  foodcourtSettingsResponseFromJson,
} from '@/ui/routes/foodcourt/data/foodcourt_responses';

const hours = { startTime: '10:00', endTime: '22:00', dayOff: false };
/**
 * One coordinate is a number and the other a text, so both forms are read.
 */
const place = {
  id: 1,
  offerId: 7,
  offerName: 'Пиццерия',
  imageUrl: 'pic.png',
  latitude: 53.9,
  longitude: '27.5',
};

/**
 * Rating, conversion, discount, description and delivery address are left out so that their
 * defaults show. One price is a text and one a number, and the image address has spaces around it
 * and no scheme.
 */
const dish = {
  id: 1,
  offerId: 7,
  offerExtensionId: 70,
  purchasesCount: 3,
  regularPrice: '12.5',
  offerPrice: 10,
  name: 'Маргарита',
  imageUrl: '  example.com/a.png ',
  supplierLogo: 'https://cdn.example/logo.png',
  geolocations: [place],
  hasExtensionVariants: false,
  deliveryTodayWorkingTime: hours,
};

/**
 * Rating, purchase count and comment count are left out for their defaults; start and end time are
 * equal on a working day, which is the case `isNoctidial` accepts.
 */
const offer = {
  id: 7,
  imageUrl: 'http://cdn.example/o.png',
  geolocations: [],
  address: 'ул. Немига, 5',
  deliveryTimeTeaser: '  45 мин ',
  infoColorTeaser: '#E0457B',
  discount: '-20%',
  deliveryTodayWorkingTime: { startTime: '00:00', endTime: '00:00', dayOff: false },
};

/**
 * The argument sets only the default; the list holds just 'fcd.rating', so any other field names a
 * default that is not there.
 */
const sorts = (field: string) => ({
  defaultSort: field,
  defaultDirection: 'desc',
  sorts: [{ field: 'fcd.rating', direction: 'desc', name: 'По рейтингу' }],
});

/**
 * Takes a function, so that the exception is raised inside `expect` and not before it.
 */
function fails(read: () => unknown): void {
  expect(read).toThrow(DorrinError);
}

describe('a dish', () => {
  it('reads prices from numbers and decimal texts, and completes addresses', () => {
    const read = foodcourtDishFromJson(dish);
    expect([read.regularPrice, read.offerPrice]).toEqual([12.5, 10]);
    expect(read.imageUrl).toBe('https://www.example.com/a.png');
    expect(read.supplierLogo).toBe('https://cdn.example/logo.png');
    expect(read.deliveryUrl).toBe('');
    // An absent number reads as 0 and an absent text as empty.
    expect([read.rating, read.conversion, read.discount, read.description]).toEqual([0, 0, 0, '']);
    // The image of a place is passed on as written, without being completed like the dish's own.
    expect(read.geolocations[0]?.imageUrl).toBe('pic.png');
  });

  // Each change spoils one key; a value of undefined overrides the sample's and so stands for a
  // missing key. No partial dish may come back.
  it.each([
    ['a price text that is no number', { regularPrice: '12,5 р.' }],
    ['a missing required key', { hasExtensionVariants: undefined }],
    ['a time not in HH:mm', { deliveryTodayWorkingTime: { ...hours, endTime: '22 ч' } }],
    ['a list that is no list', { geolocations: {} }],
  ])('fails as a whole on %s', (_name, change) => {
    fails(() => foodcourtDishFromJson({ ...dish, ...change }));
  });

  it('is read totally', () => {
    expectTotalReader(foodcourtDishFromJson, dish);
  });
});

describe('an offer', () => {
  it('trims its delivery teaser and reads its colour', () => {
    const read = foodcourtOfferFromJson(offer);
    expect(read.deliveryTimeTeaser).toBe('45 мин');
    // The six hexadecimal digits become one number, without the sign.
    expect(read.infoColorTeaser).toBe(0xe0457b);
    expect(read.discount).toBe('-20%');
    expect(read.commentsCount).toBe(0);
    // Unlike a dish, whose missing rating reads as 0, an offer keeps null here.
    expect([read.rating, read.purchaseCount]).toEqual([null, null]);
    expect(isNoctidial(read.deliveryTodayWorkingTime)).toBe(true);
  });

  // An absent colour gives 0 but an unreadable one gives null, so the two stay distinguishable,
  // and a bad colour does not fail the offer.
  it.each<[string, unknown, number | null]>([
    ['absent', undefined, 0],
    ['empty', '', 0],
    ['six digits', '#00FF10', 0x00ff10],
    ['not hexadecimal', '#GG0000', null],
    ['only the sign', '#', null],
  ])('reads an info colour that is %s', (_name, text, colour) => {
    expect(foodcourtOfferFromJson({ ...offer, infoColorTeaser: text }).infoColorTeaser).toBe(colour);
  });

  it('needs an address', () => {
    fails(() => foodcourtOfferFromJson({ ...offer, address: undefined }));
  });

  it('is read totally', () => {
    expectTotalReader(foodcourtOfferFromJson, offer);
  });
});

describe('a pickup place', () => {
  it('has a point only with both coordinates, which take no part in equality', () => {
    const read = foodcourtLocationFromJson(place);
    // The longitude text '27.5' has become a number.
    expect(foodcourtLocationToLocation(read)).toEqual({ latitude: 53.9, longitude: 27.5 });
    // Only the latitude differs, and the two places still count as equal.
    const moved = foodcourtLocationFromJson({ ...place, latitude: 10 });
    expect(foodcourtLocationEquals(read, moved)).toBe(true);
    const noLatitude = foodcourtLocationFromJson({ ...place, latitude: undefined });
    expect(foodcourtLocationToLocation(noLatitude)).toBeNull();
    // `codesCount` does take part in equality, so a differing count is enough to tell two places
    // apart.
    expect(foodcourtLocationEquals(read, { ...read, codesCount: 1 })).toBe(false);
  });
});

describe('replies', () => {
  it('a page without items but with a total is empty; without a total it fails', () => {
    // Items may be missing but the total may not, even when an empty list is given.
    expect(foodcourtDishesResponseFromJson({ total: 0 })).toEqual({ items: [], total: 0 });
    fails(() => foodcourtDishesResponseFromJson({ items: [] }));
  });

  it('a mode whose default is not among its sort orders cannot give a default', () => {
    // Reading succeeds even with the unmatched delivery default; the failure comes only when that
    // default is asked for, so the other modes stay usable.
    const settings = foodcourtSettingsResponseFromJson({
      delivery: sorts('fcd.missing'),
      pickup: sorts('fcd.rating'),
      offer: sorts('fcd.rating'),
    });
    expect(defaultSortOrder(settings.pickup).name).toBe('По рейтингу');
    fails(() => defaultSortOrder(settings.delivery));
  });
});
