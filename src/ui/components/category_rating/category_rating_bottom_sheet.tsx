/*
 * Opens the rating as a bottom sheet and lets a drag of its head resize or close it. The exported
 * function wraps the content in its own bloc; the content reads the state once and passes it to
 * the pickers, legend and list. The drag hook keeps the size as a fraction of the window's height
 * and calls back when a release should close the sheet.
 */
import { type PointerEvent, useEffect, useRef, useState } from 'react';
import type { RatingData } from '@/entity/category_rating';
import { categoryRatingTexts as texts } from '@/generated/intl/sections/category_rating';
import { BlocProvider, useBloc, useBlocState } from '@/lib/bloc/bloc_react';
import type { Navigator } from '@/navigation/navigator';
import { DorrinAssets } from '@/res/dorrin_assets';
import { categoryRatingBottomSheetHeaderHeight } from '@/ui/components/category_rating/category_rating_heights';
import { CategoryRatingItemList } from '@/ui/components/category_rating/category_rating_item_list';
import { CategoryRatingBottomSheetHeaderLegend } from '@/ui/components/category_rating/category_rating_legend';
import {
  clampSheetSize,
  closesSheet,
  draggedSheetSize,
  ratingSheetInitialSize,
} from '@/ui/components/category_rating/category_rating_sheet_size';
import { CategoryRatingSortOrderPicker } from '@/ui/components/category_rating/category_rating_sort_order_picker';
import { CategoryRatingViewPickerBloc } from '@/ui/components/category_rating/category_rating_view_picker_bloc';
import { CategoryRatingViewTypePicker } from '@/ui/components/category_rating/category_rating_view_type_picker';
import styles from '@/ui/components/category_rating/rating.module.css';
import { MaterialIcon } from '@/ui/kit/icons/material_icon';
import { useCloseOwnRoute } from '@/ui/kit/popup/use_close_own_route';
import { SvgIconBox } from '@/ui/kit/primitives/svg_icon_box';
import { showRoundedBottomSheet } from '@/ui/kit/shell/shell_functions';
import { useTextScale } from '@/ui/kit/theme/text_scale';

/** The sheet's height follows a drag of its head, between 30 % and 80 % of the screen. */
function useSheetSize(close: () => void) {
  const [size, setSize] = useState(ratingSheetInitialSize);
  const [resizing, setResizing] = useState(false);
  // Holds the running drag's cleanup and is null between drags, so it also tells whether a drag is
  // under way.
  const stop = useRef<(() => void) | null>(null);
  // If the sheet goes away in the middle of a drag, this takes the listeners off the window;
  // otherwise they would outlive it and go on setting its state.
  useEffect(() => () => stop.current?.(), []);
  const onPointerDown = (event: PointerEvent<HTMLElement>) => {
    // The head resizes the sheet; the frame's own drag would close it.
    event.stopPropagation();
    // A press that starts on a button is left to that button. A second pointer is refused during a
    // drag, since it would overwrite the cleanup and leave the first drag's listeners on the
    // window.
    if ((event.target as HTMLElement).closest('button') || stop.current) return;
    // No text selection or picture drag may take the pointer away mid-drag.
    event.preventDefault();
    const startY = event.clientY;
    const startSize = size;
    // The size before clamping is kept apart from the one shown, because the closing decision
    // needs it: once clamped, a drag far below the lower bound looks the same as one that just
    // reached it.
    let wanted = size;
    // The window hears the whole drag, wherever the pointer goes as the sheet moves under it.
    const move = (e: globalThis.PointerEvent) => {
      // Each move is worked out from the start of the drag, not from the previous move, so skipped
      // events add no error.
      wanted = draggedSheetSize(startSize, e.clientY - startY, window.innerHeight);
      setSize(clampSheetSize(wanted));
    };
    const up = (e: globalThis.PointerEvent) => {
      stop.current?.();
      // Only a real release can close the sheet. A pointercancel ends the drag too, but leaves the
      // sheet open at its last size.
      if (e.type === 'pointerup' && closesSheet(wanted)) close();
    };
    window.addEventListener('pointermove', move);
    window.addEventListener('pointerup', up);
    window.addEventListener('pointercancel', up);
    // Clearing the ref as well as the listeners is what allows the next press to start a drag.
    stop.current = () => {
      window.removeEventListener('pointermove', move);
      window.removeEventListener('pointerup', up);
      window.removeEventListener('pointercancel', up);
      stop.current = null;
      setResizing(false);
    };
    setResizing(true);
  };
  return { size, resizing, onPointerDown };
}

/**
 * The sheet's content. Its pixel height is the size fraction times the window's inner height: 0.5
 * on an 800 px window gives 400 px. The head carries the drag handler, so a press on the list
 * below does not resize the sheet.
 */
function CategoryRubricatorRaitingBottomSheet() {
  const close = useCloseOwnRoute();
  const state = useBlocState(useBloc(CategoryRatingViewPickerBloc));
  // At text scale 1 this is 48 + 74 + 14 + 38 + 24 + 14 = 212 px; the 74 covers the title row and
  // the gaps of 24 and 18 around it.
  const headHeight = categoryRatingBottomSheetHeaderHeight(useTextScale());
  const sheet = useSheetSize(() => close());
  return (
    <div
      className={styles.sheet}
      style={{ height: sheet.size * window.innerHeight }}
      data-resizing={sheet.resizing}
      data-sheet-size={sheet.size.toFixed(2)}
    >
      <div className={styles.scroll}>
        <div className={styles.body}>
          <div
            className={`${styles.head} ${styles.dragArea}`}
            style={{ height: headHeight }}
            onPointerDown={sheet.onPointerDown}
          >
            <div style={{ height: 24, flex: 'none' }} />
            <div className={styles.titleRow}>
              <span>{texts.rating}</span>
              <SvgIconBox path={DorrinAssets.icons.categoryRatingStar} size={14} />
              <span className={styles.titleFill} />
              <button
                type="button"
                className={styles.closeButton}
                aria-label={texts.close}
                onClick={() => close()}
              >
                <MaterialIcon icon="clear" size={24} />
              </button>
            </div>
            <div style={{ height: 18, flex: 'none' }} />
            <CategoryRatingViewTypePicker state={state} />
            <div style={{ height: 14, flex: 'none' }} />
            <CategoryRatingSortOrderPicker state={state} />
            <div style={{ height: 18, flex: 'none' }} />
            <CategoryRatingBottomSheetHeaderLegend state={state} />
          </div>
          <CategoryRatingItemList state={state} />
          <div style={{ height: 24, flex: 'none' }} />
        </div>
      </div>
    </div>
  );
}

/** The category's rating in a draggable sheet; completes when it closes. */
export async function showCategoryRatingBottomSheet(
  navigator: Navigator,
  ratingData: RatingData,
): Promise<void> {
  // The provider sits inside the sheet's builder because the content looks the bloc up with
  // useBloc and needs it above itself.
  await showRoundedBottomSheet(
    navigator,
    () => (
      <BlocProvider create={() => new CategoryRatingViewPickerBloc({ ratingData })}>
        <CategoryRubricatorRaitingBottomSheet />
      </BlocProvider>
    ),
    { color: 0xfff8f8fb, label: texts.rating },
  );
}
