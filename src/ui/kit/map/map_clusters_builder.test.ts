/*
 * Checks the zoom table, the grouping of pins at a table row, the choice of pins near a region and
 * the store of groups by row. Small cases with hand-picked coordinates fix the single rules; then
 * groupsByTheRule, a slow and plain version, serves as the reference that getCollectionsOnLevel
 * must match on scattered and on awkward pins. Groups are compared as nested lists of ids, so the
 * order of the groups and of the pins within them counts too.
 */
import { describe, expect, it } from 'vitest';
import { DorrinLocationPin } from '@/ui/kit/map/dorrin_location_pin';
import {
  calculateDistance,
  getCollectionsOnLevel,
  PinClusters,
  visiblePins,
} from '@/ui/kit/map/map_clusters_builder';
import {
  calculateMarkerScale,
  levelFromZoom,
  levelIndexFromZoom,
  type RadiusPerZoomLevel,
  radiusPerZoomLevels,
} from '@/ui/kit/map/map_zoom_table';

/**
 * With the longitude left at its default, pins differ in latitude alone, and their distance in
 * degrees is simply the difference of the latitudes.
 */
const pin = (id: number, latitude: number, longitude = 27.5) =>
  new DorrinLocationPin(id, { latitude, longitude });

/** A pin with a picture of its own, as the me-on-map logo pins are. */
class ImagePin extends DorrinLocationPin {
  /**
   * Puts the pin under the 3 m rule, which is looked at before the radius of the row.
   */
  override get hasImage(): boolean {
    return true;
  }
}

const ids = (groups: DorrinLocationPin[][]) => groups.map((group) => group.map((one) => one.id));

describe('zoom table', () => {
  // A zoom that equals a bound belongs to the deeper row: 5.99 is still row 1 while 6 is row 2,
  // and 16.99 is row 12 while 17 is row 13.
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

  // The scale is flat at 0.6 up to bound 8, then grows by 0.04 per zoom step, so 13 gives 0.6 + 5
  // × 0.04 = 0.8, and it stays at 1 from 18 on. Unlike the row lookup, a bound of 200 is accepted.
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
    // The pins lie up to about 119° apart, far below the radius of 1250 at row 1 but well above
    // the 0.8 of row 2.
    const pins = [pin(1, 53.9), pin(2, 10), pin(3, -40, 100)];
    expect(ids(getCollectionsOnLevel(row(5.99), pins, false))).toEqual([['1', '2', '3']]);
    expect(ids(getCollectionsOnLevel(row(6), pins, false))).toEqual([['1'], ['2'], ['3']]);
  });

  it('joins two pins 0.0005° apart at row 11 and keeps them apart at row 13', () => {
    // The gap of 0.0005° is under the radius of 0.0015 at row 11 and over the 0.0003 of row 13.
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
    // The distance equals the radius exactly, so a comparison that let equality through would join
    // the two.
    const pins = [pin(1, 0, 0), pin(2, 0.003, 0)];
    expect(ids(getCollectionsOnLevel({ radius: 0.003, zoom: 15 }, pins, false))).toEqual([['1'], ['2']]);
  });

  it('leaves a pin with a picture alone unless another stands within 3 m', () => {
    // 0.0001° of latitude is about 11 m, beyond the 3 m limit, so the first pin takes nobody and
    // the second starts its own group.
    const far = [new ImagePin(1, { latitude: 53.9, longitude: 27.5 }), pin(2, 53.9001)];
    expect(ids(getCollectionsOnLevel(row(10), far, false))).toEqual([['1'], ['2']]);
    // About 2.2 m north.
    const near = [new ImagePin(1, { latitude: 53.9, longitude: 27.5 }), pin(2, 53.90002)];
    expect(ids(getCollectionsOnLevel(row(10), near, false))).toEqual([['1', '2']]);
  });

  it('puts every pin alone without clustering', () => {
    // Three pins on one spot would join at any positive radius, so only the flag can keep them
    // apart.
    const pins = [pin(1, 53.9), pin(2, 53.9), pin(3, 53.9)];
    expect(ids(getCollectionsOnLevel(row(3), pins, true))).toEqual([['1'], ['2'], ['3']]);
  });
});

