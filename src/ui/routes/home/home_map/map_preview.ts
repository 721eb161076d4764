import type { DorrinLocation } from '@/entity/dorrin_location';
import { clusterPins } from '@/ui/routes/home/home_map/map_clusters';

/**
 * The first picture of the home map, laid out without the map library: the
 * same spherical-mercator sums, tile choice, pixel rounding and clustering the
 * library's view makes when it opens, so that the library can take over the
 * box later (on the first touch) without a visible change.
 */

const earthRadius = 6378137;
const maxLatitude = 85.0511287798;
const tileSize = 256;
const degree = Math.PI / 180;
const toDegrees = 180 / Math.PI;
const unit = 0.5 / (Math.PI * earthRadius);

/** Pins closer than this on the screen are drawn as one counted pin. */
export const clusterCell = 56;

type Point = { readonly x: number; readonly y: number };

const crsScale = (zoom: number) => tileSize * 2 ** zoom;

/** A place's pixel at a zoom, as the library projects it. */
export function projectLocation(location: DorrinLocation, zoom: number): Point {
  const lat = Math.max(Math.min(maxLatitude, location.latitude), -maxLatitude);
  const sin = Math.sin(lat * degree);
  const x = earthRadius * location.longitude * degree;
  const y = (earthRadius * Math.log((1 + sin) / (1 - sin))) / 2;
  const scale = crsScale(zoom);
  return { x: scale * (unit * x + 0.5), y: scale * (-unit * y + 0.5) };
}

/** A pixel at a zoom back to a place, as the library unprojects it. */
export function unprojectPoint(point: Point, zoom: number): DorrinLocation {
  const scale = crsScale(zoom);
  const x = (point.x / scale - 0.5) / unit;
  const y = (point.y / scale - 0.5) / -unit;
  return {
    latitude: (2 * Math.atan(Math.exp(y / earthRadius)) - Math.PI / 2) * toDegrees,
    longitude: (x * toDegrees) / earthRadius,
  };
}

const round = (point: Point): Point => ({ x: Math.round(point.x), y: Math.round(point.y) });

export type PreviewTile = {
  readonly key: string;
  readonly url: string;
  readonly left: number;
  readonly top: number;
};

export type PreviewPin = {
  readonly key: string;
  /** The marker's top-left corner in the box. */
  readonly left: number;
  readonly top: number;
  /** 1 for a single pin; more for a counted cluster. */
  readonly count: number;
};

export type MapPreview = {
  /** The tile level's transform: its offset in the box and its scale. */
  readonly tileOffset: Point;
  readonly tileScale: number;
  readonly tiles: readonly PreviewTile[];
  readonly pins: readonly PreviewPin[];
  /** The user pin's top-left corner, when there is a user location. */
  readonly userPin: Point | null;
};

const pinSize = 28;
const userPinSize = 18;

const subdomains = 'abc';

function tileUrl(template: string, z: number, x: number, y: number): string {
  const values: Record<string, string> = {
    z: String(z),
    x: String(x),
    y: String(y),
    s: subdomains[Math.abs(x + y) % subdomains.length] ?? 'a',
    r: '',
  };
  return template.replace(/\{(z|x|y|s|r)\}/g, (_, key: string) => values[key] ?? '');
}

/** What the map shows in a box of `width` × `height` centred on `center` at `zoom`. */
export function layoutMapPreview(options: {
  readonly width: number;
  readonly height: number;
  readonly center: DorrinLocation;
  readonly zoom: number;
  readonly tileUrl: string;
  readonly points: readonly DorrinLocation[];
  readonly userLocation: DorrinLocation | null;
}): MapPreview {
  const { width, height, center, zoom } = options;
  const centerPixel = projectLocation(center, zoom);
  const pixelOrigin = round({ x: centerPixel.x - width / 2, y: centerPixel.y - height / 2 });

  // The tiles of the nearest whole zoom, scaled to the fractional one.
  const tileZoom = Math.round(zoom);
  const tileScale = crsScale(zoom) / crsScale(tileZoom);
  const levelOrigin = round(projectLocation(unprojectPoint(pixelOrigin, zoom), tileZoom));
  const tileOffset = round({
    x: levelOrigin.x * tileScale - pixelOrigin.x,
    y: levelOrigin.y * tileScale - pixelOrigin.y,
  });
  const tileCenter = projectLocation(center, tileZoom);
  const floored = { x: Math.floor(tileCenter.x), y: Math.floor(tileCenter.y) };
  const half = { x: width / (tileScale * 2), y: height / (tileScale * 2) };
  const minX = Math.floor((floored.x - half.x) / tileSize);
  const minY = Math.floor((floored.y - half.y) / tileSize);
  const maxX = Math.ceil((floored.x + half.x) / tileSize) - 1;
  const maxY = Math.ceil((floored.y + half.y) / tileSize) - 1;
  const limit = 2 ** tileZoom;
  const tiles: PreviewTile[] = [];
  for (let y = minY; y <= maxY; y++) {
    if (y < 0 || y >= limit) continue;
    for (let x = minX; x <= maxX; x++) {
      const wrapped = ((x % limit) + limit) % limit;
      tiles.push({
        key: `${x}:${y}`,
        url: tileUrl(options.tileUrl, tileZoom, wrapped, y),
        left: x * tileSize - levelOrigin.x,
        top: y * tileSize - levelOrigin.y,
      });
    }
  }

  // Pins near the visible region (half the region again on every side), then grouped.
  const southWest = unprojectPoint({ x: pixelOrigin.x, y: pixelOrigin.y + height }, zoom);
  const northEast = unprojectPoint({ x: pixelOrigin.x + width, y: pixelOrigin.y }, zoom);
  const padLat = Math.abs(southWest.latitude - northEast.latitude) * 0.5;
  const padLng = Math.abs(southWest.longitude - northEast.longitude) * 0.5;
  const near = options.points
    .filter(
      (point) =>
        point.latitude >= southWest.latitude - padLat &&
        point.latitude <= northEast.latitude + padLat &&
        point.longitude >= southWest.longitude - padLng &&
        point.longitude <= northEast.longitude + padLng,
    )
    .map((point) => ({ ...projectLocation(point, zoom), item: point }));
  const markerCorner = (location: DorrinLocation, size: number): Point => {
    const at = round(projectLocation(location, zoom));
    return { x: at.x - pixelOrigin.x - size / 2, y: at.y - pixelOrigin.y - size / 2 };
  };
  const pins = clusterPins(near, clusterCell).map((cluster, index) => {
    const corner = markerCorner(unprojectPoint(cluster, zoom), pinSize);
    return { key: String(index), left: corner.x, top: corner.y, count: cluster.items.length };
  });
  const userPin = options.userLocation ? markerCorner(options.userLocation, userPinSize) : null;
  return { tileOffset, tileScale, tiles, pins, userPin };
}
