import type { CreditCard } from '@/entity/credit_card';
import type { PaymentType } from '@/entity/online_order/payment_type';
import { Bloc } from '@/lib/bloc/bloc';
import { log } from '@/lib/log';

export type CertificateOrderPaymentEvent =
  /** None keeps the type. */
  | { readonly type: 'setType'; readonly paymentType: PaymentType | null }
  /** None: a new card. */
  | { readonly type: 'setActiveCard'; readonly card: CreditCard | null };

/** How the certificates are paid; compared by value. */
export type CertificateOrderPaymentState = {
  readonly paymentType: PaymentType;
  /** The saved card to pay with; none for a new card. */
  readonly activeCard: CreditCard | null;
};

/** None keeps a field; `nullCard` clears the card. */
export function certificateOrderPaymentStateCopyWith(
  state: CertificateOrderPaymentState,
  changes: {
    readonly paymentType?: PaymentType | null;
    readonly activeCard?: CreditCard | null;
    readonly nullCard?: boolean;
  },
): CertificateOrderPaymentState {
  return {
    paymentType: changes.paymentType ?? state.paymentType,
    activeCard: changes.nullCard ? null : (changes.activeCard ?? state.activeCard),
  };
}

export type CertificateOrderPaymentBlocOptions = {
  /** Not empty: the menu loads only with a way of paying. */
  readonly paymentTypes: readonly [PaymentType, ...PaymentType[]];
  /** The first saved card is chosen from the start. */
  readonly isPartner: boolean;
  readonly cards: readonly CreditCard[];
};

/** The payment choice of a certificate order. */
export class CertificateOrderPaymentBloc extends Bloc<
  CertificateOrderPaymentEvent,
  CertificateOrderPaymentState
> {
  readonly paymentTypes: readonly PaymentType[];
  readonly isPartner: boolean;

  constructor(options: CertificateOrderPaymentBlocOptions) {
    super({
      paymentType: options.paymentTypes[0],
      activeCard: options.isPartner ? (options.cards[0] ?? null) : null,
    });
    this.paymentTypes = options.paymentTypes;
    this.isPartner = options.isPartner;
    log(`init, isPartner: ${options.isPartner}`);
  }

  protected handle(event: CertificateOrderPaymentEvent): void {
    switch (event.type) {
      case 'setType':
        this.emit(certificateOrderPaymentStateCopyWith(this.state, { paymentType: event.paymentType }));
        return;
      case 'setActiveCard':
        this.emit(
          certificateOrderPaymentStateCopyWith(this.state, {
            activeCard: event.card,
            nullCard: event.card === null,
          }),
        );
        return;
    }
  }
}
