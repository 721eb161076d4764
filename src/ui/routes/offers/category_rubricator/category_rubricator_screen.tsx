/*
 * Builds the category page in two layers. The outer component picks the arguments: the ones given,
 * or, for a page opened by link, the category found in the menu. The inner one turns them into
 * tabs and makes the blocs that the header and lists share through one provider. The tab
 * controller's index then drives the title, the actions header, the scaffold's scroll controller
 * and which section is visible. When the menu's answer arrives, the tabs and their controller are
 * replaced together, while blocs, visited tabs and scroll controllers stay.
 */
import { useEffect, useState } from 'react';
import { AppPreferencesBloc } from '@/data/state/app_preferences_bloc';
import { CategoryMenuBloc, type CategoryMenuState } from '@/data/state/category_menu_bloc';
import { OfferCertificateFilterBloc } from '@/data/state/offer_list/offer_certificate_filter_bloc';
import { SortOrderBloc } from '@/data/state/sort_order_bloc';
import type { DorrinCategory } from '@/entity/dorrin_category';
import type { CategoryRubricatorScreenArguments } from '@/entity/routes/offers_routes';
import { categoryRubricatorTexts as texts } from '@/generated/intl/sections/category_rubricator';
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
  // For a page not opened by link this is always null, so fromMenu stays false and the tabs are
  // never rebuilt.
  const linked = useBlocState(menu, (state) => (args.byLink ? linkedCategoryOf(args, state) : null));
  const menuUnread = useBlocState(menu, (state) => state.type === 'initial');
  // Only a menu still in its initial state is asked to load, so one that has moved on from there
  // is not asked again. The request sits in an effect because adding an event while rendering
  // would be a side effect of the render.
  useEffect(() => {
    if (args.byLink && menuUnread) menu.add({ type: 'load' });
  }, [args.byLink, menuUnread, menu]);
  // Opened at its address, the page takes its tabs again once the menu tells what the category holds;
  // the list already shown stays, with its reply, rather than being asked again.
  return <CategoryPage args={linked ?? args} fromMenu={linked !== null} />;
}

/** The page's tabs, made again only when the menu tells the category's place. */
type PageTabs = {
  /**
   * Records which arguments the tabs were built from. The page compares it with its own prop to
   * notice that the menu has answered.
   */
  readonly fromMenu: boolean;
  readonly current: DorrinCategory;
  readonly categories: readonly DorrinCategory[];
  readonly controller: TabController;
};

/**
 * Makes the category list and its controller in one step, so the controller's length always equals
 * the number of tabs. Changing one without the other would let the active index point past the
 * list.
 */
function pageTabsOf(
  args: CategoryRubricatorScreenArguments,
  menu: CategoryMenuState,
  fromMenu: boolean,
): PageTabs {
  const current = currentCategoryOf(args, menu);
  const categories = tabCategoriesOf(current);
  return {
    fromMenu,
    current,
    categories,
    controller: new TabController(categories.length, initialTabIndex(categories, args.subcategoryId)),
  };
}

function CategoryPage({
  args,
  fromMenu,
}: {
  readonly args: CategoryRubricatorScreenArguments;
  readonly fromMenu: boolean;
}) {
  const menu = useBloc(CategoryMenuBloc);
  const preferences = useBloc(AppPreferencesBloc);
  // Its categories are the city's: another city has other ids.
  useLeaveOnCityChange();
  // The tabs are fixed for the page's life, but for the menu's news of a page opened at its address.
  const [tabs, setTabs] = useState(() => pageTabsOf(args, menu.state, fromMenu));
  // Setting state during render makes React run the component again before its children are drawn,
  // so the old tabs are not painted with the new arguments. The comparison ends the loop: after
  // the update both flags are equal. The rest of the current pass still works with the old tabs.
  if (tabs.fromMenu !== fromMenu) setTabs(pageTabsOf(args, menu.state, fromMenu));
  const { current, categories: tabCategories, controller: tabController } = tabs;
  // By category, so that a tab kept across the menu's news keeps its scroll.
  const [scrollers] = useState(() => new Map<number, ScrollController>());
  // Makes a tab's controller on first request and returns the same one afterwards. The scaffold
  // and the tab's list both ask here, and they must get the same object to share one scroll
  // position. Filling the map does not trigger a render, and none is needed.
  const scrollControllerOf = (category: DorrinCategory): ScrollController => {
    let controller = scrollers.get(category.id);
    if (!controller) {
      controller = new ScrollController();
      scrollers.set(category.id, controller);
    }
    return controller;
  };
  const sortOrderBloc = useBlocFactory(
    () =>
      new SortOrderBloc({
        location: {
          // Getters rather than copied values: the location manager is looked up at each read, so
          // the sort bloc sees a location that became known after the page opened.
          get locationEnabled() {
            return appLocator.get(locationManagerKey).locationEnabled;
          },
          get lastLocation() {
            return appLocator.get(locationManagerKey).lastLocation;
          },
        },
      }),
  );
  // The certificate settings are taken from the preferences as they stand when the factory runs;
  // without app settings the filter bloc gets null.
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
  // Falls back to the page's own category if the index has no tab, so the code below can rely on a
  // category being there.
  const active = tabCategories[activeIndex] ?? current;
  // Tabs are made when first shown and then kept, with their lists and scroll.
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([active.id]));
  // Also a state change during render, ended by the check, since the id is in the set on the next
  // pass. A new Set is needed because React compares state by identity. Opened on the third tab
  // and then switched to the first, the page holds those two ids and the second tab still draws
  // nothing.
  if (!visited.has(active.id)) setVisited(new Set([...visited, active.id]));

  // One filter bloc serves the lists of all tabs, so a tab controller notification resets it;
  // otherwise a choice made on one tab would carry over to the next. The value returned by
  // subscribe serves as the effect's cleanup.
  useEffect(
    () => tabController.subscribe(() => filterBloc.add({ type: 'reset' })),
    [tabController, filterBloc],
  );
  // Runs when the controller is replaced as well as when the page goes. The subscription effect
  // stands before it, so its cleanup runs first and unsubscribes from a controller that is not yet
  // disposed.
  useEffect(() => () => tabController.dispose(), [tabController]);
  // The map object never changes, so this cleanup waits for the page to leave and then covers the
  // controllers of every tab that asked for one, including tabs dropped on a rebuild.
  useEffect(
    () => () => {
      for (const controller of scrollers.values()) controller.dispose();
      appLocator.get(analyticsServiceKey).clearVariables(true);
    },
    [scrollers],
  );

  const activeController = scrollControllerOf(active);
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
                key={String(tabs.fromMenu)}
                controller={tabController}
                label={texts.categoriesLabel}
                tabs={[
                  OfferStrings.subcategoryAll(current.name),
                  ...current.subcategories.map((sub) => sub.name),
                ]}
                counts={tabCategories.map((tab) => String(tab.offersCount))}
              />
            )}
            <div className={styles.tabs}>
              {tabCategories.map((tab, index) =>
                visited.has(tab.id) ? (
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
                      scrollController={scrollControllerOf(tab)}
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
