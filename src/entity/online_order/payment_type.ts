/** How an order is paid; `vivivozaru` is a group payment split among several people. */
export const paymentTypes = ['online', 'cash', 'terminal', 'dorrinPay', 'vivivozaru'] as const;

export type PaymentType = (typeof paymentTypes)[number];

/** The number the order bodies carry: the position plus one (online 1 … vivivozaru 5). */
export function paymentTypeNumber(type: PaymentType): number {
  return paymentTypes.indexOf(type) + 1;
}

/** The text form the analytics events carry. */
export function paymentTypeText(type: PaymentType): string {
  return `PaymentType.${type}`;
}
