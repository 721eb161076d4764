/*
 * Connects the recovery of payments for orders' codes to the API client, the open attempts, the
 * session and the app's dialogs. The recoverer gets plain callbacks, so what the user sees is
 * decided here: a paid order shows its success, and a bill opens its payment instructions. All of
 * these appear on the navigator passed in.
 */
import { AppDao } from '@/data/database/app_dao';
import { apiClientKey } from '@/data/service_keys';
import type { AttemptRecoverer } from '@/data/state/attempt_recovery';
import { openAttemptsKey } from '@/data/state/open_attempts';
import { appLocator } from '@/lib/service_locator';
import type { Navigator } from '@/navigation/navigator';
import { paymentSite } from '@/platform/payment_page/payment_decisions';
import { showErrorToast } from '@/ui/kit/shell/shell_functions';
import { orderCodeRecoverer } from '@/ui/routes/online_order/data/order_code_attempts';
import { showCertificateOrderSuccessDialog } from '@/ui/routes/online_order/screens/payment_screen/certificate_order_success_dialog';
import { showOrderCodeInstructions } from '@/ui/routes/online_order/screens/payment_screen/order_code_purchase_instructions';
import { showOrderCompletedSheet } from '@/ui/routes/online_order/screens/payment_screen/order_completed_sheet';

/** Orders' codes paid where the app did not see it: the order's success, or its bill, on `navigator`. */
export async function orderCodeRecovery(navigator: Navigator): Promise<AttemptRecoverer> {
  const api = await appLocator.load(apiClientKey);
  return orderCodeRecoverer({
    api: api.onlineOrder,
    attempts: appLocator.get(openAttemptsKey),
    token: () => new AppDao().getUser()?.accessToken ?? null,
    site: paymentSite(),
    // The family picks the success shown; any family but 'food' takes the certificate branch, and
    // only that one is told the number of codes.
    showPaid: (payment) => {
      if (payment.family === 'food') showOrderCompletedSheet(navigator);
      else void showCertificateOrderSuccessDialog(navigator, payment.count);
    },
    // The instructions take a flag instead of the family: 'food' gives true, any other gives
    // false.
    showBill: (payment, bill) => void showOrderCodeInstructions(navigator, bill, payment.family === 'food'),
    showError: (error) => void showErrorToast(error),
  });
}
