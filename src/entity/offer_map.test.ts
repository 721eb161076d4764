/*
 * Checks how a pin of the category map is read from a feature with a geometry and properties, and
 * which gaps it tolerates. A null coordinate leaves the pin without a place, while a malformed one
 * fails the read.
 */
import { describe, expect, it } from 'vitest';
import { DorrinError } from '@/data/network/dorrin_error';
import { offerMapFromMap } from '@/entity/offer_map';
import { expectTotalReader } from '@/entity/testing/total_reader';

/**
 * Changes are spread last and so override the valid values; an undefined one stands for a missing
 * key. The default coordinates apply to undefined alone, so a null reaches the reader.
 */
const feature = (properties: object = {}, coordinates: unknown = [53.9, 27.56]) => ({
  geometry: { type: 'Point', coordinates },
  properties: { offerID: 12, offerTitle: 'Кафе', hintContent: 'Кафе, -50%', ...properties },
});

describe('category map pin', () => {
  it('places the pin at latitude first, longitude second', () => {
    expect(offerMapFromMap(feature())).toEqual({
      offerID: 12,
      offerTitle: 'Кафе',
      offerType: 'normal',
      teaserURL: '',
      hintContent: 'Кафе, -50%',
      location: { latitude: 53.9, longitude: 27.56 },
    });
  });

  // Texts are accepted with blanks around them, and one null coordinate is enough to lose the
  // place.
  it.each<[unknown, object | null]>([
    [['53.9', ' 27.56 '], { latitude: 53.9, longitude: 27.56 }],
    [[null, 27.56], null],
    [[53.9, null], null],
    [null, null],
  ])('coordinates %j give %j', (coordinates, location) => {
    expect(offerMapFromMap(feature({}, coordinates)).location).toEqual(location);
  });

  // An unknown kind still gives a pin; a negative one fails, as shown below.
  it.each<[number | undefined, string]>([
    [42, 'unsupported'],
    [undefined, 'normal'],
    [5, 'certificates'],
  ])('offer type %j gives %s', (offerType, expected) => {
    expect(offerMapFromMap(feature({ offerType })).offerType).toBe(expected);
  });

  it('completes the teaser address', () => {
    expect(offerMapFromMap(feature({ teaserURL: 'cdn.test/t.jpg' })).teaserURL).toBe(
      'https://www.cdn.test/t.jpg',
    );
  });

  it.each<[string, unknown]>([
    ['no geometry', { properties: feature().properties }],
    ['no properties', { geometry: feature().geometry }],
    ['a real offer id', feature({ offerID: 12.5 })],
    ['no title', feature({ offerTitle: undefined })],
    ['no hint', feature({ hintContent: null })],
    ['a negative offer type', feature({ offerType: -1 })],
    ['a coordinate that is no number', feature({}, ['north', 27.56])],
    ['a coordinate that is a truth value', feature({}, [true, 27.56])],
    ['a single coordinate', feature({}, [53.9])],
  ])('fails for %s', (_, json) => {
    expect(() => offerMapFromMap(json)).toThrow(DorrinError);
  });

  it('is read totally', () => {
    expectTotalReader(offerMapFromMap, feature({ offerType: 1, teaserURL: 'x' }));
    // Repeats the check on the inner properties, with a readable geometry around them.
    expectTotalReader((json) => offerMapFromMap({ geometry: { coordinates: [1, 2] }, properties: json }), {
      ...feature().properties,
    });
  });
});
