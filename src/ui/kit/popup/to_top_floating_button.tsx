/*
 * Draws a button inside a collapsible slot and asks the list's `controller` to animate to offset 0
 * when tapped. The caller decides through `hidden` when the button is wanted, while local `shown`
 * state drives the opacity, slot height, icon scale and `inert` together. The first effect run
 * always hides it, and later changes of `hidden` take over from there.
 */
import { useEffect, useRef, useState } from 'react';
import { kitSheetTexts } from '@/generated/intl/sections/kit_sheets';
import { DorrinAssets } from '@/res/dorrin_assets';
import type { ScrollController } from '@/ui/kit/behaviour/scroll_controller';
import styles from '@/ui/kit/popup/to_top_floating_button.module.css';
import { SvgIconBox } from '@/ui/kit/primitives/svg_icon_box';
import { KitColors } from '@/ui/kit/theme/palette';

/** A round button that scrolls its list back to the top; fades and shrinks away when hidden. */
export function ToTopFloatingButton({
  hidden,
  height,
  controller,
  label = kitSheetTexts.toTop,
}: {
  readonly hidden: boolean;
  readonly height: number;
  readonly controller: ScrollController;
  readonly label?: string;
}) {
  // It starts shown and runs out once on creation, whatever `hidden` says.
  const [shown, setShown] = useState(true);
  // A ref rather than state, so clearing it causes no render of its own.
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      const frame = requestAnimationFrame(() => setShown(false));
      // If `hidden` changes before the frame arrives, the cancelled callback can't overwrite the
      // value the next run sets.
      return () => cancelAnimationFrame(frame);
    }
    setShown(!hidden);
  }, [hidden]);
  const path = DorrinAssets.icons.arrowUp;
  return (
    <div
      className={styles.slot}
      style={{ opacity: shown ? 1 : 0, height: shown ? height : 0 }}
      data-shown={shown}
      inert={!shown}
    >
      <button
        type="button"
        className={styles.fab}
        aria-label={label}
        onClick={() => void controller.animateTo(0, 500)}
      >
        <span className={styles.icon} style={{ transform: `scaleY(${shown ? 1 : 0})` }}>
          <SvgIconBox key={path} path={path} size={15} color={KitColors.accent} />
        </span>
      </button>
    </div>
  );
}
