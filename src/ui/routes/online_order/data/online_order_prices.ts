import type { PromocodePurchaseData } from '@/data/network/promocode_purchase/promocode_purchase_data';
import {
  cartCodesCount,
  cartDiscountedPrice,
  cartFullPrice,
  type OnlineOrderCart,
} from '@/entity/online_order/online_order_cart';
import type { OnlineOrderInstance } from '@/entity/online_order/online_order_instance';
import { onlineOrderPaymentTexts } from '@/generated/intl/sections/online_order_payment';
import { OnlineOrderStrings } from '@/res/strings/online_order';
import type { OnlineOrderPaymentState } from '@/ui/routes/online_order/data/online_order_payment_bloc';
import { fromMinorUnits, priceInMinorUnits, toMinorUnits } from '@/utils/money';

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

/** Below this cart price a user without disabled recurring payments starts on the first saved card. */
const PARTNER_PRICE_LIMIT = 70;

/** Whether the first saved card is chosen from the start (`isPartner`), for food and certificate orders alike. */
export function isPartnerCart(data: PromocodePurchaseData, cartPrice: number): boolean {
  return !data.isRecurrentDisabled && toMinorUnits(cartPrice) < toMinorUnits(PARTNER_PRICE_LIMIT);
}

/** A delivery cart at exactly the minimum order sum is taken. */
export function reachesMinOrderSum(cartPrice: number, minOrderSum: number): boolean {
  return toMinorUnits(cartPrice) >= toMinorUnits(minOrderSum);
}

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
      toMinorUnits(purchaseData?.balance ?? 0) >
        priceInMinorUnits(orderCodes, codeCost(inputs, BALANCE_TEST_CODE_COST));
    // Covered by the promocode balance, they are paid from it and not charged here.
    return !balanceCovers;
  }
  return type === 'dorrinPay';
}

/** What the order costs with delivery, bonus, express delivery and its promocodes (`discountedPrice`). */
export function orderDiscountedPrice(inputs: OrderPriceInputs): number {
  const { cart, order, payment } = inputs;
  let minor = toMinorUnits(cartDiscountedPrice(cart)) + toMinorUnits(order?.deliveryCost ?? 0);
  if (payment?.useBonus) minor -= toMinorUnits(order?.allowedCashbackSumToPay ?? 0);
  if (payment?.useExpressDelivery) minor += toMinorUnits(inputs.expressDeliveryPrice ?? 0);
  if (codesCharged(inputs)) minor += priceInMinorUnits(cartCodesCount(cart), codeCost(inputs));
  return fromMinorUnits(minor);
}

/** The cart at regular prices plus delivery (`fullPrice`). */
export function orderFullPrice(inputs: OrderPriceInputs): number {
  return fromMinorUnits(
    toMinorUnits(cartFullPrice(inputs.cart)) + toMinorUnits(inputs.order?.deliveryCost ?? 0),
  );
}

/** The wallet cashback that may pay the cart's promocodes. */
export function usableWalletCashback(inputs: OrderPriceInputs): number {
  const codes = priceInMinorUnits(cartCodesCount(inputs.cart), codeCost(inputs));
  const cashback = toMinorUnits(inputs.purchaseData?.virtualWallet.cashback ?? 0);
  return fromMinorUnits(Math.min(cashback, codes, toMinorUnits(WALLET_CASHBACK_CAP)));
}

/** "(доступно к списанию:25,50 р. + 1,95 р. кэшбэка)": what the wallet can pay (`dorrinPayDebitAccessText`). */
export function dorrinPayDebitAccessText(inputs: OrderPriceInputs): string {
  const balance = inputs.purchaseData?.virtualWallet.balance ?? 0;
  return onlineOrderPaymentTexts.walletDebitAccess(
    OnlineOrderStrings.inRublesOrZero(balance),
    OnlineOrderStrings.inRublesOrZero(usableWalletCashback(inputs)),
  );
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
