/*
 * Offers two ways to pay by card: with the saved card marked as active, or with a new one. The
 * cards and the active id live in the UserCardsBloc that is handed in; picking and removing only
 * add events to it, and the list is redrawn from the state that follows. Payment itself is left to
 * the callbacks of the parent, which also says through "busy" when they must not be called.
 */
import type { UserCardsBloc } from '@/data/state/user_cards_bloc';
import type { CreditCard } from '@/entity/credit_card';
import { promocodesTexts as texts } from '@/generated/intl/sections/promocodes';
import { useS } from '@/generated/l10n_context';
import { useBlocState } from '@/lib/bloc/bloc_react';
import { useNavigator } from '@/navigation/navigator_react';
import { Space, sheetSidePadding } from '@/ui/components/payment/sheet_space';
import { DorrinFlatButton } from '@/ui/kit/buttons/flat_buttons';
import { AuxiliaryButton, ProceedButton } from '@/ui/kit/buttons/proceed_button';
import { MaterialIcon } from '@/ui/kit/icons/material_icon';
import { LoadingIndicator } from '@/ui/kit/indicators/loading_indicator';
import { showQuestionDialog } from '@/ui/kit/shell/shell_functions';
import styles from '@/ui/routes/promocodes/purchase_sheet/purchase_sheet.module.css';

/** The saved cards to pick from; a card can be removed after a question. */
function CardList({
  cards,
  activeCardId,
  onPick,
  onRemove,
}: {
  readonly cards: readonly CreditCard[];
  /**
   * Null matches no card, so no row is marked as active.
   */
  readonly activeCardId: number | null;
  readonly onPick: (id: number) => void;
  readonly onRemove: (id: number) => void;
}) {
  if (cards.length === 0) return <p className={styles.noCards}>{texts.noSavedCards}</p>;
  return (
    <ul className={styles.cardList} aria-label={texts.bankCards}>
      {cards.map((card) => (
        <li key={card.id} className={styles.card} data-active={card.id === activeCardId}>
          <button
            type="button"
            className={styles.cardPick}
            aria-pressed={card.id === activeCardId}
            onClick={() => onPick(card.id)}
          >
            {card.number}
          </button>
          <button
            type="button"
            className={styles.cardRemove}
            aria-label={texts.removeCard(card.number)}
            onClick={() => onRemove(card.id)}
          >
            <MaterialIcon icon="delete" size={20} />
          </button>
        </li>
      ))}
    </ul>
  );
}

/** "Банковские карты": pay with the active saved card or a new one. */
export function PromocodePurchaseSheetPaymentCardPickerWidget({
  cardsBloc,
  busy,
  onBack,
  onPayWithNewCard,
  onPayWithCard,
}: {
  readonly cardsBloc: UserCardsBloc;
  /**
   * While true, both payment buttons are left without a handler; picking, removing and going back
   * still work.
   */
  readonly busy: boolean;
  readonly onBack: () => void;
  readonly onPayWithNewCard: () => void;
  /**
   * Receives the active card's id and is never called without one, because the pay button then has
   * no handler.
   */
  readonly onPayWithCard: (cardId: number) => void;
}) {
  const s = useS();
  const navigator = useNavigator();
  const state = useBlocState(cardsBloc);
  // Asks first and removes afterwards: the dialog's buttons pop it with true or false, and that
  // value is what the promise resolves with.
  const remove = (id: number) =>
    void showQuestionDialog<boolean>(navigator, {
      title: texts.removeCardQuestion,
      onAccept: () => navigator.pop(true),
      onDecline: () => navigator.pop(false),
    }).then((yes) => {
      // Compared with true itself, so a dialog that closes without an answer leaves the card in
      // place.
      if (yes === true) cardsBloc.add({ type: 'removeCard', cardID: id });
    });
  // An active id counts only when the list is loaded and not empty, so an id still held in the
  // state after the last card is gone cannot be paid with. With cards 7 and 9 and 9 active, the
  // pay button calls onPayWithCard(9); with no cards this is null and the button is off.
  const active = state.type === 'loaded' && state.cards.length > 0 ? state.activeCardID : null;
  return (
    <div className={styles.column} data-card-picker>
      <p className={styles.cardsTitle}>{texts.bankCards}</p>
      <Space height={8} />
      <div className={styles.cards}>
        {state.type === 'loaded' ? (
          <CardList
            cards={state.cards}
            activeCardId={state.activeCardID}
            onPick={(id) => cardsBloc.add({ type: 'setActiveCard', cardID: id })}
            onRemove={remove}
          />
        ) : (
          <LoadingIndicator />
        )}
      </div>
      <div className={styles.flat}>
        <DorrinFlatButton text={texts.payWithNewCard} onTap={busy ? undefined : onPayWithNewCard} />
      </div>
      <Space height={8} />
      <ProceedButton
        text={texts.payButton}
        padding={sheetSidePadding}
        onPressed={active === null || busy ? undefined : () => onPayWithCard(active)}
      />
      <Space height={8} />
      <AuxiliaryButton text={s.cancel} padding={sheetSidePadding} onPressed={onBack} />
      <Space height={16} />
    </div>
  );
}
