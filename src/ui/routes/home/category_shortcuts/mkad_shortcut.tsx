/*
 * Offers two ways into the villages sheet, a chip and a banner, which share one function that
 * imports the sheet's module and then shows it. The villages and their count are derived from the
 * category passed in, so neither component keeps state. The two differ in the number they show and
 * in whether a dialog has to close first.
 */
import type { DorrinCategory } from '@/entity/dorrin_category';
import type { Navigator } from '@/navigation/navigator';
import { useNavigator } from '@/navigation/navigator_react';
import { showOnDemand } from '@/ui/kit/shell/shell_functions';
import { CategoryShortcut } from '@/ui/routes/home/category_shortcuts/category_shortcut';
import styles from '@/ui/routes/home/category_shortcuts/category_shortcuts.module.css';
import {
  mkadChipLabel,
  mkadVillages,
  villageCountOf,
} from '@/ui/routes/home/category_shortcuts/food_shortcuts';
import { MkadRow } from '@/ui/routes/home/category_shortcuts/mkad_row';

/** The villages sheet's code arrives on the first tap. */
function showMkadSheet(navigator: Navigator, category: DorrinCategory): Promise<unknown> {
  // The list and count are worked out in the second callback, once the module is there, from the
  // category captured at the tap.
  return showOnDemand(
    () => import('@/ui/routes/home/category_shortcuts/home_categories_mkad_bottom_sheet'),
    ({ showHomeCategoriesMkadBottomSheet }) =>
      showHomeCategoriesMkadBottomSheet(navigator, mkadVillages(category), villageCountOf(category)),
  );
}

/** The villages chip; in a dialog it shows the villages' offers and closes the dialog first. */
export function MkadShortcut({
  category,
  isInDialog,
}: {
  readonly category: DorrinCategory;
  readonly isInDialog: boolean;
}) {
  const navigator = useNavigator();
  const villages = mkadVillages(category);
  // Offers are summed, not villages: two villages with 4 and 5 offers give 9, and an empty list
  // gives 0. Outside a dialog the chip gets null instead of a number.
  const count = isInDialog ? villages.reduce((sum, village) => sum + village.offersCount, 0) : null;
  const open = () => {
    // The pop must come before the sheet is requested, so that it removes the dialog and the sheet
    // opens over the page beneath.
    if (isInDialog) navigator.pop();
    void showMkadSheet(navigator, category);
  };
  return <CategoryShortcut label={mkadChipLabel} onTap={open} count={count} />;
}

/** The purple villages banner under the food-delivery category's title. */
export function HomeCategoriesMkadButton({ category }: { readonly category: DorrinCategory }) {
  const navigator = useNavigator();
  // Counts villages, unlike the chip's sum of offers.
  const villageCount = villageCountOf(category);
  return (
    <button
      type="button"
      className={styles.mkadButton}
      onClick={() => void showMkadSheet(navigator, category)}
    >
      <MkadRow villageCount={villageCount} />
    </button>
  );
}
