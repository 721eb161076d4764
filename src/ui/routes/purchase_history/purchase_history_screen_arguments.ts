import {
  MainNavBarItem,
  type MainNavigationBloc,
  MainNavigationEvent,
} from '@/navigation/main_navigation_bloc';
import type { Navigator } from '@/navigation/navigator';
import { popUntilHome } from '@/navigation/shell_functions';

/** Which tab of the purchase history to show: 1 promocodes, 2 certificates, 3 online orders (0 all). */
export type PurchaseHistoryScreenRouteArguments = { readonly tab: number };

export function isPurchaseHistoryScreenRouteArguments(
  value: unknown,
): value is PurchaseHistoryScreenRouteArguments {
  return typeof value === 'object' && value !== null && Number.isInteger((value as { tab?: unknown }).tab);
}

/** Brings the user to the purchases tab of the main screen on the given tab. */
export function navigateToPurchaseHistory(
  navigator: Navigator,
  mainNavigation: MainNavigationBloc,
  args: PurchaseHistoryScreenRouteArguments,
): void {
  mainNavigation.add(MainNavigationEvent.navigateTo(MainNavBarItem.purchaseHistory, args));
  popUntilHome(navigator);
}

/** A requested tab, at most the last one there is (tab 3 of two tabs opens tab 1). */
export function cappedTab(initialTab: number | null, length: number): number {
  return Math.max(0, Math.min(initialTab ?? 0, length - 1));
}
