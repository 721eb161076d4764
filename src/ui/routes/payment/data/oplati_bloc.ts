import type { IdempotencyKey } from '@/data/network/promocode_purchase/idempotency_key';
import type { PromocodePurchaseApi } from '@/data/network/promocode_purchase/promocode_purchase_api';
import type { PaymentRepository } from '@/data/state/promocode_purchase/payment_repository';
import {
  promocodeAttemptKind,
  promocodeAttemptWhat,
} from '@/data/state/promocode_purchase/promocode_attempts';
import { Bloc } from '@/lib/bloc/bloc';
import { isHttpError } from '@/lib/http/http_error';
import { log } from '@/lib/log';

export type OplatiEvent =
  | { readonly type: 'OplatiInitialized'; readonly orderId: number; readonly dynamicQR: string }
  | { readonly type: 'PaymentStatusChecked'; readonly orderId: number }
  | { readonly type: 'RedirectUrlReloaded' }
  | { readonly type: 'ReloadPopupOpened' };

export type OplatiState =
  | { readonly type: 'OplatiInitial' }
  | { readonly type: 'OplatiLoading' }
  | {
      readonly type: 'OplatiLoaded';
      readonly orderId: number;
      readonly dynamicQR: string;
      readonly showPopup: boolean;
      readonly isCompleted: boolean;
      /** No answer within the bounded wait: checking stopped until the user asks again. */
      readonly waitedOut: boolean;
    }
  | { readonly type: 'OplatiError' };

/** Seconds between the answer of one status check and the next check. */
export const oplatiCheckIntervalMs = 3000;
/** How long the screen keeps checking one order by itself. */
export const oplatiMaxWaitMs = 10 * 60_000;

export type OplatiBlocOptions = {
  readonly count: number;
  readonly offerId: number;
  readonly orderId: number;
  readonly repository: PaymentRepository;
  readonly dynamicQR: string;
  readonly accessToken: string | null;
  readonly purchaseApi: Pick<PromocodePurchaseApi, 'buyPromocode'>;
  /** The user the new orders are made for; keys their attempts. */
  readonly userId: string | null;
  readonly now?: () => number;
};

/**
 * Waits for an Oplati order to be paid. One status check at a time, the next
 * 3 s after the answer; none while the page is hidden, and none without a
 * user. Paid: announced once, and the screen closes. 409 (the payment window
 * passed): the dialog, then a new order. After a bounded wait it stops and
 * offers a check by hand. Answers for an older order or after a stop change
 * nothing.
 */
export class OplatiBloc extends Bloc<OplatiEvent, OplatiState> {
  private readonly options: OplatiBlocOptions;
  private readonly now: () => number;
  private timer: ReturnType<typeof setTimeout> | null = null;
  /** The order being checked; null once checking stopped. */
  private checking: number | null = null;
  private visible = true;
  /** Shown by a screen: a holder made and dropped by a double render never checks. */
  private attached = false;
  private waitUntil = 0;
  private announced = new Set<number>();
  private reloadKey: IdempotencyKey | null = null;

  constructor(options: OplatiBlocOptions) {
    super({ type: 'OplatiInitial' });
    this.options = options;
    this.now = options.now ?? Date.now;
    this.add({ type: 'OplatiInitialized', orderId: options.orderId, dynamicQR: options.dynamicQR });
  }

  /** The screen shows this holder: checking may run; `false` when the screen goes. */
  setAttached(attached: boolean): void {
    if (this.attached === attached) return;
    this.attached = attached;
    if (!attached) this.cancelTimer();
    else if (this.checking !== null && this.timer === null)
      this.startTimer(this.checking, oplatiCheckIntervalMs);
  }

  /** The page is shown or hidden: checking pauses while hidden and asks at once on return. */
  setVisible(visible: boolean): void {
    if (this.visible === visible) return;
    this.visible = visible;
    if (!visible) this.cancelTimer();
    else if (this.checking !== null) this.startTimer(this.checking, 0);
  }

  /** After the wait ran out: checks again, for another full wait. */
  checkAgain(): void {
    const state = this.state;
    if (state.type !== 'OplatiLoaded' || this.isClosed) return;
    this.add({ type: 'OplatiInitialized', orderId: state.orderId, dynamicQR: state.dynamicQR });
  }

