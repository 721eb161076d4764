/*
 * Draws a top-up sheet in two steps: the amount with the payment methods, then the saved cards.
 * The outer component makes the cards holder and provides it to both steps. The inner one keeps
 * the current step and the chosen sum, and hands payments to the kind's functions together with
 * the call context. The steps share one busy flag and one guard, so changing the step does not
 * start a fresh guard.
 */
import { useState } from 'react';
import { apiClientKey } from '@/data/service_keys';
import { UserCardsBloc } from '@/data/state/user_cards_bloc';
import { UserCubit } from '@/data/state/user_cubit';
import { userBalanceTexts as texts } from '@/generated/intl/sections/user_balance';
import { BlocProvider, useBloc, useBlocFactory } from '@/lib/bloc/bloc_react';
import { appLocator } from '@/lib/service_locator';
import { DorrinKeyboardInsetWrapper } from '@/ui/kit/behaviour/behaviour_wrappers';
import { usePurchaseGuard } from '@/ui/kit/behaviour/use_purchase_guard';
import { BackIconButton } from '@/ui/kit/buttons/icon_buttons';
import { ModalBottomSheet } from '@/ui/kit/sheets/modal_bottom_sheet';
import { BalanceRefillChooseCardView } from '@/ui/routes/user/balance/balance_refill_choose_card_view';
import { BalanceRefillChoosePaymentTypeView } from '@/ui/routes/user/balance/balance_refill_choose_payment_type_view';
import styles from '@/ui/routes/user/balance/refill_sheet.module.css';
import type { RefillSheetKind } from '@/ui/routes/user/balance/refill_sheet_kind';
import { useRefillCallContext } from '@/ui/routes/user/balance/use_refill_call_context';

function RefillSteps({ kind, amount }: { readonly kind: RefillSheetKind; readonly amount: number | null }) {
  const ctx = useRefillCallContext();
  // One top-up at a time across both steps: a double tap pays once.
  const { busy, run } = usePurchaseGuard();
  // The card step needs this flag and a stored sum. Going back clears only the flag: after
  // choosing 20 and tapping back, the first step gets 20 as its value again.
  const [byCard, setByCard] = useState(false);
  // The prop only seeds this state, so a later change of it does not reach a mounted sheet. Null
  // means no sum yet; the test is against null, so 0 would count as a sum.
  const [stored, setStored] = useState(amount);
  return (
    <>
      <div className={styles.header}>
        {byCard ? <BackIconButton leftPadding={false} onTap={() => setByCard(false)} /> : <span />}
        <h2 className={styles.title}>{byCard ? texts.bankCard : kind.title}</h2>
        <span />
      </div>
      <div style={{ height: 16 }} />
      {byCard && stored !== null ? (
        <BalanceRefillChooseCardView
          busy={busy}
          onPayWithNewCard={() => run(() => kind.payWithNewCard(ctx, stored))}
          onPayWithCard={(cardId) => run(() => kind.payWithOldCard(ctx, cardId, stored))}
        />
      ) : (
        <BalanceRefillChoosePaymentTypeView
          kind={kind}
          value={{ value: stored, isPhoneCall: false }}
          busy={busy}
          run={run}
          onChooseCard={(sum) => {
            // The sum is kept together with the change of step because the card callbacks pay the
            // stored value; the card view reports only which card was taken.
            setStored(sum);
            setByCard(true);
          }}
        />
      )}
    </>
  );
}

/**
 * A top-up sheet: the amount with the ways of paying, then the saved cards.
 * Its cards holder lives as long as the sheet.
 */
export function RefillBottomSheet({
  kind,
  amount,
}: {
  readonly kind: RefillSheetKind;
  readonly amount: number | null;
}) {
  const userCubit = useBloc(UserCubit);
  const cards = useBlocFactory(() => new UserCardsBloc({ userCubit, api: appLocator.get(apiClientKey) }));
  return (
    <DorrinKeyboardInsetWrapper>
      <BlocProvider value={cards}>
        <div className={styles.sheet} data-refill-sheet={kind.name}>
          <ModalBottomSheet>
            <RefillSteps kind={kind} amount={amount} />
          </ModalBottomSheet>
        </div>
      </BlocProvider>
    </DorrinKeyboardInsetWrapper>
  );
}
