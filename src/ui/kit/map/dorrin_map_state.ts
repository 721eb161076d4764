import { type DorrinLocation, dorrinLocationEquals } from '@/entity/dorrin_location';
import type { Completer } from '@/lib/completer';
import { log } from '@/lib/log';
import { type DorrinLocationPin, pinListsEqual } from '@/ui/kit/map/dorrin_location_pin';
import {
  clusterLocation,
  getCollectionsOnLevel,
  PinClusters,
  visiblePins,
} from '@/ui/kit/map/map_clusters_builder';
import type { CameraPosition, MapController, MapEngine, MapObject } from '@/ui/kit/map/map_engine';
import { ClusterPictures, userPinPicture } from '@/ui/kit/map/map_pictures';
import {
  calculateMarkerScale,
  firstOpeningRow,
  levelIndexFromZoom,
  radiusPerZoomLevels,
} from '@/ui/kit/map/map_zoom_table';

/** The settings of one map; a changed set comes as a new set. */
export type DorrinMapParams = {
  /** Completed with the map's controller once the first camera move has been answered. */
  readonly controllerCompleter: Completer<MapController>;
  /** The user pin stands here when given. */
  readonly userLocation: DorrinLocation | null;
  readonly initialLocation: DorrinLocation;
  readonly initialZoom: number;
  readonly pins: readonly DorrinLocationPin[];
  /** A cluster tapped at zoom 17 or deeper; without it such a tap only highlights the cluster. */
  readonly onClusterOpen?: (pins: readonly DorrinLocationPin[]) => void;
  /** Every pin takes part; otherwise only those near the visible region. */
  readonly showAllPins: boolean;
  readonly noClustering: boolean;
  readonly onMapTap?: () => void;
  readonly showPrice?: boolean;
};

export const userPinId = 'user_pin';
const userPinZIndex = 100;
const clusterFlightSeconds = 1;

/** A failed first camera move is tried again this many times, a little later each time. */
export const initialMoveAttempts = 5;
const initialMoveBackoffMs = 100;

/**
 * The map view's own logic: the camera start, the zoom row, the marker
 * updates with their generation counter, clustering and cluster taps. The
 * engine only draws what it is handed.
 */
export class DorrinMapState {
  markersUpdateCount = 0;
  /** Index of the zoom table row of the current camera zoom. */
  zoomLevel = 0;
  mapObjects: readonly MapObject[] = [];
  selectedClusterId: string | null = null;
  mapController: MapController | null = null;
  readonly infoBoxCache = new Map<number, HTMLElement>();
  readonly clusterPictures = new ClusterPictures();
  private engine: MapEngine | null = null;
  private disposed = false;
  /** Every pin's groups by zoom row, for the maps where all pins take part. */
  private clusters: PinClusters<DorrinLocationPin> | null = null;
  /** The objects made for a zoom row and highlighted cluster, while the settings stay. */
  private readonly rowObjects = new Map<string, readonly MapObject[]>();
  /** What the objects last handed to the engine were made for. */
  private drawnFor: {
    readonly zoomLevel: number;
    readonly showAllPins: boolean;
    readonly selectedClusterId: string | null;
  } | null = null;

  constructor(
    private params: DorrinMapParams,
    private readonly afterFrame: (run: () => void) => void = (run) => setTimeout(run, 0),
    private readonly wait: (ms: number) => Promise<void> = (ms) =>
      new Promise((resolve) => setTimeout(resolve, ms)),
  ) {}

  get parameters(): DorrinMapParams {
    return this.params;
  }

  /** The first marker update, run as the view is made. */
  start(): void {
    void this.updateMarkers();
  }

  dispose(): void {
    this.disposed = true;
    this.engine = null;
  }

  /** The engine exists: the camera goes to its first place, and the objects so far are drawn. */
  onMapCreated(engine: MapEngine): void {
    this.engine = engine;
    engine.setObjects(this.mapObjects);
    void this.moveCameraToInitialPosition(engine);
  }

  private async moveCameraToInitialPosition(engine: MapEngine): Promise<void> {
    const position = { target: this.params.initialLocation, zoom: this.params.initialZoom };
    for (let attempt = 1; attempt <= initialMoveAttempts && !this.disposed; attempt++) {
      let moved = false;
      try {
        moved = await engine.moveCamera(position);
      } catch (error) {
        log('map camera move failed', error);
      }
      if (!this.params.controllerCompleter.isCompleted) {
        this.mapController = engine;
        this.params.controllerCompleter.complete(engine);
      }
      if (moved) return;
      await this.wait(initialMoveBackoffMs * attempt);
    }
  }

