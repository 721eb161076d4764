/** How an order is paid. */
export const paymentTypes = ['online', 'cash', 'terminal', 'dorrinPay', 'skladchina'] as const;

export type PaymentType = (typeof paymentTypes)[number];

/** The number the order bodies carry: the position plus one (online 1 … skladchina 5). */
export function paymentTypeNumber(type: PaymentType): number {
  return paymentTypes.indexOf(type) + 1;
}
