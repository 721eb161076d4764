import type { Navigator } from '@/navigation/navigator';
import { showOnDemand } from '@/ui/kit/shell/shell_functions';

/** The bought-code dialog, its code loaded by the purchase that shows it: the lists and pages that sell wait for none of it. */
export function showPurchaseSuccess(navigator: Navigator): Promise<unknown> {
  return showOnDemand(
    () => import('@/ui/kit/indicators/purchase_success_dialog'),
    (dialog) => dialog.showPurchaseSuccessDialog(navigator),
  );
}
