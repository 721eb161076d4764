/*
 * Lets the user pick an offer list's layout and sort order in one sheet and passes the result to
 * two state holders. The app bar button calls pickSortOrderAndView, which reads the current
 * values, opens the sheet and waits for the answer. Picks live in the sheet's own state until the
 * apply button closes it with both values; closing it otherwise gives undefined and changes
 * nothing. The order "nearest" goes through a location check first, and both events are sent only
 * after that has passed.
 */
import { useState } from 'react';
import { DorrinError, isAppError } from '@/data/network/dorrin_error';
import type { SortOrderBloc } from '@/data/state/sort_order_bloc';
import type { DorrinLocation } from '@/entity/dorrin_location';
import { SortOrder, sortOrderName } from '@/entity/sort_order';
import { type ViewType, viewTypeIconPath, viewTypes } from '@/entity/view_type';
import { promptSheetsTexts as texts } from '@/generated/intl/sections/prompt_sheets';
import { useS } from '@/generated/l10n_context';
import { useBloc } from '@/lib/bloc/bloc_react';
import { appLocator } from '@/lib/service_locator';
import type { Navigator } from '@/navigation/navigator';
import { useNavigator } from '@/navigation/navigator_react';
import { DorrinAssets } from '@/res/dorrin_assets';
import { OfferViewBloc } from '@/ui/components/offer_grids/offer_view_bloc';
import styles from '@/ui/components/prompt_sheets/sort_order_bottom_sheet.module.css';
import { IconButtonBox } from '@/ui/kit/buttons/icon_buttons';
import { ProceedButton } from '@/ui/kit/buttons/proceed_button';
import { MaterialIcon } from '@/ui/kit/icons/material_icon';
import { DorrinDivider } from '@/ui/kit/indicators/small_indicators';
import { useCloseOwnRoute } from '@/ui/kit/popup/use_close_own_route';
import { Gap } from '@/ui/kit/primitives/boxes';
import { SvgIconBox } from '@/ui/kit/primitives/svg_icon_box';
import { ModalBottomSheet } from '@/ui/kit/sheets/modal_bottom_sheet';
import { showErrorToast, showLoader, showRoundedBottomSheet } from '@/ui/kit/shell/shell_functions';
import { EdgeInsets } from '@/ui/kit/theme/insets';
import { argb, KitColors } from '@/ui/kit/theme/palette';
import { locationManagerKey } from '@/utils/location_manager/location_manager';

/** The sheet's colour; the picked layout's icon takes it too. */
const sheetColor = 0xfff0f1f6;

/** What the sheet answers: both filled by its apply button. */
export type SortResult = {
  /**
   * Null means "leave this as it is": pickSortOrderAndView skips the event for a null order or
   * layout.
   */
  readonly sortOrder: SortOrder | null;
  readonly viewType: ViewType | null;
};

/** The layout holder of an offer list that the sheet's answer switches. */
export type OfferViewTarget = {
  /**
   * Only this much of the holder is needed, so a plain object with a state and an add will do in
   * place of the bloc.
   */
  readonly state: { readonly viewType: ViewType };
  add(event: { readonly type: 'offerViewChanged'; readonly viewType: ViewType }): void;
};

/** The orders the search results offer, in this order. */
export const searchSortOrders: readonly SortOrder[] = [
  SortOrder.popular,
  SortOrder.nearest,
  SortOrder.normal,
  SortOrder.rating,
];

/**
 * The picked icon lies on the accent marker, so it takes the sheet's colour to stand out; the
 * others are accent on the sheet.
 */
export function ViewTypeItem({
  viewType,
  isSelected,
}: {
  readonly viewType: ViewType;
  readonly isSelected: boolean;
}) {
  return (
    <SvgIconBox
      path={viewTypeIconPath(viewType)}
      size={26}
      color={isSelected ? sheetColor : KitColors.accent}
    />
  );
}

/**
 * Indexing by ViewType makes the compiler ask for a name here when a layout is added.
 */
