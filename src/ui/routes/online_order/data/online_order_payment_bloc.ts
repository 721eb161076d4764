import type { CreditCard } from '@/entity/credit_card';
import type { PaymentType } from '@/entity/online_order/payment_type';
import { Bloc } from '@/lib/bloc/bloc';

export type OnlineOrderPaymentEvent =
  | { readonly type: 'setType'; readonly paymentType: PaymentType }
  | { readonly type: 'setActiveCard'; readonly card: CreditCard | null }
  | { readonly type: 'setBonusUsage'; readonly useBonus: boolean }
  | { readonly type: 'setExpressDelivery'; readonly useExpressDelivery: boolean };

/** The payment choice of a food order; compared by value. */
export type OnlineOrderPaymentState = {
  /** None when the menu allows no way of paying for this way of receiving. */
  readonly paymentType: PaymentType | null;
  readonly activeCard: CreditCard | null;
  /** Spend the partner's cashback on the order. */
  readonly useBonus: boolean;
  readonly useExpressDelivery: boolean;
};

/** None keeps a field; `nullCard` clears the card whatever `activeCard` says. */
export function onlineOrderPaymentStateCopyWith(
  state: OnlineOrderPaymentState,
  changes: {
    readonly paymentType?: PaymentType | null;
    readonly activeCard?: CreditCard | null;
    readonly nullCard?: boolean;
    readonly useBonus?: boolean;
    readonly useExpressDelivery?: boolean;
  },
): OnlineOrderPaymentState {
  return {
    paymentType: changes.paymentType ?? state.paymentType,
    activeCard: changes.nullCard ? null : (changes.activeCard ?? state.activeCard),
    useBonus: changes.useBonus ?? state.useBonus,
    useExpressDelivery: changes.useExpressDelivery ?? state.useExpressDelivery,
  };
}

export type OnlineOrderPaymentBlocOptions = {
  /** The ways of paying the menu allows for the cart's way of receiving. */
  readonly paymentTypes: readonly PaymentType[];
  /** Whether the first saved card is chosen from the start. */
  readonly isPartner: boolean;
  readonly cards: readonly CreditCard[];
};

/** The payment choice on the payment screen; its allowed types and first choice are fixed at creation. */
export class OnlineOrderPaymentBloc extends Bloc<OnlineOrderPaymentEvent, OnlineOrderPaymentState> {
  readonly paymentTypes: readonly PaymentType[];
  readonly isPartner: boolean;

  constructor(options: OnlineOrderPaymentBlocOptions) {
    super({
      // A menu that allows nothing gives no type rather than a made-up one; the payment refuses then.
      paymentType: options.paymentTypes[0] ?? null,
      activeCard: options.isPartner ? (options.cards[0] ?? null) : null,
      useBonus: false,
      useExpressDelivery: false,
    });
    this.paymentTypes = options.paymentTypes;
    this.isPartner = options.isPartner;
  }

  protected handle(event: OnlineOrderPaymentEvent): void {
    switch (event.type) {
      case 'setType':
        this.emit({
          ...this.state,
          paymentType: event.paymentType,
          useBonus: false,
          useExpressDelivery: false,
        });
        return;
      case 'setActiveCard':
        this.emit({ ...this.state, activeCard: event.card });
        return;
      case 'setBonusUsage':
        this.emit({ ...this.state, useBonus: event.useBonus });
        return;
      case 'setExpressDelivery':
        this.emit({ ...this.state, useExpressDelivery: event.useExpressDelivery });
        return;
    }
  }
}
