/** One row of the zoom table: the clustering radius in degrees up to the row's zoom bound. */
export type RadiusPerZoomLevel = { readonly radius: number; readonly zoom: number };

/** The rows in order; a camera zoom belongs to the first row whose bound is above it. */
export const radiusPerZoomLevels: readonly RadiusPerZoomLevel[] = [
  { radius: 9999, zoom: 0.1 },
  { radius: 1250, zoom: 6 },
  { radius: 0.8, zoom: 7 },
  { radius: 0.4, zoom: 8 },
  { radius: 0.2, zoom: 9 },
  { radius: 0.1, zoom: 10 },
  { radius: 0.05, zoom: 11 },
  { radius: 0.025, zoom: 12 },
  { radius: 0.0125, zoom: 13 },
  { radius: 0.00625, zoom: 14 },
  { radius: 0.003, zoom: 15 },
  { radius: 0.0015, zoom: 16 },
  { radius: 0.0007, zoom: 17 },
  { radius: 0.0003, zoom: 18 },
  { radius: 0.00029, zoom: 200 },
];

/** Clusters tapped at these rows (camera zoom 17 and deeper) open instead of zooming in. */
export const firstOpeningRow = 13;

/** The index of the row that covers `zoom`; the camera bounds keep it below the last bound. */
export function levelIndexFromZoom(zoom: number): number {
  const index = radiusPerZoomLevels.findIndex((row) => row.zoom > zoom);
  if (index < 0) throw new RangeError(`Uncovered zoom level: ${zoom}`);
  return index;
}

export function levelFromZoom(zoom: number): RadiusPerZoomLevel {
  return radiusPerZoomLevels[levelIndexFromZoom(zoom)] as RadiusPerZoomLevel;
}

/** The pins' scale at a row's zoom bound: 0.6 up to bound 8, growing to 1.0 at bound 18. */
export function calculateMarkerScale(zoomBound: number): number {
  return Math.min(1, Math.max(0.6, ((zoomBound - 8) / 10) * 0.4 + 0.6));
}
