/** The kind of a top-up among the open attempts; apart, so the start loads only it. */
export const refillAttemptKind = 'refill';
