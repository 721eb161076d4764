import type { DorrinCategory } from '@/entity/dorrin_category';
import { changeSubcategories, type MeOnMapCategoryPin } from '@/entity/me_on_map/me_on_map_pin';
import { meOnMapRoute } from '@/entity/routes/home_routes';
import {
  type CategoryRubricatorScreenArguments,
  categoryRubricatorRoute,
} from '@/entity/routes/offers_routes';
import { categoryRubricatorTexts as texts } from '@/generated/intl/sections/category_rubricator';
import { appLocator } from '@/lib/service_locator';
import type { Navigator } from '@/navigation/navigator';
import { useNavigator } from '@/navigation/navigator_react';
import { ButtonBox } from '@/ui/kit/primitives/button_box';
import styles from '@/ui/routes/offers/category_menu/category_menu.module.css';
import { analyticsServiceKey } from '@/utils/analytics_service/analytics_service';

/** The lunches: their rows open the map's food layer instead of the category page. */
export const lunchCategoryId = 16608;
/** The me-on-map layer of the food places. */
export const foodLayerPinId = 9;

/** The me-on-map screen's argument: the layer to show. */
export type MeOnMapScreenArguments = { readonly pin: MeOnMapCategoryPin };

/** The food layer narrowed to the lunches alone. */
export function lunchLayerArguments(
  pin: MeOnMapCategoryPin,
  lunches: DorrinCategory,
): MeOnMapScreenArguments {
  return {
    pin: changeSubcategories(pin, [
      { id: lunchCategoryId, name: texts.lunches, offersCount: lunches.offersCount, endOfBlock: false },
    ]),
  };
}

/** Where a row leads: the lunches' map layer when it is known, else the category page on the row's tab. */
export function openCategoryMenuTile(
  navigator: Navigator,
  tile: {
    readonly parentCategory: DorrinCategory;
    readonly category: DorrinCategory;
    readonly lunchLayerPin: MeOnMapCategoryPin | null;
  },
): void {
  const analytics = appLocator.get(analyticsServiceKey);
  if (analytics.isBeautyCategory) {
    analytics.beauty.categoryPressed(String(tile.category.id), tile.category.name);
  }
  analytics.views.rubricatorRedirect(tile.parentCategory.name, tile.category.name);
  if (tile.parentCategory.id === lunchCategoryId && tile.lunchLayerPin) {
    void navigator.push(meOnMapRoute, lunchLayerArguments(tile.lunchLayerPin, tile.parentCategory));
    return;
  }
  const args: CategoryRubricatorScreenArguments = {
    category: tile.parentCategory,
    subcategoryId: tile.category.id,
    categoryId: null,
  };
  void navigator.push(categoryRubricatorRoute, args);
}

/** A leaf row: its text and, above 0, its count; the whole row opens it. */
export function CategoryMenuTile({
  text,
  parentCategory,
  category,
  leftPadding,
  beautyStyle,
  isAll,
  lunchLayerPin,
}: {
  readonly text: string;
  readonly parentCategory: DorrinCategory;
  readonly category: DorrinCategory;
  readonly leftPadding: number;
  readonly beautyStyle: boolean;
  readonly isAll: boolean;
  readonly lunchLayerPin: MeOnMapCategoryPin | null;
}) {
  const navigator = useNavigator();
  return (
    <>
      <ButtonBox
        onTap={() => openCategoryMenuTile(navigator, { parentCategory, category, lunchLayerPin })}
        style={{ width: '100%' }}
      >
        <span className={styles.tile} data-beauty={beautyStyle} style={{ paddingLeft: leftPadding }}>
          <span className={styles.tileText}>{text}</span>
          {category.offersCount > 0 && <sup className={styles.count}>{category.offersCount}</sup>}
        </span>
      </ButtonBox>
      {category.endOfBlock && !isAll && <div className={styles.blockEnd} />}
    </>
  );
}
