import type { IdempotencyKey } from '@/data/network/promocode_purchase/idempotency_key';
import type { PromocodePurchaseRequest } from '@/data/network/promocode_purchase/promocode_purchase_request';
import type {
  PromocodePurchaseResponse,
  SuccessfulPurchaseResponse,
} from '@/data/network/promocode_purchase/promocode_purchase_response';
import {
  balanceErrorOf,
  type PurchaseOutcome,
  type PurchaseRunnerDeps,
  paymentUnconfirmedText,
  type SentAttempt,
  sendPurchase,
  settleUnderLoader,
} from '@/data/state/promocode_purchase/promocode_purchase_runner';
import type { PromocodePurchaseType } from '@/entity/promocode_purchase_type';
import { bepaidRoute, clickRoute, payMeRoute } from '@/entity/routes/misc_routes';
import {
  type OplatiRouteArguments,
  purchaseByEripRoute,
  purchaseByMtsRoute,
  purchaseByOplatiRoute,
  purchaseByPhoneCallRoute,
  purchaseBySmsRoute,
} from '@/entity/routes/payment_routes';
import type { RouteContract } from '@/entity/routes/route_contract';
import { paymentTexts } from '@/generated/intl/sections/payments';
import type { Purchases } from '@/utils/analytics_service/order_purchase_events';

export const paymentFailedText = paymentTexts.paymentFailed;

export type PaymentPageRoute = '/bepaid' | '/click' | '/pay_me';

export type InstructionRoute = '/promocode_purchase_by_erip' | '/by_sms' | '/by_mts' | '/by_phone_call';

// The sheet names its pages by route name; these are the routes it opens for them.
const paymentPages = { '/bepaid': bepaidRoute, '/click': clickRoute, '/pay_me': payMeRoute } as const;
const instructions = {
  '/promocode_purchase_by_erip': purchaseByEripRoute,
  '/by_sms': purchaseBySmsRoute,
  '/by_mts': purchaseByMtsRoute,
  '/by_phone_call': purchaseByPhoneCallRoute,
} as const;

/** What the payment calls of the sheet use. */
export type PaymentCallContext = PurchaseRunnerDeps & {
  readonly analytics: Pick<
    Purchases,
    'buyByBalance' | 'buyByCard' | 'buyByErip' | 'buyByBatch' | 'buyBySubscription'
  >;
  /** The error toast: the error's title, else `title`, else "Неизвестная ошибка". */
  readonly showError: (error?: unknown, title?: string) => void;
  /** Closes the sheet with the bought codes. */
  readonly closeSheet: (reply: SuccessfulPurchaseResponse) => void;
  /** Takes the sheet away without a result (its outcome is shown elsewhere). */
  readonly leaveSheet: () => void;
  /** The sheet is still on the stack. */
  readonly sheetIsUp: () => boolean;
  /** Puts a screen in the sheet's place; the sheet completes with nothing. */
  readonly replaceSheet: <A>(route: RouteContract<A>, args: A) => void;
  /** The provider's page: true paid, false failed, undefined closed. */
  readonly openPaymentPage: (
    route: RouteContract<string, boolean>,
    url: string,
  ) => Promise<boolean | undefined>;
  /**
   * While the sheet is up, the codes recovery finds for the attempt `key` go to
   * `take` (true when it took them), instead of a screen of their own.
   */
  readonly waitForCodes: (key: IdempotencyKey, take: (reply: SuccessfulPurchaseResponse) => boolean) => void;
  /** Asks the service about the open attempts nobody is working on now. */
  readonly recover: () => void;
};

function request(
  offerId: number,
  type: PromocodePurchaseType,
  codesCount: number,
  userCreditCardId: number | null = null,
): PromocodePurchaseRequest {
  return { offerId, type, codesCount, userCreditCardId };
}

/** The reply, or null once the failure has been shown (`errorOf` may put another error in its place). */
function replyOf(
  ctx: PaymentCallContext,
  outcome: PurchaseOutcome & SentAttempt,
  errorOf: (error: unknown) => unknown = (error) => error,
): PromocodePurchaseResponse | null {
  if (outcome.shownElsewhere) {
    ctx.leaveSheet();
    return null;
  }
  switch (outcome.type) {
    case 'value':
      return outcome.value;
    case 'error':
      ctx.showError(errorOf(outcome.error));
      return null;
    case 'unknown':
      ctx.toast(paymentUnconfirmedText);
      return null;
  }
}

async function buy(
  ctx: PaymentCallContext,
  purchase: PromocodePurchaseRequest,
  errorOf?: (error: unknown) => unknown,
): Promise<PromocodePurchaseResponse | null> {
  return replyOf(ctx, await sendPurchase(ctx, purchase), errorOf);
}

type CodeEvent = 'buyByBalance' | 'buyByCard' | 'buyByBatch' | 'buyBySubscription';

/** The codes close the sheet, after one event per code; any other reply is "Неизвестная ошибка". */
function finishWithCodes(
  ctx: PaymentCallContext,
  reply: PromocodePurchaseResponse,
  offerId: number,
  count: number,
  event: CodeEvent | null,
): void {
  if (reply.kind !== 'successful') {
    ctx.showError();
    return;
  }
  if (event !== null) ctx.analytics[event](offerId, count);
  ctx.closeSheet(reply);
}

export async function payWithBalance(
  ctx: PaymentCallContext,
  count: number,
  offerId: number,
  priceMinor: number,
): Promise<void> {
  const user = ctx.user();
  const reply = await buy(ctx, request(offerId, 'balance', count), (error) =>
    balanceErrorOf(error, user, priceMinor),
  );
  if (reply) finishWithCodes(ctx, reply, offerId, count, 'buyByBalance');
}

