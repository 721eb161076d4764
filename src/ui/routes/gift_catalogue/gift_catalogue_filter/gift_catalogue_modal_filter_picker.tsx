/*
 * Lets the user edit a copy of the catalogue's filter in a bottom sheet and sends it to the filter
 * bloc only when the proceed button accepts it. Edits pass through setFilterValue, which updates
 * the component's state for drawing and a box shared with the function that opened the sheet. That
 * function outlives the component and reads the box after closing, to tell whether changes were
 * dropped. The categories come from the bloc's settings, or from the API when the filter has a
 * group. Sheet sizes are calculated beforehand from the height functions of the parts.
 */
import { useEffect, useRef, useState } from 'react';
import {
  type GiftCatalogueFilterState,
  giftCatalogueFilterCopyWith,
  giftCatalogueFilterKey,
} from '@/entity/gift_catalogue/gift_catalogue_filter_state';
import { giftCatalogueTexts as texts } from '@/generated/intl/sections/gift_catalogue';
import type { Navigator } from '@/navigation/navigator';
import { ScrollController } from '@/ui/kit/behaviour/scroll_controller';
import { useKitServices } from '@/ui/kit/kit_services';
import { useCloseOwnRoute } from '@/ui/kit/popup/use_close_own_route';
import { DraggableBottomSheet } from '@/ui/kit/sheets/draggable_bottom_sheet';
import { type DraggableSheetSizes, SizedDraggableSheet } from '@/ui/kit/sheets/sized_draggable_sheet';
import { showErrorToast, showRoundedBottomSheet } from '@/ui/kit/shell/shell_functions';
import { useScreenHeight } from '@/ui/kit/theme/screen_size';
import { useTextScale } from '@/ui/kit/theme/text_scale';
import type { GiftCatalogueApi } from '@/ui/routes/gift_catalogue/data/gift_catalogue_api';
import type { GiftCatalogueFilterBloc } from '@/ui/routes/gift_catalogue/data/gift_catalogue_filter_bloc';
import {
  GiftCatalogueFilterCategoryPickerButton,
  type GiftCategorySettings,
  giftCategoryPickerHeaderHeight,
} from '@/ui/routes/gift_catalogue/gift_catalogue_filter/gift_catalogue_category_picker';
import styles from '@/ui/routes/gift_catalogue/gift_catalogue_filter/gift_catalogue_filter.module.css';
import {
  GiftCatalogueFilterPickerPromoline,
  giftFilterPromolineHeight,
} from '@/ui/routes/gift_catalogue/gift_catalogue_filter/gift_catalogue_filter_picker_promoline';
import { GiftCatalogueFilterProceedButton } from '@/ui/routes/gift_catalogue/gift_catalogue_filter/gift_catalogue_filter_proceed_button';
import {
  giftFilterProceed,
  isValidGiftPriceRange,
  withGiftCategory,
  withGiftPriceRange,
} from '@/ui/routes/gift_catalogue/gift_catalogue_filter/gift_catalogue_filter_rules';
import {
  GiftCatalogueFilterSortOrderPicker,
  giftSortOrderHeaderHeight,
  giftSortOrderItemHeight,
  giftSortOrderPickerHeight,
} from '@/ui/routes/gift_catalogue/gift_catalogue_filter/gift_catalogue_filter_sort_order_picker';
import { GiftCatalogueFilterPriceRangePicker } from '@/ui/routes/gift_catalogue/gift_catalogue_filter/price_text_field';

export const filterNotChangedText = texts.filterNotChanged;

/** The sheet's body above the sort orders: promoline, 20, category, 12, prices, 36. */
export function giftFilterBodyHeight(scale: number): number {
  // The 42 is the price row. With a promoline of 51 and a category header of 24 the sum is 51 + 20
  // + 24 + 12 + 42 + 36 = 185. The terms mirror the gaps in the sheet's markup, so change them
  // together.
  return giftFilterPromolineHeight(scale) + 20 + giftCategoryPickerHeaderHeight(scale) + 12 + 42 + 36;
}

/**
 * Gives 80 without an inset. The same value is the height of the spacer that ends the sheet's
 * content, after the sort orders.
 */
export function giftFilterButtonBarHeight(bottomInset = 0): number {
  return bottomInset + 16 + 48 + 16;
}

