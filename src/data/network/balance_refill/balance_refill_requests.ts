import { DorrinError } from '@/data/network/dorrin_error';

/** A top-up of the promocode balance by the chosen provider. */
export type RefillRequest = { readonly amount: number };

/** A top-up of the promocode balance by a saved card. */
export type RefillByOldCardRequest = { readonly cardID: number; readonly amount: number };

/** The outcome of a card top-up made on the payment page. */
export type RefillCheckOrderStatusRequest = { readonly orderID: number };

/** A top-up of the wallet by a new card. */
export type DorrinPayRefillRequest = { readonly amount: number };

/** A top-up of the wallet by a saved card. */
export type DorrinPayRefillByOldCardRequest = { readonly userCreditCardId: number; readonly amount: number };

/** A sum of money to move: a positive finite number, never NaN sent as null. */
export function refillAmount(amount: number): number {
  if (!Number.isFinite(amount) || amount <= 0) throw DorrinError.here('networkRequest', 'not an amount');
  return amount;
}

export function refillRequestToJson(request: RefillRequest): Record<string, unknown> {
  return { amount: refillAmount(request.amount) };
}

export function refillByOldCardRequestToJson(request: RefillByOldCardRequest): Record<string, unknown> {
  return { cardID: request.cardID, amount: refillAmount(request.amount) };
}

export function refillCheckOrderStatusRequestToJson(
  request: RefillCheckOrderStatusRequest,
): Record<string, unknown> {
  return { orderID: request.orderID };
}

/** A new card: no saved card is named. */
export function dorrinPayRefillRequestToJson(request: DorrinPayRefillRequest): Record<string, unknown> {
  return { amount: refillAmount(request.amount), userCreditCardId: null };
}

export function dorrinPayRefillByOldCardRequestToJson(
  request: DorrinPayRefillByOldCardRequest,
): Record<string, unknown> {
  return { userCreditCardId: request.userCreditCardId, amount: refillAmount(request.amount) };
}
