import type { PromocodePurchaseData } from '@/data/network/promocode_purchase/promocode_purchase_data';
import {
  cartCodesCount,
  cartDiscountedPrice,
  cartFullPrice,
  type OnlineOrderCart,
} from '@/entity/online_order/online_order_cart';
import type { OnlineOrderInstance } from '@/entity/online_order/online_order_instance';
import { OnlineOrderStrings } from '@/res/strings/online_order';
import type { OnlineOrderPaymentState } from '@/ui/routes/online_order/data/online_order_payment_bloc';

/** What the prices of an order are made of. */
export type OrderPriceInputs = {
  readonly cart: OnlineOrderCart;
  /** The order as the server last answered it. */
  readonly order: OnlineOrderInstance | null;
  /** None while no payment choice exists. */
  readonly payment: OnlineOrderPaymentState | null;
  readonly purchaseData: PromocodePurchaseData | null;
  /** The express delivery price of the city's settings; none before they are loaded. */
  readonly expressDeliveryPrice: number | null;
};

/** The most of the wallet's cashback that may pay an order's promocodes. */
export const WALLET_CASHBACK_CAP = 2.5;

// The balance test alone falls back to the usual price of one code.
const BALANCE_TEST_CODE_COST = 1.95;

/** One promocode: the order's price, else the purchase data's, else the fallback. */
export function codeCost(inputs: OrderPriceInputs, fallback = 0): number {
  return inputs.order?.codeCost ?? inputs.purchaseData?.codeCost ?? fallback;
}

/** Codes the user already holds for the offer. */
export function heldCodes(data: PromocodePurchaseData | null): number {
  return Math.max(data?.batchCodesCount ?? 0, data?.subscriptionCodesCount ?? 0);
}

/** Whether the order's promocodes are added to the amount charged now. */
function codesCharged(inputs: OrderPriceInputs): boolean {
  const { payment, purchaseData } = inputs;
  const type = payment?.paymentType ?? null;
  if (heldCodes(purchaseData) < cartCodesCount(inputs.cart)) {
    if (payment === null) return true;
    const orderCodes = inputs.order?.items == null ? 0 : cartCodesCount(inputs.order.items);
    const balanceCovers =
      type === 'online' &&
      (purchaseData?.balance ?? 0) > codeCost(inputs, BALANCE_TEST_CODE_COST) * orderCodes;
    // Covered by the promocode balance, they are paid from it and not charged here.
    return !balanceCovers;
  }
  return type === 'dorrinPay';
}

/** What the order costs with delivery, bonus, express delivery and its promocodes (`discountedPrice`). */
export function orderDiscountedPrice(inputs: OrderPriceInputs): number {
  const { cart, order, payment } = inputs;
  let price = cartDiscountedPrice(cart) + (order?.deliveryCost ?? 0);
  if (payment?.useBonus) price -= order?.allowedCashbackSumToPay ?? 0;
  if (payment?.useExpressDelivery) price += inputs.expressDeliveryPrice ?? 0;
  if (codesCharged(inputs)) price += codeCost(inputs) * cartCodesCount(cart);
  return price;
}

/** The cart at regular prices plus delivery (`fullPrice`). */
export function orderFullPrice(inputs: OrderPriceInputs): number {
  return cartFullPrice(inputs.cart) + (inputs.order?.deliveryCost ?? 0);
}

/** The wallet cashback that may pay the cart's promocodes. */
export function usableWalletCashback(inputs: OrderPriceInputs): number {
  const codes = codeCost(inputs) * cartCodesCount(inputs.cart);
  return Math.min(inputs.purchaseData?.virtualWallet.cashback ?? 0, codes, WALLET_CASHBACK_CAP);
}

/** "(доступно к списанию:25,50 р. + 1,95 р. кэшбэка)": what the wallet can pay (`dorrinPayDebitAccessText`). */
export function dorrinPayDebitAccessText(inputs: OrderPriceInputs): string {
  const balance = inputs.purchaseData?.virtualWallet.balance ?? 0;
  return `(доступно к списанию:${OnlineOrderStrings.inRublesOrZero(balance)} + ${OnlineOrderStrings.inRublesOrZero(
    usableWalletCashback(inputs),
  )} кэшбэка)`;
}

/**
 * The message when a cart needs more codes than the user's batch or subscription
 * holds (`checkCodesLimit`); none within the limit. Without either the codes are bought.
 */
export function checkCodesLimit(data: PromocodePurchaseData, codesCount: number): string | null {
  if (data.subscriptionCodesCount < 1) {
    return data.batchCodesCount > 0 && data.batchCodesCount < codesCount
      ? OnlineOrderStrings.batchXCodes(data.batchCodesCount)
      : null;
  }
  return data.subscriptionCodesCount < codesCount
    ? OnlineOrderStrings.subscriptionXCodes(data.subscriptionCodesCount)
    : null;
}
