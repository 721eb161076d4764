/*
 * Checks the library-free map picture against the real map view by measuring both in a live page.
 * The first suite builds each in a box of the same class and size, has `drawn` reduce it to sorted
 * lists of keyed rectangles, and compares the lists. The separate last test renders the picture
 * alone and hit-tests pin centres to prove that no tile covers them.
 */
import '@/ui/kit/theme/global.css';
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { DorrinLocation } from '@/entity/dorrin_location';
import { DorrinMapView } from '@/ui/routes/home/home_map/dorrin_map_view';
import styles from '@/ui/routes/home/home_map/home_map.module.css';
import { HomeMapPreview } from '@/ui/routes/home/home_map/home_map_preview';

afterEach(() => cleanup());

const tileUrl = '/no-such-tiles/{z}/{x}/{y}';
const minsk = { latitude: 53.9023, longitude: 27.5619 };
/** A spread of places around the centre: some alone, some close enough to be counted together. */
const places: DorrinLocation[] = [
  ...Array.from({ length: 24 }, (_, i) => ({
    latitude: minsk.latitude + Math.sin(i * 1.7) * 0.004,
    longitude: minsk.longitude + Math.cos(i * 2.3) * 0.007,
  })),
  { latitude: minsk.latitude + 0.0001, longitude: minsk.longitude + 0.0001 },
  { latitude: minsk.latitude + 0.05, longitude: minsk.longitude },
];

type Box = {
  readonly key: string;
  readonly x: number;
  readonly y: number;
  readonly w: number;
  readonly h: number;
};

/** Where each tile and marker is on the screen, relative to the map's box. */
function drawn(box: HTMLElement): { tiles: Box[]; markers: Box[] } {
  const origin = box.getBoundingClientRect();
  const at = (element: Element, key: string): Box => {
    const rect = element.getBoundingClientRect();
    // Hundredths of a pixel are kept, so 12.3449 becomes 12.34 and floating-point noise between
    // the two drawings cannot fail the comparison.
    const r = (value: number) => Math.round(value * 100) / 100;
    return {
      key,
      x: r(rect.left - origin.left),
      y: r(rect.top - origin.top),
      w: r(rect.width),
      h: r(rect.height),
    };
  };
  // Single pins all share one key because they have no text, so x and then y settle their order,
  // whatever order the elements have in the DOM.
  const sort = (list: Box[]) => list.sort((a, b) => a.key.localeCompare(b.key) || a.x - b.x || a.y - b.y);
  // The path carries the tile's zoom, column and row: zoom 15.5 rounds to 16, so keys begin with
  // /no-such-tiles/16/.
  const tiles = [...box.querySelectorAll('img')].map((img) => at(img, new URL(img.src).pathname));
  // The text is part of the key, so a cluster of three reads dorrin-cluster:3 and a wrong count
  // fails as surely as a wrong place.
  const markers = [...box.querySelectorAll('.dorrin-pin, .dorrin-cluster, .dorrin-user-pin')].map((marker) =>
    at(marker, `${marker.className.match(/dorrin-[a-z-]+/)?.[0]}:${marker.textContent}`),
  );
  return { tiles: sort(tiles), markers: sort(markers) };
}

/**
 * The box must be in the document to have a layout to measure; `cleanup` does not know it, so the
 * caller removes it.
 */
function mapBox(width: number, height: number): HTMLElement {
  const box = document.createElement('div');
  box.className = styles.map ?? '';
  box.style.width = `${width}px`;
  box.style.height = `${height}px`;
  document.body.append(box);
  return box;
}

describe('the home map picture drawn without the map library', () => {
  it.each([
    { width: 366, height: 246, center: minsk, user: minsk },
    { width: 366, height: 271, center: { latitude: 53.91, longitude: 27.55 }, user: null },
    { width: 301, height: 180, center: { latitude: 53.8991, longitude: 27.5702 }, user: minsk },
  ])(
    'puts the tiles and pins where the library puts them ($width × $height)',
    ({ width, height, center, user }) => {
      const libraryBox = mapBox(width, height);
      const map = new DorrinMapView(libraryBox, {
        center,
        zoom: 15.5,
        tileUrl,
        userLocation: user,
        onTap: () => {},
      });
      map.setMarkers(places);
      const library = drawn(libraryBox);

      const { container } = render(
        <div className={styles.map} style={{ width, height }}>
          <HomeMapPreview
            width={width}
            height={height}
            center={center}
            zoom={15.5}
            tileUrl={tileUrl}
            points={places}
            userLocation={user}
          />
        </div>,
      );
      const picture = drawn(container.firstElementChild as HTMLElement);
      // Both drawings are plain numbers by now, and tearing down before the expectations leaves no
      // box behind when one fails.
      map.destroy();
      libraryBox.remove();

      // Two empty lists would be equal, so this and the cluster check keep the comparison from
      // passing on nothing.
      expect(library.tiles.length).toBeGreaterThan(0);
      expect(library.markers.some((marker) => marker.key.startsWith('dorrin-cluster'))).toBe(true);
      expect(picture.tiles).toEqual(library.tiles);
      expect(picture.markers).toEqual(library.markers);
    },
  );
});

it('draws every pin over the tiles', () => {
  const { container } = render(
    <div className={styles.map} style={{ width: 366, height: 246 }}>
      <HomeMapPreview
        width={366}
        height={246}
        center={minsk}
        zoom={15.5}
        tileUrl={tileUrl}
        points={places}
        userLocation={minsk}
      />
    </div>,
  );
  // The hit test stands for the painting order: the picture, which lets presses through, takes them here.
  const picture = container.querySelector<HTMLElement>('[data-map-preview]');
  // `elementFromPoint` skips elements that take no pointer events.
  if (picture) picture.style.pointerEvents = 'auto';
  const markers = [...container.querySelectorAll('.dorrin-pin, .dorrin-cluster, .dorrin-user-pin')];
  const box = (container.firstElementChild as HTMLElement).getBoundingClientRect();
  const onTop = markers.filter((marker) => {
    const rect = marker.getBoundingClientRect();
    const x = rect.left + rect.width / 2;
    const y = rect.top + rect.height / 2;
    // Pins are laid out up to half a region past each edge; a centre outside the box cannot be
    // tested and counts as passed.
    if (x < box.left || x > box.right || y < box.top || y > box.bottom) return true;
    const hit = document.elementFromPoint(x, y);
    // Any pin will do as the hit, since neighbouring pins may overlap.
    return hit !== null && hit.closest('.dorrin-pin, .dorrin-cluster, .dorrin-user-pin') !== null;
  });
  expect(container.querySelector('.dorrin-user-pin')).not.toBeNull();
  expect(onTop.length).toBe(markers.length);
});
