/*
 * Runs the checkout of an online booking: the user picks a place and a time, enters contacts,
 * books, and then obtains the promocode for that booking. The place and time fields share a
 * notifier for the place, and the body gathers their values and the contacts into one checkout
 * state on demand. The button first validates that state, then books through the repository, and
 * only then moves on to the payment step. The repository carries the booking, the purchase data
 * and the kept contacts between these steps, and it is reset after a successful purchase.
 */
import { useEffect, useRef, useState } from 'react';
import { AppDao } from '@/data/database/app_dao';
import { DorrinError } from '@/data/network/dorrin_error';
import type { PromocodePurchaseResponse } from '@/data/network/promocode_purchase/promocode_purchase_response';
import type { PromocodePurchaseBloc } from '@/data/state/promocode_purchase/promocode_purchase_bloc';
import type { BookingAddress } from '@/entity/online_order/booking_address';
import type { DeliveryContacts } from '@/entity/online_order/delivery_contacts';
import type { OnlineBookingMenuItem } from '@/entity/online_order/online_booking_menu_item';
import { offerRoute } from '@/entity/routes/offers_routes';
import { purchasedPromocodesRoute } from '@/entity/routes/promocodes_routes';
import { onlineOrderCheckoutTexts as texts } from '@/generated/intl/sections/online_order_checkout';
import { useBlocState } from '@/lib/bloc/bloc_react';
import { ValueNotifier } from '@/lib/value_notifier';
import type { Navigator } from '@/navigation/navigator';
import { useNavigator } from '@/navigation/navigator_react';
import { DorrinAssets } from '@/res/dorrin_assets';
import { ProceedButton } from '@/ui/kit/buttons/proceed_button';
import { DorrinForm, FormController } from '@/ui/kit/fields/dorrin_form';
import { showToast } from '@/ui/kit/popup/dorrin_toast';
import { SvgIconBox } from '@/ui/kit/primitives/svg_icon_box';
import { DorrinAppBar } from '@/ui/kit/scaffold/dorrin_app_bar';
import { DorrinScaffold } from '@/ui/kit/scaffold/dorrin_scaffold';
import { showErrorToast } from '@/ui/kit/shell/shell_functions';
import { AppBarTitle } from '@/ui/kit/text/app_bar_title';
import { KitColors } from '@/ui/kit/theme/palette';
import { waitForCodeCostText } from '@/ui/routes/online_order/data/certificate_payment_flow';
import type {
  OnlineBookingCheckoutState,
  OnlineBookingRepository,
} from '@/ui/routes/online_order/data/online_booking_repository';
import { settleOrderStep } from '@/ui/routes/online_order/data/order_loader';
import { OnlineBookingItemTop } from '@/ui/routes/online_order/menu/online_booking_menu_view';
import styles from '@/ui/routes/online_order/screens/checkout_screen/checkout_screen.module.css';
import {
  checkContacts,
  checkedCheckoutState,
  storeOrderContacts,
} from '@/ui/routes/online_order/screens/checkout_screen/checkout_steps';
import { BookingAddressPickerWidget } from '@/ui/routes/online_order/screens/checkout_screen/fields/booking_address_picker_widget';
import { BookingTimePickerWidget } from '@/ui/routes/online_order/screens/checkout_screen/fields/booking_time_picker_widget';
import { showOnlineBookingPromocodePurchaseSheet } from '@/ui/routes/online_order/screens/promocode_sheet/online_booking_promocode_purchase_sheet';
import { ContactsFieldWidget } from '@/ui/routes/online_order/widgets/contacts_field_widget';
import widgets from '@/ui/routes/online_order/widgets/order_widgets.module.css';

/** The first rule the choice breaks, in this order; none when it can be booked. */
export function validateBookingCheckoutState(state: OnlineBookingCheckoutState): string | null {
  // The checks follow the order of the fields on the screen, so the topmost gap is named first:
  // with both place and time missing, the text is about the address.
  if (state.location === null) return texts.chooseAddress;
  if (state.dateTime === null) return texts.chooseTime;
  return checkContacts(state.contacts);
}

