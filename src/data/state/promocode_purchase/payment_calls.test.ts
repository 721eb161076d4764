/*
 * Runs the payment calls of the purchase sheet against a recording context and checks which
 * requests go out, in what order the effects happen and which attempts stay open. The context
 * fakes the service, the sheet and the analytics, but uses real OpenAttempts, CodesWaiting and
 * AttemptRecovery objects, so idempotency keys and recovery behave as in the app. Side effects
 * land as strings in one shared `events` list, which lets a test assert order across the loader,
 * toasts, analytics and the sheet. Replies are used up one per purchase request, so their number
 * must match the sends a test expects.
 */
import { describe, expect, it, vi } from 'vitest';
import { testUser } from '@/data/database/store_fixtures.testing';
import { DorrinError } from '@/data/network/dorrin_error';
import type { IdempotencyKey } from '@/data/network/promocode_purchase/idempotency_key';
import type { PromocodePurchaseRequest } from '@/data/network/promocode_purchase/promocode_purchase_request';
import type {
  PromocodePurchaseResponse,
  SuccessfulPurchaseResponse,
} from '@/data/network/promocode_purchase/promocode_purchase_response';
import { AttemptRecovery } from '@/data/state/attempt_recovery';
import { OpenAttempts } from '@/data/state/open_attempts';
import {
  type PaymentCallContext,
  paymentFailedText,
  payWithBalance,
  payWithErip,
  payWithNewCard,
  payWithOplati,
  takeCodes,
} from '@/data/state/promocode_purchase/payment_calls';
import { CodesWaiting, promocodeAttemptKind } from '@/data/state/promocode_purchase/promocode_attempts';
import {
  paymentMayHaveGoneThroughText,
  paymentUnconfirmedText,
} from '@/data/state/promocode_purchase/promocode_purchase_runner';
import { promocodeRecoverer } from '@/data/state/promocode_purchase/promocode_recovery';
import { purchaseByOplatiRoute } from '@/entity/routes/payment_routes';

const codes: SuccessfulPurchaseResponse = { kind: 'successful', codes: ['A1'], codeActiveTill: null };
/**
 * A factory, because a function in the reply list is called and its result thrown.
 * `networkTimeout` counts as an unknown outcome, so each one consumed on a first send leads to a
 * second send with the same key.
 */
const timeout = () => new DorrinError('networkTimeout');

/**
 * A plain object is returned as the service's answer; a function produces the error to throw
 * instead.
 */
type Reply = PromocodePurchaseResponse | (() => Error | DorrinError);

