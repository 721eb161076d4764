import type { OnlineOrderApi } from '@/data/network/online_order/online_order_api';
import type { AttemptRecoverer } from '@/data/state/attempt_recovery';
import { onlineBookingAttemptKind } from '@/data/state/online_order/online_booking_attempt_kind';
import type { AttemptWhat, OpenAttempt, OpenAttempts } from '@/data/state/open_attempts';
import { promocodeAttemptKind } from '@/data/state/promocode_purchase/promocode_attempts';
import { isUnknownOutcome } from '@/data/state/promocode_purchase/promocode_purchase_runner';
import { purchaseRetryWindowMs } from '@/data/state/promocode_purchase/promocode_recovery';
import type { OnlineBookingInstance } from '@/entity/online_order/online_booking_instance';
import { log } from '@/lib/log';

/** What a booking books: the offer, the service, the place, the time and who comes. */
export function onlineBookingAttemptWhat(offerId: number, booking: OnlineBookingInstance): AttemptWhat {
  return {
    offerId,
    tireId: booking.tireId,
    geoLocationId: booking.geoLocationId,
    dateTime: booking.dateTime?.toISOString() ?? null,
    name: booking.name,
    phone: booking.phone,
  };
}

/** The booking an open attempt makes; null for another kind or a record that does not read as one. */
export function onlineBookingOf(
  attempt: OpenAttempt,
): { readonly offerId: number; readonly booking: OnlineBookingInstance } | null {
  if (attempt.kind !== onlineBookingAttemptKind) return null;
  const { offerId, tireId, geoLocationId, dateTime, name, phone } = attempt.what;
  if (typeof offerId !== 'number' || typeof tireId !== 'number') return null;
  if (typeof geoLocationId !== 'string' || typeof name !== 'string' || typeof phone !== 'string') return null;
  if (dateTime !== null && typeof dateTime !== 'string') return null;
  const when = dateTime === null ? null : new Date(dateTime);
  if (when !== null && Number.isNaN(when.getTime())) return null;
  return {
    offerId,
    booking: { orderId: attempt.orderId, tireId, name, phone, dateTime: when, geoLocationId },
  };
}

export type OnlineBookingRecoveryDeps = {
  readonly api: Pick<OnlineOrderApi, 'createOnlineBookingInstance'>;
  readonly attempts: OpenAttempts;
  readonly token: () => string | null;
  readonly now?: () => number;
  /** When this page was opened: a booking begun since is the open page's own. */
  readonly pageOpenedAt?: number;
  /**
   * Says that the booking was made but its promocode never bought, and offers
   * to finish it; settles when the user has answered.
   */
  readonly offerToFinish: (attempt: OpenAttempt, offerId: number, orderId: number) => Promise<void>;
  readonly showError: (error: unknown) => void;
};

/**
 * Recovery of bookings left without their promocode (a reload, a closed tab):
 * one whose reply never came is sent again with its key, so the service gives
 * the booking it made, never a second one; then, unless its promocode's own
 * purchase is still open (its recovery shows the codes), the user is told and
 * offered to finish, once per page.
 */
export function onlineBookingRecoverer(deps: OnlineBookingRecoveryDeps): AttemptRecoverer {
  const now = deps.now ?? Date.now;
  const pageOpenedAt = deps.pageOpenedAt ?? performance.timeOrigin;
  const told = new Set<string>();
  return async (attempt) => {
    const booked = onlineBookingOf(attempt);
    if (booked === null) {
      await deps.attempts.settle(attempt.key);
      return;
    }
    let orderId = attempt.orderId;
    if (orderId === null) {
      if (now() - attempt.startedAt > purchaseRetryWindowMs) {
        log('open booking too old to send again', attempt.key);
        await deps.attempts.settle(attempt.key);
        return;
      }
      try {
        orderId = (await deps.api.createOnlineBookingInstance(booked.booking, deps.token(), attempt.key))
          .orderId;
      } catch (error) {
        if (isUnknownOutcome(error)) return;
        await deps.attempts.settle(attempt.key);
        deps.showError(error);
        return;
      }
      await deps.attempts.setOrder(attempt.key, orderId);
    }
    const codeOpen = deps.attempts
      .list()
      .some((a) => a.kind === promocodeAttemptKind && a.what.offerOrderId === orderId);
    // One this page began and its user left unpaid, going back, is asked about on the next
    // start, not over whatever the user is doing now.
    if (codeOpen || told.has(attempt.key) || attempt.startedAt >= pageOpenedAt) return;
    told.add(attempt.key);
    await deps.offerToFinish(attempt, booked.offerId, orderId);
  };
}