/** The booking's promocode: the subscription's, else the package's, else bought in the sheet. */
async function processPayment(navigator: Navigator, repository: OnlineBookingRepository): Promise<void> {
  // Reads its input from the repository, so it has to run after the booking step, which is where
  // book calls it. Without purchase data or an order id there is nothing to buy a code for, and it
  // ends with a general error.
  const data = repository.promocodePurchaseData;
  const orderId = repository.bookingInstance?.orderId ?? null;
  if (data === null || orderId === null) {
    showErrorToast(DorrinError.of('unknown'));
    return;
  }
  let reply: PromocodePurchaseResponse | undefined;
  // Codes the user already has are spent before the sheet is offered. A subscriber with 0
  // subscription codes and 2 in the package enters here and uses the package. Someone who is not a
  // subscriber, with 3 subscription codes and 0 in the package, goes to the sheet, because the
  // subscription count matters only to subscribers.
  if ((data.isSubscriber && data.subscriptionCodesCount >= 1) || data.batchCodesCount >= 1) {
    const bought = await settleOrderStep(
      navigator,
      data.isSubscriber && data.subscriptionCodesCount >= 1
        ? repository.buyCodeWithSubscription()
        : repository.buyCodeWithBatch(),
    );
    if (bought.type === 'error') {
      showErrorToast(bought.error);
      return;
    }
    // A step can settle without an error and still carry a reply that is not successful, so the
    // kind is checked separately.
    if (bought.value.kind !== 'successful') {
      showErrorToast(DorrinError.of('unknown'));
      return;
    }
    reply = bought.value;
  } else {
    reply = await showOnlineBookingPromocodePurchaseSheet(navigator, repository.offerId, orderId);
  }
  // Both paths meet here. The sheet may give no reply at all, and then the checkout stays as it is
  // without a message. A successful reply must also hold at least one code, since the next screen
  // is there to show them.
  if (reply?.kind !== 'successful' || (reply.codes?.length ?? 0) < 1) return;
  // Going back to the offer before opening the codes removes the checkout from the stack, so the
  // back button leads from the codes to the offer and not to a finished booking.
  navigator.popUntil((entry) => entry.name === offerRoute.name);
  // The push is not awaited, so the reset does not wait for that route. The offer is read while
  // the arguments are built, before the reset begins.
  void navigator.push(purchasedPromocodesRoute, { offer: repository.offer, response: reply });
  await repository.reset();
}

/** Loads the user's purchase data, and again after a reset. */
function PurchaseDataLoad({ bloc }: { readonly bloc: PromocodePurchaseBloc }) {
  const state = useBlocState(bloc);
  useEffect(() => {
    // Because the effect depends on the state's type, a bloc that goes back to initial is loaded
    // again without any other signal.
    if (state.type === 'initial') bloc.add({ type: 'load' });
  }, [bloc, state.type]);
  return null;
}

