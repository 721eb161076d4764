/*
 * Draws the saved cards from the cards holder and turns a tap into a way of paying. The page keeps
 * no state of its own: the holder's state picks the list, the error view or the loading indicator,
 * and also decides whether the pay button works.
 */
import { useEffect } from 'react';
import type { UserCardsBloc } from '@/data/state/user_cards_bloc';
import type { PromocodePurchaseType } from '@/entity/promocode_purchase_type';
import { onlineOrderPaymentTexts as texts } from '@/generated/intl/sections/online_order_payment';
import { useS } from '@/generated/l10n_context';
import { useBlocState } from '@/lib/bloc/bloc_react';
import { CardList, ChooseCardErrorView } from '@/ui/components/payment/saved_card_list';
import { Space, sheetSidePadding } from '@/ui/components/payment/sheet_space';
import { DorrinFlatButton } from '@/ui/kit/buttons/flat_buttons';
import { AuxiliaryButton, ProceedButton } from '@/ui/kit/buttons/proceed_button';
import { LoadingIndicator } from '@/ui/kit/indicators/loading_indicator';
import { Gap } from '@/ui/kit/primitives/boxes';
import styles from '@/ui/routes/online_order/screens/payment_screen/order_code_purchase_sheet.module.css';

/**
 * The sheet's card page: the saved card to pay with (it stays the holder's
 * active card, which the payment then charges), or a new card.
 */
export function OrderPaymentCodePurchaseCardPickerView({
  cardsBloc,
  onBack,
  onChosen,
}: {
  readonly cardsBloc: UserCardsBloc;
  readonly onBack: () => void;
  /**
   * Gets a type alone, without a card id, so whoever pays has to read the active card from
   * cardsBloc.
   */
  readonly onChosen: (type: PromocodePurchaseType) => void;
}) {
  const s = useS();
  const state = useBlocState(cardsBloc);
  useEffect(() => {
    // A failed load is left as it is, so the effect cannot retry in a loop.
    if (state.type === 'initial') cardsBloc.add({ type: 'load' });
  }, [cardsBloc, state]);
  // Null while loading and after a failure, which keeps the pay button off; an empty list does the
  // same. With cards 17 and 18 and 18 active, paying gives 'bepaidCheckout'; with activeCardID
  // null it gives 'bepaidPayment'.
  const loaded = state.type === 'loaded' ? state : null;
  return (
    <div className={styles.column} data-code-purchase-sheet="cards">
      <p className={styles.cardsTitle}>{texts.bankCards}</p>
      <Space height={8} />
      <div className={styles.cards}>
        {loaded !== null ? (
          <CardList pickerMode cards={loaded.cards} activeCardID={loaded.activeCardID} />
        ) : state.type === 'error' ? (
          <ChooseCardErrorView error={state.error} />
        ) : (
          <LoadingIndicator />
        )}
      </div>
      <div className={styles.flat}>
        <DorrinFlatButton text={texts.payWithNewCard} onTap={() => onChosen('bepaidPayment')} />
      </div>
      <Space height={12} />
      <ProceedButton
        text={texts.pay}
        padding={sheetSidePadding}
        onPressed={
          loaded !== null && loaded.cards.length > 0
            ? () => onChosen(loaded.activeCardID !== null ? 'bepaidCheckout' : 'bepaidPayment')
            : undefined
        }
      />
      <Space height={4} />
      <AuxiliaryButton text={s.cancel} padding={sheetSidePadding} onPressed={onBack} />
      <Space height={12} />
      <Gap.BottomInsets />
    </div>
  );
}
