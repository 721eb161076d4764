import { DorrinError, isAppError } from '@/data/network/dorrin_error';
import type { DorrinErrorType } from '@/data/network/dorrin_error_type';
import type { IdempotencyKey } from '@/data/network/promocode_purchase/idempotency_key';
import type { PromocodePurchaseApi } from '@/data/network/promocode_purchase/promocode_purchase_api';
import type { PromocodePurchaseRequest } from '@/data/network/promocode_purchase/promocode_purchase_request';
import type { PromocodePurchaseResponse } from '@/data/network/promocode_purchase/promocode_purchase_response';
import type { OpenAttempts } from '@/data/state/open_attempts';
import { pageOrderOf } from '@/data/state/promocode_purchase/promocode_attempts';
import { type AttemptedPurchase, attemptOfPurchase } from '@/data/state/promocode_purchase/purchase_attempts';
import type { User } from '@/entity/user';
import { paymentTexts } from '@/generated/intl/sections/payments';
import { log } from '@/lib/log';
import { toMinorUnits } from '@/utils/money';

export const paymentMayHaveGoneThroughText = paymentTexts.paymentMayHaveGoneThrough;
export const paymentUnconfirmedText = paymentTexts.paymentUnconfirmed;

/**
 * Failures after which the service may have taken the purchase all the same: no
 * answer in time, a cut connection, or a bare 500 (what a gateway says when the
 * service went away mid-request).
 */
const unknownOutcomeKinds = new Set<DorrinErrorType>([
  'networkTimeout',
  'networkConnection',
  'networkNotFound',
  'network',
  'server',
]);

export function isUnknownOutcome(error: unknown): boolean {
  return isAppError(error) && unknownOutcomeKinds.has(error.errorType);
}

export type PurchaseRunnerDeps = AttemptRunnerDeps & {
  readonly api: Pick<PromocodePurchaseApi, 'buyPromocode' | 'checkBepaidRedirectOrderStatus'>;
};

/** What sending one money action with its key needs. */
export type AttemptRunnerDeps = {
  readonly attempts: OpenAttempts;
  /** The signed-in user at the moment of the call. */
  readonly user: () => User | null;
  /** Shows the blocking loader until `work` settles (or the user hides it). */
  readonly underLoader: (work: Promise<unknown>) => Promise<unknown>;
  readonly toast: (text: string) => void;
  /** Re-reads the balance after a purchase whose outcome is not known. */
  readonly refreshBalance: () => void;
};

export type Settled<T> =
  | { readonly type: 'value'; readonly value: T }
  | { readonly type: 'error'; readonly error: unknown };

/**
 * `work` under the loader. The work itself decides: hiding the loader (its
 * "Прервать загрузку?") does not stop a purchase the service may already be
 * making, so its outcome is still awaited and handled.
 */
export async function settleUnderLoader<T>(
  deps: Pick<AttemptRunnerDeps, 'underLoader'>,
  work: Promise<T>,
): Promise<Settled<T>> {
  const guarded = work.then(
    (value): Settled<T> => ({ type: 'value', value }),
    (error: unknown): Settled<T> => ({ type: 'error', error }),
  );
  await deps.underLoader(guarded);
  return guarded;
}

export type AttemptOutcome<T> = Settled<T> | { readonly type: 'unknown' };

/** What `sendAttempt` adds to an outcome. */
export type SentAttempt = {
  /** A provider's order, still open (see `PageOrder`). */
  readonly order?: PageOrder;
  /** Recovery settled the same action meanwhile and has shown its outcome. */
  readonly shownElsewhere?: boolean;
};

export type PurchaseOutcome = AttemptOutcome<PromocodePurchaseResponse>;

/**
 * A provider's order, still open: the caller holds its attempt (recovery leaves it
 * alone) and settles or releases it once the page has answered.
 */
export type PageOrder = { readonly key: IdempotencyKey; readonly release: () => void };

/**
 * Sends a purchase with its idempotency key (see `sendAttempt`); a provider's
 * order stays open, held for the caller (`order`), until its page has answered.
 */
export function sendPurchase(
  deps: PurchaseRunnerDeps,
  request: PromocodePurchaseRequest,
): Promise<PurchaseOutcome & SentAttempt> {
  return sendAttempt(deps, request, (token, key) => deps.api.buyPromocode(request, token, key), pageOrderOf);
}

/**
 * Sends a money action with its idempotency key. When no answer comes (a
 * time-out, a lost reply) the user is told the payment may have gone through
 * and the same action is sent once more with the same key, which the service
 * answers with the first outcome; still nothing, and it is `unknown`, its
 * attempt kept open for the next try or for recovery. A reply in which
 * `orderOf` finds a provider's order keeps it open too, held for the caller.
 */
export async function sendAttempt<T>(
  deps: AttemptRunnerDeps,
  purchase: AttemptedPurchase,
  call: (token: string | null, key: IdempotencyKey) => Promise<T>,
  orderOf: (reply: T) => number | null = () => null,
): Promise<AttemptOutcome<T> & SentAttempt> {
  const user = deps.user();
  const userId = user?.id ?? null;
  const token = user?.accessToken ?? null;
  const { kind, what } = attemptOfPurchase(purchase);
  const { key } = await deps.attempts.begin(userId, kind, what);
  const release = deps.attempts.hold(key);
  try {
    const send = () => call(token, key);
    let outcome = await settleUnderLoader(deps, send());
    if (outcome.type === 'error' && isUnknownOutcome(outcome.error)) {
      log('purchase outcome unknown, asking again', outcome.error);
      deps.toast(paymentMayHaveGoneThroughText);
      deps.refreshBalance();
      outcome = await settleUnderLoader(deps, send());
      if (outcome.type === 'error' && isUnknownOutcome(outcome.error)) {
        deps.refreshBalance();
        return { type: 'unknown' };
      }
    }
    const orderId = outcome.type === 'value' ? orderOf(outcome.value) : null;
    if (orderId === null) {
      const mine = await deps.attempts.settle(key);
      return mine || outcome.type !== 'value' ? outcome : { ...outcome, shownElsewhere: true };
    }
    await deps.attempts.setOrder(key, orderId);
    // Handed on: the caller releases it.
    return { ...outcome, order: { key, release: deps.attempts.hold(key) } };
  } finally {
    release();
  }
}

/** The error a failed balance purchase shows: no funds when the user's balance is below the price. */
export function balanceErrorOf(error: unknown, user: User | null, priceMinor: number): unknown {
  if (user !== null && priceMinor > toMinorUnits(user.balance)) return new DorrinError('insufficientFunds');
  return error;
}
