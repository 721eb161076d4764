/*
 * Draws a draggable bottom sheet with one toggle row for each category in the bloc's loaded
 * settings. The opening function hands the caller's bloc to the sheet, which follows its state and
 * works out from it which rows are picked. A tap changes nothing locally: it adds an event to the
 * bloc, and the rows redraw from the state that the bloc emits next.
 */
import { useEffect } from 'react';
import type { FoodcourtCategory } from '@/entity/foodcourt/foodcourt_category';
import { foodcourtTexts as texts } from '@/generated/intl/sections/foodcourt';
import { useBlocState } from '@/lib/bloc/bloc_react';
import type { Navigator } from '@/navigation/navigator';
import { useCloseOwnRoute } from '@/ui/kit/popup/use_close_own_route';
import { DraggableSheetStick } from '@/ui/kit/sheets/sheet_sticks';
import { SizedDraggableSheet } from '@/ui/kit/sheets/sized_draggable_sheet';
import { showRoundedBottomSheet } from '@/ui/kit/shell/shell_functions';
import { useTextScale } from '@/ui/kit/theme/text_scale';
import {
  FoodcourtViewPicker,
  type FoodcourtViewPickerBloc,
} from '@/ui/routes/foodcourt/data/foodcourt_view_picker_bloc';
import { FoodcourtPanelItem } from '@/ui/routes/foodcourt/foodcourt_screen/foodcourt_panel_item';
import { sortOrderItemHeight } from '@/ui/routes/foodcourt/foodcourt_screen/foodcourt_picker_heights';
import styles from '@/ui/routes/foodcourt/foodcourt_screen/foodcourt_pickers.module.css';

/**
 * Opens at 0.5 and can be dragged between 0.25 and 0.7. It lives outside the component so that
 * each render passes the same object.
 */
const mkadSheetSizes = { initial: 0.5, min: 0.25, max: 0.7 };
const sheetViolet = 0xff6747e5;

/**
 * Stateless row: its look depends on `selected` alone, and a tap only calls `onTap`. The height
 * follows the text scale, 38 px at scale 1.
 */
export function FoodcourtMkadCategoriesPickerItem({
  category,
  selected,
  onTap,
}: {
  readonly category: FoodcourtCategory;
  readonly selected: boolean;
  readonly onTap: () => void;
}) {
  return (
    <FoodcourtPanelItem
      text={category.name}
      selected={selected}
      marker={selected ? 'lightning' : 'dot'}
      height={sortOrderItemHeight(useTextScale())}
      onTap={onTap}
    />
  );
}

/**
 * The categories beyond the ring road, following the food court's bloc: a
 * tap toggles one and the sheet stays; a bloc that is no longer loaded closes it.
 */
export function FoodcourtMkadCategoriesPickerBottomSheet({
  bloc,
}: {
  readonly bloc: FoodcourtViewPickerBloc;
}) {
  const close = useCloseOwnRoute();
  // The whole state is selected and compared by identity, so any new state object redraws the
  // sheet.
  const state = useBlocState(bloc, (current) => current, Object.is);
  const loaded = state.type === 'loaded';
  // Closing changes the navigation, so it waits for an effect instead of running during render.
  // Depending on the `loaded` flag rather than on the state keeps a toggle, which goes from one
  // loaded state to another, from running it again.
  useEffect(() => {
    if (!loaded) close();
  }, [loaded, close]);
  // Until the effect above has closed the route there are no settings to list. This return has to
  // stay below the hooks, which React needs in the same order on every render.
  if (state.type !== 'loaded') return null;
  return (
    <SizedDraggableSheet sizes={mkadSheetSizes}>
      <div className={styles.mkadSheet} data-mkad-categories-sheet>
        <DraggableSheetStick />
        <div className={styles.mkadList}>
          {state.settings.mkadCategories.map((category) => {
            // The event carries the wanted value, not a request to flip: an unpicked row sends
            // `picked: true`, and a second tap before the next redraw sends `true` again.
            const selected = FoodcourtViewPicker.mkadCategoryEnabled(state, category);
            return (
              <FoodcourtMkadCategoriesPickerItem
                key={category.id}
                category={category}
                selected={selected}
                onTap={() => bloc.add({ type: 'toggleMkadCategory', category, picked: !selected })}
              />
            );
          })}
        </div>
      </div>
    </SizedDraggableSheet>
  );
}

/**
 * The sheet borrows the bloc and doesn't close it. The promise carries no result, since the
 * choices have already gone to the bloc as events.
 */
export function showFoodcourtMkadCategoriesPickerBottomSheet(
  navigator: Navigator,
  bloc: FoodcourtViewPickerBloc,
): Promise<void> {
  return showRoundedBottomSheet<void>(
    navigator,
    () => <FoodcourtMkadCategoriesPickerBottomSheet bloc={bloc} />,
    {
      color: sheetViolet,
      label: texts.beyondRingRoad,
    },
  ).then(() => undefined);
}
