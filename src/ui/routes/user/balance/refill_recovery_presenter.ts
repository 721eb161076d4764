/*
 * Builds the recoverer for open top-up attempts and tells it how to show what it finds. A paid
 * top-up leads home with an event for the result, a bill opens the screen of its payment method,
 * and an error becomes a toast. The API client is loaded before the recoverer is built, which is
 * why the caller gets a promise.
 */
import { AppDao } from '@/data/database/app_dao';
import { apiClientKey } from '@/data/service_keys';
import type { AttemptRecoverer } from '@/data/state/attempt_recovery';
import { homeEventsBlocKey } from '@/data/state/holder_keys';
import { openAttemptsKey } from '@/data/state/open_attempts';
import type { UserCubit } from '@/data/state/user_cubit';
import { eripRoute } from '@/entity/routes/offers_routes';
import {
  balanceRefillIpayRoute,
  balanceRefillMtsRoute,
  balanceRefillPhonecallRoute,
} from '@/entity/routes/user_routes';
import type { HolderLookup } from '@/lib/bloc/bloc_react';
import { appLocator } from '@/lib/service_locator';
import type { Navigator } from '@/navigation/navigator';
import { paymentSite } from '@/platform/payment_page/payment_decisions';
import { popUntilHome, showErrorToast } from '@/ui/kit/shell/shell_functions';
import { type RefillBill, refillRecoverer } from '@/ui/routes/user/balance/data/refill_recovery';
import { analyticsServiceKey } from '@/utils/analytics_service/analytics_service';

/**
 * ERIP's route takes the order's ID alone, while the other methods' routes take the whole reply
 * with the amount. A new method needs its own case here, or its bill opens nothing.
 */
function showBill(navigator: Navigator, amount: number, bill: RefillBill): void {
  switch (bill.method) {
    case 'erip':
      void navigator.push(eripRoute, bill.reply.orderID);
      return;
    case 'ipay':
      void navigator.push(balanceRefillIpayRoute, { reply: bill.reply, amount });
      return;
    case 'mts':
      void navigator.push(balanceRefillMtsRoute, { reply: bill.reply, amount });
      return;
    case 'phoneCall':
      void navigator.push(balanceRefillPhonecallRoute, { reply: bill.reply, amount });
      return;
  }
}

/**
 * Top-ups recovered in this app: asked with the API client; a paid one ends on
 * home with its result sheet and the new balance, as the sheet's own would.
 */
export async function refillRecovery(
  navigator: Navigator,
  user: UserCubit,
  read: HolderLookup,
): Promise<AttemptRecoverer> {
  const api = await appLocator.load(apiClientKey);
  return refillRecoverer({
    api: api.balanceRefill,
    attempts: appLocator.get(openAttemptsKey),
    // Reads the stored user on each call, so a token changed after the recoverer was built is
    // picked up; with no stored user it gives null.
    token: () => new AppDao().getUser()?.accessToken ?? null,
    site: paymentSite(),
    // Home comes before the event, so that what opens in answer to the event is not popped along
    // with the other routes.
    showPaid: (purchase, reply) => {
      const events = read(homeEventsBlocKey);
      popUntilHome(navigator);
      // A wallet top-up must return here: the lines below write the promocode balance and report a
      // card refill of it. The wallet's new balance is asked for in the background, a failure of
      // that request is ignored, and the event goes out at once with null as the balance.
      if (purchase.refill === 'wallet') {
        void user.updateBalance().catch(() => {});
        events.add({ type: 'showDorrinPayBalanceUpdatePopup', newBalance: null });
        return;
      }
      // The reply already carries the new balance, so no request is needed. A purchase of 20 with
      // a reply balance of 50 saves 50 and sends refillValue 20 with newBalance 50.
      user.saveBalance(reply.userBalance);
      appLocator.get(analyticsServiceKey).purchases.refillBalanceByCard(purchase.amount);
      events.add({
        type: 'showBalanceUpdatePopup',
        refillValue: purchase.amount,
        newBalance: reply.userBalance,
      });
    },
    showBill: (purchase, bill) => showBill(navigator, purchase.amount, bill),
    showError: (error, title) => void showErrorToast(error, title),
  });
}
