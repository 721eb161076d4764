/*
 * Shows the time of a food order on the checkout form and opens the time sheet to change it. The
 * outer component creates and starts the bloc and draws the title; the inner one turns the bloc's
 * state into an error row, a spinner, a fixed box or a button. The caller passes in the notifiers
 * for the address and the time, and both go to the bloc. A model chosen in the sheet returns to
 * the bloc as an event and shows up through its next state.
 */
import { useEffect } from 'react';
import type { DeliveryAddress } from '@/entity/online_order/delivery_address';
import type { DeliveryType } from '@/entity/online_order/delivery_type';
import {
  type TimePickerModel,
  timePickerIsEmpty,
  timePickerToText,
} from '@/entity/online_order/time_picker_model';
import { onlineOrderCheckoutTexts as texts } from '@/generated/intl/sections/online_order_checkout';
import { S } from '@/generated/l10n';
import { useBlocFactory, useBlocState } from '@/lib/bloc/bloc_react';
import { appLocator } from '@/lib/service_locator';
import type { ValueNotifier } from '@/lib/value_notifier';
import { useNavigator } from '@/navigation/navigator_react';
import { DorrinFlatButton } from '@/ui/kit/buttons/flat_buttons';
import { LoadingIndicator } from '@/ui/kit/indicators/loading_indicator';
import {
  DeliveryTimePickerBloc,
  noAddressTimeText,
} from '@/ui/routes/online_order/data/delivery_time_picker_bloc';
import { CheckoutPickerButton } from '@/ui/routes/online_order/screens/checkout_screen/fields/checkout_picker_button';
import { showDeliveryTimePickerBottomSheet } from '@/ui/routes/online_order/screens/checkout_screen/fields/delivery_time_picker_bottom_sheet';
import styles from '@/ui/routes/online_order/screens/checkout_screen/fields/food_checkout_fields.module.css';
import { analyticsServiceKey } from '@/utils/analytics_service/analytics_service';

type Props = {
  readonly offerId: number;
  readonly offerName: string;
  readonly deliveryType: DeliveryType;
  readonly pickedAddressNotifier: ValueNotifier<DeliveryAddress | null>;
  readonly timePickerNotifier: ValueNotifier<TimePickerModel>;
};

/**
 * Split from the container so that the title and the frame stay in place while the content changes
 * with the bloc's state.
 */
function DeliveryTimePicker({
  bloc,
  props,
}: {
  readonly bloc: DeliveryTimePickerBloc;
  readonly props: Props;
}) {
  const navigator = useNavigator();
  const state = useBlocState(bloc);
  if (state.type === 'error') {
    // Two kinds of error are told apart: one that a new load may cure gets its message and a
    // button, while the other shows the fixed text about the missing address, where a retry would
    // not help.
    return state.reloadable ? (
      <div className={styles.errorRow}>
        <span>{state.message}</span>
        <DorrinFlatButton text={S.current.reload} onTap={() => bloc.add({ type: 'load' })} />
      </div>
    ) : (
      <p className={styles.center}>{noAddressTimeText}</p>
    );
  }
  // Covers whatever is neither an error nor loaded. Past this point the type is narrowed, so the
  // calendar and the model can be read.
  if (state.type !== 'loaded') {
    return (
      <div className={styles.loading}>
        <LoadingIndicator />
      </div>
    );
  }
  const { calendar, model } = state;
  // With no dates on offer but the nearest time allowed, there is nothing to pick in a sheet. The
  // box therefore has no action, and its read-only checkbox just mirrors model.isNearest.
  if (calendar.dates.length === 0 && calendar.showNearestTimeButton) {
    return (
      <CheckoutPickerButton>
        <span className={`${styles.nearestRow} ${model.isNearest ? styles.nearestOn : ''}`}>
          <input type="checkbox" className={styles.radio} checked={model.isNearest} readOnly tabIndex={-1} />
          {S.current.nearest}
        </span>
      </CheckoutPickerButton>
    );
  }
  // The tap is reported to analytics before the sheet opens, so it counts even if the user then
  // dismisses the sheet.
  const open = async () => {
    const order = appLocator.get(analyticsServiceKey).order;
    // Any type other than 'delivery' is reported as a pickup.
    if (props.deliveryType === 'delivery')
      order.onlineOrderDeliveryTimeButtonTap(props.offerId, props.offerName);
    else order.onlineOrderPickUpTimeButtonTap(props.offerId, props.offerName);
    const chosen = await showDeliveryTimePickerBottomSheet(navigator, calendar, props.offerId, model);
    // Undefined means the sheet was dismissed; no event is sent, so the earlier choice stands.
    if (chosen !== undefined) bloc.add({ type: 'deliveryTimesSelected', model: chosen });
  };
  return (
    <CheckoutPickerButton onTap={() => void open()} label={texts.time}>
      {timePickerIsEmpty(model) ? (
        <span className={styles.pickerHint}>{texts.pickTimeHint}</span>
      ) : (
        <span>
          <span className={styles.pickerText} data-time-text>
            {timePickerToText(model)}
          </span>
          <span className={styles.small}>{texts.changeTime}</span>
        </span>
      )}
    </CheckoutPickerButton>
  );
}

/** "Время доставки" or "Время самовывоза": the calendar of the picked address and the chosen time. */
export function DeliveryTimePickerContainer(props: Props) {
  const bloc = useBlocFactory(
    () =>
      new DeliveryTimePickerBloc({
        deliveryType: props.deliveryType,
        offerId: props.offerId,
        pickedAddressNotifier: props.pickedAddressNotifier,
        timePickerNotifier: props.timePickerNotifier,
      }),
  );
  // The arrow has no braces on purpose: what start returns becomes the effect's cleanup, which
  // React runs on unmount or when the bloc changes. With braces and no return, that cleanup would
  // be lost.
  useEffect(() => bloc.start(), [bloc]);
  // Doubles as the visible heading and as the accessible name of the section.
  const title = props.deliveryType === 'pickup' ? texts.pickupTimeTitle : texts.deliveryTimeTitle;
  return (
    <section className={styles.field} data-key="delivery_time_picker" aria-label={title}>
      <h3 className={styles.title}>{title}</h3>
      <div style={{ minHeight: 45 }}>
        <DeliveryTimePicker bloc={bloc} props={props} />
      </div>
    </section>
  );
}
