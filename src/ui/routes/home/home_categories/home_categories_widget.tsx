import { type ReactNode, useLayoutEffect, useRef } from 'react';
import { CategoryMenuBloc } from '@/data/state/category_menu_bloc';
import { HomeCategoriesBloc } from '@/data/state/home_categories_bloc';
import { categoryPin, MeOnMapCategoriesBloc } from '@/data/state/me_on_map/me_on_map_categories_bloc';
import type { DorrinCategory } from '@/entity/dorrin_category';
import { changeSubcategories, meOnMapRoute } from '@/entity/routes/home_routes';
import { homeTexts as texts } from '@/generated/intl/sections/home';
import { useS } from '@/generated/l10n_context';
import { useBloc, useBlocState } from '@/lib/bloc/bloc_react';
import { appLocator } from '@/lib/service_locator';
import { useNavigator } from '@/navigation/navigator_react';
import { HorizontalCompactOfferListWidget } from '@/ui/components/offer_lists/horizontal_compact_offer_list_widget';
import { useCameNear } from '@/ui/kit/behaviour/on_screen';
import { useRetryWhenOnline } from '@/ui/kit/behaviour/use_retry_when_online';
import { AuxiliaryButton } from '@/ui/kit/buttons/proceed_button';
import { LoadingIndicator } from '@/ui/kit/indicators/loading_indicator';
import { OverscrollCatWidget } from '@/ui/kit/indicators/overscroll_cat_widget';
import { ErrorViewWidget } from '@/ui/kit/sheets/error_view_widget';
import { noConnectionPictureSrc } from '@/ui/kit/sheets/no_connection_picture';
import { showOnDemand } from '@/ui/kit/shell/shell_functions';
import { EdgeInsets } from '@/ui/kit/theme/insets';
import { openCategoryPage } from '@/ui/routes/home/category_shortcuts/category_page';
import { CategoryShortcutsRow } from '@/ui/routes/home/category_shortcuts/category_shortcuts_row';
import { foodCategoryId, foodDeliveryCategoryId } from '@/ui/routes/home/category_shortcuts/food_shortcuts';
import { HomeCategoriesMkadButton } from '@/ui/routes/home/category_shortcuts/mkad_shortcut';
import styles from '@/ui/routes/home/home_categories/home_categories.module.css';
import { analyticsServiceKey } from '@/utils/analytics_service/analytics_service';

/** Cards of this category (or under it) open their offer as a doctors' offer. */
const doctorsCategoryId = 54;

/** The first two categories, the slot between, then the rest. */
export function splitHomeCategories(categories: readonly DorrinCategory[]): {
  readonly first: readonly DorrinCategory[];
  readonly rest: readonly DorrinCategory[];
} {
  return { first: categories.slice(0, 2), rest: categories.slice(2) };
}

function HomeCategoryMapButton({ category }: { readonly category: DorrinCategory }) {
  const navigator = useNavigator();
  const meOnMap = useBloc(MeOnMapCategoriesBloc);
  const state = useBlocState(meOnMap);
  const s = useS();
  // The picker's code may still be on its way when a second tap lands: one picker at a time.
  const picking = useRef(false);
  // A failed load shows no button rather than a loader for good; the next pull of the page asks again.
  if (state.type === 'error') return null;
  if (state.type !== 'loaded') {
    return (
      <div className={styles.mapLoader} data-map-button-loader>
        <LoadingIndicator />
      </div>
    );
  }
  const open = () => {
    if (category.id === foodCategoryId) {
      if (picking.current) return;
      picking.current = true;
      void showOnDemand(
        () => import('@/ui/components/me_on_map_layers_picker/me_on_map_layers_picker_sheet'),
        (sheet) => sheet.showMeOnMapLayersPickerModalSheet(navigator, category, meOnMap),
      ).finally(() => {
        picking.current = false;
      });
      return;
    }
    const pin = categoryPin(state, category.id);
    void navigator.push(meOnMapRoute, pin === null ? undefined : { pin: changeSubcategories(pin, []) });
  };
  return (
    <button type="button" className={styles.mapButton} onClick={open}>
      {s.viewOnMap}
    </button>
  );
}

/** The name with its offer count; the map button moves below, to the right, when both do not fit. */
function HomeCategoriesTitle({
  category,
  onTap,
}: {
  readonly category: DorrinCategory;
  readonly onTap: () => void;
}) {
  return (
    <div className={styles.titleRow}>
      <button type="button" className={styles.title} onClick={onTap}>
        {category.name}
        <span className={styles.count}>{category.offersCount}</span>
      </button>
      <div className={styles.mapSlot}>
        <HomeCategoryMapButton category={category} />
      </div>
    </div>
  );
}

function HomeCategoriesShowCategoryButton({
  title,
  count,
  onTap,
}: {
  readonly title: string;
  readonly count: string;
  readonly onTap: () => void;
}) {
  const s = useS();
  return (
    <div className={styles.seeAllSlot}>
      <button type="button" className={styles.seeAll} onClick={onTap}>
        <span className={styles.seeAllPanel}>
          <span className={styles.seeAllText}>{`${s.seeAll} ${title}`}</span>
          {count !== '' && <span className={styles.seeAllCount}>{count}</span>}
        </span>
      </button>
    </div>
  );
}