const layoutName = (viewType: ViewType): string =>
  ({ row: texts.layoutRow, standard: texts.layoutCards, list: texts.layoutList })[viewType];

/** The three layouts as one segmented control; the accent marker slides to the picked one. */
export function ViewPicker({
  viewType,
  onChanged,
}: {
  readonly viewType: ViewType;
  readonly onChanged: (viewType: ViewType) => void;
}) {
  // A percentage in translateX refers to the marker's own width, so it must be as wide as one
  // segment. For the third layout the index is 2 and the shift 200%. A value not in viewTypes
  // would give -1 and push the marker out to the left.
  const index = viewTypes.indexOf(viewType);
  return (
    <fieldset className={styles.picker} aria-label={texts.view}>
      <div className={styles.marker} style={{ transform: `translateX(${index * 100}%)` }} aria-hidden />
      {viewTypes.map((type) => (
        <button
          key={type}
          type="button"
          aria-pressed={type === viewType}
          aria-label={layoutName(type)}
          className={styles.segment}
          onClick={() => onChanged(type)}
        >
          <ViewTypeItem viewType={type} isSelected={type === viewType} />
        </button>
      ))}
    </fieldset>
  );
}

export function SortOrderBottomSheetItem({
  title,
  isSelected,
  onTap,
}: {
  readonly title: string;
  readonly isSelected: boolean;
  readonly onTap: () => void;
}) {
  // The check icon is drawn in every row and only changes colour, so the titles keep the same
  // offset whether picked or not.
  return (
    <button type="button" className={styles.row} onClick={onTap} aria-pressed={isSelected}>
      <SvgIconBox
        path={DorrinAssets.icons.check}
        size={24}
        color={isSelected ? KitColors.accent : KitColors.transparentPage}
      />
      <span>{title}</span>
    </button>
  );
}

/** The layout picker over the offered orders; "Применить" answers both, changed or not. */
export function SortOrderBottomSheet({
  sortOrder,
  sortOrders,
  viewType,
}: {
  readonly sortOrder: SortOrder;
  readonly sortOrders: readonly SortOrder[];
  readonly viewType: ViewType;
}) {
  const s = useS();
  // Calling close without a value makes the answer undefined, which is how the close button
  // differs from apply.
  const close = useCloseOwnRoute<SortResult>();
  // The props only give the starting values; later changes to them don't move the picks while the
  // sheet is open.
  const [value, setValue] = useState(sortOrder);
  const [pickedView, setPickedView] = useState(viewType);
  return (
    <ModalBottomSheet>
      <div className={styles.closeButton}>
        <IconButtonBox
          size={32}
          leftPadding={false}
          padding={EdgeInsets.all(4)}
          onTap={() => close()}
          label={texts.close}
        >
          <MaterialIcon icon="clear" size={24} color={argb(KitColors.accent)} />
        </IconButtonBox>
      </div>
      <h2 className={styles.heading}>{texts.view}</h2>
      <DorrinDivider />
      <ViewPicker viewType={pickedView} onChanged={setPickedView} />
      <h2 className={styles.heading}>{texts.sorting}</h2>
      <DorrinDivider />
      <fieldset className={styles.orders} aria-label={texts.sorting}>
        {sortOrders.map((order) => (
          <SortOrderBottomSheetItem
            key={order}
            title={sortOrderName(order, s)}
            isSelected={order === value}
            onTap={() => setValue(order)}
          />
        ))}
      </fieldset>
      <ProceedButton
        text={texts.apply}
        onPressed={() => close({ sortOrder: value, viewType: pickedView })}
        padding={EdgeInsets.all(16)}
      />
      <Gap.BottomInsets />
    </ModalBottomSheet>
  );
}

/**
 * Resolves to undefined when the sheet goes away without apply, so callers have to check before
 * reading the fields. The colour passed here is the one the picked layout's icon uses.
 */
