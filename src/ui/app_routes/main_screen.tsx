import { memo, type ReactNode, Suspense, useEffect, useRef, useState } from 'react';
import { AppPreferencesBloc } from '@/data/state/app_preferences_bloc';
import { MainNavBarItem, MainNavigationBloc, mainNavBarItems } from '@/data/state/main_navigation_bloc';
import { isTashkent } from '@/entity/app_preferences';
import { useS } from '@/generated/l10n_context';
import { useBloc, useBlocState } from '@/lib/bloc/bloc_react';
import { retryingLazy } from '@/lib/retrying_lazy';
import styles from '@/ui/app_routes/main_screen.module.css';
import { mainTabs } from '@/ui/app_routes/main_tab_table';
import { ErrorBoundary } from '@/ui/kit/behaviour/error_boundary';
import { ScrollController } from '@/ui/kit/behaviour/scroll_controller';
import { nextToTopHidden } from '@/ui/kit/popup/to_top_visibility';
import { DorrinAppBar } from '@/ui/kit/scaffold/dorrin_app_bar';
import { DorrinScaffold } from '@/ui/kit/scaffold/dorrin_scaffold';
import { ErrorViewWidget } from '@/ui/kit/sheets/error_view_widget';
import { AppBarTitle } from '@/ui/kit/text/app_bar_title';
import { OnDemandDrawer } from '@/ui/routes/main/drawer/on_demand_drawer';
import { useHomeEventToasts } from '@/ui/routes/main/home_events_toasts';
import { MainBottomNavigationBar } from '@/ui/routes/main/main_bottom_navigation_bar';
import { mainTabTitle } from '@/ui/routes/main/main_nav_bar_item_extension';
import { QuickActionsWrapper } from '@/ui/routes/main/quick_actions_wrapper';

// Only the favourites tab draws it: its code loads when that tab is first shown.
const ToTopFloatingButton = retryingLazy(
  async () => (await import('@/ui/kit/popup/to_top_floating_button')).ToTopFloatingButton,
);

type Controllers = {
  readonly favoritesController: ScrollController;
  readonly zidivuduController: ScrollController;
  readonly categoryController: ScrollController;
};

function tabController(controllers: Controllers, item: MainNavBarItem): ScrollController | null {
  if (item === MainNavBarItem.favorites) return controllers.favoritesController;
  if (item === MainNavBarItem.zidivudu) return controllers.zidivuduController;
  if (item === MainNavBarItem.categoryMenu) return controllers.categoryController;
  return null;
}

function PlainTabAppBar({ item, isSecondCountry }: { item: MainNavBarItem; isSecondCountry: boolean }) {
  return <DorrinAppBar title={<AppBarTitle title={mainTabTitle(useS(), item, isSecondCountry)} />} />;
}

/** The shown tab's app bar, keyed by the tab's index so a switch replaces it. */
function MainAppbarBuilder({ item, isSecondCountry }: { item: MainNavBarItem; isSecondCountry: boolean }) {
  const AppBar = mainTabs[item].appBar;
  const plain = <PlainTabAppBar item={item} isSecondCountry={isSecondCountry} />;
  if (!AppBar) return plain;
  // Its code lost: the plain bar, until a retry (the tab's own, say) brings it.
  return (
    <ErrorBoundary where={`app bar ${MainNavBarItem[item]}`} fallback={plain}>
      <Suspense fallback={plain}>
        <AppBar isSecondCountry={isSecondCountry} />
      </Suspense>
    </ErrorBoundary>
  );
}

/** Tabs other than favourites have no floating button. */
function MainFloatingButtonBuilder(_: { item: MainNavBarItem }) {
  return null;
}

function EmptyTab({ item, isSecondCountry }: { item: MainNavBarItem; isSecondCountry: boolean }) {
  return <ErrorViewWidget message={mainTabTitle(useS(), item, isSecondCountry)} />;
}

function EmptyHomeTab({ isSecondCountry }: { isSecondCountry: boolean }) {
  useHomeEventToasts();
  return <EmptyTab item={MainNavBarItem.home} isSecondCountry={isSecondCountry} />;
}

