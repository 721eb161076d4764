/*
 * Checks reading, writing, comparing, measuring and storing of geographic points. The readers
 * differ in strictness: JSON turns an unreadable text into 0, while the comma-separated text and
 * the list must hold real numbers or fail. Table cases fix exact results, and fast-check adds
 * random input where a rule must hold in general, such as failing with DorrinError alone or giving
 * whole metres. Distances are compared with independently computed lengths, including the inputs
 * for which the iteration does not settle.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { DorrinError } from '@/data/network/dorrin_error';
import {
  DistanceNotSettledError,
  dorrinLocation,
  dorrinLocationAdapter,
  dorrinLocationDistance,
  dorrinLocationEquals,
  dorrinLocationFromJson,
  dorrinLocationFromList,
  dorrinLocationFromString,
  dorrinLocationToJson,
  dorrinLocationToString,
  latitudeInRad,
} from '@/entity/dorrin_location';
import { throughBytes } from '@/entity/testing/store_round_trip';
import { expectTotalReader } from '@/entity/testing/total_reader';
import { RecordFields, StoreReadError, type StoreValue } from '@/platform/box_store/type_adapter';

describe('reading a location', () => {
  // A missing or null coordinate gives 0, and so does a text that is not a decimal: '53,9' has a
  // comma, so it becomes 0 and not 53.9. Spaces around a number are accepted, and 95 and 200 pass
  // through because no range is enforced.
  it.each([
    [{ latitude: '53.9', longitude: 27.56 }, 53.9, 27.56],
    [{}, 0, 0],
    [{ latitude: null, longitude: null }, 0, 0],
    [{ latitude: '53,9', longitude: 27 }, 0, 27],
    [{ latitude: '   ', longitude: ' 27.5 ' }, 0, 27.5],
    [{ latitude: 'north', longitude: -1e-3 }, 0, -0.001],
    [{ latitude: 95, longitude: 200 }, 95, 200],
  ])('from JSON %j', (json, latitude, longitude) => {
    expect(dorrinLocationFromJson(json)).toEqual({ latitude, longitude });
  });

  // The fallback to 0 covers only texts and missing values. A coordinate of another type, such as
  // `true` or a list, is an error.
  it.each([[null], [[53, 27]], ['53,27'], [{ latitude: true }], [{ longitude: [1] }]])(
    'fails on %j with a reader error',
    (json) => {
      expect(() => dorrinLocationFromJson(json)).toThrow(DorrinError);
    },
  );

  it('never fails otherwise than with a reader error', () => {
    expectTotalReader(dorrinLocationFromJson, { latitude: '53.9', longitude: 27.56 });
  });

  it.each([
    ['53.9,27.56', 53.9, 27.56],
    ['53.9,27.56,100', 53.9, 27.56],
    [' 53.9 , 27.56 ', 53.9, 27.56],
  ])('from the text %s', (text, latitude, longitude) => {
    expect(dorrinLocationFromString(text)).toEqual({ latitude, longitude });
  });

  // An empty piece fails here, so ',27' is refused, although a blank latitude text in JSON is read
  // as 0.
  it.each([['53.9'], [''], ['53.9,east'], [',27']])('fails on the text %j', (text) => {
    expect(() => dorrinLocationFromString(text)).toThrow(DorrinError);
  });

  it('from a two-number list', () => {
    expect(dorrinLocationFromList([53, 27])).toEqual({ latitude: 53, longitude: 27 });
    expect(dorrinLocationFromList([53.5, 27.5, 9])).toEqual({ latitude: 53.5, longitude: 27.5 });
  });

  // List elements must already be numbers: `['53', '27']` is not converted. An object with the
  // keys 0 and 1 is no array and fails as well.
  it.each([[[53]], [[]], [['53', '27']], [{ 0: 1, 1: 2 }]])('fails on the list %j', (list) => {
    expect(() => dorrinLocationFromList(list)).toThrow(DorrinError);
  });

  it('from a text or a list fails with a reader error only', () => {
    // Purely random strings seldom look like coordinates, so the second generator joins up to
    // eight telling pieces. It can produce near misses such as '53.9,x' as well as valid texts.
    const text = fc.oneof(
      fc.string(),
      fc
        .array(fc.constantFrom('53.9', ',', '27', ' ', 'x', '-', '.'), { maxLength: 8 })
        .map((p) => p.join('')),
    );
    const list = fc.oneof(fc.jsonValue(), fc.array(fc.oneof(fc.double(), fc.jsonValue()), { maxLength: 3 }));
    // A read that succeeds passes too; what is checked is the type of the error when there is one.
    const total = (read: () => unknown) => {
      try {
        read();
      } catch (error) {
        expect(error).toBeInstanceOf(DorrinError);
      }
    };
    fc.assert(fc.property(text, (t) => total(() => dorrinLocationFromString(t))));
    fc.assert(fc.property(list, (l) => total(() => dorrinLocationFromList(l))));
  });

  it('writes exactly the two coordinates', () => {
    expect(dorrinLocationToJson(dorrinLocation(53.9, 27.56))).toStrictEqual({
      latitude: 53.9,
      longitude: 27.56,
    });
    expect(dorrinLocationToString(dorrinLocation(53.9, 27))).toBe('53.9, 27');
    // 180 is no real latitude, but the conversion has no range check, and half a turn gives
    // exactly π to compare with.
    expect(latitudeInRad(dorrinLocation(180, 0))).toBeCloseTo(Math.PI, 15);
  });

  it('the same coordinates read twice are the same place', () => {
    const json = { latitude: 53.9, longitude: 27.5667 };
    expect(dorrinLocationEquals(dorrinLocationFromJson(json), dorrinLocationFromJson(json))).toBe(true);
    // There is no tolerance: a difference of 0.0001 degrees already makes two places.
    expect(dorrinLocationEquals(dorrinLocation(53.9, 27.5667), dorrinLocation(53.9, 27.5668))).toBe(false);
    expect(dorrinLocationEquals(null, null)).toBe(true);
    expect(dorrinLocationEquals(dorrinLocation(0, 0), null)).toBe(false);
  });
});

describe('distance on the ellipsoid', () => {
  // Reference lengths from an independent geodesic solver (Karney's method), rounded to metres.
  it.each([
    ['two points in Minsk', [53.901958, 27.55491], [53.9006, 27.559], 308],
    ['across Minsk', [53.901958, 27.55491], [53.93, 27.65], 6984],
    ['one metre north', [53.9, 27.5667], [53.90001, 27.5667], 1],
    ['two points in Tashkent', [41.311081, 69.240562], [41.2995, 69.2401], 1287],
    ['Minsk to Tashkent', [53.9, 27.56], [41.3, 69.28], 3373901],
    [
      'Flinders Peak to Buninyong',
      [-37.95103341666667, 144.42486788888888],
      [-37.65282113888889, 143.92649552777777],
      54972,
    ],
    ['London to New York', [51.5007, -0.1246], [40.6892, -74.0445], 5589857],
    ['one degree of the equator', [0, 0], [0, 1], 111319],
    ['a quarter of the equator', [0, 0], [0, 90], 10018754],
    ['along the equator westwards', [0, -45], [0, 60], 11688547],
    ['along a meridian', [0, 0], [10, 0], 1105855],
    ['nearly pole to pole', [-89.5, 0], [89.5, 0], 19892238],
    ['nearly antipodal but settling', [0, 0], [0.5, 179.5], 19936289],
  ])('%s', (_, [lat1, lng1], [lat2, lng2], metres) => {
    const from = dorrinLocation(lat1 as number, lng1 as number);
    const to = dorrinLocation(lat2 as number, lng2 as number);
    expect(dorrinLocationDistance(from, to)).toBe(metres);
    // Swapping the ends must give the same whole number of metres.
    expect(dorrinLocationDistance(to, from)).toBe(metres);
  });

  it('is zero from a point to itself and to an equal copy', () => {
    const json = { latitude: 53.9, longitude: 27.5667 };
    // Each call builds a new object, so the zero comes from equal coordinates and not from object
    // identity.
    expect(dorrinLocationDistance(dorrinLocationFromJson(json), dorrinLocationFromJson(json))).toBe(0);
    expect(dorrinLocationDistance(dorrinLocation(0, 0), dorrinLocation(0, 0))).toBe(0);
  });

  // The longitudes are 180.5 degrees apart, which is 179.5 the short way round, with both points
  // on the equator. The correction to the longitude difference keeps changing until the passes run
  // out. The table's last case, also 179.5 degrees apart but half a degree off the equator at one
  // end, still settles.
  it('fails for nearly antipodal points on the equator, which never settle', () => {
    expect(() => dorrinLocationDistance(dorrinLocation(0, 10), dorrinLocation(0, -170.5))).toThrow(
      DistanceNotSettledError,
    );
  });

  // The NaN spreads into the first pass, whose change is then NaN and ends the loop as settled.
  // The length is not finite, so the function returns 0 instead of throwing
  // DistanceNotSettledError.
  it('gives zero for coordinates that are no numbers', () => {
    expect(dorrinLocationDistance(dorrinLocation(Number.NaN, 0), dorrinLocation(1, 1))).toBe(0);
  });

  it('is always a whole number of metres within a city', () => {
    // The box spans 0.2 degrees of latitude, about 22 km, and 0.3 of longitude, about 20 km. Its
    // diagonal is just under 30 km, which is where the upper bound below comes from; widening the
    // box means raising that bound.
    const near = fc.record({
      latitude: fc.double({ min: 53.8, max: 54, noNaN: true }),
      longitude: fc.double({ min: 27.4, max: 27.7, noNaN: true }),
    });
    fc.assert(
      fc.property(near, near, (from, to) => {
        const metres = dorrinLocationDistance(from, to);
        expect(Number.isInteger(metres)).toBe(true);
        expect(metres).toBeGreaterThanOrEqual(0);
        expect(metres).toBeLessThan(30_000);
      }),
    );
  });
});

describe('stored location', () => {
  const read = (fields: readonly (readonly [number, StoreValue])[]) =>
    dorrinLocationAdapter.read(new RecordFields(new Map(fields)));

  it('writes latitude then longitude and reads them back', () => {
    const location = dorrinLocation(53.901958, 27.55491);
    const fields = dorrinLocationAdapter.write(location);
    expect(fields).toEqual([
      [0, 53.901958],
      [1, 27.55491],
    ]);
    expect(read(fields)).toEqual(location);
    expect(throughBytes(dorrinLocationAdapter, location)).toEqual(location);
    // toEqual tells -0 from 0, so this checks that the sign of zero survives the bytes. It matters
    // because dorrinLocationEquals compares with Object.is, which separates the two as well.
    expect(throughBytes(dorrinLocationAdapter, dorrinLocation(53, -0))).toEqual(dorrinLocation(53, -0));
    expect(dorrinLocationAdapter).toMatchObject({ typeId: 8, name: 'DorrinLocationImplAdapter' });
  });

  // The fields also arrive out of order, which shows that they are found by number and not by
  // position.
  it('ignores unknown field numbers', () => {
    expect(
      read([
        [1, 2],
        [7, 'x'],
        [0, 1],
      ]),
    ).toEqual({ latitude: 1, longitude: 2 });
  });

  // Both fields are required and must hold numbers; the stored text '2' is not converted, unlike a
  // coordinate text from JSON.
  it.each([
    ['only field 0', [[0, 1]]],
    [
      'a text in field 1',
      [
        [0, 1],
        [1, '2'],
      ],
    ],
    [
      'none in field 0',
      [
        [0, null],
        [1, 2],
      ],
    ],
  ] as const)('does not read with %s', (_, fields) => {
    expect(() => read(fields as unknown as [number, StoreValue][])).toThrow(StoreReadError);
  });
});
