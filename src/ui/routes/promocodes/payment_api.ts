import { ApiClient } from '@/data/network/api_client';
import { type ApiTransport, pathId } from '@/data/network/api_transport';

/** Holds the mobile REST base that the purchase operations are sent to. */
export class PaymentApi {
  /** The app's shared client unless one is given (tests give one on the stand-in). */
  constructor(
    readonly baseUrl: string,
    private readonly transport: ApiTransport | null = null,
  ) {}

  /**
   * Completes once the service says the Oplati order is paid. Failures are left as the
   * HTTP client raised them: the caller reads the status (409: not confirmed yet).
   */
  async getOplatiPaymentStatus(orderId: number, token: string | null): Promise<void> {
    const transport = this.transport ?? ApiClient.instance().transport;
    await transport.send({
      method: 'GET',
      url: `${this.baseUrl}/payment/oplati/order/${pathId(orderId)}/status`,
      token: { given: token },
    });
  }
}
