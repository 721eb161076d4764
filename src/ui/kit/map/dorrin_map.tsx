import { useEffect, useRef } from 'react';
import { mapTileUrl } from '@/build_config';
import styles from '@/ui/kit/map/dorrin_map.module.css';
import { type DorrinMapParams, DorrinMapState } from '@/ui/kit/map/dorrin_map_state';
import { leafletMapEngine } from '@/ui/kit/map/leaflet_map_engine';
import type { MapEngineFactory } from '@/ui/kit/map/map_engine';

export type DorrinMapProps = DorrinMapParams & {
  /** Names the map in the page (`data-dorrin-map`). */
  readonly mapKey?: string;
  /** The library behind the view; the plain-tile map unless a test gives another. */
  readonly engine?: MapEngineFactory;
};

/**
 * The one map view of the app: the pins clustered by the app's own rules,
 * the user pin on top, and the taps on pins, clusters and the map. The
 * camera starts where the first settings say; later ones move only pins.
 */
export function DorrinMap({ mapKey, engine, ...params }: DorrinMapProps) {
  const box = useRef<HTMLDivElement>(null);
  const state = useRef<DorrinMapState | null>(null);
  state.current ??= new DorrinMapState(params);

  useEffect(() => {
    state.current?.setParams(params);
  });

  useEffect(() => {
    const element = box.current;
    const current = state.current;
    if (!element || !current) return;
    const { initialLocation, initialZoom } = current.parameters;
    const make = engine ?? leafletMapEngine(mapTileUrl);
    const map = make(
      element,
      { target: initialLocation, zoom: initialZoom },
      {
        onCameraPositionChanged: (position, finished) => {
          if (finished) element.dataset.zoom = String(Math.round(position.zoom * 1000) / 1000);
          current.onCameraPositionChanged(position, finished);
        },
        onMapTap: () => current.onMapTap(),
      },
    );
    current.start();
    current.onMapCreated(map);
    return () => {
      current.dispose();
      map.destroy();
    };
    // The engine is made once per view; its settings are read when it is made.
  }, [engine]);

  return <div ref={box} className={styles.map} data-dorrin-map={mapKey ?? ''} />;
}
