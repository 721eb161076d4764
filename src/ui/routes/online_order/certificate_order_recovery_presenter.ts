/*
 * Builds the recoverer of certificate orders by joining the API, the store of open attempts, the
 * stored user and the success dialog.
 */
import { AppDao } from '@/data/database/app_dao';
import { apiClientKey } from '@/data/service_keys';
import type { AttemptRecoverer } from '@/data/state/attempt_recovery';
import { openAttemptsKey } from '@/data/state/open_attempts';
import { appLocator } from '@/lib/service_locator';
import type { Navigator } from '@/navigation/navigator';
import { certificateOrderRecoverer } from '@/ui/routes/online_order/data/certificate_order_attempts';
import { showCertificateOrderSuccessDialog } from '@/ui/routes/online_order/screens/payment_screen/certificate_order_success_dialog';

/** Certificate orders paid where the app did not see it: asked with the API client, their «Готово!» on `navigator`. */
export async function certificateOrderRecovery(navigator: Navigator): Promise<AttemptRecoverer> {
  const api = await appLocator.load(apiClientKey);
  return certificateOrderRecoverer({
    api: api.onlineOrder,
    attempts: appLocator.get(openAttemptsKey),
    // A function, so the token is read from the stored user whenever it is asked for, not fixed
    // when the recoverer is built; null without a user.
    token: () => new AppDao().getUser()?.accessToken ?? null,
    // The dialog is started and not awaited.
    showPaid: (certificateCount) => void showCertificateOrderSuccessDialog(navigator, certificateCount),
  });
}
