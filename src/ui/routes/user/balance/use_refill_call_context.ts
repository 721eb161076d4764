/*
 * Gathers what the top-up calls need from the interface into one object, so that the repositories
 * work without hooks of their own. It joins services from the locator with the navigator, the user
 * and home events holders, and the key of the enclosing sheet. The object stays the same between
 * renders until one of those last four changes.
 */
import { useMemo } from 'react';
import { apiClientKey } from '@/data/service_keys';
import { HomeEventsBloc } from '@/data/state/home_events_bloc';
import { paymentRepositoryKey } from '@/data/state/promocode_purchase/payment_repository';
import { UserCubit } from '@/data/state/user_cubit';
import { bepaidRoute } from '@/entity/routes/misc_routes';
import { useBloc } from '@/lib/bloc/bloc_react';
import { appLocator } from '@/lib/service_locator';
import { useNavigator } from '@/navigation/navigator_react';
import { showToast } from '@/ui/kit/popup/dorrin_toast';
import { useRouteEntryOrNull } from '@/ui/kit/primitives/route_entry_or_null';
import { popUntilHome, showErrorToast, showLoader } from '@/ui/kit/shell/shell_functions';
import type { RefillCallContext } from '@/ui/routes/user/balance/data/balance_refill_repository';
import { analyticsServiceKey } from '@/utils/analytics_service/analytics_service';

/** The top-up calls' context for a view drawn inside a refill sheet. */
export function useRefillCallContext(): RefillCallContext {
  const navigator = useNavigator();
  const user = useBloc(UserCubit);
  const homeEvents = useBloc(HomeEventsBloc);
  const sheetKey = useRouteEntryOrNull()?.entry.key ?? null;
  return useMemo(
    (): RefillCallContext => ({
      api: appLocator.get(apiClientKey).balanceRefill,
      attempts: appLocator.get(paymentRepositoryKey).attempts,
      // A function rather than a value: a payment that takes a while reads the user as of the
      // call, not as of the render.
      user: () => user.state,
      // The work is a promise that is already running; the loader only waits for it.
      underLoader: (work) => showLoader(navigator, () => work),
      toast: (text) => void showToast(text),
      refreshBalance: () => void user.updateBalance().catch(() => {}),
      analytics: appLocator.get(analyticsServiceKey).purchases,
      showError: (error, title) => void showErrorToast(error, title),
      replaceSheet: (route, args) => {
        // A sheet on top is replaced in one step. If another route covers it, replacing would take
        // that route instead, so the sheet is removed by its key and the new route pushed. With no
        // key, or with the sheet already gone, only the push is left.
        if (sheetKey !== null && navigator.isCurrent(sheetKey)) {
          void navigator.pushReplacement(route, args);
          return;
        }
        if (sheetKey !== null && navigator.indexOf(sheetKey) >= 0) navigator.removeRoute(sheetKey);
        void navigator.push(route, args);
      },
      openPaymentPage: (url) => navigator.push(bepaidRoute, url),
      saveBalance: (balance) => user.saveBalance(balance),
      finish: (event) => {
        popUntilHome(navigator);
        homeEvents.add(event);
      },
      wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
    }),
    [navigator, user, homeEvents, sheetKey],
  );
}
