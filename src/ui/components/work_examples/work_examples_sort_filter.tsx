/*
 * Draws the sort chip and the panel it opens, where a sort order and a price range are edited as a
 * draft. The chip component owns that draft and hands it to the sort rows and the two-thumb
 * slider, which keep no state of their own and report through callbacks. Submitting sends the
 * draft to the filters bloc as one event. The bloc's values come back as props, and the draft
 * follows them whenever they change.
 */
import { useEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import type { WorkExampleSort } from '@/entity/work_examples/work_example';
import { workExamplesViewsTexts as texts } from '@/generated/intl/sections/work_examples_views';
import { useBloc } from '@/lib/bloc/bloc_react';
import { appLocator } from '@/lib/service_locator';
import { valueEquals } from '@/lib/value_equals';
import { DorrinAssets } from '@/res/dorrin_assets';
import { BaseFilter } from '@/ui/components/work_examples/category_picker_filter';
import styles from '@/ui/components/work_examples/work_examples_filters.module.css';
import { WorkExamplesFiltersBloc } from '@/ui/components/work_examples/work_examples_filters_bloc';
import { ProceedButton } from '@/ui/kit/buttons/proceed_button';
import { SvgIconBox } from '@/ui/kit/primitives/svg_icon_box';
import { KitColors } from '@/ui/kit/theme/palette';
import { useScaledHeight } from '@/ui/kit/theme/text_scale';
import { analyticsServiceKey } from '@/utils/analytics_service/analytics_service';
import { roundHalfAwayFromZero } from '@/utils/utils';

export type PriceRange = { readonly start: number; readonly end: number };

/** Both ends of a dragged range to whole roubles, halves away from zero. */
export function roundedRange(range: PriceRange): PriceRange {
  // 10.5 becomes 11 and -10.5 becomes -11, where `Math.round` would give -10. Ends that came in
  // order stay in order, though they may become equal.
  return { start: roundHalfAwayFromZero(range.start), end: roundHalfAwayFromZero(range.end) };
}

function SortPickerItem({
  sort,
  isSelected,
  onTap,
}: {
  readonly sort: WorkExampleSort;
  readonly isSelected: boolean;
  readonly onTap: () => void;
}) {
  // The dot's inset is a third of this on every side: a diameter of 18 gives insets of 6 and
  // leaves 6 for the dot.
  const diameter = useScaledHeight(18);
  return (
    <button type="button" className={styles.sortItem} onClick={onTap} aria-pressed={isSelected}>
      <span className={styles.marker} style={{ width: diameter, height: diameter }}>
        {isSelected && <span className={styles.dot} style={{ inset: diameter / 3 }} />}
      </span>
      <span className={styles.sortName}>{sort.name}</span>
    </button>
  );
}

/** Two thumbs over one track, from `minPrice` to `maxPrice`, with the range written above. */
function PriceRangePicker({
  range,
  minPrice,
  maxPrice,
  onChanged,
}: {
  readonly range: PriceRange;
  readonly minPrice: number;
  readonly maxPrice: number;
  readonly onChanged: (range: PriceRange) => void;
}) {
  const height = useScaledHeight(20.4) + 30;
  // At least 1, so that equal bounds do not divide by zero: with both at 100, `share(100)` is 0
  // instead of NaN.
  const span = Math.max(maxPrice - minPrice, 1);
  // A value's place on the track in percent. With bounds of 100 and 500, a range of 200 to 400
  // gives shares of 25 and 75, so the active track is inset by 25% on the left and 100 - 75 = 25%
  // on the right.
  const share = (value: number) => ((value - minPrice) / span) * 100;
  // With `step="any"` the inputs report fractions, which are rounded here before they leave the
  // picker. Each thumb is first held against the other, so they can meet but not cross: with the
  // end at 300, dragging the start to 350 yields 300 to 300.
  const change = (next: PriceRange) => onChanged(roundedRange(next));
  return (
    <div className={styles.range} style={{ height }}>
      <p className={styles.rangeText}>{texts.priceRange(range.start.toFixed(0), range.end.toFixed(0))}</p>
      <div className={styles.slider}>
        <span className={styles.track} />
        <span
          className={styles.activeTrack}
          style={{ left: `${share(range.start)}%`, right: `${100 - share(range.end)}%` }}
        />
        <input
          type="range"
          aria-label={texts.priceFrom}
          min={minPrice}
          max={maxPrice}
          step="any"
          value={range.start}
          onChange={(event) =>
            change({ start: Math.min(Number(event.target.value), range.end), end: range.end })
          }
        />
        <input
          type="range"
          aria-label={texts.priceTo}
          min={minPrice}
          max={maxPrice}
          step="any"
          value={range.end}
          onChange={(event) =>
            change({ start: range.start, end: Math.max(Number(event.target.value), range.start) })
          }
        />
      </div>
    </div>
  );
}

/**
 * "Сортировка": a panel under the chip with the server's sort orders and the price range.
 * Edits survive closing the panel; only "Показать" sends them.
 */
export function WorkExamplesSortFilter({
  sorts,
  sort,
  fromPrice,
  toPrice,
  minPrice,
  maxPrice,
}: {
  readonly sorts: readonly WorkExampleSort[];
  readonly sort: WorkExampleSort;
  readonly fromPrice: number;
  readonly toPrice: number;
  readonly minPrice: number;
  readonly maxPrice: number;
}) {
  const filtersBloc = useBloc(WorkExamplesFiltersBloc);
  const anchor = useRef<HTMLSpanElement>(null);
  // The props seed the draft on the first render only; the code below carries later changes over.
  const [range, setRange] = useState<PriceRange>({ start: fromPrice, end: toPrice });
  const [selectedSort, setSelectedSort] = useState(sort);
  const [panelTop, setPanelTop] = useState<number | null>(null);
  // A new range from the owner is taken as the slider would round it; the first one as it is, so that
  // an untouched "Показать" sends the very range already shown, which asks for nothing.
  const [given, setGiven] = useState({ fromPrice, toPrice });
  // Setting state while rendering makes React run the component again before its children, so the
  // slider is not drawn with the old range. `given` has to change in the same branch, or the
  // condition would stay true and the rendering would loop.
  if (given.fromPrice !== fromPrice || given.toPrice !== toPrice) {
    setGiven({ fromPrice, toPrice });
    setRange(roundedRange({ start: fromPrice, end: toPrice }));
  }
  // An equal sort in a new object gives the same key, so an owner's rerender does not wipe a pick
  // the user has not sent yet.
  const sortKey = `${sort.field}/${sort.direction}/${sort.name}`;
  // biome-ignore lint/correctness/useExhaustiveDependencies: reset by the sort's value, not its identity
  useEffect(() => setSelectedSort(sort), [sortKey]);
  const hideOverlay = () => setPanelTop(null);
  const showOverlay = () => {
    // The chip works as a toggle: a tap while the panel is open closes it.
    if (panelTop !== null) return hideOverlay();
    // The panel is rendered into the document body, so its top comes from the chip's bottom edge
    // in viewport coordinates, measured once for each opening. Null alone means closed; 0 is a
    // valid top, which is why the checks compare with null and not by truthiness.
    const box = anchor.current?.getBoundingClientRect();
    setPanelTop(box ? box.bottom : 0);
  };
  const submit = () => {
    // Recorded on every tap of the button, an unchanged pick included.
    appLocator.get(analyticsServiceKey).beauty.sortPressed(selectedSort.name, range.start, range.end);
    filtersBloc.add({
      type: 'filtersUpdated',
      sort: selectedSort,
      fromPrice: range.start,
      toPrice: range.end,
    });
    // Closes at once without waiting for the bloc. The draft lives in the chip, not in the panel,
    // so it is still there at the next opening.
    hideOverlay();
  };
  return (
    <span ref={anchor} className={styles.sortAnchor}>
      <BaseFilter
        label={texts.sorting}
        icon={<SvgIconBox path={DorrinAssets.categoryHeader.sort} size={18} color={KitColors.accent} />}
        onTap={showOverlay}
      />
      {panelTop !== null &&
        createPortal(
          <>
            <div className={styles.barrier} onClick={hideOverlay} aria-hidden data-sort-barrier="" />
            <div className={styles.panel} style={{ top: panelTop }} role="dialog" aria-label={texts.sorting}>
              <h2 className={styles.panelHeading}>{texts.showFirst}</h2>
              {sorts.map((item) => (
                <SortPickerItem
                  key={`${item.field}/${item.direction}/${item.name}`}
                  sort={item}
                  isSelected={valueEquals(item, selectedSort)}
                  onTap={() => setSelectedSort(item)}
                />
              ))}
              <h2 className={styles.panelHeading}>{texts.byPrice}</h2>
              <PriceRangePicker range={range} minPrice={minPrice} maxPrice={maxPrice} onChanged={setRange} />
              <ProceedButton text={texts.show} onPressed={submit} />
            </div>
          </>,
          document.body,
        )}
    </span>
  );
}
