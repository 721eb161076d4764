import type { DorrinLocation } from '@/entity/dorrin_location';
import type { DorrinLocationPin } from '@/ui/kit/map/dorrin_location_pin';
import type { RadiusPerZoomLevel } from '@/ui/kit/map/map_zoom_table';

/** The corners of what the map shows. */
export type VisibleRegion = { readonly topLeft: DorrinLocation; readonly bottomRight: DorrinLocation };

/** Part of every side of the visible region added around it before pins are picked. */
const visibleMargin = 0.365;

/** The pins inside the visible region widened on every side, in their order. */
export function visiblePins<T extends DorrinLocationPin>(pins: readonly T[], region: VisibleRegion): T[] {
  const top = region.topLeft.latitude;
  const bottom = region.bottomRight.latitude;
  const left = region.topLeft.longitude;
  const right = region.bottomRight.longitude;
  const dLat = visibleMargin * (top - bottom);
  const dLon = visibleMargin * (right - left);
  return pins.filter(
    ({ point }) =>
      bottom - dLat <= point.latitude &&
      point.latitude <= top + dLat &&
      left - dLon <= point.longitude &&
      point.longitude <= right + dLon,
  );
}

const radians = 0.017453292519943295;
const earthRadiusKm = 6371;

/** Haversine distance in kilometres. */
export function calculateDistance(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const dLat = (lat2 - lat1) * radians;
  const dLon = (lon2 - lon1) * radians;
  const a =
    Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * radians) * Math.cos(lat2 * radians) * Math.sin(dLon / 2) ** 2;
  return 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a)) * earthRadiusKm;
}

/** A pin with a picture of its own stays alone unless another stands within 3 m of it. */
const sameSpotKm = 0.003;
/** No two points closer than 3 m lie further apart than this in latitude. */
const sameSpotLatitude = (sameSpotKm / earthRadiusKm / radians) * 1.01;

/** Indexes of points by square cells of a side in degrees, each cell's in their order. */
class CellGrid {
  private readonly cells = new Map<string, number[]>();

  constructor(
    private readonly latitudeSide: number,
    private readonly longitudeSide: number,
    points: readonly DorrinLocation[],
  ) {
    points.forEach((point, index) => {
      const key = this.key(this.row(point), this.column(point));
      const cell = this.cells.get(key);
      if (cell) cell.push(index);
      else this.cells.set(key, [index]);
    });
  }

  private row(point: DorrinLocation): number {
    return Math.floor(point.latitude / this.latitudeSide);
  }

  private column(point: DorrinLocation): number {
    return this.longitudeSide === Number.POSITIVE_INFINITY
      ? 0
      : Math.floor(point.longitude / this.longitudeSide);
  }

  private key(row: number, column: number): string {
    return `${row}:${column}`;
  }

  /** Every index in the cells next to `point`'s and in its own: all within one side of it. */
  *around(point: DorrinLocation): Generator<number> {
    const row = this.row(point);
    const column = this.column(point);
    const columns = this.longitudeSide === Number.POSITIVE_INFINITY ? [0] : [column - 1, column, column + 1];
    for (let r = row - 1; r <= row + 1; r++)
      for (const c of columns) {
        const cell = this.cells.get(this.key(r, c));
        if (cell) yield* cell;
      }
  }
}

function anyOf<T>(items: Iterable<T>, test: (item: T) => boolean): boolean {
  for (const item of items) if (test(item)) return true;
  return false;
}

/**
 * The groups of pins at a row of the zoom table. Greedy and anchored: the
 * first pin left takes every later pin within the row's radius of itself
 * (never of pins it took), and the rest goes on without them. Cells of the
 * radius's side keep each pin's search to its neighbours.
 */
export function getCollectionsOnLevel<T extends DorrinLocationPin>(
  level: RadiusPerZoomLevel,
  pins: readonly T[],
  noClustering: boolean,
): T[][] {
  if (noClustering) return pins.map((pin) => [pin]);
  const points = pins.map((pin) => pin.point);
  const grid = new CellGrid(level.radius, level.radius, points);
  // Only pins with pictures ask who stands on their spot.
  const spots = pins.some((pin) => pin.hasImage)
    ? new CellGrid(sameSpotLatitude, Number.POSITIVE_INFINITY, points)
    : null;
  const taken = new Uint8Array(pins.length);
  const limit = level.radius * level.radius;
  const groups: T[][] = [];
  const onSpotOf =
    ({ point: { latitude, longitude } }: T) =>
    (other: number) => {
      const point = points[other] as DorrinLocation;
      return (
        !taken[other] && calculateDistance(latitude, longitude, point.latitude, point.longitude) < sameSpotKm
      );
    };
  pins.forEach((first, index) => {
    if (taken[index]) return;
    taken[index] = 1;
    const { latitude, longitude } = first.point;
    if (spots && first.hasImage && !anyOf(spots.around(first.point), onSpotOf(first))) {
      groups.push([first]);
      return;
    }
    const members: number[] = [];
    for (const other of grid.around(first.point)) {
      if (taken[other]) continue;
      const point = points[other] as DorrinLocation;
      const dLat = latitude - point.latitude;
      const dLon = longitude - point.longitude;
      if (dLat * dLat + dLon * dLon < limit) members.push(other);
    }
    members.sort((a, b) => a - b);
    const group = [first];
    for (const member of members) {
      taken[member] = 1;
      group.push(pins[member] as T);
    }
    groups.push(group);
  });
  return groups;
}

/** A cluster stands at the mean of its pins. */
export function clusterLocation(pins: readonly DorrinLocationPin[]): DorrinLocation {
  const sum = pins.reduce(
    (total, pin) => ({
      latitude: total.latitude + pin.point.latitude,
      longitude: total.longitude + pin.point.longitude,
    }),
    { latitude: 0, longitude: 0 },
  );
  return { latitude: sum.latitude / pins.length, longitude: sum.longitude / pins.length };
}

/** One pin set's groups at the rows of the zoom table, each row worked out once. */
export class PinClusters<T extends DorrinLocationPin> {
  private readonly rows = new Map<RadiusPerZoomLevel, T[][]>();

  constructor(
    readonly pins: readonly T[],
    readonly noClustering: boolean,
  ) {}

  at(level: RadiusPerZoomLevel): readonly T[][] {
    let groups = this.rows.get(level);
    if (groups === undefined) {
      groups = getCollectionsOnLevel(level, this.pins, this.noClustering);
      this.rows.set(level, groups);
    }
    return groups;
  }
}
