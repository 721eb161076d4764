import { noCodesUser } from '../account/demo_users';
import type { DemoState } from '../demo_state';
import { IdempotentReplies } from './idempotent_replies';

/** What a provider page settles when the user pays on it. */
export type PaymentPurpose =
  | { readonly type: 'promocodes'; readonly offerId: number; readonly codesCount: number }
  | { readonly type: 'balance' }
  | { readonly type: 'wallet' }
  | { readonly type: 'foodOrder'; readonly orderId: number }
  | { readonly type: 'orderPromocodes'; readonly orderId: number }
  | { readonly type: 'certificateOrder'; readonly orderId: number };

export type DemoPayment = {
  readonly id: number;
  readonly userId: number;
  readonly amount: number;
  readonly purpose: PaymentPurpose;
  /** The provider's name shown on its page. */
  readonly provider: string;
  /** The app's page that asked for it; the provider page returns there. */
  readonly appOrigin: string | null;
  status: 'pending' | 'paid' | 'failed';
  /** The promocodes a paid purchase bought. */
  codes: readonly string[];
};

export type DemoFoodOrder = {
  readonly id: number;
  readonly offerId: number;
  readonly delivery: boolean;
  readonly codeCost: number | null;
  /** What the cart comes to. */
  readonly amount: number;
  /** The delivery's price: none from the menu's free-delivery sum on, or for pickup. */
  readonly deliveryCost: number;
  /** The cart's lines, as the purchase history lists them once it is paid. */
  readonly lines: readonly { readonly name: string; readonly price: number; readonly count: number }[];
  /** The way of paying the last check chose (its wire number). */
  paymentType: number | null;
  codesPaid: boolean;
  paid: boolean;
};

export type DemoCertificateOrder = {
  readonly id: number;
  readonly userId: number;
  readonly offerId: number;
  readonly amount: number;
  readonly codeCost: number | null;
  /** The way of paying the last check chose (its wire number). */
  paymentType: number | null;
  codesPaid: boolean;
  paid: boolean;
  codes: readonly string[];
};

/** Paid at the venue (cash 2, terminal 3): the order counts as paid once its promocodes are. */
export function settleCertificateOrder(payments: DemoPayments, order: DemoCertificateOrder): void {
  if (order.paid || !order.codesPaid || (order.paymentType !== 2 && order.paymentType !== 3)) return;
  order.paid = true;
  order.codes = payments.newCodes(order.offerId, 1);
}

export type DemoAddress = {
  readonly id: number;
  readonly offerId: number;
  readonly json: Record<string, unknown>;
};

const firstIds = { payment: 700001, order: 810001, certificate: 920001, booking: 610001, address: 301 };

/** The orders, payments and code stocks of one running stand-in. */
export class DemoPayments {
  readonly idempotent = new IdempotentReplies();
  readonly payments = new Map<number, DemoPayment>();
  readonly foodOrders = new Map<number, DemoFoodOrder>();
  readonly certificateOrders = new Map<number, DemoCertificateOrder>();
  readonly bookings = new Map<number, { readonly offerId: number; readonly userId: number }>();
  private readonly addresses = new Map<number, DemoAddress[]>();
  /** Per user: batch codes and subscription codes left. */
  private readonly batchCodes = new Map<number, number>();
  private readonly subscriptionCodes = new Map<number, number>();
  /** Per user and offer: the day a free code was taken. */
  private readonly freeCodeDays = new Map<string, string>();
  private readonly next = { ...firstIds };
  private codeCount = 0;

  newId(kind: keyof typeof firstIds): number {
    const id = this.next[kind];
    this.next[kind] += 1;
    return id;
  }

  newCodes(offerId: number, count: number): string[] {
    return Array.from({ length: count }, () => {
      this.codeCount += 1;
      return `DM${offerId}-${String(this.codeCount).padStart(4, '0')}`;
    });
  }

  addPayment(payment: Omit<DemoPayment, 'id' | 'status' | 'codes'>): DemoPayment {
    const created: DemoPayment = { ...payment, id: this.newId('payment'), status: 'pending', codes: [] };
    this.payments.set(created.id, created);
    return created;
  }

  batchCodesOf(userId: number): number {
    return this.batchCodes.get(userId) ?? (userId === noCodesUser.id ? 0 : 3);
  }

  subscriptionCodesOf(userId: number): number {
    return this.subscriptionCodes.get(userId) ?? (userId === noCodesUser.id ? 0 : 2);
  }

  /** Sets what a user has left of a stock (tests and demos of the codes limits). */
  setCodes(stock: 'batch' | 'subscription', userId: number, count: number): void {
    (stock === 'batch' ? this.batchCodes : this.subscriptionCodes).set(userId, count);
  }

  /** Takes one code of the stock; false when none is left. */
  takeCode(stock: 'batch' | 'subscription', userId: number, count = 1): boolean {
    const left = stock === 'batch' ? this.batchCodesOf(userId) : this.subscriptionCodesOf(userId);
    if (left < count) return false;
    (stock === 'batch' ? this.batchCodes : this.subscriptionCodes).set(userId, left - count);
    return true;
  }

  /** One free code per offer and day. */
  takeFreeCode(userId: number, offerId: number, day: string): boolean {
    const key = `${userId}/${offerId}`;
    if (this.freeCodeDays.get(key) === day) return false;
    this.freeCodeDays.set(key, day);
    return true;
  }

  /** An order whose promocodes are paid on the order paths: a food or a certificate order. */
  codesOrder(orderId: number): DemoFoodOrder | DemoCertificateOrder | undefined {
    return this.foodOrders.get(orderId) ?? this.certificateOrders.get(orderId);
  }

  freeCodesLeft(userId: number, offerId: number, day: string): number {
    return this.freeCodeDays.get(`${userId}/${offerId}`) === day ? 0 : 1;
  }

  addressesOf(userId: number, offerId: number): DemoAddress[] {
    return (this.addresses.get(userId) ?? []).filter((address) => address.offerId === offerId);
  }

  addAddress(userId: number, offerId: number, json: Record<string, unknown>): DemoAddress {
    const address = { id: this.newId('address'), offerId, json: { ...json } };
    this.addresses.set(userId, [...(this.addresses.get(userId) ?? []), address]);
    return address;
  }

  removeAddress(userId: number, id: number): boolean {
    const list = this.addresses.get(userId) ?? [];
    const left = list.filter((address) => address.id !== id);
    this.addresses.set(userId, left);
    return left.length !== list.length;
  }
}

const byServer = new WeakMap<DemoState, DemoPayments>();

/** The payments of the server that owns `state`; made at first use. */
export function paymentsOf(state: DemoState): DemoPayments {
  let payments = byServer.get(state);
  if (payments === undefined) {
    payments = new DemoPayments();
    byServer.set(state, payments);
  }
  return payments;
}
