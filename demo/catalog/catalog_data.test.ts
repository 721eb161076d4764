import { describe, expect, it } from 'vitest';
import { DemoCatalog } from './catalog_data';

describe('the demo catalogue', () => {
  it('is the same for the same seed and differs for another', () => {
    expect(new DemoCatalog(5).offers).toEqual(new DemoCatalog(5).offers);
    expect(new DemoCatalog(5).offers).not.toEqual(new DemoCatalog(6).offers);
  });

  it('has offers in both cities, each in a category of its own city with its company and pictures', () => {
    const catalog = new DemoCatalog();
    expect(new Set(catalog.offers.map((offer) => offer.cityId))).toEqual(new Set([1, 184]));
    expect(catalog.offers.length).toBeGreaterThanOrEqual(200);
    for (const offer of catalog.offers) {
      expect(catalog.category(offer.categoryId)?.cityId).toBe(offer.cityId);
      expect(catalog.company(offer.companyId)).not.toBeNull();
      expect(offer.pictureCount).toBeGreaterThan(0);
    }
  });

  it('keeps one category without offers and every offer kind', () => {
    const catalog = new DemoCatalog();
    expect(catalog.categories.some((category) => catalog.offersIn(category.id).length === 0)).toBe(true);
    expect(new Set(catalog.offers.map((offer) => offer.offerType)).size).toBe(11);
  });
});