/** The filter sheet opens whole when it fits, else with one and a half sort orders in view. */
export function giftFilterSheetSizes(
  scale: number,
  screenHeight: number,
  bottomInset = 0,
): DraggableSheetSizes {
  const body = giftFilterBodyHeight(scale);
  const bar = giftFilterButtonBarHeight(bottomInset);
  // Sizes are fractions of the screen height, with 0.9 as the ceiling. The 4 stands for the number
  // of sort orders and must follow it. With a body of 185, a picker of 98 and a bar of 80, the
  // content is 399: about 0.5 of a screen of 800, but 0.89 of one of 450.
  const max = Math.min(0.9, (body + 36 + giftSortOrderPickerHeight(scale, 4) + bar) / screenHeight);
  // From 0.8 up the sheet starts lower and shows a cut-off sort order, a hint that there is more.
  // With a header of 18 and items of 16 on a screen of 450: (185 + 36 + 18 + 16 + 24 + 80) / 450,
  // about 0.8 against a max of 0.89.
  const initial =
    max >= 0.8
      ? Math.min(
          max,
          (body + 36 + giftSortOrderHeaderHeight(scale) + 16 + 1.5 * giftSortOrderItemHeight(scale) + bar) /
            screenHeight,
        )
      : max;
  // Drags down to 60% of the opening size, but not below the bar plus 56. The outer Math.min keeps
  // min at or under initial on short screens, so min <= initial <= max holds.
  const min = Math.min(initial, Math.max(initial * 0.6, (bar + 56) / screenHeight));
  return { min, initial, max };
}

/** Where the working filter stands when the sheet goes, for the toast of changes left behind. */
type WorkingFilterBox = { current: GiftCatalogueFilterState };

