/*
 * Builds the object through which payment calls reach the app: the API, the user, messages and the
 * sheet's own route. The sheet is identified by its route key, and the stack is checked when a
 * call finishes rather than when it starts, because the user may have closed or covered the sheet
 * by then.
 */
import { useMemo } from 'react';
import type { SuccessfulPurchaseResponse } from '@/data/network/promocode_purchase/promocode_purchase_response';
import { apiClientKey } from '@/data/service_keys';
import { attemptRecoveryKey } from '@/data/state/attempt_recovery';
import type { PaymentCallContext } from '@/data/state/promocode_purchase/payment_calls';
import { paymentRepositoryKey } from '@/data/state/promocode_purchase/payment_repository';
import { UserCubit } from '@/data/state/user_cubit';
import { useBloc } from '@/lib/bloc/bloc_react';
import { appLocator } from '@/lib/service_locator';
import { useNavigator } from '@/navigation/navigator_react';
import { showToast } from '@/ui/kit/popup/dorrin_toast';
import { useRouteEntryOrNull } from '@/ui/kit/primitives/route_entry_or_null';
import { showErrorToast, showLoader } from '@/ui/kit/shell/shell_functions';
import { analyticsServiceKey } from '@/utils/analytics_service/analytics_service';

/** The payment calls' context for a view drawn inside the purchase sheet. */
export function usePaymentCallContext(): PaymentCallContext {
  const navigator = useNavigator();
  const user = useBloc(UserCubit);
  // Null when the view is not drawn inside a route; `closeSheet` and `leaveSheet` then do nothing.
  const sheetKey = useRouteEntryOrNull()?.entry.key ?? null;
  // The same object is kept between draws until the navigator, the user cubit or the route key
  // changes.
  return useMemo((): PaymentCallContext => {
    const sheetOnStack = () => sheetKey !== null && navigator.indexOf(sheetKey) >= 0;
    const payments = appLocator.get(paymentRepositoryKey);
    return {
      api: appLocator.get(apiClientKey).promocodePurchase,
      attempts: payments.attempts,
      // A function, so a long payment reads the current user and not the one from its start.
      user: () => user.state,
      underLoader: (work) => showLoader(navigator, () => work),
      toast: (text) => void showToast(text),
      // A failed balance update is swallowed, so it cannot disturb the purchase that asked for it.
      refreshBalance: () => void user.updateBalance().catch(() => {}),
      analytics: appLocator.get(analyticsServiceKey).purchases,
      showError: (error, title) => void showErrorToast(error, title),
      closeSheet: (reply: SuccessfulPurchaseResponse) => {
        // The null test repeats part of `sheetOnStack`, but TypeScript needs it to narrow the key
        // below.
        if (!sheetOnStack() || sheetKey === null) return;
        // With another page on top, a pop would close that page instead, so a covered sheet is
        // removed by its key. The reply is handed over either way.
        if (navigator.isCurrent(sheetKey)) navigator.pop(reply);
        else navigator.removeRoute(sheetKey, reply);
      },
      replaceSheet: (route, args) => {
        // A sheet on top is swapped in one step. Otherwise it is taken out from under the other
        // pages and the new route is pushed above them.
        if (sheetKey !== null && navigator.isCurrent(sheetKey)) {
          void navigator.pushReplacement(route, args);
          return;
        }
        if (sheetKey !== null) navigator.removeRoute(sheetKey);
        void navigator.push(route, args);
      },
      leaveSheet: () => {
        if (sheetKey !== null && sheetOnStack()) navigator.removeRoute(sheetKey);
      },
      sheetIsUp: sheetOnStack,
      openPaymentPage: (route, url) => navigator.push(route, url),
      waitForCodes: (key, take) => payments.waiting.wait(key, take),
      recover: () => void appLocator.get(attemptRecoveryKey).check(),
    };
  }, [navigator, user, sheetKey]);
}
