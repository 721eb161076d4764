/*
 * Checks the arguments built for an offer or category page when only an id and a name are known:
 * whatever else the page reads must hold its neutral default.
 */
import { describe, expect, it } from 'vitest';
import { dorrinCategoryFromJson } from '@/entity/dorrin_category';
import { offerShort } from '@/entity/offer_short';
import {
  categoryRubricatorArgumentsFor,
  dorrinCategoryPlaceholder,
  offerScreenArgumentsFor,
} from '@/entity/routes/offers_routes';

describe('arguments for pages known only by id and name', () => {
  it('an offer placeholder has the id and name, every option off', () => {
    // The offer is split from the options so each is compared in full; an option added later with
    // a defined value fails this test until it is listed.
    const { offer, ...options } = offerScreenArgumentsFor(123, 'Пицца');
    expect(offer).toEqual({ ...offerShort({ id: 0 }), id: 123, name: 'Пицца' });
    expect(options).toEqual({
      tab: null,
      autoOpenOnlineTab: false,
      preselectedItems: new Map(),
      isDoctors: false,
    });
  });

  it('a category placeholder is the category a reply with only its id and name would give', () => {
    expect(dorrinCategoryPlaceholder(45, 'Авто')).toEqual(dorrinCategoryFromJson({ id: 45, name: 'Авто' }));
    expect(categoryRubricatorArgumentsFor(45, '')).toMatchObject({ subcategoryId: null, categoryId: null });
  });
});
