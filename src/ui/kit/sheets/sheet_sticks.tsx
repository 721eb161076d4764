import styles from '@/ui/kit/sheets/sheet_sticks.module.css';

/** The small grey handle at the top of modal sheets. */
export function BottomSheetStick() {
  return (
    <div className={styles.stickBox} aria-hidden>
      <div className={styles.stick} />
    </div>
  );
}

/** The wider handle of draggable sheets, 16 % of the screen wide. */
export function DraggableSheetStick() {
  return (
    <div className={styles.draggableBox} aria-hidden data-sheet-drag>
      <div className={styles.draggable} />
    </div>
  );
}
