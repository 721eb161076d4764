import { useState } from 'react';
import type { DorrinLocation } from '@/entity/dorrin_location';
import styles from '@/ui/routes/home/home_map/home_map.module.css';
import { layoutMapPreview } from '@/ui/routes/home/home_map/map_preview';

const translate = (x: number, y: number) => `translate3d(${x}px, ${y}px, 0px)`;

function PreviewTile({
  url,
  left,
  top,
}: {
  readonly url: string;
  readonly left: number;
  readonly top: number;
}) {
  const [loaded, setLoaded] = useState(false);
  return (
    <img
      className={styles.previewTile}
      src={url}
      alt=""
      draggable={false}
      data-loaded={loaded || undefined}
      onLoad={() => setLoaded(true)}
      style={{ transform: translate(left, top) }}
    />
  );
}

/**
 * The home map as the map library first draws it (tiles, pins and the user
 * pin at the same pixels), made without the library; it stays under the
 * library's view until that view has drawn its tiles. Presses go through it to
 * the map's box, which outlives it: a finger's touch events keep their target
 * when the picture goes in the middle of a drag.
 */
export function HomeMapPreview({
  width,
  height,
  center,
  zoom,
  tileUrl,
  points,
  userLocation,
}: {
  readonly width: number;
  readonly height: number;
  readonly center: DorrinLocation;
  readonly zoom: number;
  readonly tileUrl: string;
  readonly points: readonly DorrinLocation[];
  readonly userLocation: DorrinLocation | null;
}) {
  const preview = layoutMapPreview({ width, height, center, zoom, tileUrl, points, userLocation });
  return (
    <div className={styles.preview} data-map-preview>
      <div
        className={styles.previewTiles}
        style={{
          transform: `${translate(preview.tileOffset.x, preview.tileOffset.y)} scale(${preview.tileScale})`,
        }}
      >
        {preview.tiles.map((tile) => (
          <PreviewTile key={tile.key} url={tile.url} left={tile.left} top={tile.top} />
        ))}
      </div>
      <div className={styles.previewMarkers}>
        {preview.userPin && (
          <div
            className={`${styles.previewMarker} dorrin-user-pin`}
            style={{
              width: 18,
              height: 18,
              transform: translate(preview.userPin.x, preview.userPin.y),
              zIndex: preview.userPin.y + 9,
            }}
          >
            <span data-user-pin />
          </div>
        )}
        {preview.pins.map((pin) => (
          <div
            key={pin.key}
            className={`${styles.previewMarker} ${pin.count > 1 ? 'dorrin-cluster' : 'dorrin-pin'}`}
            style={{ width: 28, height: 28, transform: translate(pin.left, pin.top), zIndex: pin.top + 14 }}
          >
            {pin.count > 1 ? <span data-map-cluster={pin.count}>{pin.count}</span> : <span data-map-pin />}
          </div>
        ))}
      </div>
    </div>
  );
}
