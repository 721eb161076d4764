/** The kind of a food order's own payment among the open attempts; apart, so the start loads only it. */
export const onlineOrderAttemptKind = 'onlineOrder';
