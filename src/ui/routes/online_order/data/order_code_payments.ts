import { DorrinError } from '@/data/network/dorrin_error';
import type { OnlineOrderApi } from '@/data/network/online_order/online_order_api';
import type {
  OrderPurchasePromocodeEripResponse,
  OrderPurchasePromocodePhoneCallResponse,
} from '@/data/network/online_order/order_payment_responses';
import type { IdempotencyKey } from '@/data/network/promocode_purchase/idempotency_key';
import type { AttemptWhat, OpenAttempt, OpenAttempts } from '@/data/state/open_attempts';
import { isUnknownOutcome } from '@/data/state/promocode_purchase/promocode_purchase_runner';
import type { PaymentType } from '@/entity/online_order/payment_type';
import { orderCodeAttemptKind } from '@/ui/routes/online_order/data/order_code_attempt_kind';

export { orderCodeAttemptKind };

/** What the payments read of a food or certificate order. */
export type PayableOrder = {
  readonly orderID: number | null;
  readonly paymentType: PaymentType | null;
  readonly cardID: number | null;
};

/** Whose order the codes are for: its recovery shows the outcome so. */
export type OrderCodeFamily = 'food' | 'certificate';

/** How the codes are paid: the ways that take money or codes at once, then the page and the bills. */
export type OrderCodeWay = 'subscription' | 'batchCodes' | 'balance' | 'savedCard' | 'page' | 'erip' | 'call';

/** One payment of an order's codes, as its attempt records it. */
export type OrderCodePayment = {
  readonly family: OrderCodeFamily;
  readonly orderId: number;
  readonly way: OrderCodeWay;
  readonly cardId: number | null;
  /** What the order's success shows (a certificate order's count). */
  readonly count: number;
};

const ways: readonly OrderCodeWay[] = [
  'subscription',
  'batchCodes',
  'balance',
  'savedCard',
  'page',
  'erip',
  'call',
];

export function orderCodePaymentOf(attempt: OpenAttempt): OrderCodePayment | null {
  const { family, orderId, way, cardId, count } = attempt.what;
  if (family !== 'food' && family !== 'certificate') return null;
  if (typeof orderId !== 'number' || typeof count !== 'number') return null;
  if (cardId !== null && typeof cardId !== 'number') return null;
  if (!ways.includes(way as OrderCodeWay)) return null;
  return { family, orderId, way: way as OrderCodeWay, cardId, count };
}

/** Sends one payment of an order's codes with its key. */
export function sendOrderCodePayment(
  api: OnlineOrderApi,
  payment: OrderCodePayment,
  token: string | null,
  key: IdempotencyKey,
): Promise<unknown> {
  const id = payment.orderId;
  switch (payment.way) {
    case 'subscription':
      return api.buyPromocodeWithSubscription(id, token, key);
    case 'batchCodes':
      return api.buyPromocodeWithBatchCodes(id, token, key);
    case 'balance':
      return api.buyPromocodeWithBalance(id, token, key);
    case 'savedCard':
      return api.buyPromocodeWithBepaid(payment.cardId ?? 0, id, token, key);
    case 'page':
      return api.getPromocodeBepaidPaymentUrl(id, token, key);
    case 'erip':
      return api.buyPromocodeWithErip(id, token, key);
    case 'call':
      return api.buyPromocodeWithPhoneCall(id, token, key);
  }
}

function createdId(order: PayableOrder): number {
  if (order.orderID === null) throw DorrinError.here('networkRequest', 'the order has no id yet');
  return order.orderID;
}

export type OrderCodePaymentsOptions = {
  readonly family: OrderCodeFamily;
  readonly attempts: OpenAttempts;
  /** The signed-in user's id at the moment of a payment. */
  readonly userId: () => string | null;
  /** What the order's success shows; 1 unless said. */
  readonly count?: () => number;
};

/**
 * The payments of an order's promocodes. Each is an open attempt, stored
 * before its request goes: the same payment of the same order, way and card,
 * sent again (a retry, the next tap, after a reload), goes with its first key,
 * so the service answers it instead of charging again. It settles once its
 * outcome is known; a lost reply leaves it open for the next tap or recovery.
 * An answered payment keeps its key in this checkout, so the same choice
 * again is answered as before: the same bill, the codes not paid twice.
 */
export class OrderCodePayments {
  /** The keys of payments answered in this checkout, by what they pay. */
  private readonly given = new Map<string, IdempotencyKey>();
  /** Payments whose reply was lost, held from recovery while this checkout may send them again. */
  private readonly unanswered = new Map<string, () => void>();
  /** The codes' card page on screen, held from recovery until it closes. */
  private pageOnScreen: { readonly key: IdempotencyKey; readonly release: () => void } | null = null;

