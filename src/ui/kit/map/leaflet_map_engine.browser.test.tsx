/*
 * Runs the Leaflet engine in a real page and checks which markers it keeps, replaces, adds and
 * leaves out. The cases build maps with mapAt, hand them objects made by badge, and read the
 * outcome back from the DOM through the data-map-object attribute that the engine writes on a
 * marker's element. mapAt also records the engine and its container in a shared list, which the
 * hook after each case empties.
 */
import 'leaflet/dist/leaflet.css';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { leafletMapEngine } from '@/ui/kit/map/leaflet_map_engine';
import type { MapEngine, MapObject } from '@/ui/kit/map/map_engine';
import { ClusterPictures } from '@/ui/kit/map/map_pictures';

const minsk = { latitude: 53.9, longitude: 27.55 };
const pictures = new ClusterPictures();
const made: { engine: MapEngine; box: HTMLElement }[] = [];

afterEach(() => {
  // Taking the entries out with splice empties the list in the same step, so no engine is
  // destroyed twice. The engine goes before its container, which stops its pending marker timer
  // and resize observer.
  for (const { engine, box } of made.splice(0)) {
    engine.destroy();
    box.remove();
  }
});

/** A phone-sized map at zoom 15 over Minsk; its tiles are never answered. */
function mapAt(zoom = 15): { engine: MapEngine; box: HTMLElement } {
  const box = document.createElement('div');
  // The size decides the map's bounds, and with them which markers count as in view or near; a box
  // without height would leave almost nothing to draw.
  box.style.cssText = 'position: relative; width: 390px; height: 600px';
  document.body.append(box);
  const engine = leafletMapEngine('/no-tiles/{z}/{x}/{y}')(
    box,
    { target: minsk, zoom },
    { onCameraPositionChanged: () => {}, onMapTap: () => {} },
  );
  made.push({ engine, box });
  return { engine, box };
}

/**
 * The picture key is the count alone: two badges with the same id, place and count differ for the
 * engine at most in scale, which it changes in place.
 */
const badge = (id: string, count: number, scale: number, point = minsk): MapObject => ({
  id,
  point,
  zIndex: 0,
  scale,
  pictureKey: String(count),
  picture: () => pictures.picture(count, null),
  onTap: () => {},
});

/**
 * The search stays inside one box because a case may have two maps in the page, both with a marker
 * of the same id.
 */
const marker = (box: HTMLElement, id: string) => box.querySelector<HTMLElement>(`[data-map-object="${id}"]`);

/** What the page lays out of a marker: its own box and its picture's. */
function layout(element: HTMLElement | null) {
  const inner = element?.firstElementChild as HTMLElement | null | undefined;
  const picture = inner?.firstElementChild as HTMLElement | null | undefined;
  return {
    host: [element?.style.width, element?.style.height, element?.style.marginLeft, element?.style.marginTop],
    inner: [inner?.style.width, inner?.style.height],
    picture: picture?.style.transform,
  };
}

describe('the map engine', () => {
  it('keeps a marker whose picture stays across a scale change, laid out as a new one would be', () => {
    const kept = mapAt();
    kept.engine.setObjects([badge('cluster_1', 3, 0.8)]);
    const element = marker(kept.box, 'cluster_1');
    // Key, place and z index are unchanged and only the scale goes from 0.8 to 0.92, so the engine
    // must resize the existing element instead of building another.
    kept.engine.setObjects([badge('cluster_1', 3, 0.92)]);
    expect(marker(kept.box, 'cluster_1')).toBe(element);
    const fresh = mapAt();
    fresh.engine.setObjects([badge('cluster_1', 3, 0.92)]);
    expect(layout(element)).toEqual(layout(marker(fresh.box, 'cluster_1')));
    // Two markers laid out with no size would be equal as well; this rules out such an empty
    // match.
    expect(layout(element).host).not.toEqual(['0px', '0px', '0px', '0px']);
  });

  // The first case changes the key from 3 to 4, the second moves the point by 0.0001° of latitude.
  // Either one breaks the match that lets a marker stay.
  it.each([
    ['a new picture', badge('cluster_1', 4, 0.8)],
    ['a new place', badge('cluster_1', 3, 0.8, { latitude: 53.9001, longitude: 27.55 })],
  ])('draws a marker anew for %s', (_case, next) => {
    const { engine, box } = mapAt();
    engine.setObjects([badge('cluster_1', 3, 0.8)]);
    const element = marker(box, 'cluster_1');
    engine.setObjects([next]);
    expect(marker(box, 'cluster_1')).not.toBe(element);
    expect(box.querySelectorAll('[data-map-object]')).toHaveLength(1);
  });

  it('adds many new markers a slice at a time, those in view first, and leaves out the far ones', async () => {
    const { engine, box } = mapAt();
    // A grid of 30 × 30 badges about 70 m apart: the view at zoom 15 holds about a tenth of them.
    const objects = Array.from({ length: 900 }, (_, index) =>
      badge(`cluster_${index}`, 2 + (index % 5), 0.92, {
        latitude: minsk.latitude + (Math.floor(index / 30) - 15) * 0.0006,
        longitude: minsk.longitude + ((index % 30) - 15) * 0.001,
      }),
    );
    const region = engine.getVisibleRegion();
    const inView = objects
      .filter(
        ({ point }) =>
          point.latitude <= region.topLeft.latitude &&
          point.latitude >= region.bottomRight.latitude &&
          point.longitude >= region.topLeft.longitude &&
          point.longitude <= region.bottomRight.longitude,
      )
      .map((object) => object.id);
    const drawn = () =>
      [...box.querySelectorAll<HTMLElement>('[data-map-object]')].map((one) => one.dataset.mapObject ?? '');
    // Every reading of the clock finds it 1 ms on: a slice holds a dozen markers.
    let now = performance.now();
    const clock = vi.spyOn(performance, 'now').mockImplementation(() => (now += 1));
    try {
      engine.setObjects(objects);
      // The first slice is added inside setObjects itself, so it can be read without waiting;
      // later slices come from timers and need polling.
      const first = drawn();
      expect(first.length).toBeGreaterThan(0);
      expect(first.length).toBeLessThan(inView.length);
      expect(first.every((id) => inView.includes(id))).toBe(true);
      await expect.poll(() => inView.every((id) => drawn().includes(id))).toBe(true);
      // The engine also draws a margin of a quarter view on every side, so the final count must
      // exceed the markers in view.
      await expect.poll(() => drawn().length).toBeGreaterThan(inView.length);
    } finally {
      clock.mockRestore();
    }
    // The grid's corners lie two views and more away.
    for (const far of ['cluster_0', 'cluster_29', 'cluster_870', 'cluster_899'])
      expect(marker(box, far)).toBeNull();
  });
});
