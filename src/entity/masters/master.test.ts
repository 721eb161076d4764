/*
 * Checks how a master is read, above all how its places are merged, when the salon logo counts as
 * shown, and which keys may be missing. The cases start from one shared sample and override single
 * keys by spreading it into a new object.
 */
import { describe, expect, it } from 'vitest';
import { masterFromJson, masterHasLogo, mastersPageFromJson, masterToJson } from '@/entity/masters/master';
import { masterJson } from '@/entity/masters/master_fixtures.testing';
import { expectTotalReader } from '@/entity/testing/total_reader';

describe('master from JSON', () => {
  it('merges places with the same address text, keeping the first id and distance and each phone once', () => {
    // The first and third sample places share their address: phones A and A, B join to A, B, and
    // the distance stays 120.5 although the later place has 90.
    expect(masterFromJson(masterJson).locations).toEqual([
      { id: 1, address: 'ул. Немига, 5', phones: ['A', 'B'], distance: 120.5 },
      { id: 2, address: 'пр-т Победителей, 1', phones: [], distance: null },
    ]);
  });

  it.each<[string, unknown, boolean]>([
    ['no director', undefined, false],
    ['a null director', null, false],
    ['the placeholder logo', { id: 3, logo: 'https://x/common-img/d.gif' }, false],
    ['a logo', { id: 3, logo: 'https://x/logo.png' }, true],
  ])('with %s the salon logo is shown: %s', (_, director, hasLogo) => {
    // The override comes last in the spread, so even undefined replaces the sample's director.
    expect(masterHasLogo(masterFromJson({ ...masterJson, director }))).toBe(hasLogo);
  });

  it('a director without a name gets the empty text; 2.0 reads as level 2; no level is none', () => {
    const master = masterFromJson({ ...masterJson, director: { id: 3, logo: 'l' } });
    expect(master.director?.name).toBe('');
    expect(master.level).toBe(2);
    expect(masterFromJson({ ...masterJson, level: null }).level).toBeNull();
  });

  it.each(['tags', 'offerIds', 'locations', 'telegram'])('fails without "%s"', (key) => {
    // The key is still present with the value undefined, and reading must fail all the same.
    expect(() => masterFromJson({ ...masterJson, [key]: undefined })).toThrow();
  });

  it('an empty "locations" gives no places; writing keeps the merged places', () => {
    expect(masterFromJson({ ...masterJson, locations: [] }).locations).toEqual([]);
    const written = masterToJson(masterFromJson(masterJson));
    expect(written.locations).toHaveLength(2);
    // Reading merges again, but the written places no longer share an address, so nothing changes.
    expect(masterFromJson(written)).toEqual(masterFromJson(masterJson));
  });

  it('a page reads its items and "total"', () => {
    expect(mastersPageFromJson({ items: [masterJson], total: 40 })).toMatchObject({ totalCount: 40 });
  });

  it('is total', () => expectTotalReader(masterFromJson, masterJson));
});