/** A context whose service answers `replies` in turn and records every call. */
function context(
  replies: Reply[],
  options: { balance?: number; page?: boolean | undefined; check?: Reply } = {},
) {
  const sent: { request: PromocodePurchaseRequest; key: IdempotencyKey }[] = [];
  const events: string[] = [];
  const checks: number[] = [];
  // One store shared by the payment calls and the recovery below: an attempt left open by a call
  // is what recovery later finds.
  const attempts = new OpenAttempts();
  const waiting = new CodesWaiting();
  // The default of 100 is far above the prices used here, so `balanceErrorOf` leaves a refusal as
  // it is unless a test lowers the balance.
  const user = testUser({ balance: options.balance ?? 100 });
  const recovery = new AttemptRecovery(attempts, () => user.id);
  // Holds the latest recovery run. The payment calls start recovery without awaiting it, so a test
  // that looks at its effects must await this promise first.
  let recovered = Promise.resolve();
  let sheetUp = true;
  const ctx: PaymentCallContext = {
    api: {
      buyPromocode: async (request, _token, key) => {
        // Recorded before the reply is chosen, so requests that fail are counted in `sent` too.
        sent.push({ request: request as PromocodePurchaseRequest, key });
        const reply = replies.shift();
        // A send beyond the listed replies fails with a plain Error, which is not an unknown
        // outcome: it is not retried and surfaces as an error event.
        if (reply === undefined) throw new Error('no reply left');
        if (typeof reply === 'function') throw reply();
        return reply;
      },
      checkBepaidRedirectOrderStatus: async (request) => {
        checks.push(request.orderID);
        // Without a `check` option the status check confirms the payment. The same function serves
        // the sheet's own check and the one made by recovery, so `checks` counts both.
        const reply = options.check ?? codes;
        if (typeof reply === 'function') throw reply();
        return reply as SuccessfulPurchaseResponse;
      },
    },
    attempts,
    user: () => user,
    underLoader: async (work) => {
      events.push('loader');
      await work;
    },
    toast: (text) => events.push(`toast ${text}`),
    refreshBalance: () => events.push('balance refreshed'),
    analytics: {
      buyByBalance: (offerId, n) => events.push(`buyByBalance ${offerId} ×${n}`),
      buyByCard: (offerId, n) => events.push(`buyByCard ${offerId} ×${n}`),
      buyByErip: (offerId, n) => events.push(`buyByErip ${offerId} ×${n}`),
      buyByBatch: (offerId, n) => events.push(`buyByBatch ${offerId} ×${n}`),
      buyBySubscription: (offerId, n) => events.push(`buyBySubscription ${offerId} ×${n}`),
    },
    showError: (error, title) =>
      events.push(`error ${error instanceof DorrinError ? error.title : (title ?? 'Неизвестная ошибка')}`),
    closeSheet: (reply) => {
      // Closing has to flip this flag as well, since the taker registered with `waitForCodes`
      // refuses codes once `sheetIsUp` is false.
      sheetUp = false;
      events.push(`closed with ${reply.codes?.join(',')}`);
    },
    sheetIsUp: () => sheetUp,
    leaveSheet: () => {
      sheetUp = false;
      events.push('sheet left');
    },
    replaceSheet: (route) => events.push(`replaced by ${route.name}`),
    openPaymentPage: vi.fn(async () => options.page),
    waitForCodes: (key, take) => waiting.wait(key, take),
    recover: () => {
      recovered = recovery.check();
    },
  };
  recovery.register(
    promocodeAttemptKind,
    promocodeRecoverer({
      api: ctx.api,
      attempts,
      token: () => user.accessToken,
      site: { prefix: new URL('https://www.site.example/'), payMeAppLinkPrefix: '', allowLoopback: false },
      showCodes: (key, _, reply) => {
        // A taker still waiting under this key gets the codes first; only when none is there, or
        // it returns false, do they count as shown on a screen of their own.
        if (!waiting.deliver(key, reply)) events.push(`codes screen with ${reply.codes?.join(',')}`);
      },
      showError: ctx.showError,
      toast: ctx.toast,
    }),
  );
  const closeSheetByUser = () => {
    sheetUp = false;
  };
  // `recovered` is returned as a getter because the variable is reassigned on each `recover` call;
  // returning the promise itself would hand out the initial, already resolved one.
  return { ctx, sent, events, checks, attempts, recovered: () => recovered, closeSheetByUser };
}

