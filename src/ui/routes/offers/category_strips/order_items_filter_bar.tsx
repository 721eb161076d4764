/*
 * Shows the catalogue's header and lets the user narrow the items by price. The bar holds one
 * piece of state, the picker's placement, which is also its open flag. The picker keeps the
 * dragged range to itself, and only its button hands the range back to the bar, which closes the
 * picker and sends a load with both bounds to the shared CategoryOrderItemsBloc. The applied
 * bounds then come back to the bar as props.
 */
import { useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { categoryStripsTexts as texts } from '@/generated/intl/sections/category_strips';
import { useBloc } from '@/lib/bloc/bloc_react';
import { circularRadius } from '@/res/decorations';
import { MaterialIcon } from '@/ui/kit/icons/material_icon';
import { ButtonBox } from '@/ui/kit/primitives/button_box';
import { KitColors } from '@/ui/kit/theme/palette';
import styles from '@/ui/routes/offers/category_strips/category_order_items.module.css';
import { type PriceRange, PriceRangeSlider } from '@/ui/routes/offers/category_strips/price_range_slider';
import {
  CategoryOrderItemsBloc,
  orderItemsPriceMax,
  orderItemsPriceMin,
} from '@/ui/routes/offers/data/category_order_items_bloc';
import { roundHalfAwayFromZero } from '@/utils/utils';

/** Dragged bounds are kept in whole roubles. */
export function roundPriceRange([from, to]: PriceRange): PriceRange {
  // Each bound is rounded on its own: [99.5, 250.2] becomes [100, 250].
  return [roundHalfAwayFromZero(from), roundHalfAwayFromZero(to)];
}

function PriceRangePicker({
  initial,
  onApply,
}: {
  readonly initial: PriceRange;
  readonly onApply: (range: PriceRange) => void;
}) {
  // The initial range is read only when the picker mounts. Closing the picker unmounts it, so a
  // range dragged but not applied is dropped, and the next opening starts from the bounds in the
  // bloc's state.
  const [range, setRange] = useState(initial);
  return (
    <div className={styles.picker}>
      <span className={styles.pickerLabel}>
        {texts.priceRange(roundHalfAwayFromZero(range[0]), roundHalfAwayFromZero(range[1]))}
      </span>
      <PriceRangeSlider
        min={orderItemsPriceMin}
        max={orderItemsPriceMax}
        value={range}
        onChange={(next) => setRange(roundPriceRange(next))}
      />
      <ButtonBox
        className={styles.pickerButton}
        color={KitColors.accent}
        borderRadius={circularRadius(10)}
        onTap={() => onApply(range)}
      >
        <span className={styles.pickerButtonText}>{texts.showButton}</span>
      </ButtonBox>
    </div>
  );
}

/**
 * Distances in px from the top and right edges of the viewport; null in the bar's state means the
 * picker is closed.
 */
type Placement = { readonly top: number; readonly right: number };

/**
 * The catalogue's header: the category's name and the "Цена" button, which
 * opens the price picker under the bar, placed once where the bar is then.
 */
export function OrderItemsFilterBar({
  name,
  fromPrice,
  toPrice,
}: {
  readonly name: string;
  readonly fromPrice: number;
  readonly toPrice: number;
}) {
  const bloc = useBloc(CategoryOrderItemsBloc);
  const bar = useRef<HTMLDivElement>(null);
  const [placement, setPlacement] = useState<Placement | null>(null);
  const toggle = () => {
    if (placement !== null) {
      setPlacement(null);
      return;
    }
    // Measured only on opening. The bar's left offset is reused as the right one, which lines up
    // the picker's right edge with the bar's as long as the bar has equal side margins: a bar from
    // 16 to 374 px on a 390 px screen gives right = 16. With a top of 100 and a height of 44 the
    // picker starts at 144.
    const box = bar.current?.getBoundingClientRect();
    if (!box) return;
    setPlacement({ top: box.top + box.height, right: box.left });
  };
  // Closes the picker at once, without waiting for the load. Both bounds are sent even if only one
  // was moved.
  const apply = ([from, to]: PriceRange) => {
    setPlacement(null);
    bloc.add({ type: 'load', fromPrice: from, toPrice: to });
  };
  return (
    <div ref={bar} className={styles.bar}>
      <span className={styles.barTitle}>{texts.discountedTitle(name)}</span>
      <ButtonBox
        className={styles.priceButton}
        color={KitColors.white}
        borderRadius={circularRadius(10)}
        onTap={toggle}
      >
        <span className={styles.priceButtonText}>{texts.priceButton}</span>
        <span className={styles.chevron} aria-hidden>
          <MaterialIcon icon="expandMore" size={14} />
        </span>
      </ButtonBox>
      {placement !== null &&
        createPortal(
          <>
            {/* The picker lives in a portal that goes with the bar, so leaving the page closes it. */}
            <button
              type="button"
              className={styles.backdrop}
              data-price-backdrop
              tabIndex={-1}
              aria-label={texts.closeLabel}
              onClick={() => setPlacement(null)}
            />
            <div className={styles.pickerPlace} style={{ top: placement.top, right: placement.right }}>
              <PriceRangePicker initial={[fromPrice, toPrice]} onApply={apply} />
            </div>
          </>,
          document.body,
        )}
    </div>
  );
}
