/*
 * Checks the promocode line, the order of the payment types and the course of a payment, all
 * without a server. For the payment, a fake repository and fake screen callbacks write into one
 * shared list of calls. Comparing that whole list shows the order of the steps across both sides,
 * and also that nothing else recorded there was called.
 */
import { describe, expect, it } from 'vitest';
import { purchaseDataOf } from '@/data/network/promocode_purchase/promocode_purchase_data.testing';
import type { PaymentType } from '@/entity/online_order/payment_type';
import type { PromocodePurchaseType } from '@/entity/promocode_purchase_type';
import type { CertificateOrderRepository } from '@/ui/routes/online_order/data/certificate_order_repository';
import {
  certificatePromocodeLine,
  payCertificateOrder,
  pickerPaymentTypes,
} from '@/ui/routes/online_order/data/certificate_payment_flow';

const data = purchaseDataOf;

describe('the promocode line', () => {
  // The columns are the purchase data, the codes needed, whether payment is online, and the
  // expected subtitle and price. The price is for one code: it is 1.95 for 3 codes and for 2. Two
  // codes cost 3.90, so a balance of 3.9 just covers them and 3.89 does not; at the venue the
  // balance is not used. Where subscription and package would both do, the subscription is named.
  it.each([
    ['batch codes cover it', { batchCodesCount: 3 }, 3, true, 'По пакету промокодов бесплатно', 0],
    [
      'subscription codes cover it',
      { isSubscriber: true, subscriptionCodesCount: 5, batchCodesCount: 10 },
      3,
      false,
      'По подписке бесплатно',
      0,
    ],
    // Shown as it is paid: at the venue a lapsed subscription's codes are bought.
    ['a lapsed subscription’s codes', { subscriptionCodesCount: 5 }, 3, false, null, 1.95],
    ['an equal balance, online', { balance: 3.9 }, 2, true, 'спишется с баланса', 0],
    ['an equal balance, at the venue', { balance: 3.9 }, 2, false, null, 1.95],
    ['a balance too small', { balance: 3.89 }, 2, true, null, 1.95],
  ] as const)('%s', (_case, fields, codes, isOnline, subtitle, price) => {
    expect(certificatePromocodeLine(data(fields), codes, isOnline)).toEqual({ subtitle, price });
  });

  it('puts the ways of paying at the venue before online', () => {
    // Only `online` moves; `cash` and `terminal` keep the order they came in.
    expect(pickerPaymentTypes(['online', 'cash', 'terminal'])).toEqual(['cash', 'terminal', 'online']);
  });
});

/** A repository whose calls are recorded and answer as told. */
function fakeRepository(
  paymentType: PaymentType,
  answers: { page?: boolean | undefined; poll?: 'paid' | 'late' },
) {
  const calls: string[] = [];
  let sent = false;
  // Records the name at the moment of the call, not when the promise resolves, so the list keeps
  // the order in which the flow acts.
  const answer = (name: string, value: unknown = true) => {
    calls.push(name);
    return Promise.resolve(value);
  };
  const repository = {
    promocodePurchaseData: data({ batchCodesCount: 1 }),
    orderInstance: { orderID: 7, items: null },
    // A getter, so the flow sees the flag change after `markPaymentSent`; a plain property would
    // stay false.
    get isPaymentSent() {
      return sent;
    },
    // Not recorded in `calls`; its effect shows in a second `pay`, which goes straight to the
    // poll.
    markPaymentSent: () => {
      sent = true;
    },
    updateAndCheckOrderInstance: (card: number | null, type: PaymentType) => answer(`check ${card} ${type}`),
    getOrderBepaidPaymentUrl: () => answer('page url', 'https://pay.example/1'),
    finishOrderBuyWithBepaidCheckout: () => answer('saved card'),
    finishOrderBuyCodeWithBatchCodes: () => answer('batch codes'),
    settlePayment: () => answer('settled'),
    releasePayment: () => {
      calls.push('released');
    },
    fetchCertificatesPaymentResponse: () => {
      calls.push('poll');
      return answers.poll === 'late' ? Promise.reject(new Error('not paid')) : Promise.resolve({ codes: [] });
    },
  } as unknown as CertificateOrderRepository;
  const pay = (activeCard: { id: number; number: string } | null) =>
    payCertificateOrder({
      repository,
      payment: { paymentType, activeCard },
      // Turns a rejection into an `error` value, so the flow reads each outcome from the result
      // and needs no catch of its own for it.
      step: async (work) => {
        try {
          return { type: 'value', value: await work };
        } catch (error) {
          return { type: 'error', error };
        }
      },
      openPaymentPage: async () => {
        calls.push('page');
        return answers.page;
      },
      pickCodeWay: async (): Promise<PromocodePurchaseType | null> => null,
      activeSavedCardId: () => null,
      showInstructions: async () => {},
      showError: () => calls.push('error'),
      toast: (text) => calls.push(text),
    });
  return { calls, pay };
}

describe('paying a certificate order', () => {
  // A paid order ends at `poll` with no `settled`, since the real repository settles the payment
  // itself while fetching the certificates. What the page returns decides the rest: true goes on
  // to the poll, false settles the payment, undefined only releases it.
  it.each([
    [
      'a new card paid on its page',
      'online',
      null,
      { page: true },
      'paid',
      ['check null online', 'page url', 'page', 'poll'],
    ],
    [
      'a new card declined on its page',
      'online',
      null,
      { page: false },
      'stopped',
      // Failed there: the payment is done with.
      ['check null online', 'page url', 'page', 'settled'],
    ],
    [
      'a page left without a word',
      'online',
      null,
      { page: undefined },
      'stopped',
      // It may still be paid in its window: recovery may ask about it.
      ['check null online', 'page url', 'page', 'released'],
    ],
    [
      'a saved card',
      'online',
      { id: 3, number: '4111' },
      {},
      'paid',
      ['check 3 online', 'saved card', 'poll'],
    ],
    [
      'at the venue, the codes from the package',
      'terminal',
      null,
      {},
      'paid',
      ['check null terminal', 'batch codes', 'poll'],
    ],
  ] as const)('%s', async (_case, type, card, answers, outcome, calls) => {
    const flow = fakeRepository(type, answers);
    expect(await flow.pay(card)).toBe(outcome);
    expect(flow.calls).toEqual(calls);
  });

  it('asks again, and never pays again, once a payment went through unconfirmed', async () => {
    // One fake serves both calls of `pay`, so the mark left by the first is still there for the
    // second.
    const flow = fakeRepository('online', { poll: 'late' });
    const card = { id: 3, number: '4111' };
    expect(await flow.pay(card)).toBe('unconfirmed');
    expect(await flow.pay(card)).toBe('unconfirmed');
    // There is one `check` and one `saved card` but two polls: the second call skips the payment.
    // Each failed poll releases the payment, and no `error` or toast text is recorded.
    expect(flow.calls).toEqual(['check 3 online', 'saved card', 'poll', 'released', 'poll', 'released']);
  });
});
