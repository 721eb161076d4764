import type {
  OrderPurchasePromocodeEripResponse,
  OrderPurchasePromocodePhoneCallResponse,
} from '@/data/network/online_order/order_payment_responses';
import type { Navigator } from '@/navigation/navigator';
import {
  onlineOrderPurchaseByEripRoute,
  onlineOrderPurchasePhonecallRoute,
} from '@/ui/routes/online_order/online_order_contracts';

/** The service's answer to an order's codes paid outside the app, by the way it was asked for. */
export type OrderCodeOutsidePayment =
  | { readonly way: 'erip'; readonly reply: OrderPurchasePromocodeEripResponse }
  | { readonly way: 'callCenter'; readonly reply: OrderPurchasePromocodePhoneCallResponse };

/**
 * The instructions of a bill or a call the service registered for the
 * order's codes; completes when the user closes them. Nothing is paid here.
 */
export async function showOrderCodeInstructions(
  navigator: Navigator,
  payment: OrderCodeOutsidePayment,
  isOnlineOrder: boolean,
): Promise<void> {
  if (payment.way === 'erip') {
    await navigator.push(onlineOrderPurchaseByEripRoute, { reply: payment.reply, isOnlineOrder });
  } else {
    await navigator.push(onlineOrderPurchasePhonecallRoute, { reply: payment.reply, isOnlineOrder });
  }
}
