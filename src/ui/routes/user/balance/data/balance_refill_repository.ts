import type { BalanceRefillApi } from '@/data/network/balance_refill/balance_refill_api';
import type { BalanceRefillSuccessResponse } from '@/data/network/balance_refill/balance_refill_responses';
import type { IdempotencyKey } from '@/data/network/promocode_purchase/idempotency_key';
import { paymentFailedText } from '@/data/state/promocode_purchase/payment_calls';
import {
  type AttemptOutcome,
  type AttemptRunnerDeps,
  paymentUnconfirmedText,
  type Settled,
  sendAttempt,
  settleUnderLoader,
} from '@/data/state/promocode_purchase/promocode_purchase_runner';
import type { RefillMethod, RefillPurchase } from '@/data/state/promocode_purchase/purchase_attempts';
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

/** The reply, or null once the failure has been shown. */
export async function sendRefill<T>(
  ctx: RefillCallContext,
  purchase: RefillPurchase,
  call: (token: string | null, key: IdempotencyKey) => Promise<T>,
): Promise<T | null> {
  const outcome: AttemptOutcome<T> = await sendAttempt(ctx, purchase, call);
  switch (outcome.type) {
    case 'value':
      return outcome.value;
    case 'error':
      ctx.showError(outcome.error);
      return null;
    case 'unknown':
      ctx.toast(paymentUnconfirmedText);
      return null;
  }
}

/** The service's word on a card top-up; only a paid order counts. */
function paidOrShown(ctx: RefillCallContext, settled: Settled<BalanceRefillSuccessResponse>) {
  if (settled.type === 'error') {
    ctx.showError(settled.error);
    return null;
  }
  // A reply without the paid status is no top-up, whatever the page said.
  if (!settled.value.orderStatus) {
    ctx.showError(undefined, paymentFailedText);
    return null;
  }
  return settled.value;
}

/** The card page, then the service's check of the order; null unless it is paid. */
export async function payOnCardPage(
  ctx: RefillCallContext,
  orderID: number,
  url: string,
): Promise<BalanceRefillSuccessResponse | null> {
  const paid = await ctx.openPaymentPage(url);
  if (paid === undefined) {
    // Left with back: nothing is said, but a payment made just before shows in the figures.
    ctx.refreshBalance();
    return null;
  }
  if (!paid) {
    ctx.showError(undefined, paymentFailedText);
    return null;
  }
  return checkRefillPaid(ctx, orderID);
}

/** The service's check of a card order, under the loader; null unless it is paid. */
export async function checkRefillPaid(
  ctx: RefillCallContext,
  orderID: number,
): Promise<BalanceRefillSuccessResponse | null> {
  const token = ctx.user()?.accessToken ?? null;
  const checked = await settleUnderLoader(ctx, ctx.api.checkRefillByNewCardStatus({ orderID }, token));
  return paidOrShown(ctx, checked);
}

/** The top-ups of the promocode balance. Every method sends its order once, keyed. */
export class BalanceRefillRepository {
  async payWithNewCard(ctx: RefillCallContext, amount: number): Promise<void> {
    const reply = await sendRefill(ctx, refillPurchase('balance', 'newCard', amount), (token, key) =>
      ctx.api.refillByNewCard({ amount }, token, key),
    );
    if (reply === null) return;
    const paid = await payOnCardPage(ctx, reply.orderID, reply.paymentURL);
    if (paid !== null) this.handleRefillResult(ctx, paid, amount);
  }

  async payWithOldCard(ctx: RefillCallContext, cardID: number, amount: number): Promise<void> {
    const purchase = refillPurchase('balance', 'savedCard', amount, cardID);
    const outcome = await sendAttempt(ctx, purchase, (token, key) =>
      ctx.api.refillByOldCard({ cardID, amount }, token, key),
    );
    if (outcome.type === 'unknown') {
      ctx.toast(paymentUnconfirmedText);
      return;
    }
    const paid = paidOrShown(ctx, outcome);
    if (paid !== null) this.handleRefillResult(ctx, paid, amount);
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