function CategoryListItemWidget({ category }: { readonly category: DorrinCategory }) {
  const navigator = useNavigator();
  const meOnMap = useBloc(MeOnMapCategoriesBloc);
  const openCategories = () => {
    appLocator.get(analyticsServiceKey).views.seeAllTap(category.id, category.name);
    void openCategoryPage(navigator, category);
  };
  return (
    <div className={styles.item} data-home-category={category.id}>
      <div style={{ height: 16 }} />
      <HomeCategoriesTitle category={category} onTap={openCategories} />
      <div style={{ height: 12 }} />
      {category.id === foodDeliveryCategoryId && (
        <>
          <HomeCategoriesMkadButton category={category} />
          <div style={{ height: 12 }} />
        </>
      )}
      {category.id === foodCategoryId && (
        <>
          <CategoryShortcutsRow category={category} meOnMap={meOnMap} />
          <div style={{ height: 8 }} />
        </>
      )}
      <HorizontalCompactOfferListWidget
        category={category}
        isDoctors={category.id === doctorsCategoryId || category.topParentCategoryId === doctorsCategoryId}
      />
      <HomeCategoriesShowCategoryButton
        title={category.name}
        count={String(category.offersCount)}
        onTap={openCategories}
      />
    </div>
  );
}

/**
 * Starts the list's and the layers' loads whenever their holders are back at the start; first in
 * the commit that draws the home, not after its paint and the other blocks' effects.
 */
function useHomeCategoryLoads(): void {
  const bloc = useBloc(HomeCategoriesBloc);
  const meOnMap = useBloc(MeOnMapCategoriesBloc);
  const categoryMenu = useBloc(CategoryMenuBloc);
  useLayoutEffect(() => {
    const loadInitial = () => {
      if (bloc.state.type === 'initial') bloc.add({ type: 'load' });
      if (meOnMap.state.type === 'initial') meOnMap.add({ type: 'load' });
      // The fast tops and the food chips read the menu.
      if (categoryMenu.state.type === 'initial') categoryMenu.add({ type: 'load' });
    };
    loadInitial();
    const subscriptions = [
      bloc.stream.listen(loadInitial),
      // The home reload resets the categories: the map layers and the menu that failed are asked again.
      bloc.stream.listen((state) => {
        if (state.type !== 'initial') return;
        if (meOnMap.state.type === 'error') meOnMap.add({ type: 'reset' });
        if (categoryMenu.state.type === 'error') categoryMenu.add({ type: 'reset' });
      }),
      meOnMap.stream.listen(loadInitial),
      categoryMenu.stream.listen(loadInitial),
    ];
    return () => {
      for (const subscription of subscriptions) subscription.cancel();
    };
  }, [bloc, meOnMap, categoryMenu]);
}

/** The city's top categories; `between` goes after the first two. */
export function HomeCategoriesWidget({ between }: { readonly between: ReactNode }) {
  useHomeCategoryLoads();
  const state = useBlocState(useBloc(HomeCategoriesBloc));
  if (state.type !== 'loaded' || state.homeCategories.length === 0) return null;
  const { first, rest } = splitHomeCategories(state.homeCategories);
  return (
    <div data-home-categories={state.homeCategories.length}>
      {first.map((category) => (
        <CategoryListItemWidget key={category.id} category={category} />
      ))}
      {between}
      {rest.map((category) => (
        <CategoryListItemWidget key={category.id} category={category} />
      ))}
    </div>
  );
}

function HomeCategoriesErrorView({ onReload }: { readonly onReload?: () => void }) {
  const categoryMenu = useBloc(CategoryMenuBloc);
  const s = useS();
  const reload = onReload ?? (() => categoryMenu.add({ type: 'reload' }));
  useRetryWhenOnline(reload);
  return (
    <ErrorViewWidget
      message={texts.noConnection}
      picture={<img src={noConnectionPictureSrc()} alt="" width={200} />}
      button={<AuxiliaryButton text={s.update} onPressed={reload} padding={EdgeInsets.zero} />}
    />
  );
}

/**
 * The end-of-list cat, drawn once the list's end comes within a screen's height: it is far below the
 * first view, and fitting its caption measures text and reads the window's size in the middle of the
 * first render of the list.
 */
function HomeCategoriesEnd() {
  const { ref, near } = useCameNear();
  return <div ref={ref}>{near && <OverscrollCatWidget />}</div>;
}

/** Below the list: the loader, the error view, or the end-of-list cat. */
export function HomeCategoriesOverscrollWidget({ onReload }: { readonly onReload: () => void }) {
  const state = useBlocState(useBloc(HomeCategoriesBloc), (current) => current.type);
  let content: ReactNode;
  if (state === 'error') content = <HomeCategoriesErrorView onReload={onReload} />;
  else if (state === 'loaded') content = <HomeCategoriesEnd />;
  else content = <LoadingIndicator />;
  return (
    // A new box for each state: the list comes in above it, and the loader does not move down, it goes.
    <div key={state} className={styles.filler} data-home-filler={state}>
      {content}
    </div>
  );
}
