/*
 * Lays out the home food chips in their listed order. The mkad chip has a component of its own;
 * the others share one pill, whose tap loads the action module on demand and hands it the chip
 * with the navigator and both blocs' current states.
 */
import { CategoryMenuBloc } from '@/data/state/category_menu_bloc';
import type { MeOnMapCategoriesBloc } from '@/data/state/me_on_map/me_on_map_categories_bloc';
import type { DorrinCategory } from '@/entity/dorrin_category';
import { useBloc } from '@/lib/bloc/bloc_react';
import { useNavigator } from '@/navigation/navigator_react';
import { showOnDemand } from '@/ui/kit/shell/shell_functions';
import { EdgeInsets } from '@/ui/kit/theme/insets';
import { CategoryShortcut } from '@/ui/routes/home/category_shortcuts/category_shortcut';
import styles from '@/ui/routes/home/category_shortcuts/category_shortcuts.module.css';
import { foodChipLabel, homeFoodChips } from '@/ui/routes/home/category_shortcuts/food_shortcuts';
import { MkadShortcut } from '@/ui/routes/home/category_shortcuts/mkad_shortcut';

export const ratingChipPadding = EdgeInsets.symmetric({ horizontal: 12, vertical: 6 });

/** The food category's fifteen shortcut chips in a wrapping row; none shows a count. */
export function CategoryShortcutsRow({
  category,
  meOnMap,
}: {
  readonly category: DorrinCategory;
  readonly meOnMap: MeOnMapCategoriesBloc;
}) {
  const navigator = useNavigator();
  const categoryMenu = useBloc(CategoryMenuBloc);
  return (
    <div className={styles.row} data-food-shortcuts>
      {homeFoodChips.map((chip) => {
        // Returning here also narrows the chip's type: the tap action below does not accept this
        // kind.
        if (chip.kind === 'mkad') return <MkadShortcut key="mkad" category={category} isInDialog={false} />;
        // The label doubles as the React key, so two chips of the row must not share one.
        const label = foodChipLabel(chip, false);
        return (
          <CategoryShortcut
            key={label}
            label={label}
            padding={chip.kind === 'foodcourt' && chip.form === 'rating' ? ratingChipPadding : undefined}
            onTap={() => {
              // The states are read at the tap, not at render, and before the module loads, so the
              // action works with what was loaded when the user tapped.
              const context = { navigator, categoryMenu: categoryMenu.state, meOnMap: meOnMap.state };
              void showOnDemand(
                () => import('@/ui/routes/home/category_shortcuts/food_chip_actions'),
                ({ tapHomeFoodChip }) => tapHomeFoodChip(chip, context),
              );
            }}
          />
        );
      })}
    </div>
  );
}
