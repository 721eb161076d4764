import { Children, type ReactNode } from 'react';
import { kitSheetTexts } from '@/generated/intl/sections/kit_sheets';
import { useKeyboardInset } from '@/ui/kit/behaviour/keyboard_inset';
import styles from '@/ui/kit/sheets/modal_bottom_sheet.module.css';
import { BottomSheetStick } from '@/ui/kit/sheets/sheet_sticks';

/** A sheet body: the handle, then the children, inside the safe area. */
export function ModalBottomSheet({
  children,
  showStick = true,
}: {
  readonly children?: ReactNode;
  readonly showStick?: boolean;
}) {
  return (
    <div className={styles.sheet}>
      {showStick && (
        <>
          <div className={styles.gap8} />
          <BottomSheetStick />
          <div className={styles.gap16} />
        </>
      )}
      {children}
    </div>
  );
}

/**
 * The tallest a sheet list may be: the screen less the system paddings, the
 * keyboard and 116 for the sheet's own frame.
 */
export const sheetListChrome = 56 + 28 + 32;

/** A scrolling list bounded by `maxSize` (or the screen less the sheet's frame); "Список пуст" when empty. */
export function ModalBottomSheetList({
  children,
  maxSize,
  maxHeight: givenMaxHeight,
}: {
  readonly children?: ReactNode;
  readonly maxSize?: { readonly width: number; readonly height: number };
  /** A CSS height bound of the caller's own, in place of the default. */
  readonly maxHeight?: string;
}) {
  const keyboard = useKeyboardInset();
  const maxHeight = maxSize
    ? `${maxSize.height}px`
    : (givenMaxHeight ??
      `calc(100dvh - env(safe-area-inset-top, 0px) - env(safe-area-inset-bottom, 0px) - ${keyboard}px - ${sheetListChrome}px)`);
  const style = { maxWidth: maxSize ? maxSize.width : undefined, maxHeight };
  if (Children.count(children) === 0) {
    return (
      <div className={styles.list} style={style}>
        <p className={styles.empty}>{kitSheetTexts.emptyList}</p>
      </div>
    );
  }
  return (
    <div className={`${styles.list} ${styles.scroll}`} style={style} data-max-height={maxHeight}>
      <div className={styles.column}>{children}</div>
    </div>
  );
}
