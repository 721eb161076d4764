/*
 * Draws the horizontal row of category chips and turns taps into bloc events. What is shown and
 * selected is derived from the loaded picker state on each render; the row keeps no selection of
 * its own. A tap on an ordinary chip sends a toggle event, while the ring-road chip opens a bottom
 * sheet that gets the same bloc. The scroll on opening is separate from this: it measures chip
 * names, sums the widths before the target and animates the row there once.
 */
import { useEffect, useRef } from 'react';
import type { FoodcourtCategory } from '@/entity/foodcourt/foodcourt_category';
import { foodcourtTexts as texts } from '@/generated/intl/sections/foodcourt';
import { useNavigator } from '@/navigation/navigator_react';
import { TextUtils } from '@/res/text_styles';
import { easeIn } from '@/ui/kit/behaviour/scroll_controller';
import { useTextScale } from '@/ui/kit/theme/text_scale';
import {
  FoodcourtViewPicker,
  type FoodcourtViewPickerBloc,
  type FoodcourtViewPickerStateLoaded,
  vipFoodcourtCategoryId,
} from '@/ui/routes/foodcourt/data/foodcourt_view_picker_bloc';
import { showFoodcourtMkadCategoriesPickerBottomSheet } from '@/ui/routes/foodcourt/foodcourt_screen/foodcourt_mkad_categories_picker_bottom_sheet';
import {
  categoryChipHeight,
  categoryPickerHeight,
} from '@/ui/routes/foodcourt/foodcourt_screen/foodcourt_picker_heights';
import styles from '@/ui/routes/foodcourt/foodcourt_screen/foodcourt_pickers.module.css';

/** The ring-road chip's stand-in category; it never reaches the bloc. */
const mkadChip: FoodcourtCategory = { id: -42, count: 0, name: texts.beyondRingRoad };

/**
 * Used to measure names for the scroll offset, while the chips take their look from the
 * stylesheet. If the two fonts differ, the row stops at the wrong place.
 */
const chipTextStyle = { fontFamily: 'SFProText', fontSize: 16, fontWeight: 400 } as const;

/** Where the row scrolls to show `id`: the chips before it, each its name's width plus 32. */
export function categoryScrollOffset(
  categories: readonly FoodcourtCategory[],
  id: number,
  widthOf: (name: string) => number,
): number | null {
  // With names 40 and 60 px wide before the target, the offset is 40 + 32 + 60 + 32 = 164. A
  // target in first place gives 0, and an id that is not in the list gives null, so the caller can
  // tell "already at the start" from "nothing to scroll to".
  const index = categories.findIndex((category) => category.id === id);
  if (index < 0) return null;
  return categories.slice(0, index).reduce((sum, category) => sum + widthOf(category.name) + 32, 0);
}

/**
 * Moves the row by hand, one animation frame at a time, from where it stands now. With a duration
 * of 500, a frame 250 ms after the start has t = 0.5 and covers easeIn(0.5) of the distance. The
 * cap at 1 keeps a late frame from overshooting, and the frame that reaches 1 requests no further
 * one.
 */
function animateScrollLeft(element: HTMLElement, to: number, duration: number): void {
  const from = element.scrollLeft;
  const start = performance.now();
  const step = (now: number) => {
    const t = Math.min(1, (now - start) / duration);
    element.scrollLeft = from + (to - from) * easeIn(t);
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

function FoodcourtCategoryChip({
  category,
  selected,
  onTap,
}: {
  readonly category: FoodcourtCategory;
  readonly selected: boolean;
  readonly onTap: (category: FoodcourtCategory) => void;
}) {
  return (
    <button
      type="button"
      className={styles.categoryChip}
      style={{ height: categoryChipHeight(useTextScale()) }}
      data-selected={selected}
      aria-pressed={selected}
      onClick={() => onTap(category)}
    >
      {category.name}
    </button>
  );
}

/**
 * The pinned row of category chips; with delivery outside the restaurant view
 * it starts with the ring-road chip. With a preselected category it scrolls
 * to the VIP chip after its first frame.
 */
export function FoodcourtCategoryPicker({
  state,
  bloc,
  categoryId,
}: {
  readonly state: FoodcourtViewPickerStateLoaded;
  readonly bloc: FoodcourtViewPickerBloc;
  readonly categoryId: number | null;
}) {
  const navigator = useNavigator();
  const row = useRef<HTMLDivElement>(null);
  const categories = FoodcourtViewPicker.categories(state);
  const showMkad = FoodcourtViewPicker.showMkadCategories(state);
  // Keeps the categories and the id of the first render, as later values passed to useRef are
  // ignored. The effect below can then run once per mount, and a changed list does not pull the
  // row away from where the user left it.
  const first = useRef({ categories, categoryId });
  useEffect(() => {
    const { categories: shown, categoryId: preselected } = first.current;
    if (preselected === null) return;
    const frame = requestAnimationFrame(() => {
      const offset = categoryScrollOffset(
        shown,
        vipFoodcourtCategoryId,
        (name) => TextUtils.layoutSize(chipTextStyle, name).width,
      );
      if (offset !== null && row.current) animateScrollLeft(row.current, offset, 500);
    });
    // Drops the pending frame if the picker is unmounted before it runs.
    return () => cancelAnimationFrame(frame);
  }, []);
  // Sends the opposite of the chip's present state, so the event says outright whether the
  // category is to be picked. The chip changes its look when the bloc's new state arrives as a
  // prop.
  const toggle = (category: FoodcourtCategory) =>
    bloc.add({
      type: 'toggleCategory',
      category,
      picked: !FoodcourtViewPicker.categoryEnabled(state, category),
    });
  return (
    <div
      className={styles.categoryHeader}
      style={{ height: categoryPickerHeight(useTextScale()) }}
      data-category-picker
    >
      <div ref={row} className={styles.categoryRow}>
        {showMkad && (
          <FoodcourtCategoryChip
            key={mkadChip.id}
            category={mkadChip}
            selected={FoodcourtViewPicker.mkadCategoryPicked(state)}
            onTap={() => void showFoodcourtMkadCategoriesPickerBottomSheet(navigator, bloc)}
          />
        )}
        {categories.map((category) => (
          <FoodcourtCategoryChip
            key={category.id}
            category={category}
            selected={FoodcourtViewPicker.categoryEnabled(state, category)}
            onTap={toggle}
          />
        ))}
      </div>
    </div>
  );
}
