/*
 * Checks the demo catalogue that the other demo data relies on. The first group builds fresh
 * catalogues to test seeding, ids and coverage; the later groups use the shared `demoCatalog` to
 * test the category tree, the home list and the ordering kinds in the offers' JSON. Lookups by
 * fixed ids tie these tests to the `CATEGORY` and `OFFER` constants.
 */
import { describe, expect, it } from 'vitest';
import { demoCities } from '../settings/cities_data';
import {
  CATEGORY,
  DemoCatalog,
  type DemoCategory,
  demoCatalog,
  OFFER,
  ORDERING,
  offerShortJson,
} from './catalog_data';

/**
 * A fixed address maker, enough for `offerShortJson`, whose picture addresses are not checked
 * here.
 */
const picture = (kind: string, name: string | number) => `/media/${kind}/${name}`;

describe('the demo catalogue', () => {
  it('is the same for the same seed and differs for another', () => {
    // `toEqual` compares the offers field by field, so two separately built catalogues must agree
    // in every value.
    expect(new DemoCatalog(5).offers).toEqual(new DemoCatalog(5).offers);
    expect(new DemoCatalog(5).offers).not.toEqual(new DemoCatalog(6).offers);
  });

  it('has offers in every city, each in a category of its own city with its company and pictures', () => {
    const catalog = new DemoCatalog();
    // Comparing sets works both ways: a city without offers fails, and so does an offer in an
    // unknown city.
    expect(new Set(catalog.offers.map((offer) => offer.cityId))).toEqual(
      new Set(demoCities.map((city) => city.id)),
    );
    expect(catalog.offers.length).toBeGreaterThanOrEqual(200);
    for (const offer of catalog.offers) {
      // A missing category gives undefined here, which fails the comparison as well.
      expect(catalog.category(offer.categoryId)?.cityId).toBe(offer.cityId);
      expect(catalog.company(offer.companyId)).not.toBeNull();
      expect(offer.pictureCount).toBeGreaterThan(0);
    }
  });

  // The catalogue's lookups return the first match, so a duplicate id would hide the later record.
  // Offer ids come from separate ranges: the seeded ones and the extras run on from 5000, the
  // world's start at 6000 and the regional ones at 7000. A group growing into the next range fails
  // here.
  it('gives every id to one category and one offer only', () => {
    const catalog = new DemoCatalog();
    expect(new Set(catalog.categories.map((category) => category.id)).size).toBe(catalog.categories.length);
    expect(new Set(catalog.offers.map((offer) => offer.id)).size).toBe(catalog.offers.length);
  });

  it('keeps one category without offers and every offer kind', () => {
    const catalog = new DemoCatalog();
    expect(catalog.offersIn(CATEGORY.travel)).toEqual([]);
    // Seeded offers take their index modulo 11 as their kind, which gives 0 to 10.
    expect(new Set(catalog.offers.map((offer) => offer.offerType)).size).toBe(11);
  });
});

/** A child of `parent` with this id, as the app's lookups walk the tree: only among direct children. */
function child(parent: DemoCategory | undefined, id: number): DemoCategory | undefined {
  // With an undefined parent the comparison is against undefined, which no `parentId` equals: top
  // categories hold null. A broken step in a nested lookup therefore stays undefined instead of
  // matching a top category.
  return demoCatalog.categories.find((category) => category.parentId === parent?.id && category.id === id);
}

const top = (id: number) => demoCatalog.topCategories(1).find((category) => category.id === id);

