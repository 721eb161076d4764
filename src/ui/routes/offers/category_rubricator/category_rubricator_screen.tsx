import { useEffect, useState } from 'react';
import { AppPreferencesBloc } from '@/data/state/app_preferences_bloc';
import { CategoryMenuBloc } from '@/data/state/category_menu_bloc';
import { OfferCertificateFilterBloc } from '@/data/state/offer_list/offer_certificate_filter_bloc';
import { SortOrderBloc } from '@/data/state/sort_order_bloc';
import type { CategoryRubricatorScreenArguments } from '@/entity/routes/offers_routes';
import { MultiBlocProvider, useBloc, useBlocFactory, useBlocState } from '@/lib/bloc/bloc_react';
import { appLocator } from '@/lib/service_locator';
import { OfferStrings } from '@/res/strings/offer';
import { OfferViewBloc } from '@/ui/components/offer_grids/offer_view_bloc';
import { ScrollController } from '@/ui/kit/behaviour/scroll_controller';
import { useLeaveOnCityChange } from '@/ui/kit/behaviour/use_leave_on_city_change';
import { SearchIconButton } from '@/ui/kit/buttons/icon_buttons';
import { DorrinAppBar } from '@/ui/kit/scaffold/dorrin_app_bar';
import { DorrinScrollableScaffold } from '@/ui/kit/scaffold/dorrin_scrollable_scaffold';
import { DorrinTabBar, TabController, useTabIndex } from '@/ui/kit/scaffold/dorrin_tab_bar';
import { AppBarTitle } from '@/ui/kit/text/app_bar_title';
import { CategoryActionsHeader } from '@/ui/routes/offers/category_rubricator/category_actions_header';
import { CategoryListWidget } from '@/ui/routes/offers/category_rubricator/category_list_widget';
import styles from '@/ui/routes/offers/category_rubricator/category_rubricator.module.css';
import {
  beautyCategoryId,
  categoryPageTitle,
  currentCategoryOf,
  initialTabIndex,
  linkedCategoryOf,
  showsActionsHeader,
  tabCategoriesOf,
} from '@/ui/routes/offers/category_rubricator/category_rubricator_rules';
import { BeautyTireOffersBloc } from '@/ui/routes/offers/data/beauty_tire_offers_bloc';
import { CategoryTimePickerBloc } from '@/ui/routes/offers/data/category_time_picker_bloc';
import { analyticsServiceKey } from '@/utils/analytics_service/analytics_service';
import { locationManagerKey } from '@/utils/location_manager/location_manager';

/**
 * The category page: the category and each of its subcategories as tabs over
 * their offer lists, the actions over them, and the sort order, layout and
 * certificate filter that the page's lists share for its whole life.
 */
export function CategoryRubricatorScreen({ args }: { readonly args: CategoryRubricatorScreenArguments }) {
  const menu = useBloc(CategoryMenuBloc);
  const linked = useBlocState(menu, (state) => (args.byLink ? linkedCategoryOf(args, state) : null));
  const menuUnread = useBlocState(menu, (state) => state.type === 'initial');
  useEffect(() => {
    if (args.byLink && menuUnread) menu.add({ type: 'load' });
  }, [args.byLink, menuUnread, menu]);
  // Opened at its address, the page is built again once the menu tells what the category holds.
  return linked ? <CategoryPage key="menu" args={linked} /> : <CategoryPage key="given" args={args} />;
}

function CategoryPage({ args }: { readonly args: CategoryRubricatorScreenArguments }) {
  const menu = useBloc(CategoryMenuBloc);
  const preferences = useBloc(AppPreferencesBloc);
  // Its categories are the city's: another city has other ids.
  useLeaveOnCityChange();
  // The tabs are fixed for the page's life.
  const [current] = useState(() => currentCategoryOf(args, menu.state));
  const [tabCategories] = useState(() => tabCategoriesOf(current));
  const [tabController] = useState(
    () => new TabController(tabCategories.length, initialTabIndex(tabCategories, args.subcategoryId)),
  );
  const [scrollControllers] = useState(() => tabCategories.map(() => new ScrollController()));
  const sortOrderBloc = useBlocFactory(
    () =>
      new SortOrderBloc({
        location: {
          get locationEnabled() {
            return appLocator.get(locationManagerKey).locationEnabled;
          },
          get lastLocation() {
            return appLocator.get(locationManagerKey).lastLocation;
          },
        },
      }),
  );
  const filterBloc = useBlocFactory(
    () =>
      new OfferCertificateFilterBloc({
        giftCertificateSettings: preferences.state.appSettings?.giftCertificateSettings ?? null,
      }),
  );
  const offerViewBloc = useBlocFactory(() => new OfferViewBloc());
  const beautyTireOffersBloc = useBlocFactory(() => new BeautyTireOffersBloc());
  const categoryTimePickerBloc = useBlocFactory(() => new CategoryTimePickerBloc());
  const activeIndex = useTabIndex(tabController);
  // Tabs are made when first shown and then kept, with their lists and scroll.
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([activeIndex]));
  if (!visited.has(activeIndex)) setVisited(new Set([...visited, activeIndex]));

  useEffect(
    () => tabController.subscribe(() => filterBloc.add({ type: 'reset' })),
    [tabController, filterBloc],
  );
  useEffect(
    () => () => {
      tabController.dispose();
      for (const controller of scrollControllers) controller.dispose();
      appLocator.get(analyticsServiceKey).clearVariables(true);
    },
    [tabController, scrollControllers],
  );

  const active = tabCategories[activeIndex] ?? current;
  const activeController = scrollControllers[activeIndex] ?? (scrollControllers[0] as ScrollController);
  return (
    <MultiBlocProvider
      providers={[
        { value: sortOrderBloc },
        { value: filterBloc },
        { value: offerViewBloc },
        { value: beautyTireOffersBloc },
        { value: categoryTimePickerBloc },
      ]}
    >
      <DorrinScrollableScaffold
        scrollController={activeController}
        showReportProblem={current.id === beautyCategoryId}
        appBar={
          <DorrinAppBar
            filled
            title={<AppBarTitle title={categoryPageTitle(current, active, !args.byLink)} />}
            actions={[<SearchIconButton key="search" />]}
          />
        }
        body={
          <div className={styles.page}>
            {showsActionsHeader(current, activeIndex) && (
              <>
                <CategoryActionsHeader
                  category={current}
                  selectedCategory={active}
                  sortOrderBloc={sortOrderBloc}
                  filterBloc={filterBloc}
                />
                <div className={styles.actionsGap} />
              </>
            )}
            {current.subcategories.length > 0 && (
              <DorrinTabBar
                controller={tabController}
                label="Категории"
                tabs={[
                  OfferStrings.subcategoryAll(current.name),
                  ...current.subcategories.map((sub) => sub.name),
                ]}
                counts={tabCategories.map((tab) => String(tab.offersCount))}
              />
            )}
            <div className={styles.tabs}>
              {tabCategories.map((tab, index) =>
                visited.has(index) ? (
                  <section
                    key={tab.id}
                    className={styles.tab}
                    hidden={index !== activeIndex}
                    data-tab-category={tab.id}
                  >
                    <CategoryListWidget
                      category={tab}
                      isActive={index === activeIndex}
                      isFirst={index === 0}
                      scrollController={scrollControllers[index] as ScrollController}
                    />
                  </section>
                ) : null,
              )}
            </div>
          </div>
        }
      />
    </MultiBlocProvider>
  );
}
