/*
 * Checks that a main-page banner is read from the server's keys, written back under the same ones
 * and refused when a required key is empty. The single `banner` fixture serves as valid input, as
 * expected output and as the base for the broken variants.
 */
import { describe, expect, it } from 'vitest';
import { DorrinError } from '@/data/network/dorrin_error';
import { bannerDataEquals, bannerDataFromJson, bannerDataToJson } from '@/entity/banner_data';
import { expectTotalReader } from '@/entity/testing/total_reader';

const banner = {
  ID: 3,
  target: 'offer',
  imageURL: 'https://cdn.test/b.jpg',
  entityID: 77,
  entityName: 'Кафе',
  externalUrl: null,
};

describe('main-page banner', () => {
  it('reads the upper-case keys and writes them back', () => {
    const read = bannerDataFromJson(banner);
    expect(read).toEqual({
      id: 3,
      target: 'offer',
      coverImage: 'https://cdn.test/b.jpg',
      entityId: 77,
      entityName: 'Кафе',
      entityUrl: null,
    });
    // This matches exactly because the fixture spells out `externalUrl: null`; the writer puts out
    // optional keys even when they are empty.
    expect(bannerDataToJson(read)).toEqual(banner);
    expect(bannerDataEquals(read, bannerDataFromJson(banner))).toBe(true);
  });

  it('reads the optional entity keys as none', () => {
    const read = bannerDataFromJson({ ID: 3, target: 'external', imageURL: 'x' });
    expect([read.entityId, read.entityName, read.entityUrl]).toEqual([null, null, null]);
  });

  it.each(['ID', 'target', 'imageURL'])('needs %s', (key) => {
    // Null counts as missing here, so a required key has to hold a value, not merely be present.
    expect(() => bannerDataFromJson({ ...banner, [key]: null })).toThrow(DorrinError);
  });

  it('is read totally', () => {
    expectTotalReader(bannerDataFromJson, banner);
  });
});
