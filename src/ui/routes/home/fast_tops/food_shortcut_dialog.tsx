/*
 * Draws a modal dialog of food chips for one category and opens it through the shell. The row
 * subscribes to the category menu and the map categories, so it draws again when either state
 * changes. A chip is matched against both states to find its target, and that target supplies the
 * count and goes with the chip to the tap handler, so the count drawn and the place opened come
 * from the same snapshot. The mkad chip skips this lookup and draws its own component.
 */
import { CategoryMenuBloc } from '@/data/state/category_menu_bloc';
import { MeOnMapCategoriesBloc } from '@/data/state/me_on_map/me_on_map_categories_bloc';
import type { DorrinCategory } from '@/entity/dorrin_category';
import { homeTexts as texts } from '@/generated/intl/sections/home';
import { useBloc, useBlocState } from '@/lib/bloc/bloc_react';
import { log } from '@/lib/log';
import type { Navigator } from '@/navigation/navigator';
import { useNavigator } from '@/navigation/navigator_react';
import { BannerPopupCloseButton } from '@/ui/components/shell_views/banner_popup_close_button';
import { showDorrinDialog } from '@/ui/kit/shell/shell_functions';
import { CategoryShortcut } from '@/ui/routes/home/category_shortcuts/category_shortcut';
import styles from '@/ui/routes/home/category_shortcuts/category_shortcuts.module.css';
import { ratingChipPadding } from '@/ui/routes/home/category_shortcuts/category_shortcuts_row';
import { dialogChipTarget, tapDialogFoodChip } from '@/ui/routes/home/category_shortcuts/food_chip_actions';
import { dialogFoodChips, foodChipLabel } from '@/ui/routes/home/category_shortcuts/food_shortcuts';
import { MkadShortcut } from '@/ui/routes/home/category_shortcuts/mkad_shortcut';
import fastTopStyles from '@/ui/routes/home/fast_tops/fast_tops.module.css';

/** The sixteen food chips with their counts; a chip whose target is missing is left out. */
function FoodShortcutRow({ category }: { readonly category: DorrinCategory }) {
  const navigator = useNavigator();
  const categoryMenu = useBlocState(useBloc(CategoryMenuBloc));
  const meOnMap = useBlocState(useBloc(MeOnMapCategoriesBloc));
  return (
    <div className={styles.row}>
      {dialogFoodChips.map((chip) => {
        // Handled before the label and target lookup, so this chip is drawn even while neither
        // state gives a target. Its key is fixed, which holds as long as the list has a single
        // chip of this kind.
        if (chip.kind === 'mkad') return <MkadShortcut key="mkad" category={category} isInDialog />;
        const label = foodChipLabel(chip, true);
        const target = dialogChipTarget(chip, { categoryMenu, meOnMap });
        if (target === null) {
          log(`Category is null: ${label}}`);
          return null;
        }
        // A food court target has no count. For the others a missing category or count becomes
        // null, while a count of 0 stays 0, because ?? replaces only null and undefined.
        const count = target.kind === 'foodcourt' ? null : (target.category?.offersCount ?? null);
        return (
          <CategoryShortcut
            key={label}
            label={label}
            count={count}
            padding={chip.kind === 'foodcourt' && chip.form === 'rating' ? ratingChipPadding : undefined}
            onTap={() => tapDialogFoodChip(chip, target, navigator)}
          />
        );
      })}
    </div>
  );
}

/** "Выберите еду": the food chips under the round close button. */
export function FoodShortcutDialog({ category }: { readonly category: DorrinCategory }) {
  return (
    <div className={fastTopStyles.frame}>
      <div
        className={fastTopStyles.dialog}
        role="dialog"
        aria-modal="true"
        aria-label={texts.chooseFood}
        data-food-dialog
      >
        <div className={fastTopStyles.closeRow}>
          <BannerPopupCloseButton />
        </div>
        <div className={fastTopStyles.panel}>
          <h2 className={fastTopStyles.panelHeading}>{texts.chooseFood}</h2>
          <FoodShortcutRow category={category} />
        </div>
      </div>
    </div>
  );
}

/**
 * The category is captured by the builder when the dialog is opened; passing another one takes a
 * new call. The promise comes straight from the shell with an unknown value, so callers should not
 * read a result from it.
 */
export function showFoodShortcutDialog(navigator: Navigator, category: DorrinCategory): Promise<unknown> {
  return showDorrinDialog(navigator, () => <FoodShortcutDialog category={category} />, {
    barrierDismissible: true,
  });
}
