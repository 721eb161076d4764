/*
 * Wraps a Leaflet map behind a small class that takes points, draws them as single or grouped pins
 * and removes itself on request. The last points given are kept, and the pin layer is rebuilt from
 * them when they are replaced and after a move or zoom. The user's own pin sits outside that
 * layer, so rebuilding leaves it in place.
 */
import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import type { DorrinLocation } from '@/entity/dorrin_location';
import { clusterPins } from '@/ui/routes/home/home_map/map_clusters';
import { clusterCell } from '@/ui/routes/home/home_map/map_preview';

export type DorrinMapOptions = {
  readonly center: DorrinLocation;
  readonly zoom: number;
  readonly tileUrl: string;
  readonly userLocation: DorrinLocation | null;
  readonly onTap: () => void;
  /** Once the first tiles have loaded and faded in. */
  readonly onTilesShown?: () => void;
};

/** How long the library fades a loaded tile in, and a little more. */
const tileFadeMs = 250;

/**
 * A map of DOM pins over plain tiles: the pins near the visible region are
 * grouped by the app's own grid clustering again after every move and zoom.
 */
export class DorrinMapView {
  private readonly map: L.Map;
  private readonly layer: L.LayerGroup;
  private points: readonly DorrinLocation[] = [];

  constructor(container: HTMLElement, options: DorrinMapOptions) {
    this.map = L.map(container, {
      center: [options.center.latitude, options.center.longitude],
      zoom: options.zoom,
      zoomSnap: 0,
      attributionControl: false,
      zoomControl: false,
    });
    const tiles = L.tileLayer(options.tileUrl, { tileSize: 256 });
    const { onTilesShown } = options;
    // Subscribed before the tiles join the map so the first load is not missed. The timer is not
    // cancelled by destroy, so the callback has to cope with a view that is already gone.
    if (onTilesShown) tiles.once('load', () => setTimeout(onTilesShown, tileFadeMs));
    tiles.addTo(this.map);
    this.layer = L.layerGroup().addTo(this.map);
    if (options.userLocation) {
      L.marker([options.userLocation.latitude, options.userLocation.longitude], {
        icon: L.divIcon({
          className: 'dorrin-user-pin',
          html: '<span data-user-pin></span>',
          iconSize: [18, 18],
        }),
        interactive: false,
      }).addTo(this.map);
    }
    this.map.on('click', options.onTap);
    this.map.on('moveend zoomend', () => this.draw());
  }

  setMarkers(points: readonly DorrinLocation[]): void {
    this.points = points;
    this.draw();
  }

  private draw(): void {
    this.layer.clearLayers();
    const zoom = this.map.getZoom();
    // Half the view's size is added on each side: a view 360 px wide takes in pins up to 180 px
    // past either edge, so they are already drawn when a drag brings them in.
    const near = this.map.getBounds().pad(0.5);
    const shown = this.points
      .filter((point) => near.contains([point.latitude, point.longitude]))
      .map((point) => {
        // Grouping works in pixels at the current zoom, so points that share a group when zoomed
        // out separate when zoomed in. The way back below must use the same zoom, or the pins
        // would land elsewhere.
        const at = this.map.project([point.latitude, point.longitude], zoom);
        return { x: at.x, y: at.y, item: point };
      });
    for (const cluster of clusterPins(shown, clusterCell)) {
      const at = this.map.unproject([cluster.x, cluster.y], zoom);
      const count = cluster.items.length;
      const html =
        count > 1 ? `<span data-map-cluster="${count}">${count}</span>` : '<span data-map-pin></span>';
      // Pins take no pointer events, so a tap on one reaches the map and runs onTap.
      L.marker(at, {
        icon: L.divIcon({ className: count > 1 ? 'dorrin-cluster' : 'dorrin-pin', html, iconSize: [28, 28] }),
        interactive: false,
      }).addTo(this.layer);
    }
  }

  destroy(): void {
    // Takes down the map with its layers and listeners; the instance cannot be used afterwards,
    // and showing a map again needs a new one.
    this.map.remove();
  }
}
