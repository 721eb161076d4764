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

function isMarkerNearOther(pin: DorrinLocationPin, rest: readonly DorrinLocationPin[]): boolean {
  return rest.some(
    (other) =>
      calculateDistance(
        pin.point.latitude,
        pin.point.longitude,
        other.point.latitude,
        other.point.longitude,
      ) < sameSpotKm,
  );
}

/**
 * The groups of pins at a row of the zoom table. Greedy and anchored: the
 * first pin left takes every later pin within the row's radius of itself
 * (never of pins it took), and the rest goes on without them.
 */
export function getCollectionsOnLevel<T extends DorrinLocationPin>(
  level: RadiusPerZoomLevel,
  pins: readonly T[],
  noClustering: boolean,
): T[][] {
  if (noClustering) return pins.map((pin) => [pin]);
  const groups: T[][] = [];
  let rest = [...pins];
  const limit = level.radius * level.radius;
  while (rest.length > 0) {
    const [first, ...others] = rest as [T, ...T[]];
    if (first.hasImage && !isMarkerNearOther(first, others)) {
      groups.push([first]);
      rest = others;
      continue;
    }
    const group = [first];
    const left: T[] = [];
    for (const other of others) {
      const dLat = first.point.latitude - other.point.latitude;
      const dLon = first.point.longitude - other.point.longitude;
      if (dLat * dLat + dLon * dLon < limit) group.push(other);
      else left.push(other);
    }
    groups.push(group);
    rest = left;
  }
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
