import type { WorkExample } from '@/entity/work_examples/work_example';
import { useNavigator } from '@/navigation/navigator_react';
import { circularRadius } from '@/res/decorations';
import gridStyles from '@/ui/components/work_examples/entry_button_grid.module.css';
import { showWorkExampleModalSheet } from '@/ui/components/work_examples/work_example_modal_sheet';
import {
  workExamplePriceText,
  workExampleTileName,
} from '@/ui/components/work_examples/work_example_price_badge';
import styles from '@/ui/components/work_examples/work_examples_views.module.css';
import { NetworkImage } from '@/ui/kit/images/ratio_cached_network_image';
import { DorrinShimmer } from '@/ui/kit/indicators/dorrin_shimmer';
import { SidewaysScroller } from '@/ui/kit/layout/sideways_scroller';
import { useScreenWidth } from '@/ui/kit/theme/screen_size';

const stripHeight = 200;
const gap = 8;
const edge = 12;

/** Tile i's width: a third of the screen, 0.7 of that for odd tiles, 1.2 for every third even one. */
export function masterWorkExampleTileWidth(index: number, screenWidth: number): number {
  const w = screenWidth / 3;
  if (index % 2 === 1) return w * 0.7;
  if ((index + 1) % 3 === 0) return w * 1.2;
  return w;
}

export type MasonryTile = { readonly row: 0 | 1; readonly left: number; readonly width: number };

/** Each tile goes into the row that is shorter so far (the upper one on a tie), after 12 px of edge. */
export function masonryTiles(count: number, screenWidth: number): { tiles: MasonryTile[]; width: number } {
  const ends = [edge, edge];
  const tiles: MasonryTile[] = [];
  for (let index = 0; index < count; index++) {
    const row = (ends[1] ?? 0) < (ends[0] ?? 0) ? 1 : 0;
    const width = masterWorkExampleTileWidth(index, screenWidth);
    tiles.push({ row, left: ends[row] ?? 0, width });
    ends[row] = (ends[row] ?? 0) + width + gap;
  }
  const longest = Math.max(...ends);
  return { tiles, width: count === 0 ? 0 : longest - gap + edge };
}

/** One photo over its shimmer, with the price when above 0; a tap opens the sheet. */
function MasterWorkExamplesListItem({
  example,
  tile,
  onTap,
}: {
  readonly example: WorkExample;
  readonly tile: MasonryTile;
  readonly onTap: () => void;
}) {
  const rowHeight = (stripHeight - gap) / 2;
  const price = example.price ?? 0;
  return (
    <button
      type="button"
      className={styles.tile}
      style={{ left: tile.left, top: tile.row * (rowHeight + gap), width: tile.width, height: rowHeight }}
      onClick={onTap}
      data-work-example={example.id}
      aria-label={workExampleTileName(example.description, [price > 0 ? workExamplePriceText(price) : null])}
    >
      <DorrinShimmer borderRadius={circularRadius(10)} />
      {example.imageUrl !== '' && (
        <span className={styles.tilePhoto}>
          <NetworkImage url={example.imageUrl} />
        </span>
      )}
      {price > 0 && <span className={gridStyles.price}>{workExamplePriceText(price)}</span>}
    </button>
  );
}

/**
 * The two-row strip of work examples of a master, or of an offer in offer mode: there the
 * id is the offer's, and the sheet pages through the offer's examples and shows their masters.
 */
export function MasterWorkExamplesList({
  masterId,
  examples,
  isDoctors,
  isOffer,
  onScroll,
}: {
  readonly masterId: number;
  readonly examples: readonly WorkExample[];
  readonly isDoctors: boolean;
  readonly isOffer: boolean;
  readonly onScroll?: (list: HTMLElement) => void;
}) {
  const navigator = useNavigator();
  const screenWidth = useScreenWidth();
  const { tiles, width } = masonryTiles(examples.length, screenWidth);
  return (
    <SidewaysScroller
      className={styles.strip}
      onScroll={(event) => onScroll?.(event.currentTarget)}
      data-work-examples-strip=""
    >
      <div className={styles.masonry} style={{ width }}>
        {examples.map((example, index) => {
          const tile = tiles[index];
          if (!tile) return null;
          return (
            <MasterWorkExamplesListItem
              key={example.id}
              example={example}
              tile={tile}
              onTap={() =>
                void showWorkExampleModalSheet(navigator, {
                  id: masterId,
                  example,
                  isDoctors,
                  isOffer,
                  showButtonBar: false,
                  showMaster: isOffer,
                })
              }
            />
          );
        })}
      </div>
    </SidewaysScroller>
  );
}
