/*
 * Draws the card step of a top-up from the state of UserCardsBloc: the picker once cards are
 * loaded, an error view on failure, and a loading view for the remaining states, the initial one
 * included. useCardsLoaded starts the load from the initial state. The chosen card's id comes from
 * the bloc, while the payment callbacks and the busy flag come from the caller through the props.
 */
import { UserCardsBloc } from '@/data/state/user_cards_bloc';
import type { CreditCard } from '@/entity/credit_card';
import { userBalanceTexts as texts } from '@/generated/intl/sections/user_balance';
import { useBloc, useBlocState } from '@/lib/bloc/bloc_react';
import { CardList, ChooseCardErrorView } from '@/ui/components/payment/saved_card_list';
import { DorrinFlatButton } from '@/ui/kit/buttons/flat_buttons';
import { ProceedButton } from '@/ui/kit/buttons/proceed_button';
import { LoadingIndicator } from '@/ui/kit/indicators/loading_indicator';
import { ModalBottomSheetList } from '@/ui/kit/sheets/modal_bottom_sheet';
import { EdgeInsets } from '@/ui/kit/theme/insets';
import { useCardsLoaded } from '@/ui/routes/user/balance/balance_refill_choose_payment_type_view';
import styles from '@/ui/routes/user/balance/refill_sheet.module.css';

const payPadding = EdgeInsets.only({ left: 16, right: 16, bottom: 16 });

type CardActions = {
  /**
   * While true, the payment buttons here get no handler, so a second tap cannot start another
   * payment.
   */
  readonly busy: boolean;
  readonly onPayWithNewCard: () => void;
  readonly onPayWithCard: (cardId: number) => void;
};

function NewCardButton({ busy, onPayWithNewCard }: Pick<CardActions, 'busy' | 'onPayWithNewCard'>) {
  return (
    <div className={styles.flat}>
      <DorrinFlatButton text={texts.payWithNewCard} onTap={busy ? undefined : onPayWithNewCard} />
    </div>
  );
}

export function ChooseCardLoadedView({
  cards,
  activeCardId,
  busy,
  onPayWithNewCard,
  onPayWithCard,
}: CardActions & { readonly cards: readonly CreditCard[]; readonly activeCardId: number | null }) {
  // An active id counts only when there are cards to go with it: with cards = [] and activeCardId
  // = 7 this is null, and the pay button gets no handler. The test below is against null, so an id
  // of 0 would still be payable.
  const active = cards.length > 0 ? activeCardId : null;
  return (
    <>
      <div className={styles.cards}>
        <CardList pickerMode cards={cards} activeCardID={activeCardId} />
      </div>
      <NewCardButton busy={busy} onPayWithNewCard={onPayWithNewCard} />
      <ProceedButton
        text={texts.pay}
        padding={payPadding}
        onPressed={active === null || busy ? undefined : () => onPayWithCard(active)}
      />
    </>
  );
}

/**
 * Paying with a new card needs no saved ones, so it is offered while they load. The pay button is
 * drawn without a handler, since there is no chosen card to charge yet.
 */
export function ChooseCardLoadingView({ busy, onPayWithNewCard }: Omit<CardActions, 'onPayWithCard'>) {
  return (
    <>
      <div className={styles.cards}>
        <LoadingIndicator />
      </div>
      <NewCardButton busy={busy} onPayWithNewCard={onPayWithNewCard} />
      <ProceedButton text={texts.pay} padding={payPadding} />
    </>
  );
}

/** The card step: the sheet's saved cards, a new card, or the chosen one. */
export function BalanceRefillChooseCardView(props: CardActions) {
  const cardsBloc = useBloc(UserCardsBloc);
  const state = useBlocState(cardsBloc);
  useCardsLoaded(cardsBloc);
  return (
    <ModalBottomSheetList>
      <div className={styles.column} data-refill-step="card">
        {state.type === 'loaded' ? (
          <ChooseCardLoadedView {...props} cards={state.cards} activeCardId={state.activeCardID} />
        ) : state.type === 'error' ? (
          <ChooseCardErrorView error={state.error} />
        ) : (
          <ChooseCardLoadingView busy={props.busy} onPayWithNewCard={props.onPayWithNewCard} />
        )}
      </div>
    </ModalBottomSheetList>
  );
}
