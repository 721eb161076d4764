import type { DorrinLocation } from '@/entity/dorrin_location';
import type { PinPicture } from '@/ui/kit/map/dorrin_location_pin';
import type { VisibleRegion } from '@/ui/kit/map/map_clusters_builder';

/** Where the camera looks; the map never rotates or tilts. */
export type CameraPosition = { readonly target: DorrinLocation; readonly zoom: number };

/** A smooth camera flight of this many seconds. */
export type MapAnimation = { readonly duration: number };

/** What the screens that show a map may do with it, once the map has made it. */
export interface MapController {
  readonly cameraPosition: CameraPosition;
  /** Answers whether the camera could go there. */
  moveCamera(position: CameraPosition, animation?: MapAnimation): Promise<boolean>;
  getVisibleRegion(): VisibleRegion;
}

/** One thing drawn on the map: a pin, a cluster badge or the user pin. */
export type MapObject = {
  readonly id: string;
  readonly point: DorrinLocation;
  readonly zIndex: number;
  readonly scale: number;
  /** The same key draws the same picture: the engine keeps a marker it already shows. */
  readonly pictureKey: string;
  readonly picture: () => PinPicture;
  readonly onTap: (() => void) | null;
};

export type MapEngineCallbacks = {
  /** During and after every camera move; `finished` once it has stopped. */
  readonly onCameraPositionChanged: (position: CameraPosition, finished: boolean) => void;
  readonly onMapTap: (point: DorrinLocation) => void;
};

/** The map library behind the map view: it draws exactly the objects it was last given. */
export interface MapEngine extends MapController {
  setObjects(objects: readonly MapObject[]): void;
  destroy(): void;
}

/** Makes the engine in an element; the map view's code loads the library only with a map. */
export type MapEngineFactory = (
  container: HTMLElement,
  camera: CameraPosition,
  callbacks: MapEngineCallbacks,
) => MapEngine;

/** A camera step of the map screens' buttons keeps the zoom within these. */
export const minStepZoom = 8;
export const maxStepZoom = 18;

/**
 * Moves the camera at once to `location` (else where it looks) and to `zoom`
 * (else the current zoom) times `multiplier`, kept within 8 to 18.
 */
export async function moveTo(
  controller: Promise<MapController>,
  {
    location,
    multiplier = 1,
    zoom: given,
  }: {
    readonly location?: DorrinLocation | null;
    readonly multiplier?: number;
    readonly zoom?: number;
  },
): Promise<void> {
  const map = await controller;
  const current = map.cameraPosition;
  const zoom = Math.min(maxStepZoom, Math.max(minStepZoom, (given ?? current.zoom) * multiplier));
  await map.moveCamera({ target: location ?? current.target, zoom });
}
