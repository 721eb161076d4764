/** The kind of a certificate order's card payment among the open attempts; apart, so the start loads only it. */
export const certificateOrderAttemptKind = 'certificateOrder';
