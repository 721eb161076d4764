/*
 * Draws the villages sheet and opens it on a navigator. The show function hands a builder to the
 * shell's rounded sheet, the builder draws a header above one row per village, and a tapped row
 * navigates by itself through the navigator from context. Nothing is fetched or sorted here: list,
 * order and count are shown as the caller passes them.
 */
import type { DorrinCategory } from '@/entity/dorrin_category';
import {
  type CategoryRubricatorScreenArguments,
  categoryRubricatorRoute,
} from '@/entity/routes/offers_routes';
import { homeTexts as texts } from '@/generated/intl/sections/home';
import { appLocator } from '@/lib/service_locator';
import type { Navigator } from '@/navigation/navigator';
import { useNavigator } from '@/navigation/navigator_react';
import { showRoundedBottomSheet } from '@/ui/kit/shell/shell_functions';
import styles from '@/ui/routes/home/category_shortcuts/category_shortcuts.module.css';
import { MkadRow } from '@/ui/routes/home/category_shortcuts/mkad_row';
import { analyticsServiceKey } from '@/utils/analytics_service/analytics_service';

export const mkadSheetColor = 0xff993df9;

function HomeCategoriesMkadBottomSheetItemWidget({ category }: { readonly category: DorrinCategory }) {
  const navigator = useNavigator();
  const open = () => {
    // The village itself goes as the category, so both narrower ids stay null.
    const args: CategoryRubricatorScreenArguments = { category, subcategoryId: null, categoryId: null };
    // The rubricator takes the sheet's place: back returns to the page under it.
    void navigator.pushReplacement(categoryRubricatorRoute, args);
    // The navigation promise is not awaited, so both events go out during the tap itself and do
    // not depend on how the new route ends.
    const analytics = appLocator.get(analyticsServiceKey);
    analytics.allFood.mkadPressed(category.id, category.name);
    analytics.views.seeAllTap(category.id, category.name);
  };
  return (
    <button type="button" className={styles.village} onClick={open}>
      <span style={{ width: 12, flex: 'none' }} />
      <span className={styles.dot} />
      <span className={styles.villageName}>{category.name}</span>
      <span className={styles.sups}>{category.offersCount}</span>
    </button>
  );
}

/** The villages beyond the ring road under a pinned header; a village opens its category. */
export function HomeCategoriesMkadBottomSheet({
  categories,
  villageCount,
}: {
  /**
   * Rows appear in this order. They hold no local state, which is why a key by position is enough.
   */
  readonly categories: readonly DorrinCategory[];
  /**
   * Shown as given in the header and not checked against the length of the list, so the caller
   * must keep the two in step.
   */
  readonly villageCount: number;
}) {
  return (
    <div className={styles.sheet} data-mkad-sheet>
      <div className={`${styles.mkadHeader} ${styles.sheetHeader}`}>
        <MkadRow villageCount={villageCount} />
      </div>
      <div className={styles.villages}>
        {categories.map((category, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the villages are keyed by their place
          <HomeCategoriesMkadBottomSheetItemWidget key={index} category={category} />
        ))}
      </div>
    </div>
  );
}

/**
 * The builder closes over the list and count of this call, so an open sheet does not pick up a
 * menu loaded later.
 */
export function showHomeCategoriesMkadBottomSheet(
  navigator: Navigator,
  categories: readonly DorrinCategory[],
  villageCount: number,
): Promise<unknown> {
  return showRoundedBottomSheet(
    navigator,
    () => <HomeCategoriesMkadBottomSheet categories={categories} villageCount={villageCount} />,
    { color: mkadSheetColor, label: texts.villages },
  );
}
