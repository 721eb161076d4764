/*
 * Runs the certificate order recoverer against a scripted service and an OpenAttempts store,
 * mostly on a clock moved by hand. The recovered helper opens an attempt, ages it, recovers it
 * once and reports what was asked, sent and shown and how many attempts stay open. The tables use
 * it first for payments on the provider's page, which must not be sent again, and then for saved
 * cards, which may be. The last test settles the attempt beforehand to show that a success is
 * announced by one side only.
 */
import { describe, expect, it } from 'vitest';
import { DorrinError } from '@/data/network/dorrin_error';
import type { CertificateOrderSuccessfulPurchaseResponse } from '@/data/network/online_order/certificate_order_responses';
import { OpenAttempts } from '@/data/state/open_attempts';
import {
  certificateOrderAttemptKind,
  certificateOrderAttemptWhat,
  certificateOrderLifetimeMs,
  certificateOrderRecoverer,
} from '@/ui/routes/online_order/data/certificate_order_attempts';

const paid: CertificateOrderSuccessfulPurchaseResponse = { codes: ['C-1', 'C-2'], activeTill: null };

/**
 * The reply to the question about the order's certificates: the certificates, not paid, not found,
 * or a network failure.
 */
type Answer = 'paid' | 'unpaid' | 'unknownOrder' | 'offline';
/** What the service does with a saved card's payment sent again: takes it, refuses it, or is not reached. */
type Resend = 'takes' | 'refuses' | 'offline';

/**
 * By default the attempt is fresh and has no card, which makes it a payment on the provider's
 * page.
 */
async function recovered(answer: Answer, ageMs = 0, cardId: number | null = null, resend: Resend = 'takes') {
  let clock = 1_000_000;
  const attempts = new OpenAttempts(undefined, () => clock);
  const attempt = await attempts.begin(
    '7',
    certificateOrderAttemptKind,
    certificateOrderAttemptWhat({ orderId: 41, sentryID: 'sentry-41', cardId, certificateCount: 2 }),
  );
  // Moved only after the attempt has begun, so that its age at recovery is exactly ageMs.
  clock += ageMs;
  const shown: number[] = [];
  const asked: number[] = [];
  const sent: unknown[] = [];
  // A resend that is taken turns this on, so the second question finds the order paid; that is why
  // such a case asks for order 41 twice.
  let paidNow = answer === 'paid';
  const recover = certificateOrderRecoverer({
    api: {
      getCertificateOrderCertificates: async (orderId) => {
        asked.push(orderId);
        if (paidNow) return paid;
        if (answer === 'paid' || answer === 'unpaid') throw DorrinError.of('notPaidForCertificate');
        if (answer === 'unknownOrder') throw DorrinError.of('notFoundCertificate');
        throw DorrinError.of('network');
      },
      buyCertificateOrderWithBepaidCheckout: async (order, _token, key) => {
        // The key is recorded beside the order, to check that the resend reuses the attempt's own
        // key and not a new one.
        sent.push({ ...order, key });
        if (resend === 'refuses') throw DorrinError.of('payment');
        if (resend === 'offline') throw DorrinError.of('networkTimeout');
        paidNow = true;
      },
    },
    attempts,
    token: () => 'token',
    now: () => clock,
    showPaid: (count) => shown.push(count),
  });
  await recover(attempt, { returnAddresses: [] });
  return { open: attempts.list().length, shown, asked, sent, key: attempt.key };
}

describe('recovering a certificate order sent to payment', () => {
  // Columns after the name: the service's answer, the attempt's age, the attempts left open and
  // the counts shown. The limit is exceeded only past the lifetime, so one millisecond more is the
  // smallest expired age. With no answer even an expired attempt stays open, since it may have
  // been paid.
  it.each([
    ['paid meanwhile: done with, and its success shown', 'paid', 0, 0, [2]],
    ['not paid yet: left open for its window', 'unpaid', 0, 1, []],
    ['not paid within its window: given up', 'unpaid', certificateOrderLifetimeMs + 1, 0, []],
    ['an order the service does not know: given up', 'unknownOrder', 0, 0, []],
    ['no answer: asked again later', 'offline', certificateOrderLifetimeMs + 1, 1, []],
  ] as const)('on the provider page, %s; nothing is sent', async (_case, answer, age, open, shown) => {
    const outcome = await recovered(answer, age);
    expect(outcome.asked).toEqual([41]);
    expect(outcome.sent).toEqual([]);
    expect(outcome.open).toBe(open);
    expect(outcome.shown).toEqual(shown);
  });

  // Columns after the name: the answer, the fate of the resend, the attempts left open, the orders
  // asked about, the counts shown and whether a resend happened.
  it.each([
    ['paid meanwhile: shown, not sent again', 'paid', 'takes', 0, [41], [2], false],
    [
      'never reached the service: sent again with its key, paid and shown',
      'unpaid',
      'takes',
      0,
      [41, 41],
      [2],
      true,
    ],
    ['sent again and refused: given up, nothing shown', 'unpaid', 'refuses', 0, [41], [], true],
    ['sent again with no answer: left open to ask later', 'unpaid', 'offline', 1, [41], [], true],
    ['no answer to the question: nothing sent, left open', 'offline', 'takes', 1, [41], [], false],
  ] as const)('by a saved card, %s', async (_case, answer, resend, open, asked, shown, resent) => {
    const outcome = await recovered(answer, 0, 3, resend);
    expect(outcome.asked).toEqual(asked);
    expect(outcome.sent).toEqual(
      resent ? [{ sentryID: 'sentry-41', orderID: 41, cardID: 3, key: outcome.key }] : [],
    );
    expect(outcome.open).toBe(open);
    expect(outcome.shown).toEqual(shown);
  });

  it('by a saved card not paid within its window: given up, never sent again', async () => {
    // The service is still asked first; at 3,600,001 ms against a limit of 3,600,000 the unpaid
    // answer then settles the attempt instead of sending the card's payment.
    const outcome = await recovered('unpaid', certificateOrderLifetimeMs + 1, 3);
    expect(outcome.sent).toEqual([]);
    expect(outcome.open).toBe(0);
  });

  it('shows nothing when the screen learnt the outcome first', async () => {
    const attempts = new OpenAttempts();
    const attempt = await attempts.begin(
      '7',
      certificateOrderAttemptKind,
      certificateOrderAttemptWhat({ orderId: 41, sentryID: 'sentry-41', cardId: 3, certificateCount: 1 }),
    );
    // With the attempt already settled, the recoverer's own settle reports nothing to close, so
    // the success stays unshown although the service answers that the order is paid.
    await attempts.settle(attempt.key);
    const shown: number[] = [];
    await certificateOrderRecoverer({
      api: {
        getCertificateOrderCertificates: async () => paid,
        buyCertificateOrderWithBepaidCheckout: async () => {},
      },
      attempts,
      token: () => null,
      showPaid: (count) => shown.push(count),
    })(attempt, { returnAddresses: [] });
    expect(shown).toEqual([]);
  });
});
