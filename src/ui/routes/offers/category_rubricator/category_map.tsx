import { AppPreferencesBloc } from '@/data/state/app_preferences_bloc';
import { MeOnMapCategoriesBloc } from '@/data/state/me_on_map/me_on_map_categories_bloc';
import type { DorrinCategory } from '@/entity/dorrin_category';
import { changeSubcategories } from '@/entity/me_on_map/me_on_map_pin';
import { meOnMapRoute } from '@/entity/routes/home_routes';
import { categoryRubricatorTexts as texts } from '@/generated/intl/sections/category_rubricator';
import { useBloc, useBlocState } from '@/lib/bloc/bloc_react';
import { appLocator } from '@/lib/service_locator';
import type { Navigator } from '@/navigation/navigator';
import { useNavigator } from '@/navigation/navigator_react';
import { showMeOnMapLayersPickerModalSheet } from '@/ui/components/me_on_map_layers_picker/me_on_map_layers_picker_sheet';
import { RawSectionHeader } from '@/ui/components/offer_lists/raw_section_header';
import styles from '@/ui/routes/offers/category_rubricator/category_map.module.css';
import { CategoryStaticMapWidget } from '@/ui/routes/offers/category_rubricator/category_static_map_widget';
import { analyticsServiceKey } from '@/utils/analytics_service/analytics_service';

/** The map on the category's own layer with nothing narrowed, or the whole map without a layer. */
export function openCategoryMap(
  navigator: Navigator,
  meOnMap: MeOnMapCategoriesBloc,
  category: DorrinCategory,
): void {
  appLocator.get(analyticsServiceKey).beauty.mapPressed();
  const state = meOnMap.state;
  const pin =
    state.type === 'loaded' ? state.categories.find((candidate) => candidate.id === category.id) : undefined;
  if (pin?.kind === 'category') void navigator.push(meOnMapRoute, { pin: changeSubcategories(pin, []) });
  else void navigator.push(meOnMapRoute);
}

/** A card with the city's map that leads to the map of offers around; the compact form adds the layer button. */
export function CategoryMap({
  category,
  compact,
  prefix,
  beautyModule,
}: {
  readonly category: DorrinCategory;
  readonly compact: boolean;
  readonly prefix?: string;
  readonly beautyModule: boolean;
}) {
  const navigator = useNavigator();
  const meOnMap = useBloc(MeOnMapCategoriesBloc);
  const city = useBlocState(useBloc(AppPreferencesBloc), (preferences) => preferences.city);
  if (!city?.center) return null;
  const open = () => openCategoryMap(navigator, meOnMap, category);
  return (
    // A tap anywhere on the card opens the map; keys reach it through «Развернуть».
    // biome-ignore lint/a11y/useKeyWithClickEvents: «Развернуть» is the card's control for keys
    // biome-ignore lint/a11y/noStaticElementInteractions: only widens «Развернуть»'s tap to the card
    <div className={styles.card} onClick={open}>
      <div className={styles.gap8} />
      <RawSectionHeader
        title={beautyModule ? texts.beautyMapTitle : texts.offersMapTitle}
        prefix={prefix}
        leading={compact ? undefined : <span className={styles.gap12} />}
        action={compact ? undefined : <span className={styles.actionText}>{texts.mapAction}</span>}
      />
      <div className={styles.gap8} />
      <CategoryStaticMapWidget city={city} onTap={open} />
      <div className={styles.gap8} />
      {compact && (
        <>
          <div className={styles.layersRow}>
            <button
              type="button"
              className={styles.layers}
              onClick={(event) => {
                event.stopPropagation();
                void showMeOnMapLayersPickerModalSheet(navigator, category, meOnMap);
              }}
            >
              {texts.openLayers}
            </button>
          </div>
          <div className={styles.gap8} />
        </>
      )}
    </div>
  );
}
