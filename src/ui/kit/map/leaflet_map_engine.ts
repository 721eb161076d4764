import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import type { DorrinLocation } from '@/entity/dorrin_location';
import type { PinPicture } from '@/ui/kit/map/dorrin_location_pin';
import styles from '@/ui/kit/map/dorrin_map.module.css';
import type { VisibleRegion } from '@/ui/kit/map/map_clusters_builder';
import type {
  CameraPosition,
  MapAnimation,
  MapEngine,
  MapEngineCallbacks,
  MapObject,
} from '@/ui/kit/map/map_engine';

/** Picture pixels per CSS pixel at marker scale 1. */
export const picturePixelRatio = 3;

/** The part of the view's size added on every side within which markers are in the page. */
const drawnMargin = 0.25;

/** How often a pan in progress brings in the markers it comes near. */
const panDrawIntervalMs = 200;

/** The longest stretch of marker adding in one task. */
const markerSliceMs = 12;

type Shown = {
  readonly object: MapObject;
  readonly marker: L.Marker;
  readonly picture: PinPicture;
  readonly box: HTMLElement;
};

/** Sizes the box and its picture for `scale`, the map point at the picture's anchor. */
function scaleBox(box: HTMLElement, picture: PinPicture, scale: number) {
  const factor = scale / picturePixelRatio;
  const width = picture.width * factor;
  const height = picture.height * factor;
  box.style.width = `${width}px`;
  box.style.height = `${height}px`;
  picture.element.style.transform = `scale(${factor})`;
  const size: L.PointTuple = [width, height];
  const anchor: L.PointTuple = [width * picture.anchorX, height * picture.anchorY];
  return { size, anchor };
}

/** The picture in a box of its scaled size. */
function markerIcon(picture: PinPicture, scale: number): { icon: L.DivIcon; box: HTMLElement } {
  const box = document.createElement('div');
  box.className = styles.marker ?? '';
  picture.element.style.transformOrigin = '0 0';
  box.append(picture.element);
  const { size, anchor } = scaleBox(box, picture, scale);
  const icon = L.divIcon({
    html: box,
    className: styles.markerHost ?? '',
    iconSize: size,
    iconAnchor: anchor,
  });
  return { icon, box };
}

/** A shown marker takes a new scale in place, as the library would have laid out a new icon. */
function rescale(shown: Shown, scale: number): void {
  const { size, anchor } = scaleBox(shown.box, shown.picture, scale);
  const options = shown.marker.options.icon?.options;
  if (options) {
    options.iconSize = size;
    options.iconAnchor = anchor;
  }
  const host = shown.marker.getElement();
  if (!host) return;
  host.style.width = `${size[0]}px`;
  host.style.height = `${size[1]}px`;
  host.style.marginLeft = `${-anchor[0]}px`;
  host.style.marginTop = `${-anchor[1]}px`;
}

const latLng = (point: DorrinLocation): L.LatLngTuple => [point.latitude, point.longitude];

/** The bounds' own test, edges included, without a point object per test. */
function within(bounds: L.LatLngBounds, { latitude, longitude }: DorrinLocation): boolean {
  const south = bounds.getSouthWest();
  const north = bounds.getNorthEast();
  return south.lat <= latitude && latitude <= north.lat && south.lng <= longitude && longitude <= north.lng;
}

/**
 * The map library with plain tiles and DOM markers. Only the markers near
 * the view are in the page; the rest join as the camera comes near them.
 */
class LeafletMapEngine implements MapEngine {
  private readonly map: L.Map;
  private objects: readonly MapObject[] = [];
  /** How many object lists the engine has been handed. */
  private handed = 0;
  /** Near objects whose markers are still to be added, those in view first. */
  private pending: readonly MapObject[] = [];
  private pendingTimer: ReturnType<typeof setTimeout> | null = null;
  /** The zoom the shown markers were laid out for, and when a pan last brought markers in. */
  private drawnZoom: number | null = null;
  private lastDrawnWhileMoving = 0;
  private readonly shown = new Map<string, Shown>();
  private readonly resize: ResizeObserver | null;

  constructor(
    container: HTMLElement,
    camera: CameraPosition,
    tileUrl: string,
    callbacks: MapEngineCallbacks,
  ) {
    this.map = L.map(container, {
      center: latLng(camera.target),
      zoom: camera.zoom,
      minZoom: 2,
      maxZoom: 18,
      zoomSnap: 0,
      zoomDelta: 1,
      attributionControl: false,
      zoomControl: false,
      keyboard: true,
    });
    L.tileLayer(tileUrl, { tileSize: 256, maxZoom: 18 }).addTo(this.map);
    this.map.on('move', () => {
      this.drawWhilePanning();
      callbacks.onCameraPositionChanged(this.cameraPosition, false);
    });
    this.map.on('movestart', () => {
      this.lastDrawnWhileMoving = performance.now();
    });
    this.map.on('moveend', () => {
      // New objects for a new zoom are drawn as they come; the old ones are not laid out first.
      const handed = this.handed;
      callbacks.onCameraPositionChanged(this.cameraPosition, true);
      if (this.handed === handed) this.drawNear();
    });
    this.map.on('click', (event: L.LeafletMouseEvent) =>
      callbacks.onMapTap({ latitude: event.latlng.lat, longitude: event.latlng.lng }),
    );
    this.resize =
      typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(() => this.map.invalidateSize());
    this.resize?.observe(container);
  }

