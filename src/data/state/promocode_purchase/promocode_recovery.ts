import type { IdempotencyKey } from '@/data/network/promocode_purchase/idempotency_key';
import type { PromocodePurchaseApi } from '@/data/network/promocode_purchase/promocode_purchase_api';
import type { PromocodePurchaseRequest } from '@/data/network/promocode_purchase/promocode_purchase_request';
import type { SuccessfulPurchaseResponse } from '@/data/network/promocode_purchase/promocode_purchase_response';
import type { AttemptRecoverer, RecoveryMoment } from '@/data/state/attempt_recovery';
import type { OpenAttempt, OpenAttempts } from '@/data/state/open_attempts';
import { pageOrderOf, promocodePurchaseOf } from '@/data/state/promocode_purchase/promocode_attempts';
import { isUnknownOutcome } from '@/data/state/promocode_purchase/promocode_purchase_runner';
import type { PromocodePurchaseType } from '@/entity/promocode_purchase_type';
import { paymentTexts } from '@/generated/intl/sections/payments';
import { log } from '@/lib/log';
import {
  decidePaymentAddress,
  type PaymentProvider,
  type PaymentSite,
} from '@/platform/payment_page/payment_decisions';

export const paymentProcessingText = paymentTexts.paymentProcessing;

/** The service keeps an idempotency key a day; a purchase older than this is not sent again. */
export const purchaseRetryWindowMs = 12 * 60 * 60 * 1000;

/** How long a provider's order may still be paid in its window; then it is given up. */
export const pageOrderLifetimeMs = 60 * 60 * 1000;

export type PromocodeRecoveryDeps = {
  readonly api: Pick<PromocodePurchaseApi, 'buyPromocode' | 'checkBepaidRedirectOrderStatus'>;
  readonly attempts: OpenAttempts;
  readonly token: () => string | null;
  readonly site: PaymentSite;
  readonly now?: () => number;
  /** The codes of a purchase the user no longer waits for on its sheet. */
  readonly showCodes: (
    key: IdempotencyKey,
    purchase: PromocodePurchaseRequest,
    reply: SuccessfulPurchaseResponse,
  ) => void;
  readonly showError: (error?: unknown, title?: string) => void;
  readonly toast: (text: string) => void;
};

const providers: Partial<Record<PromocodePurchaseType, PaymentProvider>> = {
  bepaidPayment: 'bepaid',
  click: 'click',
  payMe: 'payMe',
};

/** What the windows that came back to the app said of this order: true paid, false failed, undefined nothing. */
export function pageAnswer(
  provider: PaymentProvider | undefined,
  orderId: number,
  moment: RecoveryMoment,
  site: PaymentSite,
): boolean | undefined {
  if (provider === undefined) return undefined;
  let answer: boolean | undefined;
  for (const address of moment.returnAddresses) {
    let url: URL;
    try {
      url = new URL(address);
    } catch {
      continue;
    }
    // Only a return that names this order speaks of it.
    if (url.searchParams.get('orderId') !== String(orderId)) continue;
    const said = decidePaymentAddress(provider, address, site).answer;
    if (said !== undefined) answer = answer === true ? true : said;
  }
  return answer;
}

/**
 * Recovery of promocode purchases. One cut off before its outcome is sent
 * again with its own key, which the service answers with the first outcome
 * (or makes now, once); a provider's order is asked about by its status, and
 * a window that came back with a failure for it ends it. The codes are shown,
 * or the failure, or, while the service has not decided, that the payment is
 * being processed (once per purchase and page).
 */
export function promocodeRecoverer(deps: PromocodeRecoveryDeps): AttemptRecoverer {
  const now = deps.now ?? Date.now;
  const toldProcessing = new Set<IdempotencyKey>();
  const processing = (key: IdempotencyKey) => {
    if (toldProcessing.has(key)) return;
    toldProcessing.add(key);
    deps.toast(paymentProcessingText);
  };

  const codes = async (
    attempt: OpenAttempt,
    purchase: PromocodePurchaseRequest,
    reply: SuccessfulPurchaseResponse,
  ) => {
    // Shown by whoever settles it: a sheet that sent it again meanwhile shows them itself.
    if (await deps.attempts.settle(attempt.key)) deps.showCodes(attempt.key, purchase, reply);
  };

  const askOrder = async (
    attempt: OpenAttempt,
    purchase: PromocodePurchaseRequest,
    orderId: number,
    moment: RecoveryMoment,
  ) => {
    const answer = pageAnswer(providers[purchase.type], orderId, moment, deps.site);
    if (answer === false) {
      await deps.attempts.settle(attempt.key);
      deps.showError(undefined, paymentTexts.paymentFailed);
      return;
    }
    try {
      const reply = await deps.api.checkBepaidRedirectOrderStatus(
        { orderID: orderId, withOfferData: true },
        deps.token(),
      );
      await codes(attempt, purchase, reply);
    } catch (error) {
      // Not paid yet, as far as the service knows.
      if (answer === true) processing(attempt.key);
      else if (now() - attempt.startedAt > pageOrderLifetimeMs) {
        log('provider order given up', orderId, error);
        await deps.attempts.settle(attempt.key);
      }
    }
  };

  return async (attempt, moment) => {
    const purchase = promocodePurchaseOf(attempt);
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
      log('open purchase too old to send again', attempt.key);
      await deps.attempts.settle(attempt.key);
      return;
    }
    let reply: Awaited<ReturnType<typeof deps.api.buyPromocode>>;
    try {
      reply = await deps.api.buyPromocode(purchase, deps.token(), attempt.key);
    } catch (error) {
      if (isUnknownOutcome(error)) {
        processing(attempt.key);
        return;
      }
      await deps.attempts.settle(attempt.key);
      deps.showError(error);
      return;
    }
    const orderId = pageOrderOf(reply);
    if (orderId !== null) {
      await deps.attempts.setOrder(attempt.key, orderId);
      await askOrder(attempt, purchase, orderId, moment);
      return;
    }
    if (reply.kind === 'successful') {
      await codes(attempt, purchase, reply);
      return;
    }
    // A bill to pay outside the app (ERIP, SMS, a call, Oplati): nothing is charged until the user pays it.
    await deps.attempts.settle(attempt.key);
  };
}
