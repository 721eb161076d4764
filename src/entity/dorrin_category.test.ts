/*
 * Checks the category tree read from server JSON, its writing and comparison, the rule for the
 * beauty module and the small filter category used inside it. Reading accepts two spellings for
 * the id and for the child list, and the cases fix which one wins. The writing cases show that one
 * spelling comes out whichever was read. Failure cases confirm that a fault in a nested child or
 * filter rejects the whole category.
 */
import { describe, expect, it } from 'vitest';
import { DorrinError } from '@/data/network/dorrin_error';
import {
  dorrinCategoryEquals,
  dorrinCategoryFromJson,
  dorrinCategoryToJson,
  showBeautyModule,
} from '@/entity/dorrin_category';
import { expectTotalReader } from '@/entity/testing/total_reader';
import { tireCategoryFromJson, tireCategoryToJson } from '@/entity/tire_category';

/**
 * Mixes spellings on purpose: the root uses "id" and "subcategories", its child "ID" and
 * "subCategories". The icon has outer spaces and no scheme, and the count has a fraction.
 */
const food = {
  id: 3,
  topParentCategoryId: 1,
  name: 'Еда',
  iconURL: ' cdn.test/food.svg ',
  entityCount: 12.7,
  subcategories: [{ ID: 31, name: 'Пицца', subCategories: [{ id: 311, name: 'Римская' }] }],
  tireFilterCategories: [{ id: 1, name: 'Зимние' }],
  tireFilterDiscountCategories: [{ id: 2, name: '-50%' }],
  giftCertificateFilterCategories: [{ id: 3, name: 'Сертификаты' }],
  workExamplesCount: 4,
  beautyMasterCount: 0,
  interiorGalleryOffersCount: null,
  hideWorkExamples: true,
  endOfBlock: true,
};

describe('reading a category', () => {
  it('reads every field under its key', () => {
    const category = dorrinCategoryFromJson(food);
    expect(category).toMatchObject({
      id: 3,
      topParentCategoryId: 1,
      name: 'Еда',
      icon: 'https://www.cdn.test/food.svg',
      offersCount: 12,
      tireCategories: [{ id: 1, title: 'Зимние' }],
      discountTireCategories: [{ id: 2, title: '-50%' }],
      certificateCategories: [{ id: 3, title: 'Сертификаты' }],
      workExamplesCount: 4,
      beautyMasterCount: 0,
      interiorGalleryOffersCount: null,
      hideWorkExamples: true,
      endOfBlock: true,
    });
    expect(category.subcategories.map((c) => c.id)).toEqual([31]);
    // The grandchild is reached through "subCategories", which shows that the second spelling also
    // works below the root.
    expect(category.subcategories[0]?.subcategories.map((c) => c.name)).toEqual(['Римская']);
  });

  // `toEqual` on the whole value fixes each default: the offer count falls back to 0, while the
  // three other counts fall back to null.
  it('reads a bare category with its defaults', () => {
    expect(dorrinCategoryFromJson({ ID: 5 })).toEqual({
      id: 5,
      topParentCategoryId: null,
      name: '',
      icon: '',
      offersCount: 0,
      subcategories: [],
      tireCategories: [],
      discountTireCategories: [],
      certificateCategories: [],
      workExamplesCount: null,
      beautyMasterCount: null,
      interiorGalleryOffersCount: null,
      hideWorkExamples: false,
      endOfBlock: false,
    });
  });

  // A null "id" counts as absent, so the reader goes on to "ID".
  it.each([
    ['"id" wins over "ID"', { id: 1, ID: 2 }, 1],
    ['"ID" when "id" is none', { id: null, ID: 2 }, 2],
  ])('%s', (_, json, id) => {
    expect(dorrinCategoryFromJson(json).id).toBe(id);
  });

  // The two lists are not merged: with both present only child 2 is read, and child 3 appears once
  // "subcategories" is null.
  it('"subcategories" wins over "subCategories"', () => {
    const json = { id: 1, subcategories: [{ id: 2 }], subCategories: [{ id: 3 }] };
    expect(dorrinCategoryFromJson(json).subcategories.map((c) => c.id)).toEqual([2]);
    expect(dorrinCategoryFromJson({ ...json, subcategories: null }).subcategories.map((c) => c.id)).toEqual([
      3,
    ]);
  });

  // The sample uses the second spellings, where a reader that renamed keys in place would leave
  // its mark.
  it('leaves the given object as it was', () => {
    const json = { ID: 5, subCategories: [] };
    dorrinCategoryFromJson(json);
    expect(json).toEqual({ ID: 5, subCategories: [] });
  });

  // A missing value may have a default, but a present one of the wrong kind fails: 0 is not taken
  // as false, nor 7 as a name. Children and filters are not skipped when broken.
  it.each([
    ['neither "id" nor "ID"', { name: 'x' }],
    ['a text id', { id: '5' }],
    ['a child that is no object', { id: 1, subcategories: [5] }],
    ['a child without id', { id: 1, subCategories: [{ name: 'x' }] }],
    ['a filter without name', { id: 1, tireFilterCategories: [{ id: 2 }] }],
    ['a filter list that is an object', { id: 1, giftCertificateFilterCategories: { id: 2, name: 'x' } }],
    ['a number as hide mark', { id: 1, hideWorkExamples: 0 }],
    ['a name that is a number', { id: 1, name: 7 }],
  ])('fails with %s', (_, json) => {
    expect(() => dorrinCategoryFromJson(json)).toThrow(DorrinError);
  });

  it('never fails otherwise than with a reader error', () => {
    expectTotalReader(dorrinCategoryFromJson, food);
  });
});