export async function payWithOldCard(
  ctx: PaymentCallContext,
  cardId: number,
  count: number,
  offerId: number,
): Promise<void> {
  const reply = await buy(ctx, request(offerId, 'bepaidCheckout', count, cardId));
  if (reply) finishWithCodes(ctx, reply, offerId, count, 'buyByCard');
}

/** Free, subscription and batch codes: no money moves, but the codes are taken once all the same. */
export async function takeCodes(
  ctx: PaymentCallContext,
  type: 'free' | 'subscription' | 'batchCodes',
  count: number,
  offerId: number,
): Promise<void> {
  const reply = await buy(ctx, request(offerId, type, type === 'free' ? 1 : count));
  if (!reply) return;
  const event = type === 'free' ? null : type === 'subscription' ? 'buyBySubscription' : 'buyByBatch';
  finishWithCodes(ctx, reply, offerId, count, event);
}

const pageKinds = {
  '/bepaid': { type: 'bepaidPayment', kind: 'bepaidRedirect' },
  '/click': { type: 'click', kind: 'clickRedirect' },
  '/pay_me': { type: 'payMe', kind: 'payMeRedirect' },
} as const;

/**
 * A provider's page. Only the service's status check counts as paid: the page's
 * word is a hint. Its order stays open until the service says it is paid or the
 * page says it failed; a page closed without a word leaves it to recovery, which
 * asks the service now and whenever the user comes back, so a payment finished
 * in the provider's window later is not lost. Its codes close this sheet while
 * it is up.
 */
async function payOnPage(
  ctx: PaymentCallContext,
  route: PaymentPageRoute,
  count: number,
  offerId: number,
): Promise<void> {
  const { type, kind } = pageKinds[route];
  const outcome = await sendPurchase(ctx, request(offerId, type, count));
  const reply = replyOf(ctx, outcome);
  const order = outcome.order;
  if (!reply || !order) {
    order?.release();
    if (reply) ctx.showError();
    return;
  }
  try {
    if (reply.kind !== kind) {
      ctx.showError();
      return;
    }
    const paid = await ctx.openPaymentPage(paymentPages[route], reply.redirectUrl);
    if (paid === false) {
      await ctx.attempts.settle(order.key);
      ctx.showError(undefined, paymentFailedText);
      return;
    }
    if (paid === undefined) {
      ctx.waitForCodes(order.key, (codes) => {
        if (!ctx.sheetIsUp()) return false;
        finishWithCodes(ctx, codes, offerId, count, 'buyByCard');
        return true;
      });
      return;
    }
    const checked = await settleUnderLoader(
      ctx,
      ctx.api.checkBepaidRedirectOrderStatus(
        { orderID: reply.orderId, withOfferData: true },
        ctx.user()?.accessToken ?? null,
      ),
    );
    // Not confirmed yet: the order stays open for recovery.
    if (checked.type === 'error') {
      ctx.showError(checked.error);
      return;
    }
    await ctx.attempts.settle(order.key);
    finishWithCodes(ctx, checked.value, offerId, count, 'buyByCard');
  } finally {
    order.release();
    ctx.recover();
  }
}

export const payWithNewCard = (ctx: PaymentCallContext, count: number, offerId: number) =>
  payOnPage(ctx, '/bepaid', count, offerId);
export const payWithClick = (ctx: PaymentCallContext, count: number, offerId: number) =>
  payOnPage(ctx, '/click', count, offerId);
export const payWithPayMe = (ctx: PaymentCallContext, count: number, offerId: number) =>
  payOnPage(ctx, '/pay_me', count, offerId);

const instructionKinds = {
  '/promocode_purchase_by_erip': { type: 'erip', kind: 'eripRedirect' },
  '/by_sms': { type: 'ipaySms', kind: 'smsRedirect' },
  '/by_mts': { type: 'mtsMoney', kind: 'mtsRedirect' },
  '/by_phone_call': { type: 'callCenter', kind: 'phoneCall' },
} as const;

/** A method finished outside the app: the order's instructions take the sheet's place. */
async function payOutside(
  ctx: PaymentCallContext,
  route: InstructionRoute,
  count: number,
  offerId: number,
): Promise<void> {
  const { type, kind } = instructionKinds[route];
  const reply = await buy(ctx, request(offerId, type, count));
  if (!reply) return;
  if (reply.kind !== kind) {
    ctx.showError();
    return;
  }
  // Counted when the bill exists, before it is paid: the product counts ERIP orders so.
  if (route === '/promocode_purchase_by_erip') ctx.analytics.buyByErip(offerId, count);
  ctx.replaceSheet(instructions[route] as RouteContract<typeof reply>, reply);
}

export const payWithErip = (ctx: PaymentCallContext, count: number, offerId: number) =>
  payOutside(ctx, '/promocode_purchase_by_erip', count, offerId);
export const payWithSms = (ctx: PaymentCallContext, count: number, offerId: number) =>
  payOutside(ctx, '/by_sms', count, offerId);
export const payWithMts = (ctx: PaymentCallContext, count: number, offerId: number) =>
  payOutside(ctx, '/by_mts', count, offerId);
export const payWithOperator = (ctx: PaymentCallContext, count: number, offerId: number) =>
  payOutside(ctx, '/by_phone_call', count, offerId);

export async function payWithOplati(
  ctx: PaymentCallContext,
  count: number,
  offerId: number,
  price: number,
): Promise<void> {
  const reply = await buy(ctx, request(offerId, 'oplati', count));
  if (!reply) return;
  if (reply.kind !== 'oplatiRedirect') {
    ctx.showError();
    return;
  }
  const args: OplatiRouteArguments = { price, count, json: reply, offerId };
  ctx.replaceSheet(purchaseByOplatiRoute, args);
}
