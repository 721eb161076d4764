import { DorrinError } from '@/data/network/dorrin_error';
import type { OnlineOrderApi } from '@/data/network/online_order/online_order_api';
import type {
  OrderPurchasePromocodeEripResponse,
  OrderPurchasePromocodePhoneCallResponse,
} from '@/data/network/online_order/order_payment_responses';
import { type IdempotencyKey, newIdempotencyKey } from '@/data/network/promocode_purchase/idempotency_key';
import type { PaymentType } from '@/entity/online_order/payment_type';

/** What the payments read of a food or certificate order. */
export type PayableOrder = {
  readonly orderID: number | null;
  readonly paymentType: PaymentType | null;
  readonly cardID: number | null;
};

function createdId(order: PayableOrder): number {
  if (order.orderID === null) throw DorrinError.here('networkRequest', 'the order has no id yet');
  return order.orderID;
}

/**
 * The payments of an order and of its promocodes. The same payment of the same order,
 * choice and card keeps its idempotency key, so a retry is answered, not charged, again.
 */
export class OrderCodePayments {
  private readonly keys = new Map<string, IdempotencyKey>();

  constructor(private readonly api: OnlineOrderApi) {}

  key(kind: string, order: PayableOrder): IdempotencyKey {
    const name = `${kind} ${order.orderID} ${order.paymentType} ${order.cardID}`;
    let key = this.keys.get(name);
    if (key === undefined) {
      key = newIdempotencyKey();
      this.keys.set(name, key);
    }
    return key;
  }

  /** Forgets the keys: the orders they were for are no longer this user's or this checkout's. */
  clear(): void {
    this.keys.clear();
  }

  async withSubscription(order: PayableOrder, token: string | null): Promise<void> {
    await this.api.buyPromocodeWithSubscription(createdId(order), token, this.key('codeSubscription', order));
  }

  async withBatchCodes(order: PayableOrder, token: string | null): Promise<void> {
    await this.api.buyPromocodeWithBatchCodes(createdId(order), token, this.key('codeBatch', order));
  }

  async withBalance(order: PayableOrder, token: string | null): Promise<void> {
    await this.api.buyPromocodeWithBalance(createdId(order), token, this.key('codeBalance', order));
  }

  async withSavedCard(cardId: number, order: PayableOrder, token: string | null): Promise<void> {
    await this.api.buyPromocodeWithBepaid(
      cardId,
      createdId(order),
      token,
      this.key(`codeCard ${cardId}`, order),
    );
  }

  /** The card page for the codes (`redirectUrl`). */
  async cardPageUrl(order: PayableOrder, token: string | null): Promise<string> {
    const page = await this.api.getPromocodeBepaidPaymentUrl(
      createdId(order),
      token,
      this.key('codePage', order),
    );
    return page.redirectUrl;
  }

  withErip(order: PayableOrder, token: string | null): Promise<OrderPurchasePromocodeEripResponse> {
    return this.api.buyPromocodeWithErip(createdId(order), token, this.key('codeErip', order));
  }

  withPhoneCall(order: PayableOrder, token: string | null): Promise<OrderPurchasePromocodePhoneCallResponse> {
    return this.api.buyPromocodeWithPhoneCall(createdId(order), token, this.key('codeCall', order));
  }
}
