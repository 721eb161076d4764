/*
 * Lets the user choose how to pay and switch on the extras the order allows. The chosen type, the
 * active card and the switches live in the payment bloc: a tap sends it an event, and the new
 * state comes back and redraws the rows. The offered types come from the bloc, are sorted by a
 * pure function and lose the wallet when its server feature is off. One partner's extras are tied
 * to the online type, so changing the type also changes which switches can be used.
 */
import { AppPreferencesBloc } from '@/data/state/app_preferences_bloc';
import { isFeatureEnabled, ServerFeature } from '@/entity/app_settings/dorrin_app_settings';
import type { CreditCard } from '@/entity/credit_card';
import type { DeliveryType } from '@/entity/online_order/delivery_type';
import type { PaymentType } from '@/entity/online_order/payment_type';
import { onlineOrderPaymentTexts as texts } from '@/generated/intl/sections/online_order_payment';
import { useBloc, useBlocState } from '@/lib/bloc/bloc_react';
import { appLocator } from '@/lib/service_locator';
import { OnlineOrderStrings } from '@/res/strings/online_order';
import { SavedCardList } from '@/ui/components/payment/saved_card_list';
import type {
  OnlineOrderPaymentBloc,
  OnlineOrderPaymentState,
} from '@/ui/routes/online_order/data/online_order_payment_bloc';
import { noPaymentTypeText } from '@/ui/routes/online_order/data/online_order_payment_flow';
import type { OnlineOrderRepository } from '@/ui/routes/online_order/data/online_order_repository';
import styles from '@/ui/routes/online_order/screens/payment_screen/online_order_payment.module.css';
import { analyticsServiceKey } from '@/utils/analytics_service/analytics_service';
import { doubleToCurrencyString } from '@/utils/utils';

/** The partner whose bonus roubles and fast delivery go only with a card payment online. */
export const cardOnlyBonusOfferId = 131201;

/** The partners named in the bonus text. */
const bonusPartnerNames: ReadonlyMap<number, string> = new Map([
  [cardOnlyBonusOfferId, 'SUSHI HOUSE'],
  [138385, 'ART FOOD'],
]);

/** Paid at the venue first (cash, terminal), then online, the wallet and the group payment. */
export function pickerOrder(types: readonly PaymentType[]): PaymentType[] {
  // Only these three types are moved back; a type not listed here lands in the first group.
  const later = (type: PaymentType) => type === 'online' || type === 'dorrinPay' || type === 'vivivozaru';
  // Filtering twice keeps the incoming order within each group and leaves the input array
  // untouched. For online, cash, terminal the first pass gives cash and terminal, and the second
  // adds online.
  return [...types.filter((type) => !later(type)), ...types.filter(later)];
}

/** "Списать "Бонусные рубли" от …: 2,50 руб." */
export function bonusText(offerId: number): string {
  // An offer outside the map gets the general text without a partner's name.
  const partner = bonusPartnerNames.get(offerId);
  return partner === undefined ? texts.bonus : texts.bonusFrom(partner);
}

/** What fast delivery adds, as its row says it. */
export function expressDeliveryPriceText(price: number): string {
  return texts.rubles(doubleToCurrencyString(price));
}

function OnlineOrderPaymentTypeWidget({
  deliveryType,
  type,
  selected,
  onTap,
  walletText,
}: {
  readonly deliveryType: DeliveryType;
  readonly type: PaymentType;
  readonly selected: PaymentType | null;
  readonly onTap: () => void;
  readonly walletText: string;
}) {
  // The shared name makes the radios one group, so arrow keys move between them. The mark follows
  // the state passed in, and tapping the row already chosen fires no change, so neither the event
  // nor its analytics repeats.
  return (
    <label className={styles.typeRow}>
      <input
        type="radio"
        className={styles.radio}
        name="order-payment-type"
        checked={selected === type}
        onChange={onTap}
      />
      {OnlineOrderStrings.paymentTypeByDeliveryType(type, deliveryType, walletText)}
    </label>
  );
}

function OnlineOrderCardPickerWidget({
  cards,
  bloc,
}: {
  readonly cards: readonly CreditCard[];
  readonly bloc: OnlineOrderPaymentBloc;
}) {
  // Takes just the id out of the state; null means that no saved card is active.
  const activeCardId = useBlocState(bloc, (state) => state.activeCard?.id ?? null);
  return (
    <SavedCardList
      cards={cards}
      activeCardId={activeCardId}
      onPick={(card) => bloc.add({ type: 'setActiveCard', card })}
      newCard
      look={styles}
    />
  );
}

