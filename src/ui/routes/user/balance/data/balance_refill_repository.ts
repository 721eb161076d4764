import type { BalanceRefillApi } from '@/data/network/balance_refill/balance_refill_api';
import type { BalanceRefillSuccessResponse } from '@/data/network/balance_refill/balance_refill_responses';
import type { IdempotencyKey } from '@/data/network/promocode_purchase/idempotency_key';
import type { AttemptWhat } from '@/data/state/open_attempts';
import { paymentFailedText } from '@/data/state/promocode_purchase/payment_calls';
import {
  type AttemptRunnerDeps,
  isUnknownOutcome,
  type PageOrder,
  paymentUnconfirmedText,
  sendAttempt,
  settleUnderLoader,
} from '@/data/state/promocode_purchase/promocode_purchase_runner';
import {
  attemptOfPurchase,
  type RefillMethod,
  type RefillPurchase,
} from '@/data/state/promocode_purchase/purchase_attempts';
import type { QueueEvent } from '@/data/state/queue_event';
import { eripRoute } from '@/entity/routes/offers_routes';
import type { RouteContract } from '@/entity/routes/route_contract';
import {
  balanceRefillIpayRoute,
  balanceRefillMtsRoute,
  balanceRefillPhonecallRoute,
} from '@/entity/routes/user_routes';
import type { Purchases } from '@/utils/analytics_service/order_purchase_events';

/** What the top-up calls use; the sheet's view makes it. */
export type RefillCallContext = AttemptRunnerDeps & {
  readonly api: BalanceRefillApi;
  readonly analytics: Pick<Purchases, 'refillBalanceByCard' | 'refillBalanceByErip'>;
  /** The error toast: the error's title, else `title`, else "Неизвестная ошибка". */
  readonly showError: (error?: unknown, title?: string) => void;
  /** Puts a screen in the sheet's place. */
  readonly replaceSheet: <A>(route: RouteContract<A>, args: A) => void;
  /** The card page: true paid, false failed, undefined left with back. */
  readonly openPaymentPage: (url: string) => Promise<boolean | undefined>;
  readonly saveBalance: (balance: number) => void;
  /** Back to the home screen, which answers `event` with the result sheet. */
  readonly finish: (event: QueueEvent) => void;
  readonly wait: (ms: number) => Promise<void>;
};

export function refillPurchase(
  refill: RefillPurchase['refill'],
  method: RefillMethod,
  amount: number,
  cardId: number | null = null,
): RefillPurchase {
  return { refill, method, amount, cardId };
}

/** The reply, or null once the failure has been shown (or the same top-up was shown elsewhere). */
export async function sendRefill<T>(
  ctx: RefillCallContext,
  purchase: RefillPurchase,
  call: (token: string | null, key: IdempotencyKey) => Promise<T>,
): Promise<T | null> {
  const outcome = await sendAttempt(ctx, purchase, call);
  if (outcome.type === 'value') return outcome.shownElsewhere ? null : outcome.value;
  showUnsent(ctx, outcome);
  return null;
}

function showUnsent(
  ctx: RefillCallContext,
  outcome: { type: 'error'; error: unknown } | { type: 'unknown' },
) {
  if (outcome.type === 'error') ctx.showError(outcome.error);
  else ctx.toast(paymentUnconfirmedText);
}

/** A top-up whose provider order is open: its reply, and the hold the caller lets go of. */
export type SentRefillOrder<T> = { readonly reply: T; readonly order: PageOrder };

/**
 * Sends a top-up that opens a provider order (a card page, a saved card's order):
 * the order stays on its attempt, held for the caller, until its outcome is known.
 */
export async function sendRefillOrder<T>(
  ctx: RefillCallContext,
  purchase: RefillPurchase,
  call: (token: string | null, key: IdempotencyKey) => Promise<T>,
  orderOf: (reply: T) => number,
): Promise<SentRefillOrder<T> | null> {
  const outcome = await sendAttempt(ctx, purchase, call, orderOf);
  if (outcome.type !== 'value') {
    showUnsent(ctx, outcome);
    return null;
  }
  return outcome.order === undefined ? null : { reply: outcome.value, order: outcome.order };
}

/**
 * The same top-up tapped again while its provider order is open: the service is
 * asked first, so an order paid meanwhile is shown, not opened again. True when
 * it was paid (and shown here).
 */
export async function paidBefore(
  ctx: RefillCallContext,
  purchase: RefillPurchase,
  onPaid: (reply: BalanceRefillSuccessResponse) => void,
): Promise<boolean> {
  const { kind, what } = attemptOfPurchase(purchase);
  const open = ctx.attempts
    .list()
    .find((a) => a.kind === kind && a.userId === (ctx.user()?.id ?? null) && sameWhat(a.what, what));
  if (open === undefined || open.orderId === null || ctx.attempts.isHeld(open.key)) return false;
  const release = ctx.attempts.hold(open.key);
  try {
    const token = ctx.user()?.accessToken ?? null;
    const checked = await settleUnderLoader(
      ctx,
      ctx.api.checkRefillByNewCardStatus({ orderID: open.orderId }, token),
    );
    if (checked.type !== 'value' || !checked.value.orderStatus) return false;
    if (await ctx.attempts.settle(open.key)) onPaid(checked.value);
    return true;
  } finally {
    release();
  }
}

function sameWhat(a: AttemptWhat, b: AttemptWhat): boolean {
  const keys = Object.keys(b);
  return Object.keys(a).length === keys.length && keys.every((k) => a[k] === b[k]);
}

