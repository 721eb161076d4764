import { useId } from 'react';
import type { DorrinError } from '@/data/network/dorrin_error';
import { UserCardsBloc } from '@/data/state/user_cards_bloc';
import type { CreditCard } from '@/entity/credit_card';
import { paymentTexts as texts } from '@/generated/intl/sections/payment';
import { S } from '@/generated/l10n';
import { useS } from '@/generated/l10n_context';
import { useBloc } from '@/lib/bloc/bloc_react';
import { useNavigator } from '@/navigation/navigator_react';
import { DorrinAssets } from '@/res/dorrin_assets';
import styles from '@/ui/components/payment/saved_card_list.module.css';
import { DorrinGreyscale } from '@/ui/kit/behaviour/behaviour_wrappers';
import { DorrinFlatButton } from '@/ui/kit/buttons/flat_buttons';
import { AuxiliaryButton } from '@/ui/kit/buttons/proceed_button';
import { assetUrl } from '@/ui/kit/primitives/asset_url';
import { ErrorViewWidget } from '@/ui/kit/sheets/error_view_widget';
import { showQuestionDialog } from '@/ui/kit/shell/shell_functions';
import { EdgeInsets } from '@/ui/kit/theme/insets';

/** The brand of a masked number: Visa for a number that starts with 4, else Mastercard. */
export function cardBrand(maskedNumber: string): 'Visa' | 'Mastercard' {
  return maskedNumber.startsWith('4') ? 'Visa' : 'Mastercard';
}

/** The brand mark of a masked number. */
export function cardLogo(maskedNumber: string): string {
  return cardBrand(maskedNumber) === 'Visa' ? DorrinAssets.icons.visa : DorrinAssets.icons.mastercard;
}

/** The masked number as shown: hidden digits as bullets, groups apart. */
export function shownCardNumber(maskedNumber: string): string {
  return maskedNumber.replace(/[Xx]/g, '•').replace(/-/g, ' ');
}

/**
 * The class names of the list's parts, as a CSS module names them. A payment
 * screen that draws the cards under its own radio rows hands in its module;
 * elsewhere the list's own.
 */
export type SavedCardListLook = {
  readonly cards?: string;
  readonly cardRow?: string;
  readonly radio?: string;
  readonly cardLogo?: string;
  readonly cardNumber?: string;
};

const ownLook: SavedCardListLook = {
  cards: styles.rows,
  cardRow: styles.row,
  radio: styles.radio,
  cardLogo: styles.logo,
  cardNumber: styles.number,
};

/** One row: a saved card, or without a card the choice to pay with a new one. */
function CreditCardItemWidget({
  card,
  active,
  group,
  look,
  onTap,
  onRemove,
}: {
  readonly card: CreditCard | null;
  readonly active: boolean;
  /** The radios' name, one per list. */
  readonly group: string;
  readonly look: SavedCardListLook;
  readonly onTap: () => void;
  readonly onRemove?: () => void;
}) {
  const number = card === null ? texts.newCard : shownCardNumber(card.number);
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: the radio inside is the keyboard's way to choose the card
    // biome-ignore lint/a11y/noStaticElementInteractions: a tap anywhere on the row chooses, as the radio does
    <div className={look.cardRow} data-active={active || undefined} onClick={onTap}>
      <input
        type="radio"
        className={look.radio}
        name={group}
        checked={active}
        onChange={onTap}
        onClick={(e) => e.stopPropagation()}
        aria-label={number}
      />
      {card !== null && (
        <span className={look.cardLogo}>
          <img src={assetUrl(cardLogo(card.number))} alt={cardBrand(card.number)} width={40} height={24} />
        </span>
      )}
      <span className={look.cardNumber}>{number}</span>
      {onRemove !== undefined && (
        <button
          type="button"
          className={styles.trash}
          aria-label={texts.removeCard(number)}
          onClick={(e) => {
            e.stopPropagation();
            onRemove();
          }}
        >
          <img src={assetUrl(DorrinAssets.icons.trashCan)} alt="" width={24} height={24} />
        </button>
      )}
    </div>
  );
}