  protected async handle(event: OplatiEvent): Promise<void> {
    switch (event.type) {
      case 'OplatiInitialized':
        return this.onOplatiInitialized(event.orderId, event.dynamicQR);
      case 'PaymentStatusChecked':
        return this.onPaymentStatusChecked(event.orderId);
      case 'RedirectUrlReloaded':
        return this.onRedirectUrlReloaded();
      case 'ReloadPopupOpened':
        return this.onReloadPopupOpened();
    }
  }

  private onOplatiInitialized(orderId: number, dynamicQR: string): void {
    this.cancelTimer();
    this.checking = orderId;
    this.waitUntil = this.now() + oplatiMaxWaitMs;
    this.startTimer(orderId, oplatiCheckIntervalMs);
    this.emit({
      type: 'OplatiLoaded',
      orderId,
      dynamicQR,
      showPopup: false,
      isCompleted: false,
      waitedOut: false,
    });
  }

  private async onPaymentStatusChecked(orderId: number): Promise<void> {
    const token = this.options.accessToken;
    if (token === null || this.checking !== orderId) return;
    let outcome: 'paid' | 'expired' | 'notYet';
    try {
      await this.options.repository.api.getOplatiPaymentStatus(orderId, token);
      outcome = 'paid';
    } catch (error) {
      outcome = isHttpError(error) && error.status === 409 ? 'expired' : 'notYet';
      if (outcome === 'notYet') log('Oplati order not paid yet', orderId);
    }
    // Stopped or moved on to another order meanwhile: this answer is stale.
    if (this.isClosed || this.checking !== orderId) return;
    const state = this.state;
    switch (outcome) {
      case 'paid':
        this.stopChecking();
        if (!this.announced.has(orderId)) {
          this.announced.add(orderId);
          this.options.repository.addPaymentType();
        }
        if (state.type === 'OplatiLoaded') this.emit({ ...state, isCompleted: true });
        return;
      case 'expired':
        this.stopChecking();
        this.add({ type: 'ReloadPopupOpened' });
        return;
      case 'notYet':
        if (this.now() >= this.waitUntil) {
          this.stopChecking();
          if (state.type === 'OplatiLoaded') this.emit({ ...state, waitedOut: true });
          return;
        }
        this.startTimer(orderId, oplatiCheckIntervalMs);
    }
  }

  private async onRedirectUrlReloaded(): Promise<void> {
    this.stopChecking();
    this.emit({ type: 'OplatiLoading' });
    const { offerId, count, purchaseApi, accessToken, repository, userId } = this.options;
    const request = { offerId, type: 'oplati' as const, codesCount: count, userCreditCardId: null };
    // "Перезагрузить" after a failure retries the same new order.
    const key =
      this.reloadKey ??
      (await repository.attempts.begin(userId, promocodeAttemptKind, promocodeAttemptWhat(request))).key;
    this.reloadKey = key;
    try {
      const reply = await purchaseApi.buyPromocode(request, accessToken, key);
      if (reply.kind !== 'oplatiRedirect') throw new Error(`not an Oplati order: ${reply.kind}`);
      this.reloadKey = null;
      await repository.attempts.settle(key);
      if (!this.isClosed)
        this.add({ type: 'OplatiInitialized', orderId: reply.orderId, dynamicQR: reply.dynamicQR });
    } catch (error) {
      log('new Oplati order not made', error);
      this.emit({ type: 'OplatiError' });
    }
  }

  private onReloadPopupOpened(): void {
    const state = this.state;
    if (state.type === 'OplatiLoaded') this.emit({ ...state, showPopup: true });
  }

  private startTimer(orderId: number, delayMs: number): void {
    this.cancelTimer();
    if (!this.attached || !this.visible || this.options.accessToken === null) return;
    this.timer = setTimeout(() => {
      this.timer = null;
      if (!this.isClosed) this.add({ type: 'PaymentStatusChecked', orderId });
    }, delayMs);
  }

  private cancelTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  private stopChecking(): void {
    this.checking = null;
    this.cancelTimer();
  }

  override async close(): Promise<void> {
    this.stopChecking();
    await super.close();
  }
}
