import type { ApiClient } from '@/data/network/api_client';
import { isAppError } from '@/data/network/dorrin_error';
import { apiClientKey, categoryRatingRepoKey } from '@/data/service_keys';
import type { MeOnMapCategoriesState } from '@/data/state/me_on_map/me_on_map_categories_bloc';
import { MeOnMapCategoriesBloc } from '@/data/state/me_on_map/me_on_map_categories_bloc';
import type { OfferCertificateFilterBloc } from '@/data/state/offer_list/offer_certificate_filter_bloc';
import type { SortOrderBloc } from '@/data/state/sort_order_bloc';
import type { DorrinCategory } from '@/entity/dorrin_category';
import { changeSubcategories } from '@/entity/me_on_map/me_on_map_pin';
import { meOnMapRoute } from '@/entity/routes/home_routes';
import { mapOffersAroundRoute } from '@/entity/routes/offers_routes';
import { SortOrder, sortOrderTitle } from '@/entity/sort_order';
import { categoryRubricatorTexts as texts } from '@/generated/intl/sections/category_rubricator';
import { useS } from '@/generated/l10n_context';
import { useBloc, useBlocState } from '@/lib/bloc/bloc_react';
import { appLocator } from '@/lib/service_locator';
import type { Navigator } from '@/navigation/navigator';
import { useNavigator } from '@/navigation/navigator_react';
import { DorrinAssets } from '@/res/dorrin_assets';
import { OfferViewBloc } from '@/ui/components/offer_grids/offer_view_bloc';
import { CategoryHeaderActionButton } from '@/ui/components/offer_lists/category_header_action_button';
import { SidewaysScroller } from '@/ui/kit/layout/sideways_scroller';
import { showToast } from '@/ui/kit/popup/dorrin_toast';
import { showErrorToast, showLoader, showOnDemand } from '@/ui/kit/shell/shell_functions';
import { EdgeInsets, paddingCss } from '@/ui/kit/theme/insets';
import styles from '@/ui/routes/offers/category_rubricator/category_rubricator.module.css';
import { analyticsServiceKey } from '@/utils/analytics_service/analytics_service';
import { locationManagerKey } from '@/utils/location_manager/location_manager';

/** Categories whose rating is not shown. */
export const categoriesWithoutRating: ReadonlySet<number> = new Set([16298, 16300, 13719]);
/** The category whose sort also offers the working time. */
export const workingTimeCategoryId = 473;

/** The sort orders the sheet offers, in this order. */
export function offeredSortOrders(category: DorrinCategory, selectedCategory: DorrinCategory): SortOrder[] {
  const workingTime =
    category.id === workingTimeCategoryId || selectedCategory.id === workingTimeCategoryId
      ? [SortOrder.workingTime]
      : [];
  return [SortOrder.popular, SortOrder.nearest, ...workingTime, SortOrder.normal, SortOrder.rating];
}

/**
 * The me-on-map argument for the map button, or none when the layers are not
 * loaded or have no layer of the category: the layer of the category's top,
 * narrowed to the active tab's entry, else the root's, else the whole layer.
 */
export function mapLayerArguments(
  layers: MeOnMapCategoriesState,
  category: DorrinCategory,
  selectedCategory: DorrinCategory,
) {
  if (layers.type !== 'loaded') return null;
  const layerId = category.topParentCategoryId ?? category.id;
  const pin = layers.categories.find((candidate) => candidate.id === layerId);
  if (pin?.kind !== 'category') return null;
  const bySelected = pin.subcategories.find((sub) => sub.id === selectedCategory.id);
  const byRoot = pin.subcategories.find((sub) => sub.id === category.id);
  const narrowed = bySelected ?? byRoot;
  return { pin: changeSubcategories(pin, narrowed ? [narrowed] : []) };
}

