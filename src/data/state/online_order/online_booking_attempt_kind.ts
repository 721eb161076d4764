/** The kind of a booking among the open attempts, until its promocode is bought; apart, so the start loads only it. */
export const onlineBookingAttemptKind = 'onlineBooking';