  get cameraPosition(): CameraPosition {
    const center = this.map.getCenter();
    return { target: { latitude: center.lat, longitude: center.lng }, zoom: this.map.getZoom() };
  }

  async moveCamera(position: CameraPosition, animation?: MapAnimation): Promise<boolean> {
    const target = latLng(position.target);
    const zoom = Math.min(18, Math.max(2, position.zoom));
    if (animation) this.map.flyTo(target, zoom, { duration: animation.duration });
    else this.map.setView(target, zoom, { animate: false });
    return true;
  }

  getVisibleRegion(): VisibleRegion {
    const bounds = this.map.getBounds();
    return {
      topLeft: { latitude: bounds.getNorth(), longitude: bounds.getWest() },
      bottomRight: { latitude: bounds.getSouth(), longitude: bounds.getEast() },
    };
  }

  setObjects(objects: readonly MapObject[]): void {
    this.objects = objects;
    this.handed++;
    this.drawNear();
  }

  /**
   * Keeps the markers whose picture did not change, resized where only the scale did, drops
   * those no longer near and adds the new near ones: those in view first, a slice at a time.
   */
  private drawNear(): void {
    this.drawnZoom = this.map.getZoom();
    const view = this.map.getBounds();
    const near = view.pad(drawnMargin);
    const kept = new Set<string>();
    const inView: MapObject[] = [];
    const around: MapObject[] = [];
    for (const object of this.objects) {
      if (object.zIndex < 100 && !within(near, object.point)) continue;
      kept.add(object.id);
      const shown = this.shown.get(object.id);
      if (
        shown &&
        shown.object.pictureKey === object.pictureKey &&
        shown.object.zIndex === object.zIndex &&
        shown.object.point.latitude === object.point.latitude &&
        shown.object.point.longitude === object.point.longitude
      ) {
        if (shown.object.scale !== object.scale) rescale(shown, object.scale);
        this.shown.set(object.id, { ...shown, object });
        continue;
      }
      if (shown) {
        shown.marker.remove();
        this.shown.delete(object.id);
      }
      (within(view, object.point) ? inView : around).push(object);
    }
    for (const [id, shown] of this.shown) {
      if (kept.has(id)) continue;
      shown.marker.remove();
      this.shown.delete(id);
    }
    this.pending = [...inView, ...around];
    this.addPending();
  }

  /**
   * A long pan brings in the markers it comes near every so often, as the tiles come; a zoom
   * waits for its end, when the objects for the new zoom come.
   */
  private drawWhilePanning(): void {
    const now = performance.now();
    if (this.map.getZoom() !== this.drawnZoom || now - this.lastDrawnWhileMoving < panDrawIntervalMs) return;
    this.lastDrawnWhileMoving = now;
    this.drawNear();
  }

  /**
   * Adds the waiting markers for a slice of time and leaves the rest to a later task: a zoom
   * that brings a hundred new markers keeps the frames coming.
   */
  private addPending(): void {
    if (this.pendingTimer !== null) clearTimeout(this.pendingTimer);
    this.pendingTimer = null;
    const until = performance.now() + markerSliceMs;
    let next = 0;
    while (next < this.pending.length) {
      this.addMarker(this.pending[next++] as MapObject);
      if (performance.now() >= until) break;
    }
    this.pending = this.pending.slice(next);
    if (this.pending.length > 0) this.pendingTimer = setTimeout(() => this.addPending(), 0);
  }

  private addMarker(object: MapObject): void {
    const picture = object.picture();
    const { icon, box } = markerIcon(picture, object.scale);
    const marker = L.marker(latLng(object.point), {
      icon,
      zIndexOffset: object.zIndex * 1000,
      interactive: object.onTap !== null,
      bubblingMouseEvents: true,
      keyboard: false,
    });
    marker.on('click', () => this.shown.get(object.id)?.object.onTap?.());
    marker.addTo(this.map);
    const element = marker.getElement();
    if (element) {
      element.dataset.mapObject = object.id;
      element.dataset.zIndex = String(object.zIndex);
    }
    this.shown.set(object.id, { object, marker, picture, box });
  }

  destroy(): void {
    if (this.pendingTimer !== null) clearTimeout(this.pendingTimer);
    this.pending = [];
    this.resize?.disconnect();
    this.shown.clear();
    this.map.remove();
  }
}

export function leafletMapEngine(tileUrl: string) {
  return (container: HTMLElement, camera: CameraPosition, callbacks: MapEngineCallbacks): MapEngine =>
    new LeafletMapEngine(container, camera, tileUrl, callbacks);
}