// A switch draws only the bar and the two tabs' frames: the bodies keep what they drew.
const TabBody = memo(function TabBody({
  item,
  controller,
  args,
  isSecondCountry,
}: {
  item: MainNavBarItem;
  controller: ScrollController | null;
  args: unknown;
  isSecondCountry: boolean;
}) {
  const Body = mainTabs[item].body;
  if (!Body && item === MainNavBarItem.home) return <EmptyHomeTab isSecondCountry={isSecondCountry} />;
  if (!Body) return <EmptyTab item={item} isSecondCountry={isSecondCountry} />;
  // A tab that cannot be drawn shows its error in its own place; the other tabs and the bar stay.
  return (
    <ErrorBoundary where={`tab ${MainNavBarItem[item]}`}>
      <Suspense fallback={null}>
        <Body scrollController={controller} args={args} isSecondCountry={isSecondCountry} />
      </Suspense>
    </ErrorBoundary>
  );
});

function MainScreenContent({
  isSecondCountry,
  controllers,
}: {
  isSecondCountry: boolean;
  controllers: Controllers;
}) {
  const { item, args } = useBlocState(useBloc(MainNavigationBloc));
  // A tab's body is made when the tab is first shown and then kept, with its scroll and data, until the screen goes.
  const [visited, setVisited] = useState<ReadonlySet<MainNavBarItem>>(() => new Set([item]));
  if (!visited.has(item)) setVisited(new Set([...visited, item]));
  // Each body keeps the arguments it was last shown with.
  const tabArgs = useRef(new Map<MainNavBarItem, unknown>());
  tabArgs.current.set(item, args);
  const [nearTop, setNearTop] = useState(true);
  useEffect(() => {
    const favorites = controllers.favoritesController;
    return favorites.addFrameListener((offset) => setNearTop((hidden) => nextToTopHidden(hidden, offset)));
  }, [controllers]);

  let floating: ReactNode;
  if (item === MainNavBarItem.favorites) {
    // It floats over the tab, so nothing waits for its place while its code loads.
    floating = (
      <ErrorBoundary where="to-top button" fallback={null}>
        <Suspense fallback={null}>
          <ToTopFloatingButton hidden={nearTop} height={56} controller={controllers.favoritesController} />
        </Suspense>
      </ErrorBoundary>
    );
  } else {
    floating = <MainFloatingButtonBuilder item={item} />;
  }
  return (
    <DorrinScaffold
      resizeToAvoidBottomInset
      darkSystemBars={false}
      appBar={<MainAppbarBuilder key={item} item={item} isSecondCountry={isSecondCountry} />}
      body={
        <div className={styles.stack}>
          {mainNavBarItems.map((tab) =>
            visited.has(tab) ? (
              <section
                key={tab}
                className={styles.tab}
                data-shown={tab === item}
                data-tab-body={MainNavBarItem[tab]}
                inert={tab !== item}
                aria-hidden={tab !== item}
              >
                <TabBody
                  item={tab}
                  controller={tabController(controllers, tab)}
                  args={tabArgs.current.get(tab) ?? null}
                  isSecondCountry={isSecondCountry}
                />
              </section>
            ) : null,
          )}
        </div>
      }
      floatingActionButton={floating}
      drawer={<OnDemandDrawer />}
      bottomNavigationBar={<MainBottomNavigationBar currentIndex={item} />}
    />
  );
}

/** The app's home: five kept-alive tabs with their app bars, the side drawer and the tab bar. */
export function MainScreen() {
  // Rebuilt only when the answer "is the city in the second country" changes.
  const isSecondCountry = useBlocState(useBloc(AppPreferencesBloc), isTashkent);
  const [controllers] = useState<Controllers>(() => ({
    favoritesController: new ScrollController(),
    zidivuduController: new ScrollController(),
    categoryController: new ScrollController(),
  }));
  useEffect(
    () => () => {
      for (const controller of Object.values(controllers)) controller.dispose();
    },
    [controllers],
  );
  return (
    <QuickActionsWrapper>
      <MainScreenContent isSecondCountry={isSecondCountry} controllers={controllers} />
    </QuickActionsWrapper>
  );
}