/** The offers around the user on a map of their own, fetched under the loader. */
async function showNearest(navigator: Navigator, category: DorrinCategory): Promise<void> {
  const result = await showLoader(navigator, async () => {
    const location = appLocator.get(locationManagerKey);
    try {
      if (location.lastLocation === null) await location.getLocation();
      else {
        await location.enableLocation();
        await location.requestLocationUpdate();
      }
    } catch (error) {
      // Without a position the map still opens, around the city.
      if (isAppError(error)) showToast(error.title);
    }
    const api: Pick<ApiClient, 'getOffersMapOnCategory'> = appLocator.get(apiClientKey);
    return api.getOffersMapOnCategory(category.id);
  });
  if (result?.error) showErrorToast(result.error);
  // The map opens once the loader has closed, not inside its dialog.
  else if (result?.data)
    await navigator.push(mapOffersAroundRoute, { title: category.name, offers: result.data });
}

async function openMap(
  navigator: Navigator,
  layers: MeOnMapCategoriesState,
  category: DorrinCategory,
  selectedCategory: DorrinCategory,
): Promise<void> {
  appLocator.get(analyticsServiceKey).views.offerMapTap(category.name);
  const args = mapLayerArguments(layers, category, selectedCategory);
  if (args) await navigator.push(meOnMapRoute, args);
  else await showNearest(navigator, category);
}

/** The rating under the loader, in its sheet; any failure says the category has none. */
async function openRating(
  navigator: Navigator,
  category: DorrinCategory,
  unavailable: string,
): Promise<void> {
  const result = await showLoader(navigator, () =>
    appLocator.get(categoryRatingRepoKey).api.getCategoryRating(category.id),
  );
  if (!result || result.error !== null || !result.data) {
    showToast(unavailable);
    return;
  }
  const rating = result.data;
  // Its code lost on the way says so, and the next tap asks again.
  await showOnDemand(
    () => import('@/ui/components/category_rating/category_rating_bottom_sheet'),
    ({ showCategoryRatingBottomSheet }) => showCategoryRatingBottomSheet(navigator, rating),
  );
}

/** The row of actions over a category's offers: sort with the layout, the map and the rating. */
export function CategoryActionsHeader({
  category,
  selectedCategory,
  sortOrderBloc,
  filterBloc,
  onlySort = false,
  padding = EdgeInsets.symmetric({ horizontal: 8 }),
}: {
  readonly category: DorrinCategory;
  readonly selectedCategory: DorrinCategory;
  readonly sortOrderBloc: SortOrderBloc;
  /** The page's certificate filter; the row follows it. */
  readonly filterBloc: OfferCertificateFilterBloc;
  readonly onlySort?: boolean;
  readonly padding?: EdgeInsets;
}) {
  const s = useS();
  const navigator = useNavigator();
  const offerViewBloc = useBloc(OfferViewBloc);
  const meOnMap = useBloc(MeOnMapCategoriesBloc);
  const sort = useBlocState(sortOrderBloc);
  useBlocState(filterBloc);
  const sortTitle = sort.initStatus ? texts.sortTitle : sortOrderTitle(sort.sortOrder, s);
  return (
    <SidewaysScroller
      className={styles.actionsHeader}
      style={paddingCss(padding)}
      role="toolbar"
      aria-label={texts.actionsLabel}
    >
      <CategoryHeaderActionButton
        title={sortTitle}
        icon={DorrinAssets.categoryHeader.sort}
        // The sheet's code loads with the tap: the category's page waits for none of it.
        onTap={() =>
          void showOnDemand(
            () => import('@/ui/components/prompt_sheets/sort_order_bottom_sheet'),
            (sheet) =>
              sheet.pickSortOrderAndView(navigator, {
                sortOrderBloc,
                offerViewBloc,
                sortOrders: offeredSortOrders(category, selectedCategory),
              }),
          )
        }
      />
      {!onlySort && (
        <CategoryHeaderActionButton
          title={s.onMap}
          icon={DorrinAssets.categoryHeader.location}
          onTap={() => void openMap(navigator, meOnMap.state, category, selectedCategory)}
        />
      )}
      {!onlySort && !categoriesWithoutRating.has(category.id) && (
        <CategoryHeaderActionButton
          title={s.rating}
          icon={DorrinAssets.categoryHeader.rating}
          onTap={() => void openRating(navigator, category, s.ratingUnavailable)}
        />
      )}
    </SidewaysScroller>
  );
}
