import { asJsonMap, jsonReadError, parseDouble, parseDoubleNotNull, readTotally } from '@/entity/json_read';
import type { RecordAdapter } from '@/platform/box_store/type_adapter';

/** A geographic point in degrees, north and east positive; no range check on purpose. */
export type DorrinLocation = {
  readonly latitude: number;
  readonly longitude: number;
};

export function dorrinLocation(latitude: number, longitude: number): DorrinLocation {
  return { latitude, longitude };
}

/**
 * Locations compare by their coordinates, so a city or an address read twice
 * is still the same place (pickers find the chosen city, syncs see no change).
 */
export function dorrinLocationEquals(a: DorrinLocation | null, b: DorrinLocation | null): boolean {
  if (a === null || b === null) return a === b;
  return Object.is(a.latitude, b.latitude) && Object.is(a.longitude, b.longitude);
}

/** A coordinate from the server: a number, a decimal text, or none; a text that is no number reads as 0. */
function coordinate(value: unknown, key: string): number {
  if (typeof value === 'string') {
    try {
      return parseDouble(value) ?? 0;
    } catch {
      return 0;
    }
  }
  try {
    return parseDoubleNotNull(value);
  } catch {
    throw jsonReadError(`"${key}" is not a coordinate`);
  }
}

export function dorrinLocationFromJson(json: unknown): DorrinLocation {
  return readTotally('DorrinLocation', () => {
    const map = asJsonMap(json, 'DorrinLocation');
    return {
      latitude: coordinate(map.latitude, 'latitude'),
      longitude: coordinate(map.longitude, 'longitude'),
    };
  });
}

export function dorrinLocationToJson(location: DorrinLocation): { latitude: number; longitude: number } {
  return { latitude: location.latitude, longitude: location.longitude };
}

function decimal(text: string, what: string): number {
  try {
    const value = parseDouble(text);
    if (value !== null) return value;
  } catch {
    // reported below
  }
  throw jsonReadError(`${what} "${text}" is not a number`);
}

/** "latitude,longitude"; pieces after the second are ignored. */
export function dorrinLocationFromString(text: string): DorrinLocation {
  const pieces = text.split(',');
  if (pieces.length < 2) throw jsonReadError(`location text without a comma`);
  return {
    latitude: decimal(pieces[0] as string, 'latitude'),
    longitude: decimal(pieces[1] as string, 'longitude'),
  };
}

/** [latitude, longitude]; further elements are ignored. */
export function dorrinLocationFromList(list: unknown): DorrinLocation {
  if (!Array.isArray(list) || list.length < 2) throw jsonReadError('location list shorter than two');
  const [latitude, longitude] = list as unknown[];
  if (typeof latitude !== 'number' || typeof longitude !== 'number') {
    throw jsonReadError('location list holds no numbers');
  }
  return { latitude, longitude };
}

export function dorrinLocationToString(location: DorrinLocation): string {
  return `${location.latitude}, ${location.longitude}`;
}

const degreesToRadians = 0.017453292519943295;

export function latitudeInRad(location: DorrinLocation): number {
  return location.latitude * degreesToRadians;
}

export function longitudeInRad(location: DorrinLocation): number {
  return location.longitude * degreesToRadians;
}

// WGS-84.
const a = 6378137.0;
const b = 6356752.314245;
const f = 1 / 298.257223563;
const maxPasses = 200;

/** The iteration did not settle: only nearly antipodal points get here. */
export class DistanceNotSettledError extends Error {
  override readonly name = 'DistanceNotSettledError';
}

/**
 * Metres from `from` to `to` on the WGS-84 ellipsoid by Vincenty's inverse
 * formula, as a whole number (halves away from zero).
 */
export function dorrinLocationDistance(from: DorrinLocation, to: DorrinLocation): number {
  const L = longitudeInRad(to) - longitudeInRad(from);
  const U1 = Math.atan((1 - f) * Math.tan(latitudeInRad(from)));
  const U2 = Math.atan((1 - f) * Math.tan(latitudeInRad(to)));
  const sinU1 = Math.sin(U1);
  const cosU1 = Math.cos(U1);
  const sinU2 = Math.sin(U2);
  const cosU2 = Math.cos(U2);

  let lambda = L;
  let sinSigma = 0;
  let cosSigma = 0;
  let sigma = 0;
  let cosSqAlpha = 0;
  let cos2SigmaM = 0;
  let settled = false;
  for (let pass = 0; pass < maxPasses; pass++) {
    const sinLambda = Math.sin(lambda);
    const cosLambda = Math.cos(lambda);
    sinSigma = Math.sqrt((cosU2 * sinLambda) ** 2 + (cosU1 * sinU2 - sinU1 * cosU2 * cosLambda) ** 2);
    if (sinSigma === 0) return 0;
    cosSigma = sinU1 * sinU2 + cosU1 * cosU2 * cosLambda;
    sigma = Math.atan2(sinSigma, cosSigma);
    const sinAlpha = (cosU1 * cosU2 * sinLambda) / sinSigma;
    cosSqAlpha = 1 - sinAlpha * sinAlpha;
    cos2SigmaM = cosSigma - (2 * sinU1 * sinU2) / cosSqAlpha;
    // Both points on the equator.
    if (Number.isNaN(cos2SigmaM)) cos2SigmaM = 0;
    const C = (f / 16) * cosSqAlpha * (4 + f * (4 - 3 * cosSqAlpha));
    const previous = lambda;
    lambda =
      L +
      (1 - C) *
        f *
        sinAlpha *
        (sigma + C * sinSigma * (cos2SigmaM + C * cosSigma * (-1 + 2 * cos2SigmaM * cos2SigmaM)));
    // A change that is no number (a coordinate that is none) ends the passes too.
    if (!(Math.abs(lambda - previous) > 1e-12)) {
      settled = true;
      break;
    }
  }
  if (!settled) throw new DistanceNotSettledError(`no distance after ${maxPasses} passes`);

  const uSq = (cosSqAlpha * (a * a - b * b)) / (b * b);
  const A = 1 + (uSq / 16384) * (4096 + uSq * (-768 + uSq * (320 - 175 * uSq)));
  const B = (uSq / 1024) * (256 + uSq * (-128 + uSq * (74 - 47 * uSq)));
  const deltaSigma =
    B *
    sinSigma *
    (cos2SigmaM +
      (B / 4) *
        (cosSigma * (-1 + 2 * cos2SigmaM * cos2SigmaM) -
          (B / 6) * cos2SigmaM * (-3 + 4 * sinSigma * sinSigma) * (-3 + 4 * cos2SigmaM * cos2SigmaM)));
  const s = b * A * (sigma - deltaSigma);
  if (!Number.isFinite(s)) return 0;
  return Math.sign(s) * Math.round(Math.abs(s)) + 0;
}

export const dorrinLocationAdapter: RecordAdapter<DorrinLocation> = {
  kind: 'record',
  typeId: 8,
  name: 'DorrinLocationImplAdapter',
  write: (location) => [
    [0, location.latitude],
    [1, location.longitude],
  ],
  read: (fields) => ({ latitude: fields.double(0), longitude: fields.double(1) }),
};
