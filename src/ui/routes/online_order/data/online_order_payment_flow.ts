import { DorrinError } from '@/data/network/dorrin_error';
import type {
  OrderPurchasePromocodeEripResponse,
  OrderPurchasePromocodePhoneCallResponse,
} from '@/data/network/online_order/order_payment_responses';
import type { PromocodePurchaseData } from '@/data/network/promocode_purchase/promocode_purchase_data';
import { isUnknownOutcome, type Settled } from '@/data/state/promocode_purchase/promocode_purchase_runner';
import { cartCodesCount } from '@/entity/online_order/online_order_cart';
import type { PromocodePurchaseType } from '@/entity/promocode_purchase_type';
import { onlineOrderPaymentTexts } from '@/generated/intl/sections/online_order_payment';
import { waitForCodeCostText } from '@/ui/routes/online_order/data/certificate_payment_flow';
import type { OnlineOrderPaymentState } from '@/ui/routes/online_order/data/online_order_payment_bloc';
import { usableWalletCashback } from '@/ui/routes/online_order/data/online_order_prices';
import type { OnlineOrderRepository } from '@/ui/routes/online_order/data/online_order_repository';
import { orderCodeWay } from '@/ui/routes/online_order/data/order_code_way';
import { payOrderCodesAtOnce } from '@/ui/routes/online_order/data/pay_order_codes_at_once';
import { toMinorUnits } from '@/utils/money';

/** Said when the menu allows no way of paying for the cart's way of receiving. */
export const noPaymentTypeText = onlineOrderPaymentTexts.noPaymentType;

/** The wallet and the cashback it may spend on the codes fall short of the price; an equal sum is enough. */
export function walletFallsShort(repository: OnlineOrderRepository): boolean {
  const data = repository.promocodePurchaseData;
  const cart = repository.menuState?.cart;
  if (data === null || cart === undefined) return false;
  const cashback = usableWalletCashback({
    cart,
    order: repository.orderInstance,
    payment: null,
    purchaseData: data,
    expressDeliveryPrice: null,
  });
  const price = repository.discountedPrice ?? 0;
  return toMinorUnits(data.virtualWallet.balance ?? 0) + toMinorUnits(cashback) < toMinorUnits(price);
}

export type OnlineOrderPayDeps = {
  readonly repository: OnlineOrderRepository;
  readonly payment: OnlineOrderPaymentState;
  /** A server step under the blocking loader; its own outcome. */
  readonly step: <T>(work: Promise<T>) => Promise<Settled<T>>;
  /** The provider's page: true paid, false failed, undefined left. */
  readonly openPaymentPage: (url: string) => Promise<boolean | undefined>;
  /** A card page left before it answered came back to the app: paid or failed. */
  readonly pageAnswered: (paid: boolean) => void;
  /** The group payment survey, awaited. */
  readonly showSurvey: () => Promise<void>;
  /** The wallet refill dialog, awaited. */
  readonly showWalletRefill: () => Promise<void>;
  /** The way the user picks for the order's promocodes; none when the sheet is dismissed. */
  readonly pickCodeWay: (
    codesCount: number,
    orderId: number,
    data: PromocodePurchaseData,
  ) => Promise<PromocodePurchaseType | null | undefined>;
  /** The saved card picked for the codes; undefined while the cards are not loaded. */
  readonly pickedCodeCard: () => number | null | undefined;
  readonly showEripInstructions: (reply: OrderPurchasePromocodeEripResponse) => Promise<void>;
  readonly showPhoneCallInstructions: (reply: OrderPurchasePromocodePhoneCallResponse) => Promise<void>;
  readonly showError: (error: unknown) => void;
  readonly toast: (text: string) => void;
};

/** No outcome: nothing more to do, and the user may try again. */
const none = { type: 'value', value: undefined } as const;

type Outcome = Settled<boolean | undefined>;

/** The codes' card page with its outcome; a failure there is said, not passed over. */
async function onPage(deps: OnlineOrderPayDeps, url: Settled<string>): Promise<Outcome> {
  if (url.type === 'error') return url;
  const paid = await deps.openPaymentPage(url.value);
  await deps.repository.codePageClosed(paid);
  if (paid === false) return { type: 'error', error: DorrinError.of('payment') };
  return { type: 'value', value: paid };
}

