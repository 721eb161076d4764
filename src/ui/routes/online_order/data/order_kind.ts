/**
 * What each live object of the order flow says it is, under a key only this module names: a route
 * row tells them apart without loading their classes, which would pull the order's code into the
 * route table's.
 */
export const orderKind: unique symbol = Symbol('order kind');

export type OrderKind = 'food order' | 'certificate order' | 'booking' | 'address picker';

/** Whether `value` is the flow's object of that kind. */
export function isOrderOfKind(value: unknown, kind: OrderKind): boolean {
  return (
    typeof value === 'object' && value !== null && (value as { [orderKind]?: unknown })[orderKind] === kind
  );
}
