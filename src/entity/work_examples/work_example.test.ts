/*
 * Checks how gallery photos and their filter settings are read from JSON. Small fixtures are
 * spread and altered per case, so each test shows only what it changes. The last two tests hand a
 * reader and a valid sample to `expectTotalReader`.
 */
import { describe, expect, it } from 'vitest';
import { masterJson } from '@/entity/masters/master_fixtures.testing';
import { expectTotalReader } from '@/entity/testing/total_reader';
import {
  workExampleFromJson,
  workExampleSettingsFromJson,
  workExampleToJson,
} from '@/entity/work_examples/work_example';

const exampleJson = { id: 9000, offerId: 5001, imageUrl: 'img/1.jpg' };

const settingsJson = {
  sortSettings: {
    sorts: [
      { field: 'createdAt', direction: 'desc', name: 'Сначала новые' },
      { field: 'price', direction: 'asc', name: 'Сначала дешевле' },
    ],
    defaultSort: 'price',
    defaultDirection: 'asc',
  },
  priceSettings: { minPrice: '15.5', maxPrice: 240 },
};

describe('work examples', () => {
  it('without addresses or price: no places and no price, not 0; a relative picture gets the web prefix', () => {
    expect(workExampleFromJson(exampleJson)).toEqual({
      id: 9000,
      offerId: 5001,
      price: null,
      imageUrl: 'https://www.img/1.jpg',
      description: null,
      addresses: [],
      beautyMaster: null,
    });
    // A picture of blanks only counts as none, so it gets no prefix.
    expect(workExampleFromJson({ ...exampleJson, imageUrl: '   ' }).imageUrl).toBe('');
  });

  it('reads and writes the master who did the work', () => {
    // Price 0 is used because it is falsy: it must survive as 0 and not turn into null.
    const example = workExampleFromJson({ ...exampleJson, price: 0, beautyMaster: masterJson });
    expect(example.price).toBe(0);
    // The first read has already completed the picture address, so the second must leave it
    // unchanged for the two to be equal.
    expect(workExampleFromJson(workExampleToJson(example))).toEqual(example);
  });

  it('settings take price bounds given as texts, and 0 for missing ones', () => {
    expect(workExampleSettingsFromJson(settingsJson)).toMatchObject({
      minPrice: 15.5,
      maxPrice: 240,
      defaultSort: { field: 'price', direction: 'asc', name: 'Сначала дешевле' },
    });
    expect(workExampleSettingsFromJson({ sortSettings: settingsJson.sortSettings })).toMatchObject({
      minPrice: 0,
      maxPrice: 0,
    });
  });

  it('settings whose default sort is not among the sorts fail as a whole', () => {
    // The default must match in field and direction together: "price" is offered only as "asc", so
    // "price" with "desc" finds no sort.
    const wrong = {
      ...settingsJson,
      sortSettings: { ...settingsJson.sortSettings, defaultDirection: 'desc' },
    };
    expect(() => workExampleSettingsFromJson(wrong)).toThrow();
  });

  it('a work example is read totally', () =>
    expectTotalReader(workExampleFromJson, {
      ...exampleJson,
      price: 12.5,
      addresses: [{ id: 1, address: 'ул. Немига, 5', distance: 100 }],
    }));

  it('the settings are read totally', () => expectTotalReader(workExampleSettingsFromJson, settingsJson));
});
