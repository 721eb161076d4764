import type { PromocodePurchaseData } from '@/data/network/promocode_purchase/promocode_purchase_data';
import type { Settled } from '@/data/state/promocode_purchase/promocode_purchase_runner';
import { certificateCartCodesCount } from '@/entity/online_order/certificate_cart';
import type { PaymentType } from '@/entity/online_order/payment_type';
import type { PromocodePurchaseType } from '@/entity/promocode_purchase_type';
import { onlineOrderPaymentTexts as texts } from '@/generated/intl/sections/online_order_payment';
import { log } from '@/lib/log';
import type { CertificateOrderPaymentState } from '@/ui/routes/online_order/data/certificate_order_payment_bloc';
import type { CertificateOrderRepository } from '@/ui/routes/online_order/data/certificate_order_repository';
import { orderCodeSource, orderCodeWay } from '@/ui/routes/online_order/data/order_code_way';
import { payOrderCodesAtOnce } from '@/ui/routes/online_order/data/pay_order_codes_at_once';

export const waitForCodeCostText = texts.waitForCodeCost;

/** The payment type titles of the picker and of the success event. */
export function certificatePaymentTypeTitle(type: PaymentType): string {
  switch (type) {
    case 'cash':
      return texts.cashAtVenue;
    case 'terminal':
      return texts.cardAtVenue;
    default:
      return texts.cardOnline;
  }
}

/** The picker's order: every way of paying at the venue first, then online. */
export function pickerPaymentTypes(types: readonly PaymentType[]): PaymentType[] {
  return [...types.filter((type) => type !== 'online'), ...types.filter((type) => type === 'online')];
}

/** The promocode line: its grey subtitle and the price shown for the codes (the code cost struck beside it). */
export function certificatePromocodeLine(
  data: PromocodePurchaseData,
  codesCount: number,
  isOnline: boolean,
): { readonly subtitle: string | null; readonly price: number } {
  switch (orderCodeSource(data, codesCount, isOnline)) {
    case 'subscription':
      return { subtitle: texts.freeBySubscription, price: 0 };
    case 'batchCodes':
      return { subtitle: texts.freeByBatch, price: 0 };
    case 'balance':
      return { subtitle: texts.fromBalance, price: 0 };
    case null:
      return { subtitle: null, price: data.codeCost };
  }
}

export type CertificatePayDeps = {
  readonly repository: CertificateOrderRepository;
  readonly payment: CertificateOrderPaymentState;
  /** A server step under the blocking loader; its own outcome. */
  readonly step: <T>(work: Promise<T>) => Promise<Settled<T>>;
  /** The provider's page: true paid, false failed, undefined left. */
  readonly openPaymentPage: (url: string) => Promise<boolean | undefined>;
  /** The way the user picks for the order's promocodes; none when the sheet is dismissed. */
  readonly pickCodeWay: (
    codesCount: number,
    data: PromocodePurchaseData,
  ) => Promise<PromocodePurchaseType | null>;
  /** The saved card the sheet's card way pays with; none while the cards are not loaded. */
  readonly activeSavedCardId: () => number | null;
  /** An instruction screen of the ERIP or operator way, awaited. */
  readonly showInstructions: (way: 'erip' | 'callCenter', reply: unknown) => Promise<void>;
  readonly showError: (error: unknown) => void;
  readonly toast: (text: string) => void;
};

/** Where a press of "Далее" left the order. */
export type CertificatePayOutcome = 'paid' | 'unconfirmed' | 'stopped';

async function payOnline(deps: CertificatePayDeps): Promise<Settled<boolean | undefined>> {
  const { repository, payment } = deps;
  if (payment.activeCard !== null) return deps.step(repository.finishOrderBuyWithBepaidCheckout());
  const url = await deps.step(repository.getOrderBepaidPaymentUrl());
  if (url.type === 'error') {
    repository.releasePayment();
    return url;
  }
  const paid = await deps.openPaymentPage(url.value);
  // Failed there: done with. Left: it may still be paid in its window, which recovery learns of.
  if (paid === false) await repository.settlePayment();
  else if (paid === undefined) repository.releasePayment();
  return { type: 'value', value: paid };
}

async function payCodes(deps: CertificatePayDeps, data: PromocodePurchaseData, codes: number) {
  const { repository } = deps;
  const way = orderCodeWay(data, codes) ?? (await deps.pickCodeWay(codes, data));
  const atOnce = payOrderCodesAtOnce(repository, way, deps.step, () => deps.activeSavedCardId());
  if (atOnce !== null) return atOnce;
  switch (way) {
    case 'bepaidPayment': {
      const url = await deps.step(repository.getOrderCodeBepaidPaymentUrl());
      if (url.type === 'error') return url;
      const paid = await deps.openPaymentPage(url.value);
      await repository.codePageClosed(paid);
      return { type: 'value', value: paid } as const;
    }
    case 'erip':
    case 'callCenter': {
      const reply = await deps.step<unknown>(
        way === 'erip'
          ? repository.finishOrderBuyCodeWithErip()
          : repository.finishOrderBuyCodeWithPhoneCall(),
      );
      if (reply.type === 'error') return reply;
      // Paid outside the app: the order is neither polled nor shown as done here.
      await deps.showInstructions(way, reply.value);
      return { type: 'value', value: undefined } as const;
    }
    default:
      return { type: 'value', value: undefined } as const;
  }
}

/**
 * "Далее" of the certificate payment. Once a payment went through, the order
 * is only asked about again: a confirmation that is late leaves it
 * "being confirmed", and a later press polls instead of paying twice.
 */
export async function payCertificateOrder(deps: CertificatePayDeps): Promise<CertificatePayOutcome> {
  const { repository, payment } = deps;
  const data = repository.promocodePurchaseData;
  if (data === null) {
    deps.toast(waitForCodeCostText);
    return 'stopped';
  }
  if (!repository.isPaymentSent) {
    const order = repository.orderInstance;
    const codes = order?.items ? certificateCartCodesCount(order.items) : 1;
    const checked = await deps.step(
      repository.updateAndCheckOrderInstance(payment.activeCard?.id ?? null, payment.paymentType),
    );
    if (checked.type === 'error') {
      deps.showError(checked.error);
      return 'stopped';
    }
    if (checked.value !== true) return 'stopped';
    const paid = payment.paymentType === 'online' ? await payOnline(deps) : await payCodes(deps, data, codes);
    if (paid.type === 'error') {
      deps.showError(paid.error);
      return 'stopped';
    }
    if (paid.value !== true) return 'stopped';
    repository.markPaymentSent();
  }
  const bought = await deps.step(repository.fetchCertificatesPaymentResponse());
  if (bought.type === 'error') {
    log('certificate order not confirmed yet', bought.error);
    repository.releasePayment();
    return 'unconfirmed';
  }
  return 'paid';
}
