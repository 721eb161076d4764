import { useMemo } from 'react';
import type { WorkExample } from '@/entity/work_examples/work_example';
import { workExamplesViewsTexts as texts } from '@/generated/intl/sections/work_examples_views';
import { circularRadius } from '@/res/decorations';
import styles from '@/ui/components/work_examples/entry_button_grid.module.css';
import { NetworkImage } from '@/ui/kit/images/ratio_cached_network_image';
import { DorrinShimmer } from '@/ui/kit/indicators/dorrin_shimmer';
import { doubleToFieldCurrencyString } from '@/utils/utils';

export const entryButtonTileCount = 8;

/** Each tile's columns and rows (1-based, ends included) in the 15 × 6 mosaic, in tile order. */
export const entryButtonPlacements: readonly (readonly [number, number, number, number])[] = [
  [1, 3, 1, 3],
  [4, 9, 1, 3],
  [10, 12, 1, 2],
  [13, 15, 1, 4],
  [1, 6, 4, 6],
  [10, 12, 3, 6],
  [7, 9, 4, 6],
  [13, 15, 5, 6],
];

const columns = 15;
const rows = 6;
const gap = 4;

/** The eight tiles: the first eight photos, fewer repeated from the start, none as empty tiles. */
export function entryButtonEntries(examples: readonly WorkExample[]): (WorkExample | null)[] {
  const n = examples.length;
  return Array.from({ length: entryButtonTileCount }, (_, i) => (n === 0 ? null : (examples[i % n] ?? null)));
}

/** The mosaic's height for its width: square cells, 4 px between them. */
export function entryButtonGridHeight(width: number): number {
  const cell = (width - (columns - 1) * gap) / columns;
  return rows * cell + (rows - 1) * gap;
}

/** One photo of the mosaic over its shimmer, with the price when there is one. */
function EntryButtonTile({ example }: { readonly example: WorkExample | null }) {
  const price = example?.price ?? 0;
  return (
    <div className={styles.tile}>
      <DorrinShimmer borderRadius={circularRadius(10)} />
      {example !== null && example.imageUrl !== '' && (
        <div className={styles.photo}>
          <NetworkImage url={example.imageUrl} />
        </div>
      )}
      {price > 0 && <span className={styles.price}>{texts.price(doubleToFieldCurrencyString(price))}</span>}
    </div>
  );
}

/** The mosaic of eight photos on the category page; it has no taps of its own. */
export function EntryButtonGrid({
  examples,
  width,
}: {
  readonly examples: readonly WorkExample[];
  readonly width: number;
}) {
  const workExamples = useMemo(() => entryButtonEntries(examples), [examples]);
  return (
    <div className={styles.grid} style={{ height: entryButtonGridHeight(width) }} data-work-examples-grid="">
      {workExamples.map((example, index) => {
        const [fromColumn, toColumn, fromRow, toRow] = entryButtonPlacements[index] ?? [1, 1, 1, 1];
        return (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: the eight places are fixed
            key={index}
            className={styles.place}
            style={{ gridColumn: `${fromColumn} / ${toColumn + 1}`, gridRow: `${fromRow} / ${toRow + 1}` }}
            data-tile={example?.id ?? ''}
          >
            <EntryButtonTile example={example} />
          </div>
        );
      })}
    </div>
  );
}
