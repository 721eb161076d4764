import type { Master } from '@/entity/masters/master';
import {
  MasterGridCard,
  type MasterGridVariant,
  masterGridCardHeight,
  masterGridCardWidth,
} from '@/ui/components/masters/master_grid_card';
import styles from '@/ui/components/masters/master_grid_card.module.css';
import { useScreenWidth } from '@/ui/kit/theme/screen_size';
import { useTextScale } from '@/ui/kit/theme/text_scale';

/** The masters two by two, in their order, laid out in full (the page around it scrolls). */
export function MastersGrid({
  masters,
  isDoctors,
  variant,
}: {
  readonly masters: readonly Master[];
  readonly isDoctors: boolean;
  readonly variant: MasterGridVariant;
}) {
  const screenWidth = useScreenWidth();
  const width = masterGridCardWidth(screenWidth);
  // Cells keep the card's proportions over the width the gaps leave them.
  const cellWidth = (screenWidth - 24) / 2;
  const height = (cellWidth * masterGridCardHeight(variant, useTextScale(), width)) / width;
  return (
    <div className={styles.grid} style={{ gridAutoRows: height }} data-masters-grid="">
      {masters.map((master) => (
        <MasterGridCard
          key={master.id}
          master={master}
          width={width}
          isDoctors={isDoctors}
          variant={variant}
        />
      ))}
    </div>
  );
}
