import { onlineBookingAttemptKind } from '@/data/state/online_order/online_booking_attempt_kind';
import type { OpenAttempt, OpenAttempts } from '@/data/state/open_attempts';

/** The open booking of a booking order, whose promocode is being bought. */
export function bookingOfOrder(attempts: OpenAttempts, orderId: number): OpenAttempt | undefined {
  return attempts.list().find((a) => a.kind === onlineBookingAttemptKind && a.orderId === orderId);
}

/** Its promocode is bought: the booking is done with. */
export async function settleBookingOfOrder(attempts: OpenAttempts, orderId: number): Promise<void> {
  const booking = bookingOfOrder(attempts, orderId);
  if (booking !== undefined) await attempts.settle(booking.key);
}
