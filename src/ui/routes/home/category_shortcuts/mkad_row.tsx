import { homeTexts as texts } from '@/generated/intl/sections/home';
import styles from '@/ui/routes/home/category_shortcuts/category_shortcuts.module.css';

/** "Посёлки", the village count and "🚗 Доставка за МКАД": the banner's and the sheet header's row. */
export function MkadRow({ villageCount }: { readonly villageCount: number }) {
  return (
    <>
      <span className={styles.mkadTitle}>{texts.villages}</span>
      <span className={styles.sups}>{villageCount}</span>
      <span className={styles.spacer} />
      <span className={styles.mkadNote}>{texts.beyondRingRoad}</span>
    </>
  );
}