  onCameraPositionChanged(position: CameraPosition, finished: boolean): void {
    if (!finished) return;
    this.zoomLevel = levelIndexFromZoom(position.zoom);
    // With every pin taking part the objects hang on the zoom row alone: a pan keeps them, and
    // the engine brings in the markers that came near.
    const drawn = this.drawnFor;
    if (
      this.params.showAllPins &&
      drawn?.showAllPins === true &&
      drawn.zoomLevel === this.zoomLevel &&
      drawn.selectedClusterId === this.selectedClusterId
    )
      return;
    void this.updateMarkers();
  }

  onMapTap(): void {
    this.params.onMapTap?.();
  }

  /**
   * A new set of settings redraws the markers unless the pins, the price
   * mode and the user's place stayed the same: the user pin follows the device.
   */
  setParams(next: DorrinMapParams): void {
    const previous = this.params;
    this.params = next;
    const same =
      pinListsEqual(previous.pins, next.pins) &&
      (previous.showPrice ?? false) === (next.showPrice ?? false) &&
      dorrinLocationEquals(previous.userLocation, next.userLocation);
    // Equal pins in a new list carry new taps: the next camera stop hands them to the engine.
    if (!same || previous.pins !== next.pins) {
      this.drawnFor = null;
      this.rowObjects.clear();
    }
    if (same) return;
    void this.updateMarkers();
  }

  async updateMarkers(): Promise<void> {
    const generation = ++this.markersUpdateCount;
    log(`markers update (${generation})`);
    const { pins, showAllPins, noClustering, userLocation } = this.params;
    const row = radiusPerZoomLevels[this.zoomLevel] ?? radiusPerZoomLevels[0];
    if (row === undefined) return;
    const key = `${this.zoomLevel}:${this.selectedClusterId ?? ''}`;
    const made = showAllPins ? this.rowObjects.get(key) : undefined;
    if (made) {
      this.hand(made);
      return;
    }
    let groups: readonly DorrinLocationPin[][];
    if (showAllPins) {
      if (this.clusters?.pins !== pins || this.clusters.noClustering !== noClustering)
        this.clusters = new PinClusters(pins, noClustering);
      groups = this.clusters.at(row);
    } else {
      const controller = await this.params.controllerCompleter.future;
      if (generation !== this.markersUpdateCount) return;
      groups = getCollectionsOnLevel(row, visiblePins(pins, controller.getVisibleRegion()), noClustering);
    }
    const zoomBound = (radiusPerZoomLevels[this.zoomLevel] ?? row).zoom;
    const scale = calculateMarkerScale(zoomBound);
    const context = {
      zoomBound,
      scale,
      showPrice: this.params.showPrice ?? false,
      infoBoxCache: this.infoBoxCache,
    };
    const objects: MapObject[] = [];
    if (userLocation) {
      objects.push({
        id: userPinId,
        point: userLocation,
        zIndex: userPinZIndex,
        scale,
        pictureKey: userPinId,
        picture: userPinPicture,
        onTap: null,
      });
    }
    for (const group of groups) {
      if (generation !== this.markersUpdateCount) {
        log(`break markers update ${generation}`);
        return;
      }
      const [first] = group;
      if (first === undefined) continue;
      if (group.length === 1) {
        objects.push({
          id: first.id,
          point: first.point,
          zIndex: 0,
          scale,
          pictureKey: first.pictureKey(context),
          picture: () => first.picture(context),
          onTap: () => {
            this.afterFrame(() => {
              this.selectedClusterId = null;
            });
            first.onTap?.(first);
          },
        });
        continue;
      }
      const id = `cluster_${first.id}`;
      const highlighted = id === this.selectedClusterId ? group.findIndex((pin) => pin.isActive) : null;
      const point = clusterLocation(group);
      objects.push({
        id,
        point,
        zIndex: 0,
        scale,
        pictureKey: `${group.length}:${highlighted ?? ''}`,
        picture: () => this.clusterPictures.picture(group.length, highlighted),
        onTap: () => this.onClusterTap(id, point, group),
      });
    }
    if (generation !== this.markersUpdateCount || this.disposed) return;
    if (showAllPins) this.rowObjects.set(key, objects);
    this.hand(objects);
  }

  private hand(objects: readonly MapObject[]): void {
    if (this.disposed) return;
    this.mapObjects = objects;
    this.drawnFor = {
      zoomLevel: this.zoomLevel,
      showAllPins: this.params.showAllPins,
      selectedClusterId: this.selectedClusterId,
    };
    this.engine?.setObjects(objects);
  }

  onClusterTap(id: string, point: DorrinLocation, pins: readonly DorrinLocationPin[]): void {
    const index = this.zoomLevel;
    if (index >= firstOpeningRow) {
      this.params.onClusterOpen?.(pins);
      this.afterFrame(() => {
        this.selectedClusterId = id;
        void this.updateMarkers();
      });
      return;
    }
    const next = radiusPerZoomLevels[index + 1];
    if (this.mapController === null || next === undefined) return;
    void this.mapController.moveCamera(
      { target: point, zoom: next.zoom },
      { duration: clusterFlightSeconds },
    );
  }
}
