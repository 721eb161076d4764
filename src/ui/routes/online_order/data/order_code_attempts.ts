import type { OnlineOrderApi } from '@/data/network/online_order/online_order_api';
import type {
  OrderPromocodePurchaseBepaidUrlResponse,
  OrderPurchasePromocodeEripResponse,
  OrderPurchasePromocodePhoneCallResponse,
} from '@/data/network/online_order/order_payment_responses';
import type { AttemptRecoverer } from '@/data/state/attempt_recovery';
import type { OpenAttempts } from '@/data/state/open_attempts';
import { isUnknownOutcome } from '@/data/state/promocode_purchase/promocode_purchase_runner';
import { purchaseRetryWindowMs } from '@/data/state/promocode_purchase/promocode_recovery';
import { log } from '@/lib/log';
import type { PaymentSite } from '@/platform/payment_page/payment_decisions';
import { pageReturnAnswer } from '@/ui/routes/online_order/data/online_order_attempts';
import {
  type OrderCodePayment,
  orderCodePaymentOf,
  sendOrderCodePayment,
} from '@/ui/routes/online_order/data/order_code_payments';

/** A bill the service registered for an order's codes, to be paid outside the app. */
export type OrderCodeBill =
  | { readonly way: 'erip'; readonly reply: OrderPurchasePromocodeEripResponse }
  | { readonly way: 'callCenter'; readonly reply: OrderPurchasePromocodePhoneCallResponse };

export type OrderCodeRecoveryDeps = {
  readonly api: OnlineOrderApi;
  readonly attempts: OpenAttempts;
  readonly token: () => string | null;
  readonly site: PaymentSite;
  readonly now?: () => number;
  /** The codes are paid: the order's success, as its screen would show it. */
  readonly showPaid: (payment: OrderCodePayment) => void;
  /** The bill the user did not see. */
  readonly showBill: (payment: OrderCodePayment, bill: OrderCodeBill) => void;
  readonly showError: (error: unknown) => void;
};

/**
 * Recovery of an order's codes payments cut off before their outcome (a lost
 * reply, a reload, a closed tab): each is sent again with its own key, which
 * the service answers with the first outcome, so it is charged once, and the
 * outcome is shown once: the order's success, the bill, or the failure. Still
 * no answer, it stays open; past the service's memory of keys it is given up.
 * A card page is paid only in its window: its return to the app says so.
 */
export function orderCodeRecoverer(deps: OrderCodeRecoveryDeps): AttemptRecoverer {
  const now = deps.now ?? Date.now;
  return async (attempt, moment) => {
    const payment = orderCodePaymentOf(attempt);
    if (payment === null || now() - attempt.startedAt > purchaseRetryWindowMs) {
      if (payment !== null) log('open codes payment too old to send again', attempt.key);
      await deps.attempts.settle(attempt.key);
      return;
    }
    if (attempt.page !== undefined) {
      const answer = pageReturnAnswer(attempt.page, moment.returnAddresses, deps.site);
      if (answer !== undefined && (await deps.attempts.settle(attempt.key)) && answer) deps.showPaid(payment);
      return;
    }
    let reply: unknown;
    try {
      reply = await sendOrderCodePayment(deps.api, payment, deps.token(), attempt.key);
    } catch (error) {
      if (isUnknownOutcome(error)) return;
      if (await deps.attempts.settle(attempt.key)) deps.showError(error);
      return;
    }
    if (payment.way === 'page') {
      // Nothing is paid until its page is; the page is not reopened, its window may still return.
      const { redirectUrl } = reply as OrderPromocodePurchaseBepaidUrlResponse;
      await deps.attempts.setPage(attempt.key, redirectUrl);
      return;
    }
    // Shown by whoever settles it.
    if (!(await deps.attempts.settle(attempt.key))) return;
    switch (payment.way) {
      case 'erip':
        deps.showBill(payment, { way: 'erip', reply: reply as OrderPurchasePromocodeEripResponse });
        return;
      case 'call':
        deps.showBill(payment, {
          way: 'callCenter',
          reply: reply as OrderPurchasePromocodePhoneCallResponse,
        });
        return;
      default:
        deps.showPaid(payment);
    }
  };
}
