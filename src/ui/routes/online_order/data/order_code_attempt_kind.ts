/** The kind of an order's promocodes payment among the open attempts; apart, so the start loads only it. */
export const orderCodeAttemptKind = 'orderCodes';