function OnlineBookingCheckoutBody({
  repository,
  item,
}: {
  readonly repository: OnlineBookingRepository;
  readonly item: OnlineBookingMenuItem;
}) {
  const navigator = useNavigator();
  // useState with an initializer builds the controller once for the life of the component; no
  // setter is taken because it is not replaced. The two notifiers below are created the same way.
  const [form] = useState(() => new FormController());
  const [pickedAddress] = useState(() => new ValueNotifier<BookingAddress | null>(null));
  const [pickedTime] = useState(() => new ValueNotifier<Date | null>(null));
  const [initial] = useState<DeliveryContacts>(() => {
    // Contacts kept in the repository win over the stored ones, so entries made earlier in this
    // order survive leaving the screen. The stored phone and name are read only when there is no
    // kept state.
    const kept = repository.checkoutState?.contacts;
    if (kept !== undefined) return kept;
    const dao = new AppDao();
    return { phone: dao.getOrderPhone(), name: dao.getOrderName() };
  });
  // A ref and not state: typing does not redraw the whole body, and the latest contacts can be
  // read at any moment.
  const contacts = useRef(initial);
  // The item's id is text while the booking uses a number, so '42' becomes 42.
  const serviceId = Number.parseInt(item.id, 10);
  // A function and not a value, so each call reads the place, time and contacts as they are at
  // that moment, with no need for a render in between.
  const getCheckoutState = (): OnlineBookingCheckoutState => ({
    itemId: serviceId,
    location: pickedAddress.value,
    dateTime: pickedTime.value,
    contacts: contacts.current,
  });
  const promocodeBloc = repository.promocodeBloc;
  useEffect(
    () => () => {
      // The body created these notifiers, so it also disposes of them when it unmounts.
      pickedAddress.dispose();
      pickedTime.dispose();
    },
    [pickedAddress, pickedTime],
  );
  // A ref changes at once, whereas state would wait for a render. A second tap during the first
  // one's work finds it true and returns, so one booking runs at a time.
  const busy = useRef(false);
  const book = async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      // A null result means the check did not pass, and nothing is sent.
      const checked = await checkedCheckoutState(form, getCheckoutState, validateBookingCheckoutState);
      if (checked === null) return;
      // Booked only when its promocode can be had: no booking is left without one.
      if (repository.promocodePurchaseData === null) {
        showToast(waitForCodeCostText);
        return;
      }
      const booked = await settleOrderStep(navigator, repository.validateCheckoutState(checked));
      if (booked.type === 'error') {
        showErrorToast(booked.error);
        return;
      }
      // Stored only after the booking has succeeded, so contacts from a failed attempt are not
      // kept for later orders.
      storeOrderContacts(booked.value);
      // Awaited so that the button stays blocked through the payment step, including the time the
      // purchase sheet is open.
      await processPayment(navigator, repository);
    } finally {
      // In finally, so the early returns above and a thrown error also free the button. Otherwise
      // it would stay dead until the screen is opened again.
      busy.current = false;
    }
  };
  return (
    <DorrinForm controller={form}>
      <div className={styles.body}>
        {promocodeBloc !== null && <PurchaseDataLoad bloc={promocodeBloc} />}
        <div className={styles.scroll}>
          <div className={widgets.section}>
            <OnlineBookingItemTop item={item} />
          </div>
          <BookingAddressPickerWidget serviceId={serviceId} pickedAddressNotifier={pickedAddress} />
          <BookingTimePickerWidget pickedAddressNotifier={pickedAddress} pickedTimeNotifier={pickedTime} />
          <ContactsFieldWidget
            initial={initial}
            contacts={() => contacts.current}
            onChanged={(changed) => {
              // The ref has to be set first, because getCheckoutState reads it; the other way
              // round, the repository would keep the contacts from before this change. The
              // snapshot also takes in the place and time picked so far.
              contacts.current = changed;
              repository.checkoutState = getCheckoutState();
            }}
          />
        </div>
        <div className={widgets.bottomBar}>
          <div className={widgets.buttonBar}>
            <ProceedButton text={texts.bookWithDiscount} onPressed={() => void book()} />
          </div>
        </div>
      </div>
    </DorrinForm>
  );
}

/** "/booking_checkout_screen": the service, its place and time, the contacts, and the booking. */
export function OnlineBookingCheckoutScreen({
  repository,
  item,
}: {
  readonly repository: OnlineBookingRepository;
  readonly item: OnlineBookingMenuItem;
}) {
  // The scaffold supplies the bar and the frame; the state of the checkout lives in the body, so
  // it is created and dropped together with it.
  return (
    <DorrinScaffold
      appBar={
        <DorrinAppBar
          title={
            <span style={{ display: 'inline-flex', alignItems: 'center', gap: 8 }}>
              <SvgIconBox path={DorrinAssets.icons.onlineBooking} size={20} color={KitColors.black} />
              <AppBarTitle title={texts.onlineBooking} />
            </span>
          }
        />
      }
      body={<OnlineBookingCheckoutBody repository={repository} item={item} />}
    />
  );
}
