import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from 'react';
import type { ScrollController } from '@/ui/kit/behaviour/scroll_controller';
import styles from '@/ui/kit/sheets/draggable_bottom_sheet.module.css';
import { DraggableSheetStick } from '@/ui/kit/sheets/sheet_sticks';
import { UpwardGradientBox } from '@/ui/kit/styles/upward_gradient_box';

/** The page colour rising behind a sheet's bottom bar, then the bar on the page colour. */
export function DraggableBottomSheetButtonBarGradient({ children }: { readonly children?: ReactNode }) {
  return (
    <div className={styles.barGradient}>
      <UpwardGradientBox>
        <div className={styles.gradientBody} />
      </UpwardGradientBox>
      <div className={styles.barBody}>{children}</div>
    </div>
  );
}

/** The body of a draggable sheet: the handle, the scrolling content and an optional bottom bar. */
export function DraggableBottomSheet({
  controller,
  children,
  bottomBar,
  gradientBehindBar,
  decoration,
  roomForBar = false,
}: {
  readonly controller: ScrollController;
  /** The content blocks (slivers) of the sheet's scroll view. */
  readonly children?: ReactNode;
  readonly bottomBar?: ReactNode;
  readonly gradientBehindBar: boolean;
  readonly decoration?: CSSProperties;
  /** The content ends with room as tall as the bar, measured, so its end can be scrolled clear of it. */
  readonly roomForBar?: boolean;
}) {
  const bar = useRef<HTMLDivElement>(null);
  const [barHeight, setBarHeight] = useState(0);
  useEffect(() => {
    const element = bar.current;
    if (!roomForBar || element === null) return;
    const observer = new ResizeObserver(() => setBarHeight(element.getBoundingClientRect().height));
    observer.observe(element);
    return () => observer.disconnect();
  }, [roomForBar]);
  return (
    <div className={styles.sheet}>
      <DraggableSheetStick />
      <div className={styles.body}>
        {/* biome-ignore lint/a11y/noNoninteractiveTabindex: a keyboard scrolls the sheet, whose text takes no focus */}
        <div ref={controller.ref} className={styles.scroll} style={decoration} tabIndex={0} data-sheet-scroll>
          {children}
          {roomForBar && <div style={{ height: barHeight }} aria-hidden data-bar-room />}
        </div>
        {bottomBar !== undefined && (
          <div ref={bar} className={styles.bar}>
            {gradientBehindBar ? (
              <DraggableBottomSheetButtonBarGradient>{bottomBar}</DraggableBottomSheetButtonBarGradient>
            ) : (
              bottomBar
            )}
          </div>
        )}
      </div>
    </div>
  );
}
