/** Holds the mobile REST base that the purchase operations are sent to. */
export class PaymentApi {
  constructor(readonly baseUrl: string) {}
}