  constructor(
    private readonly api: OnlineOrderApi,
    private readonly options: OrderCodePaymentsOptions,
  ) {}

  /**
   * Forgets the bills: the orders they were for are no longer this user's or
   * this checkout's. A payment still unanswered is left to recovery.
   */
  clear(): void {
    this.pageOnScreen?.release();
    this.pageOnScreen = null;
    this.given.clear();
    for (const release of this.unanswered.values()) release();
    this.unanswered.clear();
  }

  private answered(name: string): void {
    this.unanswered.get(name)?.();
    this.unanswered.delete(name);
  }

  /**
   * The codes' card page closed. Paid or failed there, its payment is done
   * with; left unanswered, its window may still pay, and recovery hears its
   * return to the app.
   */
  async pageClosed(paid: boolean | undefined): Promise<void> {
    const shown = this.pageOnScreen;
    this.pageOnScreen = null;
    if (shown === null) return;
    shown.release();
    if (paid !== undefined) await this.options.attempts.settle(shown.key);
  }

  private async pay<T>(
    order: PayableOrder,
    way: OrderCodeWay,
    cardId: number | null,
    call: (key: IdempotencyKey) => Promise<T>,
    opened?: (key: IdempotencyKey, reply: T) => Promise<void>,
  ): Promise<T> {
    const payment: OrderCodePayment = {
      family: this.options.family,
      orderId: createdId(order),
      way,
      cardId,
      count: this.options.count?.() ?? 1,
    };
    const what: AttemptWhat = { ...payment };
    const name = JSON.stringify(what);
    const known = this.given.get(name);
    if (known !== undefined) {
      const reply = await call(known);
      await opened?.(known, reply);
      return reply;
    }
    const { attempts } = this.options;
    const attempt = await attempts.begin(this.options.userId(), orderCodeAttemptKind, what);
    const release = attempts.hold(attempt.key);
    try {
      const reply = await call(attempt.key);
      this.given.set(name, attempt.key);
      // A page opened is not paid yet: it stays open until the page says.
      if (opened === undefined) await attempts.settle(attempt.key);
      else await opened(attempt.key, reply);
      this.answered(name);
      return reply;
    } catch (error) {
      if (isUnknownOutcome(error)) {
        // The next tap asks again with this key; recovery waits until this checkout lets it go.
        if (!this.unanswered.has(name)) this.unanswered.set(name, attempts.hold(attempt.key));
      } else {
        await attempts.settle(attempt.key);
        this.answered(name);
      }
      throw error;
    } finally {
      release();
    }
  }

  async withSubscription(order: PayableOrder, token: string | null): Promise<void> {
    await this.pay(order, 'subscription', null, (key) =>
      this.api.buyPromocodeWithSubscription(createdId(order), token, key),
    );
  }

  async withBatchCodes(order: PayableOrder, token: string | null): Promise<void> {
    await this.pay(order, 'batchCodes', null, (key) =>
      this.api.buyPromocodeWithBatchCodes(createdId(order), token, key),
    );
  }

  async withBalance(order: PayableOrder, token: string | null): Promise<void> {
    await this.pay(order, 'balance', null, (key) =>
      this.api.buyPromocodeWithBalance(createdId(order), token, key),
    );
  }

  async withSavedCard(cardId: number, order: PayableOrder, token: string | null): Promise<void> {
    await this.pay(order, 'savedCard', cardId, (key) =>
      this.api.buyPromocodeWithBepaid(cardId, createdId(order), token, key),
    );
  }

  /** The card page for the codes (`redirectUrl`); `pageClosed` tells how it went. */
  async cardPageUrl(order: PayableOrder, token: string | null): Promise<string> {
    const page = await this.pay(
      order,
      'page',
      null,
      (key) => this.api.getPromocodeBepaidPaymentUrl(createdId(order), token, key),
      async (key, reply) => {
        await this.options.attempts.setPage(key, reply.redirectUrl);
        this.pageOnScreen?.release();
        this.pageOnScreen = { key, release: this.options.attempts.hold(key) };
      },
    );
    return page.redirectUrl;
  }

  withErip(order: PayableOrder, token: string | null): Promise<OrderPurchasePromocodeEripResponse> {
    return this.pay(order, 'erip', null, (key) =>
      this.api.buyPromocodeWithErip(createdId(order), token, key),
    );
  }

  withPhoneCall(order: PayableOrder, token: string | null): Promise<OrderPurchasePromocodePhoneCallResponse> {
    return this.pay(order, 'call', null, (key) =>
      this.api.buyPromocodeWithPhoneCall(createdId(order), token, key),
    );
  }
}
