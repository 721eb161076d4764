/*
 * Draws the paid view of the sheet and starts the chosen payment. The count gives a price in minor
 * units, and that price feeds the sum, the bonus line, the balance check and the payment calls
 * that take one. Buttons come from a fixed table filtered by the city's switches, and each payment
 * goes through one shared guard. The card button may first turn the sheet into a card picker,
 * which uses the same count, guard and context.
 */
import { useState } from 'react';
import type { PromocodePurchaseData } from '@/data/network/promocode_purchase/promocode_purchase_data';
import { apiClientKey } from '@/data/service_keys';
import { AppPreferencesBloc } from '@/data/state/app_preferences_bloc';
import {
  type PaymentCallContext,
  payWithBalance,
  payWithClick,
  payWithErip,
  payWithMts,
  payWithNewCard,
  payWithOldCard,
  payWithOperator,
  payWithOplati,
  payWithPayMe,
  payWithSms,
} from '@/data/state/promocode_purchase/payment_calls';
import { UserCardsBloc } from '@/data/state/user_cards_bloc';
import { UserCubit } from '@/data/state/user_cubit';
import { isFeatureEnabled, ServerFeature } from '@/entity/app_settings/dorrin_app_settings';
import { secondCountryCityId } from '@/entity/city';
import { promocodesTexts as texts } from '@/generated/intl/sections/promocodes';
import { useS } from '@/generated/l10n_context';
import { useBloc, useBlocFactory, useBlocState } from '@/lib/bloc/bloc_react';
import { appLocator } from '@/lib/service_locator';
import { DorrinStrings } from '@/res/strings/strings';
import { Space, sheetSidePadding } from '@/ui/components/payment/sheet_space';
import { ItemCounter } from '@/ui/kit/behaviour/item_counter';
import { usePurchaseGuard } from '@/ui/kit/behaviour/use_purchase_guard';
import { ProceedButton } from '@/ui/kit/buttons/proceed_button';
import { Gap } from '@/ui/kit/primitives/boxes';
import { ModalBottomSheet, ModalBottomSheetList } from '@/ui/kit/sheets/modal_bottom_sheet';
import { PromocodePurchaseSheetPaymentCardPickerWidget } from '@/ui/routes/promocodes/purchase_sheet/promocode_purchase_sheet_card_picker_widget';
import styles from '@/ui/routes/promocodes/purchase_sheet/purchase_sheet.module.css';
import { usePaymentCallContext } from '@/ui/routes/promocodes/purchase_sheet/use_payment_call_context';
import { balanceCovers, minorUnitsToCurrencyString, priceInMinorUnits, toMinorUnits } from '@/utils/money';

type Method = {
  /**
   * The switch that shows the button, and also its React key, so two entries must not share one.
   */
  readonly feature: ServerFeature;
  readonly label: string;
  /**
   * The price arrives in minor units. A call that needs other units converts in its own entry, and
   * one that needs no price can ignore the last argument.
   */
  readonly pay: (
    ctx: PaymentCallContext,
    count: number,
    offerId: number,
    priceMinor: number,
  ) => Promise<void>;
};

/** The method buttons in their fixed order; each shows only while its switch is on. */
const methods: readonly Method[] = [
  { feature: ServerFeature.PAYMENT_PAYME, label: 'Payme', pay: payWithPayMe },
  { feature: ServerFeature.PAYMENT_CLICK, label: 'CLICK', pay: payWithClick },
  // The card button's own action (the picker or a new card) is set in the view.
  {
    feature: ServerFeature.PAYMENT_BEPAID,
    // A getter, so the text is looked up when the button is drawn and not once when the module
    // loads. The other translated labels do the same.
    get label() {
      return texts.cardPayment;
    },
    pay: payWithNewCard,
  },
  {
    feature: ServerFeature.PAYMENT_ERIP,
    get label() {
      return texts.eripPayment;
    },
    pay: payWithErip,
  },
  { feature: ServerFeature.PAYMENT_IPAY, label: 'SMS(iPay)', pay: payWithSms },
  {
    feature: ServerFeature.PAYMENT_MTS_MONEY,
    get label() {
      return texts.mtsMoneyPayment;
    },
    pay: payWithMts,
  },
  {
    feature: ServerFeature.PAYMENT_OPLATI_QR,
    get label() {
      return texts.oplatiPayment;
    },
    // This call takes the price in major units, unlike its neighbours: 450 minor units are passed
    // as 4.5.
    pay: (ctx, count, offerId, priceMinor) => payWithOplati(ctx, count, offerId, priceMinor / 100),
  },
  {
    feature: ServerFeature.PAYMENT_OPERATOR,
    get label() {
      return texts.operatorPayment;
    },
    pay: payWithOperator,
  },
];

/**
 * Puts the whole price into the text, not a share of it, formatted from minor units.
 */
export function bonusText(priceMinor: number): string {
  return texts.newYearBonus(minorUnitsToCurrencyString(priceMinor));
}