/**
 * The order itself, online or from the wallet. Its attempt settles once the
 * outcome is known; a lost reply keeps it held, so the next tap asks with the
 * same key, and a page left keeps it for the page's return to the app.
 */
async function payOrder(deps: OnlineOrderPayDeps): Promise<Outcome> {
  const { repository, payment } = deps;
  const byPage = payment.paymentType === 'online' && payment.activeCard === null;
  const sent: Settled<string | null> = byPage
    ? await deps.step(repository.getOrderBepaidPaymentUrl())
    : await deps.step(repository.finishOrderBuyWithBepaidCheckout());
  if (sent.type === 'error') {
    if (!isUnknownOutcome(sent.error)) await repository.settlePayment();
    return sent;
  }
  if (sent.value === null) {
    await repository.settlePayment();
    return { type: 'value', value: true };
  }
  const page = sent.value;
  const paid = await deps.openPaymentPage(page);
  if (paid === undefined) {
    repository.watchPageReturn(page, deps.pageAnswered);
    return none;
  }
  await repository.settlePayment();
  return paid ? { type: 'value', value: true } : { type: 'error', error: DorrinError.of('payment') };
}

/** Cash or terminal: the food is paid on receipt, the order's promocodes now. */
async function payCodes(deps: OnlineOrderPayDeps, data: PromocodePurchaseData): Promise<Outcome> {
  const { repository } = deps;
  const order = repository.orderInstance;
  const codes = order?.items == null ? 0 : cartCodesCount(order.items);
  const way = orderCodeWay(data, codes) ?? (await deps.pickCodeWay(codes, order?.orderID ?? 0, data));
  const atOnce = payOrderCodesAtOnce(repository, way, deps.step, () => deps.pickedCodeCard());
  if (atOnce !== null) return atOnce;
  switch (way) {
    case 'bepaidPayment':
      return onPage(deps, await deps.step(repository.getOrderCodeBepaidPaymentUrl()));
    case 'erip': {
      const reply = await deps.step(repository.finishOrderBuyCodeWithErip());
      if (reply.type === 'error') return reply;
      // Paid outside the app: the order stays, and the user comes back to this screen.
      await deps.showEripInstructions(reply.value);
      return none;
    }
    case 'callCenter': {
      const reply = await deps.step(repository.finishOrderBuyCodeWithPhoneCall());
      if (reply.type === 'error') return reply;
      await deps.showPhoneCallInstructions(reply.value);
      return none;
    }
    default:
      return none;
  }
}

/**
 * "Далее" of the food order payment: the survey or the wallet refill where
 * they apply, else the server's check of the order with the chosen payment,
 * then the payment. True when the order is paid; otherwise the screen stays
 * and the user may try again.
 */
export async function payOnlineOrder(deps: OnlineOrderPayDeps): Promise<boolean> {
  const { repository, payment } = deps;
  const data = repository.promocodePurchaseData;
  if (data === null) {
    deps.toast(waitForCodeCostText);
    return false;
  }
  const type = payment.paymentType;
  if (type === null) {
    deps.toast(noPaymentTypeText);
    return false;
  }
  if (type === 'vivivozaru') {
    await deps.showSurvey();
    return false;
  }
  if (type === 'dorrinPay' && walletFallsShort(repository)) {
    await deps.showWalletRefill();
    return false;
  }
  const checked = await deps.step(
    repository.updateAndCheckOrderInstance({
      cardID: type === 'dorrinPay' ? null : (payment.activeCard?.id ?? null),
      paymentType: type,
      isUsePartnerCashbackBalance: payment.useBonus,
      useFastDelivery: payment.useExpressDelivery,
    }),
  );
  if (checked.type === 'error') {
    deps.showError(checked.error);
    return false;
  }
  if (checked.value !== true) return false;
  const paid = type === 'online' || type === 'dorrinPay' ? await payOrder(deps) : await payCodes(deps, data);
  if (paid.type === 'error') {
    deps.showError(paid.error);
    return false;
  }
  return paid.value === true;
}
