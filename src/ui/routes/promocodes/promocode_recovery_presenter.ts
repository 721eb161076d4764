import { AppDao } from '@/data/database/app_dao';
import type { PromocodePurchaseRequest } from '@/data/network/promocode_purchase/promocode_purchase_request';
import type { SuccessfulPurchaseResponse } from '@/data/network/promocode_purchase/promocode_purchase_response';
import { apiClientKey } from '@/data/service_keys';
import type { AttemptRecoverer } from '@/data/state/attempt_recovery';
import { bookingOfOrder } from '@/data/state/online_order/open_bookings';
import { paymentRepositoryKey } from '@/data/state/promocode_purchase/payment_repository';
import {
  paymentProcessingText,
  promocodeRecoverer,
} from '@/data/state/promocode_purchase/promocode_recovery';
import type { PromocodePurchaseType } from '@/entity/promocode_purchase_type';
import { purchasedPromocodesRoute } from '@/entity/routes/promocodes_routes';
import { log } from '@/lib/log';
import { appLocator } from '@/lib/service_locator';
import type { Navigator } from '@/navigation/navigator';
import { paymentSite } from '@/platform/payment_page/payment_decisions';
import { showToast } from '@/ui/kit/popup/dorrin_toast';
import { showErrorToast } from '@/ui/kit/shell/shell_functions';
import { analyticsServiceKey } from '@/utils/analytics_service/analytics_service';

type CodeEvent = 'buyByBalance' | 'buyByCard' | 'buyByBatch' | 'buyBySubscription';

const events: Partial<Record<PromocodePurchaseType, CodeEvent>> = {
  balance: 'buyByBalance',
  bepaidCheckout: 'buyByCard',
  bepaidPayment: 'buyByCard',
  click: 'buyByCard',
  payMe: 'buyByCard',
  batchCodes: 'buyByBatch',
  subscription: 'buyBySubscription',
};

/**
 * Recovered codes go to the sheet that still waits for them; else they open
 * the bought codes screen of their offer on top of whatever is shown.
 */
async function showCodes(
  navigator: Navigator,
  purchase: PromocodePurchaseRequest,
  reply: SuccessfulPurchaseResponse,
): Promise<void> {
  // A booking's code names its booking, whose offer it is; the booking is done with once its code is.
  const attempts = appLocator.get(paymentRepositoryKey).attempts;
  const booking =
    'offerOrderId' in purchase && typeof purchase.offerOrderId === 'number'
      ? bookingOfOrder(attempts, purchase.offerOrderId)
      : undefined;
  if (booking !== undefined) await attempts.settle(booking.key);
  const offerId = typeof booking?.what.offerId === 'number' ? booking.what.offerId : purchase.offerId;
  const event = events[purchase.type];
  if (event) appLocator.get(analyticsServiceKey).purchases[event](offerId, purchase.codesCount);
  try {
    const api = await appLocator.load(apiClientKey);
    const offer = await api.getOffer(offerId, null);
    void navigator.push(purchasedPromocodesRoute, { offer, response: reply });
  } catch (error) {
    // The codes are in the purchase history all the same.
    log('offer of recovered codes not loaded', error);
    showToast(paymentProcessingText);
  }
}

/** Promocode purchases recovered in this app: asked with the API client, shown on `navigator`. */
export async function promocodeRecovery(navigator: Navigator): Promise<AttemptRecoverer> {
  const api = await appLocator.load(apiClientKey);
  const payments = appLocator.get(paymentRepositoryKey);
  return promocodeRecoverer({
    api: api.promocodePurchase,
    attempts: payments.attempts,
    token: () => new AppDao().getUser()?.accessToken ?? null,
    site: paymentSite(),
    showCodes: (key, purchase, reply) => {
      if (!payments.waiting.deliver(key, reply)) void showCodes(navigator, purchase, reply);
    },
    showError: (error, title) => void showErrorToast(error, title),
    toast: (text) => void showToast(text),
  });
}