describe('category values', () => {
  // The key list is compared in order, so a reordered or renamed key fails here.
  it('a written category reads back to an equal one, under the usual spellings', () => {
    const category = dorrinCategoryFromJson(food);
    const json = dorrinCategoryToJson(category);
    expect(Object.keys(json)).toEqual([
      'id',
      'topParentCategoryId',
      'name',
      'iconURL',
      'entityCount',
      'subcategories',
      'tireFilterCategories',
      'tireFilterDiscountCategories',
      'giftCertificateFilterCategories',
      'workExamplesCount',
      'beautyMasterCount',
      'interiorGalleryOffersCount',
      'hideWorkExamples',
      'endOfBlock',
    ]);
    // This child was read from "ID" and is written under "id".
    expect(json.subcategories[0]?.id).toBe(31);
    // Passing through text shows that the written form holds nothing JSON would lose.
    expect(dorrinCategoryEquals(dorrinCategoryFromJson(JSON.parse(JSON.stringify(json))), category)).toBe(
      true,
    );
  });

  // Both lists hold the same two filters, so only their order can make the categories unequal.
  it('compares lists element by element, in order', () => {
    const a = dorrinCategoryFromJson({
      id: 1,
      tireFilterCategories: [
        { id: 1, name: 'a' },
        { id: 2, name: 'b' },
      ],
    });
    const b = dorrinCategoryFromJson({
      id: 1,
      tireFilterCategories: [
        { id: 2, name: 'b' },
        { id: 1, name: 'a' },
      ],
    });
    expect(dorrinCategoryEquals(a, b)).toBe(false);
    expect(dorrinCategoryEquals(a, dorrinCategoryFromJson(dorrinCategoryToJson(a)))).toBe(true);
  });

  // The name and the id must both fit: the right name with id 9 fails, and so does id 8 with
  // another name. Letter case and words after the name do not matter.
  it.each([
    ['Салоны красоты', 8, true],
    ['САЛОНЫ КРАСОТЫ и SPA', 8, true],
    ['Салоны красоты', 9, false],
    ['Красота', 8, false],
  ])('%j with id %i has the beauty module: %s', (name, id, shown) => {
    expect(showBeautyModule(dorrinCategoryFromJson({ id, name }))).toBe(shown);
  });
});

describe('filter category', () => {
  // The value calls it `title` while the JSON calls it "name", so both directions are checked
  // against literal objects. A round trip alone would not notice a wrong key used on both sides.
  it('takes its title from "name" both ways', () => {
    expect(tireCategoryFromJson({ id: 3, name: 'Летние' })).toEqual({ id: 3, title: 'Летние' });
    expect(tireCategoryToJson({ id: 3, title: 'Летние' })).toEqual({ id: 3, name: 'Летние' });
  });

  it('never fails otherwise than with a reader error', () => {
    expectTotalReader(tireCategoryFromJson, { id: 3, name: 'Летние' });
  });
});
