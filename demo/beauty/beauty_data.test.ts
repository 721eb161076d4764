/*
 * Recounts masters, work examples and venues from demoBeauty and expects beautyBlockCounts to hold
 * the same three numbers, so the two have to change together.
 */
import { describe, expect, it } from 'vitest';
import { beautyBlockCounts, demoCatalog } from '../catalog/catalog_data';
import { BEAUTY_CATEGORY_ID, demoBeauty } from './beauty_data';

describe('the beauty category record', () => {
  it('counts the masters, work examples and venues the beauty paths serve for it', () => {
    // An example carries its offer's category, which may be a subcategory, so a plain id
    // comparison could miss it.
    const under = demoCatalog.categoryIdsUnder(BEAUTY_CATEGORY_ID);
    expect(beautyBlockCounts[BEAUTY_CATEGORY_ID]).toEqual({
      beautyMasterCount: demoBeauty.masters.filter((master) =>
        master.categoryIds.includes(BEAUTY_CATEGORY_ID),
      ).length,
      workExamplesCount: demoBeauty.workExamples.filter((example) => under.has(example.categoryId)).length,
      interiorGalleryOffersCount: demoBeauty.interiors.length,
    });
  });
});
