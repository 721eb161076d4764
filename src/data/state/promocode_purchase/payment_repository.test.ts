/*
 * Checks that the payment repository's stream reaches its current listeners without replaying to
 * later ones, and that its API builds the Oplati status request. The real PaymentApi and
 * BroadcastStream run over a fake transport.
 */
import { describe, expect, it } from 'vitest';
import type { ApiTransport } from '@/data/network/api_transport';
import { PaymentApi } from '@/data/network/promocode_purchase/payment_api';
import { PaymentRepository } from '@/data/state/promocode_purchase/payment_repository';
import type { PromocodePurchaseType } from '@/entity/promocode_purchase_type';
import { BroadcastStream } from '@/lib/stream';

function repository(sent: unknown[] = []) {
  // Stores the request and resolves to undefined, so a test can inspect what was sent but gets no
  // answer to read.
  const transport = { send: async (request: unknown) => void sent.push(request) } as unknown as ApiTransport;
  return new PaymentRepository(
    new PaymentApi('https://api.example/mobile/api/v2', transport),
    new BroadcastStream<PromocodePurchaseType>(),
  );
}

describe('the payment repository', () => {
  it('tells every listener of an Oplati purchase, and a later listener nothing', () => {
    const payments = repository();
    const first: PromocodePurchaseType[] = [];
    const second: PromocodePurchaseType[] = [];
    payments.getPaymentTypeStream().listen((type) => first.push(type));
    payments.getPaymentTypeStream().listen((type) => second.push(type));
    payments.addPaymentType();
    const late: PromocodePurchaseType[] = [];
    payments.getPaymentTypeStream().listen((type) => late.push(type));
    // Compared without awaiting anything, so the stream has to deliver within `add` itself. The
    // third listener joined after that call and must stay empty.
    expect([first, second, late]).toEqual([['oplati'], ['oplati'], []]);
  });

  it('asks the Oplati status of an order with the user’s token', async () => {
    const sent: unknown[] = [];
    await repository(sent).api.getOplatiPaymentStatus(123, 'token-1');
    expect(sent).toEqual([
      {
        method: 'GET',
        url: 'https://api.example/mobile/api/v2/payment/oplati/order/123/status',
        token: { given: 'token-1' },
      },
    ]);
  });
});
