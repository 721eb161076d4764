import type { DorrinError } from '@/data/network/dorrin_error';
import { UserCardsBloc } from '@/data/state/user_cards_bloc';
import type { CreditCard } from '@/entity/credit_card';
import { paymentTexts as texts } from '@/generated/intl/sections/payment';
import { S } from '@/generated/l10n';
import { useBloc } from '@/lib/bloc/bloc_react';
import { useNavigator } from '@/navigation/navigator_react';
import { DorrinAssets } from '@/res/dorrin_assets';
import styles from '@/ui/components/payment/saved_card_list.module.css';
import { DorrinGreyscale } from '@/ui/kit/behaviour/behaviour_wrappers';
import { assetUrl } from '@/ui/kit/primitives/asset_url';
import { ErrorViewWidget } from '@/ui/kit/sheets/error_view_widget';
import { showQuestionDialog } from '@/ui/kit/shell/shell_functions';

/** The brand mark of a masked number: Visa for a number that starts with 4, else Mastercard. */
export function cardLogo(maskedNumber: string): string {
  return maskedNumber.startsWith('4') ? DorrinAssets.icons.visa : DorrinAssets.icons.mastercard;
}

/** The masked number as shown: hidden digits as bullets, groups apart. */
export function shownCardNumber(maskedNumber: string): string {
  return maskedNumber.replace(/[Xx]/g, '•').replace(/-/g, ' ');
}

export function CreditCardItemWidget({
  card,
  activeCardID,
  onTap,
  onRemove,
}: {
  readonly card: CreditCard;
  readonly activeCardID: number | null;
  readonly onTap: () => void;
  readonly onRemove: () => void;
}) {
  const active = card.id === activeCardID;
  const number = shownCardNumber(card.number);
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: the radio inside is the keyboard's way to choose the card
    // biome-ignore lint/a11y/noStaticElementInteractions: a tap anywhere on the row chooses, as the radio does
    <div className={styles.row} data-active={active || undefined} onClick={onTap}>
      <input
        type="radio"
        className={styles.radio}
        name="credit-card"
        checked={active}
        onChange={onTap}
        onClick={(e) => e.stopPropagation()}
        aria-label={number}
      />
      <span className={styles.logo}>
        <img
          src={assetUrl(cardLogo(card.number))}
          alt={card.number.startsWith('4') ? 'Visa' : 'Mastercard'}
          width={40}
          height={24}
        />
      </span>
      <span className={styles.number}>{number}</span>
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

/** The saved cards with a choice and removal; also the card picker of the payment sheets. */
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
      <div className={styles.rows} role="radiogroup" aria-label={S.current.cards}>
        {cards.map((card) => (
          <CreditCardItemWidget
            key={card.id}
            card={card}
            activeCardID={activeCardID}
            onTap={() => bloc.add({ type: 'setActiveCard', cardID: card.id })}
            onRemove={() => askRemoval(card)}
          />
        ))}
      </div>
      {!pickerMode && <div className={styles.bottomGap} />}
    </div>
  );
}