/**
 * The card page of an open order, then the service's check of it; null unless it
 * is paid. Left with back, or not confirmed yet, the order stays open: recovery
 * asks about it when the user comes back, so a payment made later is shown then.
 */
export async function payOnCardPage(
  ctx: RefillCallContext,
  order: PageOrder,
  orderID: number,
  url: string,
): Promise<BalanceRefillSuccessResponse | null> {
  try {
    const paid = await ctx.openPaymentPage(url);
    if (paid === undefined) {
      // Left with back: nothing is said, but a payment made just before shows in the figures.
      ctx.refreshBalance();
      return null;
    }
    if (!paid) {
      await ctx.attempts.settle(order.key);
      ctx.showError(undefined, paymentFailedText);
      return null;
    }
    return await checkRefillPaid(ctx, order, orderID);
  } finally {
    order.release();
  }
}

/**
 * The service's check of a card order, under the loader; null unless it is paid.
 * Only a paid order settles its attempt; null too when recovery has shown it.
 */
export async function checkRefillPaid(
  ctx: RefillCallContext,
  order: PageOrder,
  orderID: number,
): Promise<BalanceRefillSuccessResponse | null> {
  const token = ctx.user()?.accessToken ?? null;
  const checked = await settleUnderLoader(ctx, ctx.api.checkRefillByNewCardStatus({ orderID }, token));
  if (checked.type === 'error') {
    if (isUnknownOutcome(checked.error)) ctx.toast(paymentUnconfirmedText);
    else ctx.showError(checked.error);
    return null;
  }
  // A reply without the paid status is no top-up, whatever the page said.
  if (!checked.value.orderStatus) {
    ctx.showError(undefined, paymentFailedText);
    return null;
  }
  return (await ctx.attempts.settle(order.key)) ? checked.value : null;
}

/** The top-ups of the promocode balance. Every method sends its order once, keyed. */
export class BalanceRefillRepository {
  async payWithNewCard(ctx: RefillCallContext, amount: number): Promise<void> {
    const purchase = refillPurchase('balance', 'newCard', amount);
    const done = (paid: BalanceRefillSuccessResponse) => this.handleRefillResult(ctx, paid, amount);
    if (await paidBefore(ctx, purchase, done)) return;
    const sent = await sendRefillOrder(
      ctx,
      purchase,
      (token, key) => ctx.api.refillByNewCard({ amount }, token, key),
      (reply) => reply.orderID,
    );
    if (sent === null) return;
    const paid = await payOnCardPage(ctx, sent.order, sent.reply.orderID, sent.reply.paymentURL);
    if (paid !== null) done(paid);
  }

  async payWithOldCard(ctx: RefillCallContext, cardID: number, amount: number): Promise<void> {
    const purchase = refillPurchase('balance', 'savedCard', amount, cardID);
    const outcome = await sendAttempt(ctx, purchase, (token, key) =>
      ctx.api.refillByOldCard({ cardID, amount }, token, key),
    );
    if (outcome.type !== 'value') {
      showUnsent(ctx, outcome);
      return;
    }
    if (outcome.shownElsewhere) return;
    // A reply without the paid status is no top-up.
    if (!outcome.value.orderStatus) {
      ctx.showError(undefined, paymentFailedText);
      return;
    }
    this.handleRefillResult(ctx, outcome.value, amount);
  }

  async payWithErip(ctx: RefillCallContext, amount: number): Promise<void> {
    const reply = await sendRefill(ctx, refillPurchase('balance', 'erip', amount), (token, key) =>
      ctx.api.refillByErip({ amount }, token, key),
    );
    if (reply === null) return;
    ctx.analytics.refillBalanceByErip(amount);
    ctx.replaceSheet(eripRoute, reply.orderID);
  }

  async payWithIpay(ctx: RefillCallContext, amount: number): Promise<void> {
    const reply = await sendRefill(ctx, refillPurchase('balance', 'ipay', amount), (token, key) =>
      ctx.api.refillByIpay({ amount }, token, key),
    );
    if (reply !== null) ctx.replaceSheet(balanceRefillIpayRoute, { reply, amount });
  }

  async payWithMts(ctx: RefillCallContext, amount: number): Promise<void> {
    const reply = await sendRefill(ctx, refillPurchase('balance', 'mts', amount), (token, key) =>
      ctx.api.refillByMts({ amount }, token, key),
    );
    if (reply !== null) ctx.replaceSheet(balanceRefillMtsRoute, { reply, amount });
  }

  /** The operator call; `amount` is whole roubles. */
  async payWithPhoneCall(ctx: RefillCallContext, amount: number): Promise<void> {
    const reply = await sendRefill(ctx, refillPurchase('balance', 'phoneCall', amount), (token, key) =>
      ctx.api.refillByPhonecall({ amount }, token, key),
    );
    if (reply !== null) ctx.replaceSheet(balanceRefillPhonecallRoute, { reply, amount });
  }

  private handleRefillResult(ctx: RefillCallContext, reply: BalanceRefillSuccessResponse, amount: number) {
    ctx.saveBalance(reply.userBalance);
    ctx.analytics.refillBalanceByCard(amount);
    ctx.finish({ type: 'showBalanceUpdatePopup', refillValue: amount, newBalance: reply.userBalance });
  }
}

export const balanceRefillRepository = new BalanceRefillRepository();