/** The paid codes: the count, the sum and a button per way of paying the city switches on. */
export function PromocodePurchaseSheetPaymentView({
  offerId,
  data,
  isOfferButton,
}: {
  readonly offerId: number;
  /**
   * Supplies the code's cost, the balance, the counter's upper limit and the first card list. The
   * view does not reload it.
   */
  readonly data: PromocodePurchaseData;
  /**
   * Affects the bonus line only, which also needs the `BONUS_CODES` switch and city 1.
   */
  readonly isOfferButton: boolean;
}) {
  const s = useS();
  const ctx = usePaymentCallContext();
  // One guard covers the balance button, the method buttons and the card picker, so a payment
  // started from one blocks the others.
  const { busy, run } = usePurchaseGuard();
  const userCubit = useBloc(UserCubit);
  const preferences = useBlocState(useBloc(AppPreferencesBloc));
  // Created here rather than in the picker, because the card list also decides what the card
  // button does before any picker is open. It starts from the cards that came with the offer.
  const cardsBloc = useBlocFactory(
    () =>
      new UserCardsBloc({ userCubit, api: appLocator.get(apiClientKey), initialCardList: data.userCards }),
  );
  const cards = useBlocState(cardsBloc);
  // Kept above both faces of the sheet, so the chosen count survives going to the picker and back.
  const [count, setCount] = useState(1);
  const [byCard, setByCard] = useState(false);

  const cityId = preferences.city?.id ?? null;
  const isUZ = cityId === secondCountryCityId;
  // Reads the subscribed preferences, so buttons appear and vanish as the switches change.
  const on = (feature: ServerFeature) => isFeatureEnabled(preferences, feature);
  // Recomputed on each draw from the count. It stays in minor units for comparing and paying, and
  // is divided by 100 only for display and for the one call that wants major units.
  const priceMinor = priceInMinorUnits(count, data.codeCost);
  // Gives a press handler, or undefined while a payment runs. The action is wrapped in a function
  // so that nothing starts until the press.
  const pay = (action: (ctx: PaymentCallContext) => Promise<void>) =>
    busy ? undefined : () => run(() => action(ctx));
  // Null means the card button goes straight to paying with a new card, as with a loaded but empty
  // list or one not loaded yet. With one saved card, or after a failed card load, the button opens
  // the picker. Opening it is not a purchase, so it skips the guard and is only withheld while
  // busy.
  const openPicker =
    (cards.type === 'loaded' && cards.cards.length > 0) || cards.type === 'error'
      ? () => setByCard(true)
      : null;

  // The picker replaces the sheet's content without a new route, so going back only resets the
  // flag. This return must stay below all the hooks, since React needs the same hooks in the same
  // order on each draw.
  if (byCard) {
    return (
      <ModalBottomSheet>
        <ModalBottomSheetList>
          <PromocodePurchaseSheetPaymentCardPickerWidget
            cardsBloc={cardsBloc}
            busy={busy}
            onBack={() => setByCard(false)}
            onPayWithNewCard={() => run(() => payWithNewCard(ctx, count, offerId))}
            onPayWithCard={(cardId) => run(() => payWithOldCard(ctx, cardId, count, offerId))}
          />
        </ModalBottomSheetList>
      </ModalBottomSheet>
    );
  }
  // The balance button has two tests: it is shown if the balance covers one code, and has a
  // handler only if it covers the whole count. With a cost of 2 and a balance of 5, two codes (4)
  // can be paid, while for three (6) the button stays but cannot be pressed. Below a balance of 2
  // it is not drawn at all.
  return (
    <ModalBottomSheet>
      <ModalBottomSheetList>
        <div className={styles.column} data-purchase-view="payment">
          <p className={styles.choose}>{s.choosePromoAmount}</p>
          <Space height={16} />
          <div className={styles.centre}>
            <ItemCounter
              value={count}
              min={1}
              max={data.codesAvailable}
              step={1}
              size={48}
              onChanged={setCount}
            />
          </div>
          <Space height={16} />
          <p className={styles.sum} data-payment-sum>
            {DorrinStrings.paymentSum(priceMinor / 100, { isUZ })}
          </p>
          {isOfferButton && on(ServerFeature.BONUS_CODES) && cityId === 1 && (
            <>
              <Space height={4} />
              <p className={styles.bonus}>{bonusText(priceMinor)}</p>
            </>
          )}
          <Space height={4} />
          {on(ServerFeature.REPLENISHMENT_BALANCE) && (
            <>
              {toMinorUnits(data.codeCost) <= toMinorUnits(data.balance) && (
                <ProceedButton
                  text={texts.payFromBalance}
                  padding={sheetSidePadding}
                  onPressed={
                    balanceCovers(data.balance, priceMinor)
                      ? pay((c) => payWithBalance(c, count, offerId, priceMinor))
                      : undefined
                  }
                />
              )}
              <Space height={8} />
            </>
          )}
          {methods
            .filter((method) => on(method.feature))
            .map((method) => (
              <div key={method.feature}>
                <ProceedButton
                  text={method.label}
                  padding={sheetSidePadding}
                  onPressed={
                    method.feature === ServerFeature.PAYMENT_BEPAID && openPicker !== null
                      ? busy
                        ? undefined
                        : openPicker
                      : pay((c) => method.pay(c, count, offerId, priceMinor))
                  }
                />
                <Space height={8} />
              </div>
            ))}
          {isUZ && (
            <p className={styles.note}>
              <span>{s.codePayDesc}</span>
              <b>{s.myPromocodes}</b>
            </p>
          )}
          <Gap.BottomInsets />
        </div>
      </ModalBottomSheetList>
    </ModalBottomSheet>
  );
}
