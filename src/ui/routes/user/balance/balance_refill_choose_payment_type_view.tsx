/*
 * Lets the user enter a top-up amount and start paying it in one of the ways enabled by the app
 * preferences. Typed text is parsed into a refill value, which decides both the lines under the
 * field and whether the payment buttons get a handler. The kind supplies the reward, the extra
 * payment methods and the new-card payment, so the view is not tied to one balance. Payments go
 * through the caller's run, while choosing a saved card is handed to onChooseCard. The
 * card-loading hook is shared with the card step.
 */
import { useEffect, useState } from 'react';
import { AppPreferencesBloc } from '@/data/state/app_preferences_bloc';
import { UserCardsBloc } from '@/data/state/user_cards_bloc';
import { isFeatureEnabled, ServerFeature } from '@/entity/app_settings/dorrin_app_settings';
import type { BalanceRefillValue } from '@/entity/balance_refill_value';
import { userBalanceTexts as texts } from '@/generated/intl/sections/user_balance';
import { useBloc, useBlocState } from '@/lib/bloc/bloc_react';
import { ProceedButton } from '@/ui/kit/buttons/proceed_button';
import { DorrinTextFormField } from '@/ui/kit/fields/dorrin_text_form_field';
import { FocusNode } from '@/ui/kit/fields/text_editing_controller';
import { ModalBottomSheetList } from '@/ui/kit/sheets/modal_bottom_sheet';
import { EdgeInsets } from '@/ui/kit/theme/insets';
import { amountLines, isPayable, refillValueOfText } from '@/ui/routes/user/balance/data/refill_amount';
import styles from '@/ui/routes/user/balance/refill_sheet.module.css';
import type { RefillSheetKind } from '@/ui/routes/user/balance/refill_sheet_kind';
import { useRefillCallContext } from '@/ui/routes/user/balance/use_refill_call_context';
import { doubleToFieldCurrencyString } from '@/utils/utils';

const buttonPadding = EdgeInsets.only({ left: 16, right: 16, bottom: 8 });

/** Loads the sheet's cards whenever its holder is (back) at the start. */
export function useCardsLoaded(cards: UserCardsBloc): void {
  const state = useBlocState(cards);
  // The state is a dependency, so a bloc that returns to 'initial' is loaded again. An 'error'
  // state triggers nothing here.
  useEffect(() => {
    if (state.type === 'initial') cards.add({ type: 'load' });
  }, [cards, state]);
}

/**
 * The amount, what it earns, and a button per way of paying the city switches
 * on. The card button opens the card step, or the card page at once when no
 * card is saved.
 */
export function BalanceRefillChoosePaymentTypeView({
  kind,
  value: start,
  busy,
  run,
  onChooseCard,
}: {
  readonly kind: RefillSheetKind;
  readonly value: BalanceRefillValue;
  readonly busy: boolean;
  readonly run: (pay: () => Promise<void>) => void;
  readonly onChooseCard: (amount: number) => void;
}) {
  const ctx = useRefillCallContext();
  const preferences = useBlocState(useBloc(AppPreferencesBloc));
  const cardsBloc = useBloc(UserCardsBloc);
  const cards = useBlocState(cardsBloc);
  useCardsLoaded(cardsBloc);
  // The start value seeds the state on the first render only; from then on the field's text
  // decides, and a later change of the prop does not overwrite it.
  const [current, setCurrent] = useState<BalanceRefillValue | null>(start);
  const [focusNode] = useState(() => new FocusNode());
  useEffect(() => {
    // A preset amount can be paid without typing, so focus is requested just for an empty start.
    // It waits for the next frame, and the cleanup cancels that request if the view goes away
    // first.
    if (start.value !== null) return;
    const frame = requestAnimationFrame(() => focusNode.requestFocus());
    return () => cancelAnimationFrame(frame);
  }, [focusNode, start.value]);

  // Gates the card button by PAYMENT_BEPAID and the kind's methods by their own feature. The
  // feature is also the list key there, so two methods of one kind must not share it.
  const on = (feature: ServerFeature) => isFeatureEnabled(preferences, feature);
  const payable = isPayable(current);
  const amount = payable ? current.value : null;
  // Turns a way of paying into a button handler, or into undefined when the amount is not payable
  // or a payment is running. With 10 entered, a press calls run(() => pay(10)). The card button
  // pays with a new card directly only when the list is loaded and empty; while cards are loading
  // or have failed it opens the card step, which shows that state. onChooseCard returns nothing,
  // so Promise.resolve gives run the promise it expects.
  const action = (pay: (amount: number) => Promise<void>) =>
    amount === null || busy ? undefined : () => run(() => pay(amount));
  // Either an error, reward lines, or neither, in which case the live region stays empty. Reward
  // lines serve as their own keys, so they must differ from one another.
  const lines = amountLines(current, kind.reward);
  return (
    <ModalBottomSheetList>
      <div className={styles.column} data-refill-step="amount">
        <div className={styles.amountRow}>
          <div className={styles.amountField}>
            <DorrinTextFormField
              initialValue={doubleToFieldCurrencyString(start.value) ?? ''}
              keyboardType="decimal"
              textAlign="center"
              focusNode={focusNode}
              suffix={<span className={styles.suffix}>{texts.rubles}</span>}
              onChanged={(text) => setCurrent(refillValueOfText(text))}
              name="amount"
              ariaLabel={texts.refillAmount}
            />
          </div>
        </div>
        <div className={styles.lines} aria-live="polite">
          {lines.type === 'error' && <p className={styles.error}>{lines.text}</p>}
          {lines.type === 'reward' &&
            lines.lines.map((line) => (
              <p key={line} className={styles.line}>
                {line}
              </p>
            ))}
        </div>
        <p className={styles.heading}>{texts.paymentMethod}</p>
        <div style={{ height: 16 }} />
        {on(ServerFeature.PAYMENT_BEPAID) && (
          <ProceedButton
            text={texts.bankCard}
            padding={buttonPadding}
            onPressed={action((sum) =>
              cards.type === 'loaded' && cards.cards.length === 0
                ? kind.payWithNewCard(ctx, sum)
                : Promise.resolve(onChooseCard(sum)),
            )}
          />
        )}
        {kind.methods
          .filter((method) => on(method.feature))
          .map((method) => (
            <ProceedButton
              key={method.feature}
              text={method.label}
              padding={buttonPadding}
              onPressed={action((sum) => method.pay(ctx, sum))}
            />
          ))}
        <div style={{ height: 8 }} />
      </div>
    </ModalBottomSheetList>
  );
}
