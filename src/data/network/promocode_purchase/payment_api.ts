import { type ApiTransport, pathId } from '@/data/network/api_transport';

/** Holds the mobile REST base that the purchase operations are sent to. */
export class PaymentApi {
  constructor(
    readonly baseUrl: string,
    private readonly transport: ApiTransport,
  ) {}

  /**
   * Completes once the service says the Oplati order is paid. Failures are left as the
   * HTTP client raised them: the caller reads the status (409: not confirmed yet).
   */
  async getOplatiPaymentStatus(orderId: number, token: string | null): Promise<void> {
    await this.transport.send({
      method: 'GET',
      url: `${this.baseUrl}/payment/oplati/order/${pathId(orderId)}/status`,
      token: { given: token },
    });
  }
}