export function GiftCatalogueModalFilterPicker({
  filterBloc,
  api,
  working: box,
}: {
  readonly filterBloc: GiftCatalogueFilterBloc;
  readonly api: Pick<GiftCatalogueApi, 'getSettings'>;
  readonly working: WorkingFilterBox;
}) {
  const close = useCloseOwnRoute<boolean>();
  const services = useKitServices();
  const scale = useTextScale();
  const screenHeight = useScreenHeight();
  const [controller] = useState(() => new ScrollController());
  // Read once at opening; later changes of the bloc's state do not reach the working copy.
  const [filter, setFilter] = useState(() => filterBloc.state);
  // With a group the catalogue-wide categories would be the wrong list, so the button shows
  // loading until the first effect has fetched the group's own.
  const [groupSettings, setGroupSettings] = useState<GiftCategorySettings>(() =>
    filterBloc.state.group === null ? filterBloc.settings : { type: 'loading' },
  );
  // Both start false, so proceed refuses with the invalid-amount toast until the price fields have
  // reported themselves valid through onValidity. A ref is enough, since nothing drawn depends on
  // it.
  const status = useRef({ statusFrom: false, statusTo: false });
  // Keeps a reply that arrives after the sheet is gone from setting state or raising an error
  // toast.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  /** The categories of a group, asked of the service (once per run); the catalogue's without a group. */
  const loadGroupSettings = async (groupId: number | null) => {
    if (groupId === null) {
      setGroupSettings(filterBloc.settings);
      return;
    }
    setGroupSettings({ type: 'loading' });
    try {
      const reply = await api.getSettings({ groupId });
      if (mounted.current) {
        setGroupSettings({ type: 'loaded', giftCategories: reply.giftCategories, groups: reply.groups });
      }
    } catch (error) {
      if (!mounted.current) return;
      // Null is the failed state: the button shows the failure and its next press calls onRetry,
      // which loads again.
      setGroupSettings(null);
      showErrorToast(error);
    }
  };
  // Holds the function of the latest render, so the effect that runs once can call it without
  // listing it as a dependency.
  const loadRef = useRef(loadGroupSettings);
  loadRef.current = loadGroupSettings;
  // biome-ignore lint/correctness/useExhaustiveDependencies: only the start asks; later changes ask in setFilterValue
  useEffect(() => {
    if (filterBloc.state.group !== null) void loadRef.current(filterBloc.state.group.id);
  }, []);

  const setFilterValue = (next: GiftCatalogueFilterState) => {
    // Compared as JSON because an equal group may be a different object, and a reference check
    // would then reload for nothing.
    const groupChanged = JSON.stringify(next.group) !== JSON.stringify(filter.group);
    let settings = groupSettings;
    // Null here means "must be fetched" and triggers the load below, which switches to loading at
    // once. After a failed load the settings are still null, so the next edit of any field also
    // asks again.
    if (groupChanged) settings = next.group === null ? filterBloc.settings : null;
    // Kept level with the state by hand; an edit that skipped the box would go unnoticed when the
    // sheet is closed without applying.
    box.current = next;
    setFilter(next);
    setGroupSettings(settings);
    if (settings === null) void loadGroupSettings(next.group?.id ?? null);
  };

  const proceed = () => {
    // Field validity comes from the ref and the range from the working filter. Two valid amounts
    // can still fail: 500 to 500 is refused, because the lower bound must be below the upper.
    const outcome = giftFilterProceed(status.current.statusFrom, status.current.statusTo, filter);
    if (!outcome.apply) {
      services.showToast(outcome.toast);
      return;
    }
    filterBloc.add({ type: 'setFilter', filter });
    // The result true tells showGiftCatalogueModalFilterPicker that the filter was applied, which
    // suppresses its toast.
    close(true);
  };

  return (
    <SizedDraggableSheet sizes={giftFilterSheetSizes(scale, screenHeight)}>
      <div className={styles.sheet} data-gift-filter-sheet>
        <DraggableBottomSheet
          controller={controller}
          gradientBehindBar={false}
          bottomBar={
            <div className={styles.buttonBar}>
              <GiftCatalogueFilterProceedButton onPressed={proceed} />
            </div>
          }
        >
          <div className={styles.gap20} />
          <div className={styles.sheetBody}>
            <GiftCatalogueFilterPickerPromoline />
            <div className={styles.gap20} />
            <GiftCatalogueFilterCategoryPickerButton
              settings={groupSettings}
              category={filter.category}
              onChanged={(category) => setFilterValue(withGiftCategory(filter, category))}
              onRetry={() => void loadGroupSettings(filter.group?.id ?? null)}
            />
            <div className={styles.gap12} />
            <GiftCatalogueFilterPriceRangePicker
              priceFrom={filter.priceFrom}
              priceTo={filter.priceTo}
              rangeValid={isValidGiftPriceRange(filter)}
              onChanged={(range) => setFilterValue(withGiftPriceRange(filter, range))}
              onValidity={(next) => {
                // Merged, not replaced, so a report about one field leaves the other field's flag
                // as it was.
                status.current = { ...status.current, ...next };
              }}
            />
            <div className={styles.gap36} />
          </div>
          <GiftCatalogueFilterSortOrderPicker
            current={filter.sortOrder}
            scale={scale}
            onChanged={(sortOrder) => setFilterValue(giftCatalogueFilterCopyWith(filter, { sortOrder }))}
          />
          <div style={{ height: giftFilterButtonBarHeight() }} />
        </DraggableBottomSheet>
      </div>
    </SizedDraggableSheet>
  );
}

/**
 * The filter of the filtered catalogue in a sheet: it edits a copy and hands
 * it to the screen only through its button. Closed another way after a
 * change, it says so.
 */
export async function showGiftCatalogueModalFilterPicker(
  navigator: Navigator,
  filterBloc: GiftCatalogueFilterBloc,
  api: Pick<GiftCatalogueApi, 'getSettings'>,
  toast: (text: string) => void,
): Promise<void> {
  // Starts as the bloc's own state, so a sheet closed without an edit compares equal below.
  const working: WorkingFilterBox = { current: filterBloc.state };
  const applied = await showRoundedBottomSheet<boolean>(
    navigator,
    () => <GiftCatalogueModalFilterPicker filterBloc={filterBloc} api={api} working={working} />,
    { color: 0x00ffffff, label: texts.filter },
  );
  // Any result but true counts as leaving without applying. The keys compare contents, so a change
  // that was undone before closing gives no toast.
  if (
    applied !== true &&
    giftCatalogueFilterKey(working.current) !== giftCatalogueFilterKey(filterBloc.state)
  ) {
    toast(filterNotChangedText);
  }
}
