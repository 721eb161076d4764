import type { OnlineOrderApi } from '@/data/network/online_order/online_order_api';
import type { AttemptRecoverer } from '@/data/state/attempt_recovery';
import type { AttemptWhat, OpenAttempt, OpenAttempts } from '@/data/state/open_attempts';
import { isUnknownOutcome } from '@/data/state/promocode_purchase/promocode_purchase_runner';
import { log } from '@/lib/log';
import { onlineOrderAttemptKind } from '@/ui/routes/online_order/data/online_order_attempt_kind';

export { onlineOrderAttemptKind };

/** How long a food order sent to payment may still be paid; then its attempt is given up. */
export const onlineOrderPaymentLifetimeMs = 60 * 60 * 1000;

/** How the order itself is paid: on the provider's page (a new card), by a saved card, from the wallet. */
export type OnlineOrderPaymentWay = 'page' | 'card' | 'wallet';

type OnlineOrderPayment = {
  readonly orderId: number;
  readonly sentryID: string;
  readonly cardId: number | null;
  readonly way: OnlineOrderPaymentWay;
};

/** One payment of one order: the same order, way and card is the same payment. */
export function onlineOrderAttemptWhat(payment: OnlineOrderPayment): AttemptWhat {
  return { ...payment };
}

function paymentOf(attempt: OpenAttempt): OnlineOrderPayment | null {
  const { orderId, sentryID, cardId, way } = attempt.what;
  if (typeof orderId !== 'number' || typeof sentryID !== 'string') return null;
  if (cardId !== null && typeof cardId !== 'number') return null;
  if (way !== 'page' && way !== 'card' && way !== 'wallet') return null;
  return { orderId, sentryID, cardId, way };
}

export type OnlineOrderRecoveryDeps = {
  readonly api: Pick<OnlineOrderApi, 'buyOnlineOrderWithBepaidCheckout'>;
  readonly attempts: OpenAttempts;
  readonly token: () => string | null;
  readonly now?: () => number;
  /** A payment the user no longer waits for on its screen went through. */
  readonly showPaid: () => void;
};

/**
 * Recovery of food order payments whose outcome the app did not see. A saved
 * card or wallet payment cut off (a lost reply, a reload) is sent again with
 * its own key, which the service answers with the first outcome, so it is
 * charged once; paid, the completed order is shown once. The service has no
 * status call for an order paid on the provider's page: that attempt keeps
 * its key for its window's lifetime, so the same payment asked again opens
 * the same page, and is then given up.
 */
export function onlineOrderRecoverer(deps: OnlineOrderRecoveryDeps): AttemptRecoverer {
  const now = deps.now ?? Date.now;
  return async (attempt) => {
    const payment = paymentOf(attempt);
    const expired = now() - attempt.startedAt > onlineOrderPaymentLifetimeMs;
    if (payment === null || (payment.way === 'page' && expired)) {
      await deps.attempts.settle(attempt.key);
      return;
    }
    if (payment.way === 'page') return;
    try {
      await deps.api.buyOnlineOrderWithBepaidCheckout(
        { sentryID: payment.sentryID, orderID: payment.orderId, cardID: payment.cardId },
        deps.token(),
        attempt.key,
      );
      // Shown by whoever settles it: a screen that learnt it meanwhile shows it itself.
      if (await deps.attempts.settle(attempt.key)) deps.showPaid();
    } catch (error) {
      if (!isUnknownOutcome(error) || expired) {
        log('food order payment given up', payment.orderId, error);
        await deps.attempts.settle(attempt.key);
      }
    }
  };
}
