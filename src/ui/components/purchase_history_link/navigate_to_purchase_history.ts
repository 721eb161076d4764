import {
  MainNavBarItem,
  type MainNavigationBloc,
  MainNavigationEvent,
} from '@/data/state/main_navigation_bloc';
import type { PurchaseHistoryScreenRouteArguments } from '@/entity/routes/purchase_history_routes';
import type { Navigator } from '@/navigation/navigator';
import { popUntilHome } from '@/ui/kit/shell/shell_functions';

/** Brings the user to the purchases tab of the main screen on the given tab. */
export function navigateToPurchaseHistory(
  navigator: Navigator,
  mainNavigation: MainNavigationBloc,
  args: PurchaseHistoryScreenRouteArguments,
): void {
  mainNavigation.add(MainNavigationEvent.navigateTo(MainNavBarItem.purchaseHistory, args));
  popUntilHome(navigator);
}
