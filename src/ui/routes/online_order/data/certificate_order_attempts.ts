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

/** One payment of one order: the way (the provider's page or a saved card), the card and the count bought. */
export function certificateOrderAttemptWhat(payment: {
  readonly orderId: number;
  readonly cardId: number | null;
  readonly certificateCount: number;
}): AttemptWhat {
  return {
    orderId: payment.orderId,
    cardId: payment.cardId,
    certificateCount: payment.certificateCount,
  };
}

function paymentOf(attempt: OpenAttempt): { orderId: number; certificateCount: number } | null {
  const { orderId, certificateCount } = attempt.what;
  if (typeof orderId !== 'number' || typeof certificateCount !== 'number') return null;
  return { orderId, certificateCount };
}

export type CertificateOrderRecoveryDeps = {
  readonly api: Pick<OnlineOrderApi, 'getCertificateOrderCertificates'>;
  readonly attempts: OpenAttempts;
  readonly token: () => string | null;
  readonly now?: () => number;
  /** A payment the user no longer waits for on its screen went through. */
  readonly showPaid: (certificateCount: number, reply: CertificateOrderSuccessfulPurchaseResponse) => void;
};

/**
 * Recovery of certificate orders sent to payment whose outcome the app did not
 * see (the provider's window paid after the screen was left, or the app was
 * reloaded): the service is asked for the order's certificates. Paid, the
 * success is shown once; not paid yet, the attempt stays open for its window's
 * lifetime.
 */
export function certificateOrderRecoverer(deps: CertificateOrderRecoveryDeps): AttemptRecoverer {
  const now = deps.now ?? Date.now;
  return async (attempt) => {
    const payment = paymentOf(attempt);
    if (payment === null) {
      await deps.attempts.settle(attempt.key);
      return;
    }
    try {
      const reply = await deps.api.getCertificateOrderCertificates(payment.orderId, deps.token());
      // Shown by whoever settles it: a screen that learnt it meanwhile shows it itself.
      if (await deps.attempts.settle(attempt.key)) deps.showPaid(payment.certificateCount, reply);
    } catch (error) {
      const unpaid = isAppError(error) && error.errorType === 'notPaidForCertificate';
      const unknownOrder = isAppError(error) && error.errorType === 'notFoundCertificate';
      if (unknownOrder || (unpaid && now() - attempt.startedAt > certificateOrderLifetimeMs)) {
        log('certificate order payment given up', payment.orderId, error);
        await deps.attempts.settle(attempt.key);
      }
    }
  };
}
