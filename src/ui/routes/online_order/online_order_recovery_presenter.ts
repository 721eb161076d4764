/*
 * Connects the recovery of food orders to the running app: the recoverer gets the API client, the
 * open attempts, the session's token and the payment site, and a callback that shows the completed
 * order's sheet.
 */
import { AppDao } from '@/data/database/app_dao';
import { apiClientKey } from '@/data/service_keys';
import type { AttemptRecoverer } from '@/data/state/attempt_recovery';
import { openAttemptsKey } from '@/data/state/open_attempts';
import { appLocator } from '@/lib/service_locator';
import type { Navigator } from '@/navigation/navigator';
import { paymentSite } from '@/platform/payment_page/payment_decisions';
import { onlineOrderRecoverer } from '@/ui/routes/online_order/data/online_order_attempts';
import { showOrderCompletedSheet } from '@/ui/routes/online_order/screens/payment_screen/order_completed_sheet';

/** Food orders paid where the app did not see it: asked with the API client, their sheet on `navigator`. */
export async function onlineOrderRecovery(navigator: Navigator): Promise<AttemptRecoverer> {
  const api = await appLocator.load(apiClientKey);
  return onlineOrderRecoverer({
    api: api.onlineOrder,
    attempts: appLocator.get(openAttemptsKey),
    // Read from the database at each call, so a sign-in or sign-out after the recoverer was made
    // is taken into account.
    token: () => new AppDao().getUser()?.accessToken ?? null,
    site: paymentSite(),
    showPaid: () => showOrderCompletedSheet(navigator),
  });
}
