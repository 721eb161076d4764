/*
 * Lets the user choose the place of a booking: a field on the checkout form shows the current
 * place, and a sheet of radio rows offers the others when there are several. The field creates a
 * bloc that gets the places of one service, and draws one view for each kind of state the bloc
 * reports. The chosen place lives in a notifier that the caller passes in, so the caller can read
 * it without asking this field. A tap in the sheet goes back through a callback and reaches the
 * bloc as an event.
 */
import { useEffect, useState } from 'react';
import { apiClientKey } from '@/data/service_keys';
import type { BookingAddress } from '@/entity/online_order/booking_address';
import { onlineOrderCheckoutTexts as texts } from '@/generated/intl/sections/online_order_checkout';
import { S } from '@/generated/l10n';
import { useBlocFactory, useBlocState } from '@/lib/bloc/bloc_react';
import { appLocator } from '@/lib/service_locator';
import { valueEquals } from '@/lib/value_equals';
import type { ValueNotifier } from '@/lib/value_notifier';
import type { Navigator } from '@/navigation/navigator';
import { useNavigator } from '@/navigation/navigator_react';
import { DorrinFlatButton } from '@/ui/kit/buttons/flat_buttons';
import { ProceedButton } from '@/ui/kit/buttons/proceed_button';
import { useCloseOwnRoute } from '@/ui/kit/popup/use_close_own_route';
import { ModalBottomSheet } from '@/ui/kit/sheets/modal_bottom_sheet';
import { showRoundedBottomSheet } from '@/ui/kit/shell/shell_functions';
import { BookingAddressPickerBloc } from '@/ui/routes/online_order/data/booking_address_picker_bloc';
import styles from '@/ui/routes/online_order/screens/checkout_screen/fields/booking_fields.module.css';
import { CheckoutPickerButton } from '@/ui/routes/online_order/screens/checkout_screen/fields/checkout_picker_button';

function BookingAddressSheet({
  addresses,
  picked,
  onPicked,
}: {
  readonly addresses: readonly BookingAddress[];
  readonly picked: BookingAddress | null;
  readonly onPicked: (address: BookingAddress) => void;
}) {
  const close = useCloseOwnRoute();
  // The sheet keeps its own mark, seeded from the place that was current on opening. The opener
  // passes that same value for as long as the sheet is up, so without this state the radio would
  // not move after a tap.
  const [marked, setMarked] = useState(picked);
  return (
    <ModalBottomSheet>
      <div className={styles.sheet} data-booking-address-sheet>
        {addresses.map((address) => (
          <label key={address.id} className={styles.sheetRow}>
            <input
              type="radio"
              className={styles.radio}
              name="booking-address"
              checked={valueEquals(marked, address)}
              onChange={() => {
                // The state moves the radio in the sheet, and the callback tells the opener in the
                // same tap. That is why the button below closes with undefined: there is no result
                // left to hand over.
                setMarked(address);
                onPicked(address);
              }}
            />
            {address.address}
          </label>
        ))}
        <ProceedButton text={texts.pickAddress} onPressed={() => close(undefined)} />
      </div>
    </ModalBottomSheet>
  );
}

/** The places as radio rows; a tap picks at once, "Выбрать адрес" closes. */
export function showBookingAddressPickerBottomSheet(
  navigator: Navigator,
  addresses: readonly BookingAddress[],
  picked: BookingAddress | null,
  onPicked: (address: BookingAddress) => void,
): void {
  // The promise is dropped because the pick has already travelled through onPicked. However the
  // sheet closes, the last tapped place stays.
  void showRoundedBottomSheet(navigator, () => (
    <BookingAddressSheet addresses={addresses} picked={picked} onPicked={onPicked} />
  ));
}

/** "Адрес": the service's places, the first picked at once; a sheet picks another when there are more. */
export function BookingAddressPickerWidget({
  serviceId,
  pickedAddressNotifier,
}: {
  readonly serviceId: number;
  readonly pickedAddressNotifier: ValueNotifier<BookingAddress | null>;
}) {
  const navigator = useNavigator();
  const bloc = useBlocFactory(
    () =>
      new BookingAddressPickerBloc({
        serviceId,
        pickedAddressNotifier,
        api: appLocator.get(apiClientKey).onlineOrder,
      }),
  );
  const state = useBlocState(bloc);
  useEffect(() => {
    // Sent only from the initial state, so later renders do not load again. With state.type among
    // the dependencies, a return to initial would load once more.
    if (state.type === 'initial') bloc.add({ type: 'load' });
  }, [bloc, state.type]);
  let view: React.ReactNode;
  switch (state.type) {
    case 'loaded': {
      // Read from the notifier during render. The component subscribes to the bloc's state and not
      // to the notifier, so a new value shows with the next render.
      const picked = pickedAddressNotifier.value;
      // A place whose address text is empty gets the same hint as no place at all, so the box is
      // not left blank.
      const text = picked === null || picked.address === '' ? texts.pickAddressHint : picked.address;
      // With one place or none the button gets no action and becomes a plain box; from two places
      // on, a tap opens the sheet.
      view = (
        <CheckoutPickerButton
          label={texts.addressLabel(text)}
          onTap={
            state.addresses.length > 1
              ? () =>
                  showBookingAddressPickerBottomSheet(navigator, state.addresses, picked, (address) =>
                    bloc.add({ type: 'pickAddress', address }),
                  )
              : undefined
          }
        >
          {text}
        </CheckoutPickerButton>
      );
      break;
    }
    case 'error':
      // The retry sends 'reload', a separate event from the 'load' that the effect sends in the
      // initial state.
      view = (
        <div className={styles.errorRow}>
          <span>{state.error.title}</span>
          <DorrinFlatButton text={S.current.reload} onTap={() => bloc.add({ type: 'reload' })} />
        </div>
      );
      break;
    default:
      view = <div className={styles.placeholder} aria-hidden />;
  }
  return (
    <section className={styles.field} data-key="booking_address_picker">
      <h3 className={styles.title}>{texts.address}</h3>
      <div className={styles.box}>{view}</div>
    </section>
  );
}
