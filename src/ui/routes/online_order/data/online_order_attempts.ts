import type { OnlineOrderApi } from '@/data/network/online_order/online_order_api';
import type { AttemptRecoverer } from '@/data/state/attempt_recovery';
import type { AttemptWhat, OpenAttempt, OpenAttempts } from '@/data/state/open_attempts';
import { isUnknownOutcome } from '@/data/state/promocode_purchase/promocode_purchase_runner';
import { log } from '@/lib/log';
import { decidePaymentAddress, type PaymentSite } from '@/platform/payment_page/payment_decisions';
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

/** What names a page: its last path segment and its query's values (a provider's order or token). */
function namesOf(page: string): Set<string> {
  let url: URL;
  try {
    url = new URL(page);
  } catch {
    return new Set();
  }
  const last = url.pathname
    .split('/')
    .filter((part) => part !== '')
    .at(-1);
  const names = [...url.searchParams.values(), ...(last === undefined ? [] : [last])];
  // Short values ("1", "ru") name nothing in particular.
  return new Set(names.filter((name) => name.length >= 4));
}

/**
 * What the provider windows that came back to the app said of the card page
 * `page`: true paid, false failed, undefined nothing. Only a return that names
 * the page (its order or token) speaks of it.
 */
export function pageReturnAnswer(
  page: string,
  addresses: readonly string[],
  site: PaymentSite,
): boolean | undefined {
  const names = namesOf(page);
  let answer: boolean | undefined;
  for (const address of addresses) {
    let url: URL;
    try {
      url = new URL(address);
    } catch {
      continue;
    }
    if (![...url.searchParams.values()].some((value) => names.has(value))) continue;
    const said = decidePaymentAddress('bepaid', address, site).answer;
    if (said !== undefined) answer = answer === true ? true : said;
  }
  return answer;
}

export type OnlineOrderRecoveryDeps = {
  readonly api: Pick<OnlineOrderApi, 'buyOnlineOrderWithBepaidCheckout'>;
  readonly attempts: OpenAttempts;
  readonly token: () => string | null;
  readonly site: PaymentSite;
  readonly now?: () => number;
  /** A payment the user no longer waits for on its screen went through. */
  readonly showPaid: () => void;
};

/**
 * Recovery of food order payments whose outcome the app did not see. A saved
 * card or wallet payment cut off (a lost reply, a reload) is sent again with
 * its own key, which the service answers with the first outcome, so it is
 * charged once; paid, the completed order is shown once. The service has no
 * status call for an order paid on the provider's page: its window's return
 * to the app says it, and until then the attempt keeps its key for the
 * window's lifetime, so the same payment asked again opens the same page.
 */
export function onlineOrderRecoverer(deps: OnlineOrderRecoveryDeps): AttemptRecoverer {
  const now = deps.now ?? Date.now;
  return async (attempt, moment) => {
    const payment = paymentOf(attempt);
    const expired = now() - attempt.startedAt > onlineOrderPaymentLifetimeMs;
    if (attempt.page !== undefined) {
      const answer = pageReturnAnswer(attempt.page, moment.returnAddresses, deps.site);
      if (answer !== undefined) {
        if ((await deps.attempts.settle(attempt.key)) && answer) deps.showPaid();
        return;
      }
    }
    if (payment === null || (payment.way === 'page' && expired)) {
      await deps.attempts.settle(attempt.key);
      return;
    }
    if (payment.way === 'page' || attempt.page !== undefined) return;
    try {
      const page = await deps.api.buyOnlineOrderWithBepaidCheckout(
        { sentryID: payment.sentryID, orderID: payment.orderId, cardID: payment.cardId },
        deps.token(),
        attempt.key,
      );
      // Sent to a card page instead: not paid, unless that page's window says so.
      if (page !== null) {
        await deps.attempts.setPage(attempt.key, page.paymentURL);
        return;
      }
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