describe('the main city’s food tree', () => {
  // Each row carries a function, so its lookup runs inside its own test.
  it.each([
    ['the fest', () => top(CATEGORY.fest)],
    ['food delivery', () => child(top(CATEGORY.food), CATEGORY.foodDelivery)],
    [
      'round the clock',
      () => child(child(top(CATEGORY.food), CATEGORY.foodDelivery), CATEGORY.roundTheClock),
    ],
    ['takeaway', () => child(top(CATEGORY.food), CATEGORY.takeaway)],
    ['lunches', () => child(top(CATEGORY.food), CATEGORY.lunches)],
    ['breakfasts', () => child(top(CATEGORY.food), CATEGORY.breakfasts)],
    ['restaurants', () => child(top(CATEGORY.food), CATEGORY.restaurantsOfFood)],
    ['coffee', () => child(top(CATEGORY.food), CATEGORY.coffee)],
    [
      'the coffee subscription',
      () => child(child(top(CATEGORY.food), CATEGORY.coffee), CATEGORY.coffeeSubscription),
    ],
    ['buffets', () => child(top(CATEGORY.food), CATEGORY.buffets)],
    ['new food', () => child(top(CATEGORY.news), CATEGORY.newFood)],
    ['food drive', () => child(top(CATEGORY.food), CATEGORY.foodDrive)],
    ['the fast tops’ entertainment', () => top(CATEGORY.entertainment)],
    ['the fast tops’ auto', () => top(CATEGORY.auto)],
  ])('%s is where the shortcuts look for it, with offers', (_name, find) => {
    const found = find();
    expect(found).toBeDefined();
    // `offersIn` counts descendants too: lunches own no offers themselves and pass through the two
    // categories below them. The -1 only satisfies the type, as the line above has already failed
    // for a missing category.
    expect(demoCatalog.offersIn(found?.id ?? -1).length).toBeGreaterThan(0);
  });

  it('food delivery holds delivery beyond the ring road, whose villages have offers', () => {
    const delivery = child(top(CATEGORY.food), CATEGORY.foodDelivery);
    // Found by parent and part of the name in lower case, not by `CATEGORY.mkad`, so renaming the
    // category breaks this test.
    const mkad = demoCatalog.categories.find(
      (category) =>
        category.parentId === delivery?.id && category.name.toLowerCase().includes('доставка за мкад'),
    );
    const villages = demoCatalog.categories.filter((category) => category.parentId === mkad?.id);
    // Also catches a missing parent category, which would leave this list empty and the loop below
    // with nothing to check.
    expect(villages.length).toBeGreaterThanOrEqual(3);
    // Unsorted, so the sheet's own order shows.
    expect(villages.map((village) => village.name)).not.toEqual(
      villages.map((village) => village.name).sort(),
    );
    for (const village of villages) expect(demoCatalog.offersIn(village.id).length).toBeGreaterThan(0);
  });

  it('the home list shows food delivery as a block of its own, right after food', () => {
    const ids = demoCatalog.homeCategories(1).map((category) => category.id);
    // Food delivery is not a top category, so `homeCategories` has to insert it. If it were left
    // out, its index of -1 could not equal food's index plus one.
    expect(ids.indexOf(CATEGORY.foodDelivery)).toBe(ids.indexOf(CATEGORY.food) + 1);
  });
});

describe('the ordering kinds an offer carries', () => {
  // Returns undefined for an offer without ordering kinds, because the JSON then omits the field.
  const kindsOf = (id: number) => {
    const offer = demoCatalog.offer(id);
    if (offer === null) throw new Error(`no offer ${id}`);
    return offerShortJson(offer, picture).allowedOnlineOrderTypes;
  };

  it('are the server’s numbers, never names', () => {
    for (const offer of demoCatalog.offers) {
      const kinds = offerShortJson(offer, picture).allowedOnlineOrderTypes ?? [];
      for (const kind of kinds as unknown[]) expect([1, 2, 3]).toContain(kind);
    }
  });

  // These rows use `toContain` because an id divisible by 17 adds booking to the offer's own
  // kinds: offer 5049 has kind 5 and carries both 2 and 3.
  it.each([
    ['restaurant kinds order food', [1, 3, 7], ORDERING.food],
    ['certificate kinds order certificates', [5, 6], ORDERING.certificate],
    ['tyre kinds book', [4], ORDERING.booking],
  ])('%s', (_name, offerTypes, kind) => {
    const offers = demoCatalog.offers.filter((offer) => offerTypes.includes(offer.offerType));
    // Without this check an empty selection would pass the loop unnoticed.
    expect(offers.length).toBeGreaterThan(0);
    for (const offer of offers) expect(kindsOf(offer.id)).toContain(kind);
  });

  it.each([
    ['the food order case', OFFER.foodOrder, CATEGORY.roundTheClock, [ORDERING.food]],
    [
      'the certificate order case',
      OFFER.certificateOrder,
      CATEGORY.restaurantsOfFood,
      [ORDERING.certificate],
    ],
    ['the booking case', OFFER.booking, CATEGORY.dentists, [ORDERING.booking]],
  ])('%s sits in its category with its kind', (_name, id, categoryId, kinds) => {
    expect(demoCatalog.offer(id)?.categoryId).toBe(categoryId);
    // The exact list holds only while these ids avoid multiples of 17. World ids follow from the
    // order of the plans, so an entry inserted earlier shifts them: a food order offer moved from
    // 6000 to 6001 would gain booking and fail here.
    expect(kindsOf(id)).toEqual(kinds);
  });
});