export function showSortOrderBottomSheet(
  navigator: Navigator,
  sheet: {
    readonly sortOrder: SortOrder;
    readonly sortOrders: readonly SortOrder[];
    readonly viewType: ViewType;
  },
): Promise<SortResult | undefined> {
  return showRoundedBottomSheet<SortResult>(navigator, () => <SortOrderBottomSheet {...sheet} />, {
    color: sheetColor,
    label: texts.viewAndSorting,
  });
}

/**
 * Opens the sheet over the current order and layout and applies the answer.
 * "nearest" first needs a location, fetched under the loader; when that
 * fails its error shows and nothing of the answer is applied. The layout is
 * sent again even when unchanged.
 */
export async function pickSortOrderAndView(
  navigator: Navigator,
  {
    sortOrderBloc,
    offerViewBloc,
    sortOrders,
    getLocation = () => appLocator.get(locationManagerKey).getLocation(),
  }: {
    readonly sortOrderBloc: Pick<SortOrderBloc, 'state' | 'add'>;
    readonly offerViewBloc: OfferViewTarget;
    readonly sortOrders: readonly SortOrder[];
    /**
     * The default looks up the location manager only when it is called, so nothing has to be
     * registered for the other orders.
     */
    readonly getLocation?: () => Promise<DorrinLocation | null>;
  },
): Promise<void> {
  // Read before the sheet opens, so the answer is compared with the order the user saw marked.
  const current = sortOrderBloc.state.sortOrder;
  const answer = await showSortOrderBottomSheet(navigator, {
    sortOrder: current,
    sortOrders,
    viewType: offerViewBloc.state.viewType,
  });
  // Covers every way of closing other than apply.
  if (!answer) return;
  const order = answer.sortOrder;
  // With normal current, picking normal sends nothing and picking rating sends one event. Picking
  // "nearest" when it is already current skips the location check as well.
  if (order !== null && order !== current) {
    if (order === SortOrder.nearest) {
      // The call is wrapped in a function so that fetching begins under the loader and its failure
      // comes back as a result, not as an exception here.
      const located = await showLoader(navigator, () => getLocation());
      // Three outcomes count as failure: no result at all, an error, and a result whose location
      // is null. The coordinates are only tested for presence, since the event doesn't carry them.
      if (!located || located.error !== null || !located.data) {
        const error = located?.error;
        // An app error keeps its own message, such as the one about permission. Anything else,
        // including a null location without an error, becomes the general locationError.
        showErrorToast(isAppError(error) ? error : DorrinError.of('locationError'));
        // Leaves before both add calls, so a layout picked together with "nearest" is dropped too.
        return;
      }
    }
    sortOrderBloc.add({ type: 'sortOrderChanged', sortOrder: order });
  }
  // Reached for an unchanged order as well, so a change of layout alone still gets through.
  if (answer.viewType !== null) offerViewBloc.add({ type: 'offerViewChanged', viewType: answer.viewType });
}

/** The filter button of the search results' app bar; the layout is the `OfferViewBloc`'s above it. */
export function SortOrderAppBarButton({
  onTap,
  sortOrderBloc,
}: {
  /** Runs first on every press (the search screen takes the focus off its field). */
  readonly onTap?: () => void;
  readonly sortOrderBloc: SortOrderBloc;
}) {
  const navigator = useNavigator();
  // Taken from the nearest provider, so the button must stand below the one that serves the list
  // it controls.
  const offerViewBloc = useBloc(OfferViewBloc);
  return (
    <IconButtonBox
      size={44}
      leftPadding={false}
      label={texts.sorting}
      onTap={() => {
        onTap?.();
        // Not awaited, because the outcome reaches the screen through the two blocs and not
        // through this handler.
        void pickSortOrderAndView(navigator, { sortOrderBloc, offerViewBloc, sortOrders: searchSortOrders });
      }}
    >
      <SvgIconBox path={DorrinAssets.icons.filter} size={28} color={KitColors.black} />
    </IconButtonBox>
  );
}