describe('a purchase whose answer is lost', () => {
  it('is asked again with the same key, the user told it may have gone through', async () => {
    const { ctx, sent, events } = context([timeout, codes]);
    await payWithBalance(ctx, 2, 7, 400);
    expect(sent).toHaveLength(2);
    expect(sent[1]?.key).toBe(sent[0]?.key);
    // The second 'loader' comes after the toast and the balance refresh: the user is told before
    // the repeated request starts. The analytics entry is written only once the codes are in, just
    // before the sheet closes.
    expect(events).toEqual([
      'loader',
      `toast ${paymentMayHaveGoneThroughText}`,
      'balance refreshed',
      'loader',
      'buyByBalance 7 ×2',
      'closed with A1',
    ]);
  });

  it('still unanswered, keeps its key for the next tap, which is then a new purchase once settled', async () => {
    // The first tap uses up both timeouts and ends as unknown, with its attempt kept open. The
    // second tap reuses that key, gets codes and settles it, so the third tap begins a new
    // attempt.
    const { ctx, sent, events } = context([timeout, timeout, codes, codes]);
    await payWithBalance(ctx, 1, 7, 200);
    expect(events).toContain(`toast ${paymentUnconfirmedText}`);
    expect(events.filter((event) => event.startsWith('error'))).toEqual([]);
    await payWithBalance(ctx, 1, 7, 200);
    await payWithBalance(ctx, 1, 7, 200);
    const keys = sent.map((entry) => entry.key);
    // Sends 0 and 1 belong to the first tap and send 2 to the second; all three must share one
    // key, or the service could take the same purchase twice.
    expect(new Set(keys.slice(0, 3)).size).toBe(1);
    expect(keys[3]).not.toBe(keys[0]);
  });

  it('an answered refusal is not asked again', async () => {
    // `customMessage` is not among the unknown outcomes: the service did answer, so the attempt is
    // settled and nothing is resent.
    const { ctx, sent, events } = context([() => new DorrinError('customMessage', { message: 'Нет' })]);
    await payWithBalance(ctx, 1, 7, 200);
    expect(sent).toHaveLength(1);
    expect(events).toEqual(['loader', 'error Нет']);
  });

  it('a hidden loader does not drop the outcome: the codes still close the sheet', async () => {
    const { ctx, events } = context([codes]);
    // The user hides the loader at once.
    const hidden: PaymentCallContext = { ...ctx, underLoader: async () => {} };
    await payWithBalance(hidden, 1, 7, 200);
    expect(events).toEqual(['buyByBalance 7 ×1', 'closed with A1']);
  });
});

describe('the balance', () => {
  // The price is 200 in minor units. A balance of 1 is 100, less than the price, so the refusal is
  // replaced by the insufficient funds error; a balance of 5 is 500, so the service's own message
  // stays.
  it.each([
    [1, 'Недостаточно средств'],
    [5, 'Нет'],
  ])('with a balance of %d a refusal of a 2.00 purchase shows «%s»', async (balance, shown) => {
    const { ctx, events } = context([() => new DorrinError('customMessage', { message: 'Нет' })], {
      balance,
    });
    await payWithBalance(ctx, 1, 7, 200);
    expect(events).toContain(`error ${shown}`);
  });

  it('a reply of another kind is «Неизвестная ошибка» and closes nothing', async () => {
    // An ERIP reply carries no provider page order, so the attempt is settled as answered;
    // `finishWithCodes` then rejects it because its kind is not 'successful'.
    const { ctx, events } = context([{ kind: 'eripRedirect', orderId: 1 }]);
    await payWithBalance(ctx, 1, 7, 200);
    expect(events).toEqual(['loader', 'error Неизвестная ошибка']);
  });
});

