/*
 * Checks how bookings left without their promocode are recovered, using a real attempts store and
 * a stub API. A helper builds each case and collects requests, offers to finish and errors in one
 * text log, so both what happened and its order can be compared. The cases vary the API's answer,
 * the time the page was opened and whether a promocode purchase is open for the same order.
 */
import { describe, expect, it } from 'vitest';
import { DorrinError } from '@/data/network/dorrin_error';
import type { OnlineOrderApi } from '@/data/network/online_order/online_order_api';
import { onlineBookingPromocodePurchaseRequest } from '@/data/network/promocode_purchase/promocode_purchase_request';
import { onlineBookingAttemptKind } from '@/data/state/online_order/online_booking_attempt_kind';
import { OpenAttempts } from '@/data/state/open_attempts';
import {
  promocodeAttemptKind,
  promocodeAttemptWhat,
} from '@/data/state/promocode_purchase/promocode_attempts';
import {
  onlineBookingAttemptWhat,
  onlineBookingRecoverer,
} from '@/ui/routes/online_order/data/online_booking_attempts';

/**
 * The time is given in UTC, so the text in the log is the same in whatever time zone the tests
 * run.
 */
const booking = {
  orderId: null,
  tireId: 3,
  name: 'Алексей',
  phone: '375291234567',
  dateTime: new Date('2026-12-29T10:00:00Z'),
  geoLocationId: '12',
};

/** `pageOpenedAt`: by default the page recovering them was opened after the bookings were begun. */
function worldOf(fail?: unknown, pageOpenedAt = Number.POSITIVE_INFINITY) {
  const log: string[] = [];
  const attempts = new OpenAttempts();
  const api = {
    createOnlineBookingInstance: async (sent: typeof booking, _token: unknown, key: string) => {
      // Comparing keys here shows that the request is sent again under the attempt's own key,
      // which is what lets the service recognise the booking.
      log.push(
        `book ${sent.tireId} ${sent.dateTime?.toISOString()} ${key === keyOf() ? 'same key' : 'new key'}`,
      );
      // Thrown after the request is logged, so a failing case still has its booking line first.
      if (fail !== undefined) throw fail;
      return { orderId: 610001 };
    },
  } as unknown as OnlineOrderApi;
  let first = '';
  // A function, because the attempt and its key come into being only after the API stub is built.
  const keyOf = () => first;
  const recover = onlineBookingRecoverer({
    api,
    attempts,
    token: () => 't',
    pageOpenedAt,
    offerToFinish: async (_, offerId, orderId) => {
      log.push(`finish? ${offerId} ${orderId}`);
    },
    showError: (error) => log.push(`error ${error instanceof DorrinError ? error.errorType : ''}`),
  });
  const open = async () => {
    const attempt = await attempts.begin(
      'u1',
      onlineBookingAttemptKind,
      onlineBookingAttemptWhat(6023, booking),
    );
    first = attempt.key;
    return attempt;
  };
  return { log, attempts, recover, open };
}

/**
 * The recoverer takes only the attempt, so the content of this second argument has no effect here.
 */
const none = { returnAddresses: [] };

describe('a booking left without its promocode', () => {
  it('whose reply never came: booked again with its key, then offered to finish once per page', async () => {
    const { log, attempts, recover, open } = worldOf();
    await recover(await open(), none);
    // The second run reads the stored attempt, which by now has its order id, so no request is
    // sent. The recoverer also remembers the key it has told about, so no second offer is made.
    await recover(attempts.list()[0] ?? (await open()), none);
    expect(log).toEqual(['book 3 2026-12-29T10:00:00.000Z same key', 'finish? 6023 610001']);
    expect(attempts.list()[0]?.orderId).toBe(610001);
  });

  it('begun on this page and left unpaid: not asked about until the next start', async () => {
    // A page opened at 0 is older than the attempt just begun, so the attempt counts as this
    // page's own. With the helper's default of infinity it counts as left from an earlier page.
    const { log, attempts, recover, open } = worldOf(undefined, 0);
    const attempt = await open();
    // With an order id set, recovery skips the booking request and goes straight to deciding
    // whether to offer.
    await attempts.setOrder(attempt.key, 610001);
    await recover(attempts.list()[0] ?? attempt, none);
    expect(log).toEqual([]);
    expect(attempts.list()).toHaveLength(1);
  });

  it('whose promocode purchase is still open: left to that purchase’s recovery', async () => {
    const { log, attempts, recover, open } = worldOf();
    const attempt = await open();
    await attempts.setOrder(attempt.key, 610001);
    // The purchase is for the same order, 610001, and that shared id is what holds the offer back.
    const code = onlineBookingPromocodePurchaseRequest(610001, 'batchCodes', 1);
    await attempts.begin('u1', promocodeAttemptKind, promocodeAttemptWhat(code));
    await recover(attempts.list()[0] ?? attempt, none);
    expect(log).toEqual([]);
  });

  // A network error leaves it unknown whether the booking was made, so the attempt stays to be
  // sent again with its key. A refusal is a definite answer, so the attempt is closed and the
  // error shown.
  it.each([
    ['still no answer: kept, nothing said', DorrinError.of('network'), [], 1],
    ['refused: its error, given up', DorrinError.of('customMessage'), ['error customMessage'], 0],
  ])('%s', async (_, fail, said, left) => {
    const { log, attempts, recover, open } = worldOf(fail);
    await recover(await open(), none);
    // Skips the booking line, which both cases log before they fail.
    expect(log.slice(1)).toEqual(said);
    expect(attempts.list()).toHaveLength(left);
  });
});
