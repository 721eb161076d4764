/*
 * The main screen's five tabs. A feature plugs its tab in by replacing the
 * tab's `body` (and, if it has one, `appBar`) with a lazily loaded component:
 *
 *   [MainNavBarItem.favorites]: {
 *     body: mainTabView(() => import('@/ui/routes/offers/favorites/favorites_screen'), (m) => m.FavoritesTab),
 *     appBar: mainTabView(() => import('@/ui/routes/offers/favorites/favorites_app_bar'), (m) => m.FavoritesAppBar),
 *   },
 *
 * A body gets `MainTabProps`, an app bar `MainAppBarProps`. Until then the tab
 * shows the kit's empty view under a plain app bar with the tab's title.
 */
import type { ComponentType } from 'react';
import { MainNavBarItem } from '@/data/state/main_navigation_bloc';
import { startUpAttempts } from '@/lib/on_demand';
import { type RetryingLazyOptions, retryingLazy } from '@/lib/retrying_lazy';
import type { MainAppBarProps, MainTabProps } from '@/ui/kit/scaffold/main_tab_props';

export type MainTab = {
  /** Null: the kit's empty view. */
  readonly body: ComponentType<MainTabProps> | null;
  /** Null: a plain app bar with the tab's title. */
  readonly appBar: ComponentType<MainAppBarProps> | null;
};

/** A tab's body or app bar, loaded when the tab is first shown. */
export function mainTabView<P extends object, M>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType<P>,
  options?: RetryingLazyOptions,
): ComponentType<P> {
  return retryingLazy(async () => pick(await load()), options);
}

export const mainTabs: Readonly<Record<MainNavBarItem, MainTab>> = {
  // The first view of a returning start: asked for again before any error shows.
  [MainNavBarItem.home]: {
    body: mainTabView(
      () => import('@/ui/routes/home/home_screen'),
      (m) => m.HomeTab,
      { attempts: startUpAttempts, loadAtOnce: true },
    ),
    appBar: mainTabView(
      () => import('@/ui/routes/home/home_screen_app_bar'),
      (m) => m.HomeScreenAppBar,
      { attempts: startUpAttempts, loadAtOnce: true },
    ),
  },
  [MainNavBarItem.categoryMenu]: {
    body: mainTabView(
      () => import('@/ui/routes/offers/category_menu/category_menu_screen'),
      (m) => m.CategoryMenuTab,
    ),
    appBar: mainTabView(
      () => import('@/ui/routes/offers/category_menu/category_menu_app_bar'),
      (m) => m.CategoryMenuAppBar,
    ),
  },
  [MainNavBarItem.purchaseHistory]: {
    body: mainTabView(
      () => import('@/ui/routes/purchase_history/purchase_history_screen'),
      (m) => m.PurchaseHistoryTab,
    ),
    appBar: mainTabView(
      () => import('@/ui/routes/purchase_history/purchase_history_app_bar'),
      (m) => m.PurchaseHistoryAppBar,
    ),
  },
  [MainNavBarItem.favorites]: {
    body: mainTabView(
      () => import('@/ui/routes/favorites/favorites_screen'),
      (m) => m.FavoritesTab,
    ),
    appBar: mainTabView(
      () => import('@/ui/routes/favorites/favorites_app_bar'),
      (m) => m.FavoritesAppBar,
    ),
  },
  [MainNavBarItem.zidivudu]: {
    body: mainTabView(
      () => import('@/ui/routes/zidivudu/shop_list/zidivudu_shop_list_screen'),
      (m) => m.ZidivuduShopListTab,
    ),
    appBar: mainTabView(
      () => import('@/ui/routes/zidivudu/shop_list/zidivudu_shop_list_app_bar'),
      (m) => m.ZidivuduShopListAppBar,
    ),
  },
};