describe('a provider page', () => {
  const redirect: PromocodePurchaseResponse = {
    kind: 'bepaidRedirect',
    orderId: 55,
    redirectUrl: 'https://p/1',
  };

  it('that says paid is believed only after the status check', async () => {
    const { ctx, events, checks } = context([redirect], { page: true });
    await payWithNewCard(ctx, 3, 7);
    expect(checks).toEqual([55]);
    // Only the tail is compared, as two loader entries come first: one for the purchase and one
    // for the status check.
    expect(events.slice(-2)).toEqual(['buyByCard 7 ×3', 'closed with A1']);
  });

  it('that says paid while the check says not shows the check’s error', async () => {
    const { ctx, events } = context([redirect], {
      page: true,
      check: () => new DorrinError('customMessage', { message: 'Оплата не поступила' }),
    });
    await payWithNewCard(ctx, 1, 7);
    expect(events.at(-1)).toBe('error Оплата не поступила');
  });

  it('that fails shows the payment error and checks nothing', async () => {
    const { ctx, events, checks } = context([redirect], { page: false });
    await payWithNewCard(ctx, 1, 7);
    expect(checks).toEqual([]);
    // The text arrives as the `title` argument with no error object, so the fake falls through to
    // it.
    expect(events.at(-1)).toBe(`error ${paymentFailedText}`);
  });

  it('that says paid and is confirmed is no longer open', async () => {
    const { ctx, attempts } = context([redirect], { page: true });
    await payWithNewCard(ctx, 1, 7);
    expect(attempts.list()).toEqual([]);
  });

  it('that fails ends its order', async () => {
    const { ctx, attempts } = context([redirect], { page: false });
    await payWithNewCard(ctx, 1, 7);
    expect(attempts.list()).toEqual([]);
  });

  // The columns are the case's name, the status check's answer, whether the sheet is still up, the
  // last event expected and the number of attempts left open. In the unpaid row the last event is
  // the purchase's own 'loader', since recovery adds no event.
  it.each([
    ['paid before closing closes the sheet with the codes', codes, true, 'closed with A1', 0],
    ['paid while the sheet is gone shows the codes on their own', codes, false, 'codes screen with A1', 0],
    ['unpaid says nothing, and the order stays open', () => new DorrinError('payment'), true, 'loader', 1],
  ] as const)('closed without a word: recovery asks once; %s', async (_, check, sheetUp, last, open) => {
    const { ctx, events, checks, attempts, recovered, closeSheetByUser } = context([redirect], {
      page: undefined,
      check,
    });
    // The user closes the sheet while the provider's window is open.
    const page = async () => {
      // The flag is flipped while the page is still open, so the taker registered afterwards
      // returns false and recovery has to show the codes itself.
      if (!sheetUp) closeSheetByUser();
      return undefined;
    };
    await payWithNewCard({ ...ctx, openPaymentPage: page }, 1, 7);
    await recovered();
    // The payment call makes no check when the page closes without a result, so this single entry
    // comes from recovery. It can ask only because the order is released before `recover` is
    // called.
    expect(checks).toEqual([55]);
    expect(events.at(-1)).toBe(last);
    expect(attempts.list().map((attempt) => attempt.orderId)).toEqual(open ? [55] : []);
  });
});

describe('methods finished outside the app', () => {
  it('ERIP counts its codes and puts its screen in the sheet’s place', async () => {
    const { ctx, events } = context([{ kind: 'eripRedirect', orderId: 9 }]);
    await payWithErip(ctx, 2, 7);
    expect(events.slice(-2)).toEqual(['buyByErip 7 ×2', 'replaced by /promocode_purchase_by_erip']);
  });

  it('Oplati hands on the price, count, reply and offer', async () => {
    const reply: PromocodePurchaseResponse = {
      kind: 'oplatiRedirect',
      orderId: 3,
      dynamicQR: 'x',
      qrCodeString: 'y',
    };
    const { ctx } = context([reply]);
    // A separate mock is needed because the context's own `replaceSheet` records the route name
    // alone and drops the arguments.
    const replace = vi.fn();
    await payWithOplati({ ...ctx, replaceSheet: replace }, 2, 7, 5);
    expect(replace).toHaveBeenCalledWith(purchaseByOplatiRoute, {
      price: 5,
      count: 2,
      json: reply,
      offerId: 7,
    });
  });
});

describe('codes taken without paying', () => {
  it.each([
    ['batchCodes', 3, ['buyByBatch 7 ×3', 'closed with A1'], 3],
    ['subscription', 2, ['buyBySubscription 7 ×2', 'closed with A1'], 2],
    ['free', 1, ['closed with A1'], 1],
  ] as const)('%s of %d logs one event per code', async (type, count, tail, sentCount) => {
    const { ctx, events, sent } = context([codes]);
    await takeCodes(ctx, type, count, 7);
    // The first event is the loader and is skipped. The analytics fake writes one entry per call
    // with the count in it, and free codes have no analytics event at all.
    expect(events.slice(1)).toEqual(tail);
    expect(sent[0]?.request).toEqual({ offerId: 7, type, codesCount: sentCount, userCreditCardId: null });
  });
});