/**
 * The saved cards as one radio group; the chosen one is the card a payment
 * charges. `newCard` adds a last row, chosen while no card is, for which
 * `onPick` gets null.
 */
export function SavedCardList({
  cards,
  activeCardId,
  onPick,
  onRemove,
  newCard = false,
  look = ownLook,
}: {
  readonly cards: readonly CreditCard[];
  readonly activeCardId: number | null;
  readonly onPick: (card: CreditCard | null) => void;
  /** Where given, each card has a bin that calls it. */
  readonly onRemove?: (card: CreditCard) => void;
  readonly newCard?: boolean;
  readonly look?: SavedCardListLook;
}) {
  // Two lists can be open at once (a sheet over a payment screen): each is its own group.
  const group = useId();
  return (
    <div className={look.cards} role="radiogroup" aria-label={S.current.cards}>
      {cards.map((card) => (
        <CreditCardItemWidget
          key={card.id}
          card={card}
          active={card.id === activeCardId}
          group={group}
          look={look}
          onTap={() => onPick(card)}
          onRemove={onRemove === undefined ? undefined : () => onRemove(card)}
        />
      ))}
      {newCard && (
        <CreditCardItemWidget
          card={null}
          active={activeCardId === null}
          group={group}
          look={look}
          onTap={() => onPick(null)}
        />
      )}
    </div>
  );
}

export function PaymentDetailsEmptyView() {
  return (
    <div className={styles.empty}>
      <span className={styles.emptyCard}>
        <DorrinGreyscale>
          <img src={assetUrl(DorrinAssets.icons.mastercard)} alt="" width={56} height={34} />
        </DorrinGreyscale>
      </span>
      <p className={styles.emptyText}>{S.current.emptyCards}</p>
    </div>
  );
}

export function PaymentDetailsErrorView({ error }: { readonly error: DorrinError }) {
  return <ErrorViewWidget message={error.title} />;
}

export function ChooseCardErrorView({ error }: { readonly error: DorrinError }) {
  const s = useS();
  const cards = useBloc(UserCardsBloc);
  return (
    // The flat button, the cards' area, the gaps and the pay button's height.
    <div style={{ minHeight: DorrinFlatButton.height(1) + 130 + 8 + 48 + 32 }} className={styles.errorBox}>
      <ErrorViewWidget
        message={error.title}
        showPicture={false}
        button={
          <AuxiliaryButton
            text={s.reload}
            padding={EdgeInsets.zero}
            onPressed={() => cards.add({ type: 'reset' })}
          />
        }
      />
    </div>
  );
}

/** The user's saved cards with a choice and removal; also the card page of the payment sheets. */
export function CardList({
  pickerMode,
  cards,
  activeCardID,
}: {
  readonly pickerMode: boolean;
  readonly cards: readonly CreditCard[];
  readonly activeCardID: number | null;
}) {
  const bloc = useBloc(UserCardsBloc);
  const navigator = useNavigator();
  if (cards.length === 0) return <PaymentDetailsEmptyView />;
  const askRemoval = (card: CreditCard) =>
    void showQuestionDialog(navigator, {
      title: texts.removeCardQuestion,
      onAccept: () => {
        bloc.add({ type: 'removeCard', cardID: card.id });
        navigator.pop();
      },
      onDecline: () => navigator.pop(),
    });
  return (
    <div className={styles.list}>
      {!pickerMode && <h2 className={styles.heading}>{S.current.cards}</h2>}
      <SavedCardList
        cards={cards}
        activeCardId={activeCardID}
        onPick={(card) => {
          if (card !== null) bloc.add({ type: 'setActiveCard', cardID: card.id });
        }}
        onRemove={askRemoval}
      />
      {!pickerMode && <div className={styles.bottomGap} />}
    </div>
  );
}
