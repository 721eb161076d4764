/*
 * Checks the three forms a city takes: server JSON, the value in memory and the numbered fields of
 * a store record. The JSON cases mostly spread one sample city and change a key, then compare the
 * result of `cityFromJson` or expect a `DorrinError`. The value cases cover equality and writing
 * back to JSON. The store cases send a city through `cityAdapter` and also read hand-made field
 * maps, which shows what the adapter accepts when fields are absent or of the wrong kind.
 */
import { describe, expect, it } from 'vitest';
import { DorrinError } from '@/data/network/dorrin_error';
import { type City, cityAdapter, cityEquals, cityFromJson, cityToJson } from '@/entity/city';
import { storeRoundTrip, throughBytes, writtenFieldNumbers } from '@/entity/testing/store_round_trip';
import { expectTotalReader } from '@/entity/testing/total_reader';
import { RecordFields, type StoreField, type StoreValue } from '@/platform/box_store/type_adapter';

/**
 * Has the flat centre and no "center", so a case that adds "center" has both forms at once.
 */
const tashkent = { ID: 184, name: 'Ташкент', latitude: 41.3, longitude: 69.28, offersCount: 12 };

describe('reading a city', () => {
  it('takes a flat centre from "latitude" and "longitude"', () => {
    expect(cityFromJson(tashkent)).toEqual({
      id: 184,
      name: 'Ташкент',
      center: { latitude: 41.3, longitude: 69.28 },
      offersCount: 12,
    });
  });

  // The last item of each row is the expected [latitude, longitude] pair, or null for no centre.
  // One coordinate is enough to make a centre, and the other then becomes 0.
  it.each([
    [
      'a flat centre wins over "center"',
      { ...tashkent, center: { latitude: 1, longitude: 2 } },
      [41.3, 69.28],
    ],
    ['"latitude" alone gives longitude 0', { ID: 1, name: 'x', latitude: 53.9 }, [53.9, 0]],
    ['"longitude" alone gives latitude 0', { ID: 1, name: 'x', latitude: null, longitude: 27 }, [0, 27]],
    ['a nested centre', { ID: 1, name: 'x', center: { latitude: '53.9', longitude: 27.5 } }, [53.9, 27.5]],
    ['no centre at all', { ID: 1, name: 'x' }, null],
    ['none for both coordinates and the centre', { ID: 1, name: 'x', latitude: null, center: null }, null],
  ])('%s', (_, json, center) => {
    const city = cityFromJson(json);
    // `center &&` lets null through, so the rows without a centre compare with null and not with
    // an object.
    expect(city.center).toEqual(center && { latitude: center[0], longitude: center[1] });
  });

  // The fraction is cut, not rounded: 5.9 gives 5.
  it.each([
    [{ ID: 5.0, name: 'x' }, 5],
    [{ ID: 5.9, name: 'x' }, 5],
  ])('keeps the whole part of the id in %j', (json, id) => {
    expect(cityFromJson(json).id).toBe(id);
  });

  // An absent count stays null and does not become 0, so "not told" and "no offers" remain
  // different. A count of 7.8 gives 7.
  it('reads an absent offer count as none and cuts a real one', () => {
    expect(cityFromJson({ ID: 1, name: 'x' }).offersCount).toBeNull();
    expect(cityFromJson({ ID: 1, name: 'x', offersCount: 7.8 }).offersCount).toBe(7);
  });

  // An id written as text is refused even when it holds digits. The array centre is neither null
  // nor undefined, so it reaches the location reader, which has to refuse it.
  it.each([
    ['no id', { name: 'x' }],
    ['a text id', { ID: '1', name: 'x' }],
    ['no name', { ID: 1 }],
    ['a number for a name', { ID: 1, name: 3 }],
    ['a centre that is no object', { ID: 1, name: 'x', center: [1, 2] }],
    ['not an object', [tashkent]],
  ])('fails with %s', (_, json) => {
    expect(() => cityFromJson(json)).toThrow(DorrinError);
  });

  // A shallow copy is enough here because the sample holds only numbers and texts.
  it('leaves the given object as it was', () => {
    const json = { ...tashkent };
    cityFromJson(json);
    expect(json).toEqual(tashkent);
  });

  // The sample carries both forms of the centre, so each of the keys that `cityFromJson` looks at
  // is present.
  it('never fails otherwise than with a reader error', () => {
    expectTotalReader(cityFromJson, { ...tashkent, center: { latitude: 1, longitude: 2 } });
  });
});

describe('city values', () => {
  it('two cities read from the same JSON are equal, with or without a centre', () => {
    expect(cityEquals(cityFromJson(tashkent), cityFromJson(tashkent))).toBe(true);
    expect(cityEquals(cityFromJson({ ID: 1, name: 'x' }), cityFromJson({ ID: 1, name: 'x' }))).toBe(true);
    // A difference of 0.01 in one coordinate must make the cities unequal, so the nested centre is
    // compared by its contents.
    expect(cityEquals(cityFromJson(tashkent), cityFromJson({ ...tashkent, longitude: 69.29 }))).toBe(false);
  });

  // Writing always uses the nested "center", even for a city read from flat coordinates. Reading
  // back therefore takes the other branch of `cityFromJson` and must still give the same city.
  it('writes its JSON in the order ID, name, center, offersCount and reads it back', () => {
    const city = cityFromJson(tashkent);
    const json = cityToJson(city);
    expect(Object.keys(json)).toEqual(['ID', 'name', 'center', 'offersCount']);
    expect(json.center).toEqual({ latitude: 41.3, longitude: 69.28 });
    expect(cityFromJson(json)).toEqual(city);
    expect(cityToJson({ id: 1, name: 'x', center: null, offersCount: null })).toEqual({
      ID: 1,
      name: 'x',
      center: null,
      offersCount: null,
    });
  });
});

describe('stored city', () => {
  it.each([
    [
      'with a centre',
      { id: 184, name: 'Ташкент', center: { latitude: 41.3, longitude: 69.28 }, offersCount: 3 },
    ],
    ['without centre and count', { id: 1, name: 'Минск', center: null, offersCount: null }],
  ])('reads back %s', (_, city: City) => {
    // All four fields are written even when the centre and the count are null.
    expect(writtenFieldNumbers(cityAdapter, city)).toEqual([0, 1, 2, 3]);
    expect(storeRoundTrip(cityAdapter, city)).toEqual(city);
    expect(throughBytes(cityAdapter, city)).toEqual(city);
    expect(cityAdapter).toMatchObject({ typeId: 129, name: 'CityImplAdapter' });
  });

  // Here fields 2 and 3 are missing from the record, which is a different case from fields written
  // as null.
  it('reads absent centre and count as none', () => {
    const fields = new Map<number, StoreValue>([
      [0, 5],
      [1, 'x'],
    ]);
    expect(cityAdapter.read(new RecordFields(fields))).toEqual({
      id: 5,
      name: 'x',
      center: null,
      offersCount: null,
    });
  });

  // The store reader is stricter than the JSON one: a real id of 1.5 is refused, not cut to 1.
  it.each([
    ['no id', [[1, 'x']]],
    ['no name', [[0, 1]]],
    [
      'a real id',
      [
        [0, 1.5],
        [1, 'x'],
      ],
    ],
  ] as const)('does not read with %s', (_, fields) => {
    // The `as const` rows are readonly tuples of differing shapes, so they need the cast through
    // `unknown`. Any error passes here, not just a `DorrinError`.
    expect(() => cityAdapter.read(new RecordFields(new Map(fields as unknown as StoreField[])))).toThrow();
  });
});
