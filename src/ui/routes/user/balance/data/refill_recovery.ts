import type { BalanceRefillApi } from '@/data/network/balance_refill/balance_refill_api';
import type {
  BalanceRefillEripRedirectResponse,
  BalanceRefillIpayRedirectResponse,
  BalanceRefillMtsRedirectResponse,
  BalanceRefillPhoneCallRedirectResponse,
  BalanceRefillSuccessResponse,
} from '@/data/network/balance_refill/balance_refill_responses';
import type { AttemptRecoverer, RecoveryMoment } from '@/data/state/attempt_recovery';
import type { OpenAttempt, OpenAttempts } from '@/data/state/open_attempts';
import { paymentFailedText } from '@/data/state/promocode_purchase/payment_calls';
import { isUnknownOutcome } from '@/data/state/promocode_purchase/promocode_purchase_runner';
import {
  pageAnswer,
  pageOrderLifetimeMs,
  purchaseRetryWindowMs,
} from '@/data/state/promocode_purchase/promocode_recovery';
import { type RefillPurchase, refillPurchaseOf } from '@/data/state/promocode_purchase/purchase_attempts';
import { log } from '@/lib/log';
import type { PaymentSite } from '@/platform/payment_page/payment_decisions';

/** A bill the user pays outside the app, with what to show for it. */
export type RefillBill =
  | { readonly method: 'erip'; readonly reply: BalanceRefillEripRedirectResponse }
  | { readonly method: 'ipay'; readonly reply: BalanceRefillIpayRedirectResponse }
  | { readonly method: 'mts'; readonly reply: BalanceRefillMtsRedirectResponse }
  | { readonly method: 'phoneCall'; readonly reply: BalanceRefillPhoneCallRedirectResponse };

export type RefillRecoveryDeps = {
  readonly api: Pick<
    BalanceRefillApi,
    | 'refillByNewCard'
    | 'refillByOldCard'
    | 'refillByErip'
    | 'refillByIpay'
    | 'refillByMts'
    | 'refillByPhonecall'
    | 'refillDorrinPayByNewCard'
    | 'refillDorrinPayByOldCard'
    | 'checkRefillByNewCardStatus'
  >;
  readonly attempts: OpenAttempts;
  readonly token: () => string | null;
  readonly site: PaymentSite;
  readonly now?: () => number;
  /** A top-up paid: the new balance (the wallet's is read again). */
  readonly showPaid: (purchase: RefillPurchase, reply: BalanceRefillSuccessResponse) => void;
  /** A bill made for a top-up whose reply never came: its instructions. */
  readonly showBill: (purchase: RefillPurchase, bill: RefillBill) => void;
  readonly showError: (error?: unknown, title?: string) => void;
};

/**
 * Recovery of top-ups. One cut off before its reply is sent again with its own
 * key, which the service answers with the first outcome; an open card order is
 * asked about by its status, and a window that came back with a failure for it
 * ends it. The new balance is shown once, or the bill, or the failure; while the
 * service has not decided, the attempt stays open and nothing is said.
 */
export function refillRecoverer(deps: RefillRecoveryDeps): AttemptRecoverer {
  const now = deps.now ?? Date.now;

  const paid = async (
    attempt: OpenAttempt,
    purchase: RefillPurchase,
    reply: BalanceRefillSuccessResponse,
  ) => {
    if (!reply.orderStatus) return false;
    // Shown by whoever settles it: a sheet that sent it again meanwhile shows it itself.
    if (await deps.attempts.settle(attempt.key)) deps.showPaid(purchase, reply);
    return true;
  };

  const askOrder = async (
    attempt: OpenAttempt,
    purchase: RefillPurchase,
    orderId: number,
    moment: RecoveryMoment,
  ) => {
    if (pageAnswer('bepaid', orderId, moment, deps.site) === false) {
      await deps.attempts.settle(attempt.key);
      deps.showError(undefined, paymentFailedText);
      return;
    }
    try {
      const reply = await deps.api.checkRefillByNewCardStatus({ orderID: orderId }, deps.token());
      if (await paid(attempt, purchase, reply)) return;
    } catch (error) {
      log('open top-up not checked', orderId, error);
    }
    // Not paid yet, as far as the service knows; its page may still be paid for a while.
    if (now() - attempt.startedAt > pageOrderLifetimeMs) await deps.attempts.settle(attempt.key);
  };

  const opened = async (
    attempt: OpenAttempt,
    purchase: RefillPurchase,
    orderId: number,
    moment: RecoveryMoment,
  ) => {
    await deps.attempts.setOrder(attempt.key, orderId);
    await askOrder(attempt, purchase, orderId, moment);
  };

  const bill = async (attempt: OpenAttempt, purchase: RefillPurchase, made: RefillBill) => {
    // Nothing is charged until the user pays the bill; its instructions are shown once.
    if (await deps.attempts.settle(attempt.key)) deps.showBill(purchase, made);
  };

  const resend = async (attempt: OpenAttempt, purchase: RefillPurchase, moment: RecoveryMoment) => {
    const { api } = deps;
    const token = deps.token();
    const { key } = attempt;
    const { amount, cardId } = purchase;
    const wallet = purchase.refill === 'wallet';
    switch (purchase.method) {
      case 'newCard':
        if (wallet) {
          const reply = await api.refillDorrinPayByNewCard({ amount }, token, key);
          return opened(attempt, purchase, reply.orderId, moment);
        } else {
          const reply = await api.refillByNewCard({ amount }, token, key);
          return opened(attempt, purchase, reply.orderID, moment);
        }
      case 'savedCard':
        if (cardId === null) return deps.attempts.settle(attempt.key);
        if (wallet) {
          const reply = await api.refillDorrinPayByOldCard({ userCreditCardId: cardId, amount }, token, key);
          return opened(attempt, purchase, reply.orderId, moment);
        } else {
          const reply = await api.refillByOldCard({ cardID: cardId, amount }, token, key);
          if (!(await paid(attempt, purchase, reply))) {
            await deps.attempts.settle(attempt.key);
            deps.showError(undefined, paymentFailedText);
          }
          return;
        }
      case 'erip':
        return bill(attempt, purchase, {
          method: 'erip',
          reply: await api.refillByErip({ amount }, token, key),
        });
      case 'ipay':
        return bill(attempt, purchase, {
          method: 'ipay',
          reply: await api.refillByIpay({ amount }, token, key),
        });
      case 'mts':
        return bill(attempt, purchase, {
          method: 'mts',
          reply: await api.refillByMts({ amount }, token, key),
        });
      case 'phoneCall':
        return bill(attempt, purchase, {
          method: 'phoneCall',
          reply: await api.refillByPhonecall({ amount }, token, key),
        });
    }
  };

  return async (attempt, moment) => {
    const purchase = refillPurchaseOf(attempt);
    if (purchase === null) {
      await deps.attempts.settle(attempt.key);
      return;
    }
    if (attempt.orderId !== null) {
      await askOrder(attempt, purchase, attempt.orderId, moment);
      return;
    }
    if (now() - attempt.startedAt > purchaseRetryWindowMs) {
      // Its key may be forgotten by now: sending it again could charge twice.
      log('open top-up too old to send again', attempt.key);
      await deps.attempts.settle(attempt.key);
      return;
    }
    try {
      await resend(attempt, purchase, moment);
    } catch (error) {
      if (isUnknownOutcome(error)) return;
      await deps.attempts.settle(attempt.key);
      deps.showError(error);
    }
  };
}
