import { onlineBookingAttemptKind } from '@/data/state/online_order/online_booking_attempt_kind';
import type { OpenAttempt, OpenAttempts } from '@/data/state/open_attempts';

/** The open booking of a booking order, whose promocode is being bought. */
export function bookingOfOrder(attempts: OpenAttempts, orderId: number): OpenAttempt | undefined {
  return attempts.list().find((a) => a.kind === onlineBookingAttemptKind && a.orderId === orderId);
}
