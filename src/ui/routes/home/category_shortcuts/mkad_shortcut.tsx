import type { DorrinCategory } from '@/entity/dorrin_category';
import { useNavigator } from '@/navigation/navigator_react';
import { CategoryShortcut } from '@/ui/routes/home/category_shortcuts/category_shortcut';
import styles from '@/ui/routes/home/category_shortcuts/category_shortcuts.module.css';
import {
  mkadChipLabel,
  mkadVillages,
  villageCountOf,
} from '@/ui/routes/home/category_shortcuts/food_shortcuts';
import {
  MkadRow,
  showHomeCategoriesMkadBottomSheet,
} from '@/ui/routes/home/category_shortcuts/home_categories_mkad_bottom_sheet';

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
  const count = isInDialog ? villages.reduce((sum, village) => sum + village.offersCount, 0) : null;
  const open = () => {
    if (isInDialog) navigator.pop();
    void showHomeCategoriesMkadBottomSheet(navigator, villages, villageCountOf(category));
  };
  return <CategoryShortcut label={mkadChipLabel} onTap={open} count={count} />;
}

/** The purple villages banner under the food-delivery category's title. */
export function HomeCategoriesMkadButton({ category }: { readonly category: DorrinCategory }) {
  const navigator = useNavigator();
  const villageCount = villageCountOf(category);
  return (
    <button
      type="button"
      className={styles.mkadButton}
      onClick={() => void showHomeCategoriesMkadBottomSheet(navigator, mkadVillages(category), villageCount)}
    >
      <MkadRow villageCount={villageCount} />
    </button>
  );
}
