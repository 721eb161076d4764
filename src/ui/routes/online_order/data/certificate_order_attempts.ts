import { isAppError } from '@/data/network/dorrin_error';
import type { CertificateOrderSuccessfulPurchaseResponse } from '@/data/network/online_order/certificate_order_responses';
import type { OnlineOrderApi } from '@/data/network/online_order/online_order_api';
import type { AttemptRecoverer } from '@/data/state/attempt_recovery';
import type { AttemptWhat, OpenAttempt, OpenAttempts } from '@/data/state/open_attempts';
import { log } from '@/lib/log';
import { certificateOrderAttemptKind } from '@/ui/routes/online_order/data/certificate_order_attempt_kind';

export { certificateOrderAttemptKind };

/** How long an order sent to payment may still be paid (in its provider's window); then it is given up. */
export const certificateOrderLifetimeMs = 60 * 60 * 1000;

type CertificateOrderPayment = {
  readonly orderId: number;
  /** The order's own id, which its payment sends with it. */
  readonly sentryID: string;
  /** A saved card's, or none for the provider's page. */
  readonly cardId: number | null;
  readonly certificateCount: number;
};

/** One payment of one order: what it sends (the order, its card) and the count bought. */
export function certificateOrderAttemptWhat(payment: CertificateOrderPayment): AttemptWhat {
  return { ...payment };
}

function paymentOf(attempt: OpenAttempt): CertificateOrderPayment | null {
  const { orderId, sentryID, cardId = null, certificateCount } = attempt.what;
  if (typeof orderId !== 'number' || typeof certificateCount !== 'number') return null;
  if (cardId !== null && typeof cardId !== 'number') return null;
  // Stored before attempts kept what their payment sends: they can only be asked about.
  if (sentryID !== undefined && typeof sentryID !== 'string') return null;
  return { orderId, sentryID: sentryID ?? '', cardId, certificateCount };
}

export type CertificateOrderRecoveryDeps = {
  readonly api: Pick<
    OnlineOrderApi,
    'getCertificateOrderCertificates' | 'buyCertificateOrderWithBepaidCheckout'
  >;
  readonly attempts: OpenAttempts;
  readonly token: () => string | null;
  readonly now?: () => number;
  /** A payment the user no longer waits for on its screen went through. */
  readonly showPaid: (certificateCount: number, reply: CertificateOrderSuccessfulPurchaseResponse) => void;
};

const isUnpaid = (error: unknown) => isAppError(error) && error.errorType === 'notPaidForCertificate';

/**
 * Recovery of certificate orders sent to payment whose outcome the app did not
 * see (the provider's window paid after the screen was left, a reply lost, the
 * app reloaded or its tab closed): the service is asked for the order's
 * certificates. Paid, the success is shown once. A saved-card payment the
 * service has not taken (cut off before it arrived) is sent again with its own
 * key, which the service answers with the first outcome, so it is charged once.
 * A page payment not paid yet stays open for its window's lifetime.
 */
export function certificateOrderRecoverer(deps: CertificateOrderRecoveryDeps): AttemptRecoverer {
  const now = deps.now ?? Date.now;
  return async (attempt) => {
    const payment = paymentOf(attempt);
    if (payment === null) {
      await deps.attempts.settle(attempt.key);
      return;
    }
    const expired = now() - attempt.startedAt > certificateOrderLifetimeMs;
    const certificates = () => deps.api.getCertificateOrderCertificates(payment.orderId, deps.token());
    try {
      let reply: CertificateOrderSuccessfulPurchaseResponse;
      try {
        reply = await certificates();
      } catch (error) {
        if (!isUnpaid(error) || payment.cardId === null || payment.sentryID === '' || expired) throw error;
        await deps.api.buyCertificateOrderWithBepaidCheckout(
          { sentryID: payment.sentryID, orderID: payment.orderId, cardID: payment.cardId },
          deps.token(),
          attempt.key,
        );
        reply = await certificates();
      }
      // Shown by whoever settles it: a screen that learnt it meanwhile shows it itself.
      if (await deps.attempts.settle(attempt.key)) deps.showPaid(payment.certificateCount, reply);
    } catch (error) {
      const unknownOrder = isAppError(error) && error.errorType === 'notFoundCertificate';
      // Turned down by the service (a card refused): asking again will not pay it.
      const refused = isAppError(error) && error.errorType === 'payment';
      if (unknownOrder || refused || (isUnpaid(error) && expired)) {
        log('certificate order payment given up', payment.orderId, error);
        await deps.attempts.settle(attempt.key);
      }
    }
  };
}
