/*
 * Lays out the loaded masters as a sideways row of cards and supplies the height of that row. Both
 * use the same card width, taken from the screen, so cards and strip stay in step.
 */
import type { Master } from '@/entity/masters/master';
import styles from '@/ui/components/masters/category_masters.module.css';
import { MasterCard, masterCardHeight, masterCardWidth } from '@/ui/components/masters/master_card';
import { LoadingIndicator } from '@/ui/kit/indicators/loading_indicator';
import { SidewaysScroller } from '@/ui/kit/layout/sideways_scroller';
import { useScreenWidth } from '@/ui/kit/theme/screen_size';
import { useTextScale } from '@/ui/kit/theme/text_scale';

/** The strip's height: one card's. */
export function useCategoryMastersHeight(): number {
  // Follows screen width and text scale, not the masters, so the block keeps its height through
  // loading, error and loaded states.
  return masterCardHeight(useTextScale(), masterCardWidth(useScreenWidth()));
}

/** The masters side by side, with the loader at the end while a further page comes. */
export function CategoryMastersLoadedView({
  masters,
  isLoading,
  isLast,
  isDoctors,
}: {
  readonly masters: readonly Master[];
  readonly isLoading: boolean;
  /**
   * Hides the loader even while isLoading is true, since no further page is to come.
   */
  readonly isLast: boolean;
  readonly isDoctors: boolean;
}) {
  const width = masterCardWidth(useScreenWidth());
  return (
    <SidewaysScroller className={styles.row} data-masters-strip="">
      {masters.map((master) => (
        <MasterCard key={master.id} master={master} width={width} isDoctors={isDoctors} />
      ))}
      {isLoading && !isLast && (
        <div className={styles.loader}>
          <LoadingIndicator />
        </div>
      )}
    </SidewaysScroller>
  );
}
