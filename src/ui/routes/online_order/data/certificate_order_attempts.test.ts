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

async function recovered(answer: 'paid' | 'unpaid' | 'unknownOrder' | 'offline', ageMs = 0) {
  let clock = 1_000_000;
  const attempts = new OpenAttempts(undefined, () => clock);
  const attempt = await attempts.begin(
    '7',
    certificateOrderAttemptKind,
    certificateOrderAttemptWhat({ orderId: 41, cardId: null, certificateCount: 2 }),
  );
  clock += ageMs;
  const shown: number[] = [];
  const asked: number[] = [];
  const recover = certificateOrderRecoverer({
    api: {
      getCertificateOrderCertificates: async (orderId) => {
        asked.push(orderId);
        if (answer === 'paid') return paid;
        if (answer === 'unpaid') throw DorrinError.of('notPaidForCertificate');
        if (answer === 'unknownOrder') throw DorrinError.of('notFoundCertificate');
        throw DorrinError.of('network');
      },
    },
    attempts,
    token: () => 'token',
    now: () => clock,
    showPaid: (count) => shown.push(count),
  });
  await recover(attempt, { returnAddresses: [] });
  return { open: attempts.list().length, shown, asked };
}

describe('recovering a certificate order sent to payment', () => {
  it.each([
    ['paid meanwhile: done with, and its success shown', 'paid', 0, 0, [2]],
    ['not paid yet: left open for its window', 'unpaid', 0, 1, []],
    ['not paid within its window: given up', 'unpaid', certificateOrderLifetimeMs + 1, 0, []],
    ['an order the service does not know: given up', 'unknownOrder', 0, 0, []],
    ['no answer: asked again later', 'offline', certificateOrderLifetimeMs + 1, 1, []],
  ] as const)('%s', async (_case, answer, age, open, shown) => {
    const outcome = await recovered(answer, age);
    expect(outcome.asked).toEqual([41]);
    expect(outcome.open).toBe(open);
    expect(outcome.shown).toEqual(shown);
  });

  it('shows nothing when the screen learnt the outcome first', async () => {
    const attempts = new OpenAttempts();
    const attempt = await attempts.begin(
      '7',
      certificateOrderAttemptKind,
      certificateOrderAttemptWhat({ orderId: 41, cardId: 3, certificateCount: 1 }),
    );
    await attempts.settle(attempt.key);
    const shown: number[] = [];
    await certificateOrderRecoverer({
      api: { getCertificateOrderCertificates: async () => paid },
      attempts,
      token: () => null,
      showPaid: (count) => shown.push(count),
    })(attempt, { returnAddresses: [] });
    expect(shown).toEqual([]);
  });
});
