/*
 * Drives a real `OplatiBloc` and `PaymentRepository` against a scripted API on fake time. `setUp`
 * builds the pair and returns arrays that keep filling as checks, announcements and orders happen,
 * so a test reads them after each `advance`. The tests move the clock to just before and just
 * after a 3 s interval to pin when a check is sent, and close the bloc at the end so that its
 * timer does not outlive them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { IdempotencyKey } from '@/data/network/promocode_purchase/idempotency_key';
import type { PaymentApi } from '@/data/network/promocode_purchase/payment_api';
import type { PromocodePurchaseResponse } from '@/data/network/promocode_purchase/promocode_purchase_response';
import { PaymentRepository } from '@/data/state/promocode_purchase/payment_repository';
import type { PromocodePurchaseType } from '@/entity/promocode_purchase_type';
import { HttpError, HttpErrorCode } from '@/lib/http/http_error';
import { BroadcastStream } from '@/lib/stream';
import { OplatiBloc, type OplatiBlocOptions, oplatiMaxWaitMs } from '@/ui/routes/payment/data/oplati_bloc';

/**
 * The code is `badRequest` for every status, so only the response status separates an expired
 * order (409) from one not paid yet (402).
 */
function httpError(status: number): HttpError {
  return new HttpError('failed', {
    code: HttpErrorCode.badRequest,
    response: { status, statusText: '', headers: {}, data: {} },
  });
}

/**
 * 'paid' resolves the call and a number rejects it with that status; 'hang' holds the call for 30
 * s and then rejects it with 402.
 */
type Answer = 'paid' | 409 | 402 | 'hang';

/** A repository whose status answers follow `answers` (the last one repeats). */
function setUp(answers: Answer[], options: Partial<OplatiBlocOptions> = {}) {
  const asked: number[] = [];
  let inFlight = 0;
  let mostInFlight = 0;
  const api = {
    getOplatiPaymentStatus: async (orderId: number) => {
      asked.push(orderId);
      // Takes answers from the front but leaves the last in place: [402, 'paid'] gives 402 once,
      // then 'paid' for as long as checks come.
      const answer = answers.length > 1 ? answers.shift() : answers[0];
      inFlight += 1;
      mostInFlight = Math.max(mostInFlight, inFlight);
      try {
        // A slow "not yet".
        if (answer === 'hang') await new Promise((resolve) => setTimeout(resolve, 30_000));
        if (typeof answer === 'number') throw httpError(answer);
        if (answer === 'hang') throw httpError(402);
      } finally {
        // Runs for rejected answers too; otherwise each 402 would stay counted and `mostInFlight`
        // would climb without any overlap.
        inFlight -= 1;
      }
    },
  } as unknown as PaymentApi;
  const repository = new PaymentRepository(api, new BroadcastStream<PromocodePurchaseType>());
  const announced: PromocodePurchaseType[] = [];
  repository.getPaymentTypeStream().listen((type) => announced.push(type));
  const orders: { key: IdempotencyKey }[] = [];
  let nextOrder = 900;
  const bloc = new OplatiBloc({
    count: 2,
    offerId: 7,
    orderId: 100,
    repository,
    dynamicQR: 'https://oplati.example/100',
    accessToken: 'token',
    userId: 'u1',
    purchaseApi: {
      buyPromocode: async (_request, _token, key): Promise<PromocodePurchaseResponse> => {
        orders.push({ key });
        // Raised before the reply is built, so the first new order is 901, distinct from the
        // starting order 100.
        nextOrder += 1;
        return {
          kind: 'oplatiRedirect',
          orderId: nextOrder,
          dynamicQR: `https://oplati.example/${nextOrder}`,
          qrCodeString: '',
        };
      },
    },
    // Read at call time, so it follows the faked `Date`; the bounded wait therefore runs out
    // through `advance`, with no real waiting.
    now: () => Date.now(),
    ...options,
  });
  // Stands in for the screen. A detached bloc sets no timer, so without this call no test would
  // see a check.
  bloc.setAttached(true);
  return { bloc, asked, announced, orders, mostInFlight: () => mostInFlight };
}

