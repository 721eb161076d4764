/** How an order is received. */
export const deliveryTypes = ['delivery', 'pickup'] as const;

export type DeliveryType = (typeof deliveryTypes)[number];

/** The shipping number the order paths and bodies carry: the position plus one (delivery 1, pickup 2). */
export function deliveryTypeNumber(type: DeliveryType): number {
  return deliveryTypes.indexOf(type) + 1;
}
