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
const drawnMargin = 0.5;

type Shown = { readonly object: MapObject; readonly marker: L.Marker };

/** The picture in a box of its scaled size, with the map point at its anchor. */
function markerIcon(picture: PinPicture, scale: number): L.DivIcon {
  const factor = scale / picturePixelRatio;
  const width = picture.width * factor;
  const height = picture.height * factor;
  const box = document.createElement('div');
  box.className = styles.marker ?? '';
  box.style.width = `${width}px`;
  box.style.height = `${height}px`;
  picture.element.style.transform = `scale(${factor})`;
  picture.element.style.transformOrigin = '0 0';
  box.append(picture.element);
  return L.divIcon({
    html: box,
    className: styles.markerHost ?? '',
    iconSize: [width, height],
    iconAnchor: [width * picture.anchorX, height * picture.anchorY],
  });
}

const latLng = (point: DorrinLocation): L.LatLngTuple => [point.latitude, point.longitude];

/**
 * The map library with plain tiles and DOM markers. Only the markers near
 * the view are in the page; the rest join as the camera comes near them.
 */
class LeafletMapEngine implements MapEngine {
  private readonly map: L.Map;
  private objects: readonly MapObject[] = [];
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
    this.map.on('move', () => callbacks.onCameraPositionChanged(this.cameraPosition, false));
    this.map.on('moveend', () => {
      this.drawNear();
      callbacks.onCameraPositionChanged(this.cameraPosition, true);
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
    this.drawNear();
  }

  /** Keeps the markers whose picture did not change, adds the new near ones, drops the rest. */
  private drawNear(): void {
    const near = this.map.getBounds().pad(drawnMargin);
    const kept = new Set<string>();
    for (const object of this.objects) {
      if (object.zIndex < 100 && !near.contains(latLng(object.point))) continue;
      kept.add(object.id);
      const shown = this.shown.get(object.id);
      if (
        shown &&
        shown.object.pictureKey === object.pictureKey &&
        shown.object.scale === object.scale &&
        shown.object.point.latitude === object.point.latitude &&
        shown.object.point.longitude === object.point.longitude
      ) {
        this.shown.set(object.id, { object, marker: shown.marker });
        continue;
      }
      shown?.marker.remove();
      const marker = L.marker(latLng(object.point), {
        icon: markerIcon(object.picture(), object.scale),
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
      this.shown.set(object.id, { object, marker });
    }
    for (const [id, shown] of this.shown) {
      if (kept.has(id)) continue;
      shown.marker.remove();
      this.shown.delete(id);
    }
  }

  destroy(): void {
    this.resize?.disconnect();
    this.shown.clear();
    this.map.remove();
  }
}

export function leafletMapEngine(tileUrl: string) {
  return (container: HTMLElement, camera: CameraPosition, callbacks: MapEngineCallbacks): MapEngine =>
    new LeafletMapEngine(container, camera, tileUrl, callbacks);
}