/** A switch of the order: ticked or not, or greyed with no box while it can't be had. */
function SwitchRow({
  value,
  disabled,
  onChanged,
  text,
  amount,
}: {
  readonly value: boolean;
  readonly disabled: boolean;
  readonly onChanged: (value: boolean) => void;
  readonly text: string;
  readonly amount: string;
}) {
  // Shared by both forms of the row, so the text and the amount stay readable when the switch is
  // greyed; the line about cards appears only then.
  const content = (
    <span className={styles.switchText}>
      {text}
      <span className={styles.semibold}>{amount}</span>
      {disabled && texts.cardOnlyLine}
    </span>
  );
  // The greyed form has no input at all, so it can't send a change. It doesn't clear the value
  // either: the bloc keeps what it had, and the box shows that again once the row is enabled.
  if (disabled) return <div className={`${styles.switchRow} ${styles.disabled}`}>{content}</div>;
  return (
    <label className={styles.switchRow}>
      <input
        type="checkbox"
        className={styles.checkbox}
        checked={value}
        onChange={(event) => onChanged(event.target.checked)}
      />
      {content}
    </label>
  );
}

/** How the order is paid: the offered types, the saved cards under online, the bonus and fast delivery. */
export function OnlineOrderPaymentTypePickerWidget({
  state,
  repository,
  bloc,
}: {
  readonly state: OnlineOrderPaymentState;
  readonly repository: OnlineOrderRepository;
  readonly bloc: OnlineOrderPaymentBloc;
}) {
  // Read from the app preferences and not from the payment bloc, so switching the feature redraws
  // the list without any change in the payment state.
  const walletOn = useBlocState(useBloc(AppPreferencesBloc), (preferences) =>
    isFeatureEnabled(preferences, ServerFeature.DORRIN_PAY),
  );
  const order = repository.orderInstance;
  // Without purchase data the list is empty, which hides the card picker instead of showing an
  // empty one.
  const cards = repository.promocodePurchaseData?.userCards ?? [];
  const { offer } = repository;
  // Both conditions are needed: offer 131201 with cash greys the switches and with online frees
  // them, while another offer keeps them enabled for every type. No chosen type counts as not
  // online.
  const disabled = offer.id === cardOnlyBonusOfferId && state.paymentType !== 'online';
  // A missing order gives 0, and the bonus row is drawn only for a sum above 0.
  const bonusSum = order?.allowedCashbackSumToPay ?? 0;
  // Reports the choice under the name for delivery or pickup, then sends it to the bloc. Nothing
  // is marked here directly; the radio moves when the new state arrives.
  const choose = (type: PaymentType) => {
    const analytics = appLocator.get(analyticsServiceKey).order;
    if (repository.deliveryType === 'delivery') {
      analytics.onlineOrderDeliveryPaymentMethodSelectionButtonTap(offer.id, offer.name, type);
    } else {
      analytics.onlineOrderPickUpPaymentMethodSelectionButtonTap(offer.id, offer.name, type);
    }
    bloc.add({ type: 'setType', paymentType: type });
  };
  // The wallet is removed before the list is counted, so an offer whose only type is the wallet
  // shows the text for no payment types when the feature is off. Saved cards appear beneath the
  // online row only while it is chosen, the bloc's partner flag is set and there is at least one
  // card.
  const types = pickerOrder(bloc.paymentTypes).filter((type) => type !== 'dorrinPay' || walletOn);
  return (
    <section className={styles.picker} data-payment-types>
      <h3 className={styles.heading}>{texts.paymentType}</h3>
      {types.length === 0 && <p className={styles.line}>{noPaymentTypeText}</p>}
      {types.map((type) => (
        <div key={type}>
          <OnlineOrderPaymentTypeWidget
            deliveryType={order?.deliveryType ?? 'delivery'}
            type={type}
            selected={state.paymentType}
            onTap={() => choose(type)}
            walletText={repository.dorrinPayDebitAccessText}
          />
          {type === 'online' && state.paymentType === 'online' && bloc.isPartner && cards.length > 0 && (
            <OnlineOrderCardPickerWidget cards={cards} bloc={bloc} />
          )}
        </div>
      ))}
      {bonusSum > 0 && (
        <SwitchRow
          value={state.useBonus}
          disabled={disabled}
          onChanged={(useBonus) => bloc.add({ type: 'setBonusUsage', useBonus })}
          text={bonusText(offer.id)}
          amount={texts.rubles(doubleToCurrencyString(bonusSum))}
        />
      )}
      {order?.allowedFastDeliveryForVuvevArevu === true && (
        <SwitchRow
          value={state.useExpressDelivery}
          disabled={disabled}
          onChanged={(useExpressDelivery) => bloc.add({ type: 'setExpressDelivery', useExpressDelivery })}
          text={texts.expressDelivery}
          amount={expressDeliveryPriceText(repository.expressDeliveryPrice)}
        />
      )}
    </section>
  );
}
