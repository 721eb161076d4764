/*
 * Finishes bookings that were left without their promocode: the user is asked first, and on
 * consent the code is bought and the purchased promocodes page opens. Control runs from the
 * recoverer's offer through the question dialog to the purchase. Two open attempts take part: the
 * booking's own, and a second one for the purchase, whose key goes with the request. Each is held
 * while its work runs, and the release sits in a finally block so that a failure cannot leave it
 * held.
 */
import { AppDao } from '@/data/database/app_dao';
import { onlineBookingPromocodePurchaseRequest } from '@/data/network/promocode_purchase/promocode_purchase_request';
import type { PromocodePurchaseResponse } from '@/data/network/promocode_purchase/promocode_purchase_response';
import { apiClientKey } from '@/data/service_keys';
import type { AttemptRecoverer } from '@/data/state/attempt_recovery';
import { type OpenAttempt, type OpenAttempts, openAttemptsKey } from '@/data/state/open_attempts';
import {
  promocodeAttemptKind,
  promocodeAttemptWhat,
} from '@/data/state/promocode_purchase/promocode_attempts';
import {
  isUnknownOutcome,
  settleUnderLoader,
} from '@/data/state/promocode_purchase/promocode_purchase_runner';
import { purchasedPromocodesRoute } from '@/entity/routes/promocodes_routes';
import { onlineOrderCheckoutTexts as texts } from '@/generated/intl/sections/online_order_checkout';
import { appLocator } from '@/lib/service_locator';
import type { Navigator } from '@/navigation/navigator';
import { showErrorToast, showLoader, showQuestionDialog } from '@/ui/kit/shell/shell_functions';
import { onlineBookingRecoverer } from '@/ui/routes/online_order/data/online_booking_attempts';

/**
 * The booking's promocode, as its checkout buys it: the subscription's, else the
 * package's (kept with the open attempts, so a retry charges once), else in its sheet.
 */
async function buyBookingCode(
  navigator: Navigator,
  attempts: OpenAttempts,
  offerId: number,
  orderId: number,
): Promise<PromocodePurchaseResponse | undefined> {
  const api = await appLocator.load(apiClientKey);
  const user = new AppDao().getUser();
  const token = user?.accessToken ?? null;
  // The request is already running when the loader opens, so the callback only hands over its
  // promise and starts nothing itself.
  const underLoader = (work: Promise<unknown>) => showLoader(navigator, () => work);
  const loaded = await settleUnderLoader(
    { underLoader },
    api.promocodePurchase.getOfferPurchaseData(offerId, token),
  );
  if (loaded.type === 'error') throw loaded.error;
  const data = loaded.value;
  // A subscriber with 0 subscription codes and 3 package codes gets 'batchCodes'; with no code of
  // either sort the result is null and the sheet takes over.
  const own =
    data.isSubscriber && data.subscriptionCodesCount >= 1
      ? 'subscription'
      : data.batchCodesCount >= 1
        ? 'batchCodes'
        : null;
  if (own === null) {
    const { showOnlineBookingPromocodePurchaseSheet } = await import(
      '@/ui/routes/online_order/screens/promocode_sheet/online_booking_promocode_purchase_sheet'
    );
    return showOnlineBookingPromocodePurchaseSheet(navigator, offerId, orderId);
  }
  const request = onlineBookingPromocodePurchaseRequest(orderId, own, 1);
  // Opened before the request is sent, because the purchase needs the attempt's key; without a
  // user the owner is null.
  const { key } = await attempts.begin(user?.id ?? null, promocodeAttemptKind, promocodeAttemptWhat(request));
  const release = attempts.hold(key);
  try {
    const bought = await settleUnderLoader(
      { underLoader },
      api.promocodePurchase.buyPromocode(request, token, key),
    );
    if (bought.type === 'error') {
      // An unknown outcome may hide a charge that went through, so that attempt stays open; an
      // error with a known outcome closes it. Either way the error goes on to the caller.
      if (!isUnknownOutcome(bought.error)) await attempts.settle(key);
      throw bought.error;
    }
    await attempts.settle(key);
    return bought.value;
  } finally {
    release();
  }
}

async function finish(
  navigator: Navigator,
  attempts: OpenAttempts,
  attempt: OpenAttempt,
  offerId: number,
  orderId: number,
): Promise<void> {
  const release = attempts.hold(attempt.key);
  try {
    const reply = await buyBookingCode(navigator, attempts, offerId, orderId);
    // A missing reply, one of another kind, or a success with a null or empty code list ends here
    // and leaves the booking's attempt open.
    if (reply?.kind !== 'successful' || (reply.codes?.length ?? 0) < 1) return;
    // Settled before the offer is loaded: if that request fails, the codes are already bought and
    // the booking must not stay open because of it.
    await attempts.settle(attempt.key);
    const api = await appLocator.load(apiClientKey);
    const offer = await api.getOffer(offerId, null);
    // Not awaited, so the hold is released without waiting for the page.
    void navigator.push(purchasedPromocodesRoute, { offer, response: reply });
  } catch (error) {
    // The caller does not await this function, so an error that got past this point would become
    // an unhandled rejection.
    showErrorToast(error);
  } finally {
    release();
  }
}

/** Bookings left without their promocode: asked with the API client, offered to finish on `navigator`. */
export async function onlineBookingRecovery(navigator: Navigator): Promise<AttemptRecoverer> {
  const api = await appLocator.load(apiClientKey);
  const attempts = appLocator.get(openAttemptsKey);
  return onlineBookingRecoverer({
    api: api.onlineOrder,
    attempts,
    token: () => new AppDao().getUser()?.accessToken ?? null,
    showError: (error) => void showErrorToast(error),
    offerToFinish: async (attempt, offerId, orderId) => {
      let accepted = false;
      await showQuestionDialog(navigator, {
        title: texts.unfinishedBookingTitle,
        subtitle: texts.unfinishedBookingText,
        onAccept: () => {
          // Set before the pop, so the flag is in place when the code waiting for the dialog goes
          // on.
          accepted = true;
          navigator.pop();
        },
        onDecline: () => navigator.pop(),
      });
      // Declined: the user gives the booking up; nothing more is asked about it.
      if (accepted) void finish(navigator, attempts, attempt, offerId, orderId);
      else await attempts.settle(attempt.key);
    },
  });
}
