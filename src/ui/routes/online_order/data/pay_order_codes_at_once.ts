import type { Settled } from '@/data/state/promocode_purchase/promocode_purchase_runner';
import type { PromocodePurchaseType } from '@/entity/promocode_purchase_type';

/** The order's calls for the code ways that pay with one request. */
export type OrderCodesPaidAtOnce = {
  finishOrderBuyCodeWithSubscription(): Promise<boolean>;
  finishOrderBuyCodeWithBatchCodes(): Promise<boolean>;
  finishOrderBuyCodeWithBalance(): Promise<boolean>;
  finishOrderBuyCodeWithBepaid(cardId: number): Promise<boolean>;
};

const nothingDone = { type: 'value', value: undefined } as const;

type OrderOnlyCall = (repository: OrderCodesPaidAtOnce) => Promise<boolean>;

/** The ways that need nothing but the order: the user's own codes and the balance. */
const orderOnlyCalls: Partial<Record<PromocodePurchaseType, OrderOnlyCall>> = {
  subscription: (repository) => repository.finishOrderBuyCodeWithSubscription(),
  batchCodes: (repository) => repository.finishOrderBuyCodeWithBatchCodes(),
  balance: (repository) => repository.finishOrderBuyCodeWithBalance(),
};

/**
 * The code ways a food and a certificate order pay alike, each as one server
 * step: the user's own codes, the balance, or the saved card picked (nothing
 * done while none is). Null for the other ways, which each order's flow takes.
 */
export function payOrderCodesAtOnce(
  repository: OrderCodesPaidAtOnce,
  way: PromocodePurchaseType | null | undefined,
  step: <T>(work: Promise<T>) => Promise<Settled<T>>,
  pickedCard: () => number | null | undefined,
): Promise<Settled<boolean | undefined>> | null {
  if (way === 'bepaidCheckout') {
    // Asked only for this way: the card is the one the codes sheet left picked.
    const card = pickedCard();
    return card === undefined || card === null
      ? Promise.resolve(nothingDone)
      : step(repository.finishOrderBuyCodeWithBepaid(card));
  }
  const call = way === null || way === undefined ? undefined : orderOnlyCalls[way];
  return call === undefined ? null : step(call(repository));
}
