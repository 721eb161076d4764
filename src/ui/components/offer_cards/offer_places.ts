import { type DorrinLocation, dorrinLocationDistance } from '@/entity/dorrin_location';
import type { DorrinOfferLocation } from '@/entity/dorrin_offer_location';
import { log } from '@/lib/log';

function distanceOrNull(from: DorrinLocation, to: DorrinLocation): number | null {
  try {
    return dorrinLocationDistance(from, to);
  } catch (error) {
    // Only nearly antipodal points fail to settle; such a place is no nearest one.
    log('distance not settled', error);
    return null;
  }
}

/** Metres to the nearest place that has coordinates; none without a location or such a place. */
export function nearestPlaceDistance(
  here: DorrinLocation | null,
  places: readonly DorrinOfferLocation[],
): number | null {
  if (here === null) return null;
  let nearest: number | null = null;
  for (const place of places) {
    if (place.location === null) continue;
    const distance = distanceOrNull(here, place.location);
    if (distance !== null && (nearest === null || distance < nearest)) nearest = distance;
  }
  return nearest;
}

/**
 * The point the offer's map opens on: the nearest place to `here` (of equal
 * distances the later place), else the first place's point, which may be none.
 */
export function nearestPlacePoint(
  here: DorrinLocation | null,
  places: readonly DorrinOfferLocation[],
): DorrinLocation | null {
  let best: { point: DorrinLocation; distance: number } | null = null;
  if (here !== null) {
    for (const place of places) {
      if (place.location === null) continue;
      const distance = distanceOrNull(here, place.location);
      if (distance !== null && (best === null || distance <= best.distance)) {
        best = { point: place.location, distance };
      }
    }
  }
  return best?.point ?? places[0]?.location ?? null;
}