async function advance(ms: number) {
  // The async variant also lets promise callbacks run between timers, which the bloc's awaits
  // need. That is why `advance(0)` is enough to settle pending work.
  await vi.advanceTimersByTimeAsync(ms);
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('the Oplati status checks', () => {
  it('a paid order: announced once, completed, and no check after', async () => {
    const { bloc, asked, announced } = setUp([402, 'paid']);
    // One millisecond short of the interval, to prove that the first check waits the full 3 s.
    await advance(2999);
    expect(asked).toEqual([]);
    await advance(1);
    expect(asked).toEqual([100]);
    await advance(3000);
    expect(asked).toEqual([100, 100]);
    expect(bloc.state).toMatchObject({ type: 'OplatiLoaded', isCompleted: true });
    expect(announced).toEqual(['oplati']);
    await advance(30_000);
    expect(asked).toHaveLength(2);
    await bloc.close();
  });

  it('one check at a time: the next comes 3 s after a slow answer', async () => {
    const { bloc, asked, mostInFlight } = setUp(['hang', 402]);
    // The check goes out at 3 s and its answer comes at 33 s. At 32 s it is still pending, so a
    // fixed 3 s interval would have sent more by now.
    await advance(3000 + 29_000);
    expect(asked).toHaveLength(1);
    await advance(1000);
    expect(asked).toHaveLength(1);
    // Counted from the answer: 33 s + 3 s puts the second check at 36 s.
    await advance(3000);
    expect(asked).toHaveLength(2);
    expect(mostInFlight()).toBe(1);
    await bloc.close();
  });

  it('409: checking stops, the dialog is asked once, and a new order follows the reload', async () => {
    const { bloc, asked, orders } = setUp([409, 402]);
    await advance(3000);
    expect(bloc.state).toMatchObject({ type: 'OplatiLoaded', orderId: 100, showPopup: true });
    // Three more intervals pass with the dialog open and the old order is not asked about again.
    await advance(9000);
    expect(asked).toEqual([100]);
    // The reload passes through loading, the purchase and a fresh initialisation, all without
    // timers, so no time has to pass before 901 is loaded.
    bloc.add({ type: 'RedirectUrlReloaded' });
    await advance(0);
    expect(orders).toHaveLength(1);
    expect(bloc.state).toMatchObject({ type: 'OplatiLoaded', orderId: 901, showPopup: false });
    await advance(3000);
    expect(asked).toEqual([100, 901]);
    await bloc.close();
  });

  it('a holder no screen shows never checks', async () => {
    const { bloc, asked } = setUp([402]);
    // Undoes the attach done in `setUp` before the first 3 s are over.
    bloc.setAttached(false);
    await advance(30_000);
    expect(asked).toEqual([]);
    await bloc.close();
  });

  it('signed out: no check is ever sent', async () => {
    // Options are spread after the defaults, so this null replaces 'token'.
    const { bloc, asked } = setUp(['paid'], { accessToken: null });
    await advance(60_000);
    expect(asked).toEqual([]);
    expect(bloc.state).toMatchObject({ type: 'OplatiLoaded', isCompleted: false });
    await bloc.close();
  });

  it('closed or hidden: no check; shown again: one at once', async () => {
    const { bloc, asked } = setUp([402]);
    bloc.setVisible(false);
    await advance(30_000);
    expect(asked).toEqual([]);
    bloc.setVisible(true);
    // Becoming visible starts a timer with a delay of 0 instead of 3 s, so the check is due
    // without moving the clock.
    await advance(0);
    expect(asked).toEqual([100]);
    await bloc.close();
    await advance(30_000);
    expect(asked).toEqual([100]);
  });

  it('gives up after the bounded wait, and checks again when asked', async () => {
    const { bloc, asked } = setUp([402]);
    // With immediate answers, checks fall at 3 s, 6 s and so on up to 600 s, where the limit is
    // reached and checking stops; the extra 3 s is a margin.
    await advance(oplatiMaxWaitMs + 3000);
    expect(bloc.state).toMatchObject({ type: 'OplatiLoaded', waitedOut: true });
    const sent = asked.length;
    await advance(60_000);
    expect(asked).toHaveLength(sent);
    bloc.checkAgain();
    // `checkAgain` initialises the same order anew, so its first check also comes after a full
    // interval, and `waitedOut` is reset.
    await advance(3000);
    expect(asked).toHaveLength(sent + 1);
    expect(bloc.state).toMatchObject({ type: 'OplatiLoaded', waitedOut: false });
    await bloc.close();
  });
});
