import { describe, expect, it } from 'vitest';
import { DorrinLocationPin } from '@/ui/kit/map/dorrin_location_pin';
import { getCollectionsOnLevel, visiblePins } from '@/ui/kit/map/map_clusters_builder';
import { calculateMarkerScale, levelFromZoom, levelIndexFromZoom } from '@/ui/kit/map/map_zoom_table';

const pin = (id: number, latitude: number, longitude = 27.5) =>
  new DorrinLocationPin(id, { latitude, longitude });

/** A pin with a picture of its own, as the me-on-map logo pins are. */
class ImagePin extends DorrinLocationPin {
  override get hasImage(): boolean {
    return true;
  }
}

const ids = (groups: DorrinLocationPin[][]) => groups.map((group) => group.map((one) => one.id));

describe('zoom table', () => {
  it.each([
    [0, 0, 9999],
    [0.1, 1, 1250],
    [5.99, 1, 1250],
    [6, 2, 0.8],
    [12.5, 8, 0.0125],
    [16.99, 12, 0.0007],
    [17, 13, 0.0003],
    [18, 14, 0.00029],
  ])('zoom %d is row %d with radius %d', (zoom, row, radius) => {
    expect(levelIndexFromZoom(zoom)).toBe(row);
    expect(levelFromZoom(zoom).radius).toBe(radius);
  });

  it('refuses a zoom beyond the table', () => {
    expect(() => levelIndexFromZoom(200)).toThrow(new RangeError('Uncovered zoom level: 200'));
  });

  it.each([
    [0.1, 0.6],
    [8, 0.6],
    [9, 0.64],
    [13, 0.8],
    [16, 0.92],
    [18, 1],
    [200, 1],
  ])('scales the pins at bound %d by %d', (bound, scale) => {
    expect(calculateMarkerScale(bound)).toBeCloseTo(scale, 10);
  });
});

describe('clustering', () => {
  const row = (zoom: number) => levelFromZoom(zoom);

  it('gathers every later pin into the first one at row 1', () => {
    const pins = [pin(1, 53.9), pin(2, 10), pin(3, -40, 100)];
    expect(ids(getCollectionsOnLevel(row(5.99), pins, false))).toEqual([['1', '2', '3']]);
    expect(ids(getCollectionsOnLevel(row(6), pins, false))).toEqual([['1'], ['2'], ['3']]);
  });

  it('joins two pins 0.0005° apart at row 11 and keeps them apart at row 13', () => {
    const pins = [pin(1, 53.9), pin(2, 53.9005)];
    expect(ids(getCollectionsOnLevel(row(15.5), pins, false))).toEqual([['1', '2']]);
    expect(ids(getCollectionsOnLevel(row(17.5), pins, false))).toEqual([['1'], ['2']]);
  });

  it('measures from the first pin of a cluster only: A takes B, C stays alone', () => {
    // Row 11 has radius 0.0015: A-B and B-C are 0.001 apart, A-C 0.002.
    const pins = [pin(1, 53.9), pin(2, 53.901), pin(3, 53.902)];
    expect(ids(getCollectionsOnLevel(row(15.5), pins, false))).toEqual([['1', '2'], ['3']]);
  });

  it('compares the squared distance strictly', () => {
    const pins = [pin(1, 0, 0), pin(2, 0.003, 0)];
    expect(ids(getCollectionsOnLevel({ radius: 0.003, zoom: 15 }, pins, false))).toEqual([['1'], ['2']]);
  });

  it('leaves a pin with a picture alone unless another stands within 3 m', () => {
    const far = [new ImagePin(1, { latitude: 53.9, longitude: 27.5 }), pin(2, 53.9001)];
    expect(ids(getCollectionsOnLevel(row(10), far, false))).toEqual([['1'], ['2']]);
    // About 2.2 m north.
    const near = [new ImagePin(1, { latitude: 53.9, longitude: 27.5 }), pin(2, 53.90002)];
    expect(ids(getCollectionsOnLevel(row(10), near, false))).toEqual([['1', '2']]);
  });

  it('puts every pin alone without clustering', () => {
    const pins = [pin(1, 53.9), pin(2, 53.9), pin(3, 53.9)];
    expect(ids(getCollectionsOnLevel(row(3), pins, true))).toEqual([['1'], ['2'], ['3']]);
  });
});

describe('visible pins', () => {
  const region = {
    topLeft: { latitude: 54, longitude: 27 },
    bottomRight: { latitude: 53, longitude: 28 },
  };

  it.each([
    [54.36, true],
    [54.37, false],
    [52.64, true],
    [52.63, false],
  ])('a pin at latitude %d takes part: %s', (latitude, shown) => {
    expect(visiblePins([pin(1, latitude, 27.5)], region).length).toBe(shown ? 1 : 0);
  });

  it('widens the longitudes the same way and keeps the order', () => {
    const pins = [pin(1, 53.5, 28.36), pin(2, 53.5, 26.6), pin(3, 53.5, 26.64)];
    expect(visiblePins(pins, region).map((one) => one.id)).toEqual(['1', '3']);
  });
});