describe('visible pins', () => {
  const region = {
    topLeft: { latitude: 54, longitude: 27 },
    bottomRight: { latitude: 53, longitude: 28 },
  };

  // The region is 1° high and is widened on both sides by something between 0.36° and 0.37°, which
  // these four latitudes enclose.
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

/**
 * The grouping rule read plainly, one pass over the rest for every group: what the indexed
 * clustering must give for any pins.
 */
function groupsByTheRule(level: RadiusPerZoomLevel, pins: readonly DorrinLocationPin[]) {
  const groups: DorrinLocationPin[][] = [];
  let rest = [...pins];
  while (rest.length > 0) {
    const [first, ...others] = rest as [DorrinLocationPin, ...DorrinLocationPin[]];
    // Only pins still without a group are asked. A neighbour already taken by an earlier group no
    // longer counts, so a picture pin beside it can end up alone. The limit of 0.003 is in
    // kilometres, unlike the radius, which is in degrees.
    const alone =
      first.hasImage &&
      !others.some(
        (other) =>
          calculateDistance(
            first.point.latitude,
            first.point.longitude,
            other.point.latitude,
            other.point.longitude,
          ) < 0.003,
      );
    if (alone) {
      groups.push([first]);
      rest = others;
      continue;
    }
    // Distance here is flat, in raw degrees: longitude is neither shortened towards the poles nor
    // wrapped at the date line. Squares are compared, so no root is needed.
    const near = (other: DorrinLocationPin) =>
      (first.point.latitude - other.point.latitude) ** 2 +
        (first.point.longitude - other.point.longitude) ** 2 <
      level.radius ** 2;
    groups.push([first, ...others.filter(near)]);
    // The same test splits the others into members and remainder, so a pin lands in exactly one
    // group, and each round removes at least the first pin, which ends the loop.
    rest = others.filter((other) => !near(other));
  }
  return groups;
}

/** Pins over some 20 km around Minsk, some on one spot, every seventh with a picture; the same on every run. */
function scatteredPins(count: number): DorrinLocationPin[] {
  // A fixed seed and plain arithmetic give the same sequence of numbers from 0 up to but not
  // including 1 on each run, so a failing row can be reproduced.
  let seed = 11;
  const next = () => {
    seed = (seed * 1103515245 + 12345) % 2 ** 31;
    return seed / 2 ** 31;
  };
  const pins: DorrinLocationPin[] = [];
  for (let index = 0; index < count; index++) {
    const previous = pins[index - 1];
    // Every tenth pin stands about a metre from the one before it.
    const point =
      index % 10 === 9 && previous
        ? { latitude: previous.point.latitude + 0.00001, longitude: previous.point.longitude }
        : { latitude: 53.9 + (next() - 0.5) * 0.2, longitude: 27.55 + (next() - 0.5) * 0.3 };
    // Both patterns meet at some indexes: pin 38 has a picture and pin 39 stands about 1.1 m from
    // it, so the 3 m rule is exercised in both directions.
    pins.push(index % 7 === 3 ? new ImagePin(index, point) : new DorrinLocationPin(index, point));
  }
  return pins;
}

describe('indexed clustering', () => {
  const pins = scatteredPins(1500);

  it.each(radiusPerZoomLevels.map((level, row) => [row, level] as const))(
    'gives the groups of the plain rule at row %d',
    (_row, level) => {
      expect(ids(getCollectionsOnLevel(level, pins, false))).toEqual(ids(groupsByTheRule(level, pins)));
    },
  );

  // The date line case has longitudes 179.9999 and -180, which the rule treats as almost 360°
  // apart. In the picture case at radius 0.00029, pin 1 takes pin 2 at 0.00028° but not pin 3 at
  // 0.000295°; pin 3 then has only pin 4, some 23 m away, and stays alone.
  it.each([
    [
      'at the date line and the poles',
      [pin(1, 89.9999, 179.9999), pin(2, 89.99991, 179.99995), pin(3, -89.9, -180)],
    ],
    ['on one spot', [pin(1, 53.9), pin(2, 53.9), new ImagePin(3, { latitude: 53.9, longitude: 27.5 })]],
    [
      'with a picture whose neighbour on its spot went to an earlier group',
      [
        pin(1, 53.9),
        pin(2, 53.90028),
        new ImagePin(3, { latitude: 53.900295, longitude: 27.5 }),
        pin(4, 53.9005),
      ],
    ],
    [
      'on the cell borders',
      [pin(1, 0.003, 0), pin(2, 0.0059, 0), pin(3, 0.006, 0.003), pin(4, -0.0001, -0.0001)],
    ],
  ])('gives the groups of the plain rule %s', (_case, few) => {
    for (const level of radiusPerZoomLevels)
      expect(ids(getCollectionsOnLevel(level, few, false))).toEqual(ids(groupsByTheRule(level, few)));
  });
});

describe('pin clusters by zoom row', () => {
  const pins = scatteredPins(300);

  it('works a row out once and gives it again as it was', () => {
    const clusters = new PinClusters(pins, false);
    const row = levelFromZoom(13.4);
    const first = clusters.at(row);
    // Another row is worked out in between, so the next check shows that it does not push out the
    // groups already stored for the first row.
    expect(clusters.at(levelFromZoom(15))).not.toBe(first);
    expect(clusters.at(row)).toBe(first);
    expect(ids([...first])).toEqual(ids(groupsByTheRule(row, pins)));
  });

  // The first number is the smaller zoom, with the wider radius and so fewer groups. Comparing the
  // sorted ids shows that no pin is lost or put into two groups.
  it.each([
    [10, 12.5],
    [12.5, 14.5],
  ])('has more groups at zoom %d than at %d, none lost', (near, far) => {
    const clusters = new PinClusters(pins, false);
    const deeper = clusters.at(levelFromZoom(far));
    const higher = clusters.at(levelFromZoom(near));
    expect(deeper.length).toBeGreaterThan(higher.length);
    for (const groups of [deeper, higher])
      expect(
        groups
          .flat()
          .map((one) => one.id)
          .sort(),
      ).toEqual(pins.map((one) => one.id).sort());
  });

  it('keeps every pin alone without clustering at any row', () => {
    const clusters = new PinClusters(pins, true);
    // Zoom 3 falls in row 1, whose radius of 1250 spans the whole set, so single groups here can
    // only come from the flag.
    expect(clusters.at(levelFromZoom(3)).every((group) => group.length === 1)).toBe(true);
  });
});
