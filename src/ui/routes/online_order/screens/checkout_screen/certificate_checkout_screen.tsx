/*
 * Collects the buyer's name and phone, creates the certificate order and opens its payment. The
 * fields start from the contacts stored on the device, and edits go into a ref that is also
 * mirrored to the repository. A tap on the button runs proceedToPayment, which checks the form,
 * sends the order, stores its contacts and then pushes the payment route. A refusal or an error
 * ends that chain with a toast and leaves the form ready for another try.
 */
import { useRef, useState } from 'react';
import { AppDao } from '@/data/database/app_dao';
import {
  certificateCartDiscountedPrice,
  certificateCartFullPrice,
} from '@/entity/online_order/certificate_cart';
import { type DeliveryContacts, deliveryContactsPayload } from '@/entity/online_order/delivery_contacts';
import { onlineOrderCheckoutTexts as texts } from '@/generated/intl/sections/online_order_checkout';
import { onlineOrderWidgetsTexts } from '@/generated/intl/sections/online_order_widgets';
import { S } from '@/generated/l10n';
import { useBlocState } from '@/lib/bloc/bloc_react';
import { appLocator } from '@/lib/service_locator';
import type { Navigator } from '@/navigation/navigator';
import { useNavigator } from '@/navigation/navigator_react';
import { DorrinForm, FormController } from '@/ui/kit/fields/dorrin_form';
import { DorrinAppBar } from '@/ui/kit/scaffold/dorrin_app_bar';
import { DorrinScaffold } from '@/ui/kit/scaffold/dorrin_scaffold';
import { showErrorToast } from '@/ui/kit/shell/shell_functions';
import { AppBarTitle } from '@/ui/kit/text/app_bar_title';
import type { CertificateOrderCheckoutState } from '@/ui/routes/online_order/data/certificate_order_checkout_state';
import type { CertificateOrderRepository } from '@/ui/routes/online_order/data/certificate_order_repository';
import { settleOrderStep } from '@/ui/routes/online_order/data/order_loader';
import { certificatePaymentRoute } from '@/ui/routes/online_order/online_order_contracts';
import styles from '@/ui/routes/online_order/screens/checkout_screen/checkout_screen.module.css';
import {
  checkContacts,
  checkedCheckoutState,
  storeOrderContacts,
} from '@/ui/routes/online_order/screens/checkout_screen/checkout_steps';
import { CheckoutTipWidget } from '@/ui/routes/online_order/widgets/checkout_tip_widget';
import { ContactsFieldWidget } from '@/ui/routes/online_order/widgets/contacts_field_widget';
import { OrderCartBottomSheet } from '@/ui/routes/online_order/widgets/order_cart_bottom_sheet';
import { analyticsServiceKey } from '@/utils/analytics_service/analytics_service';

/** "Далее": checks the form, creates the order (once per attempt) and opens the payment. */
async function proceedToPayment(
  navigator: Navigator,
  form: FormController,
  repository: CertificateOrderRepository,
  getCheckoutState: () => CertificateOrderCheckoutState,
): Promise<void> {
  // The getter is passed instead of a state, because the check first takes the focus off the field
  // and then reads up to three times. A state taken now could miss the last edit.
  const checked = await checkedCheckoutState(form, getCheckoutState, (state) =>
    checkContacts(state.contacts),
  );
  // The user has already seen a toast with the reason, so nothing more is shown.
  if (checked === null) return;
  const created = await settleOrderStep(navigator, repository.validateCheckoutState(checked));
  if (created.type === 'error') {
    // Returning here keeps the earlier stored contacts and leaves the user on the form.
    showErrorToast(created.error);
    return;
  }
  const order = created.value;
  appLocator.get(analyticsServiceKey).order.goToCheckout(order.orderID);
  // The contacts come from the created order, not from the form. The writes are not awaited and
  // log their own failures, so storage trouble does not hold up the payment.
  storeOrderContacts(order);
  void navigator.push(certificatePaymentRoute, { repository });
}

function CertificateCheckoutBody({ repository }: { readonly repository: CertificateOrderRepository }) {
  const navigator = useNavigator();
  // The initializer function makes one controller for the life of the screen; a new one per render
  // would part the form from the check.
  const [form] = useState(() => new FormController());
  // Storage is read once, on the first render, so contacts stored later do not replace what is
  // being typed.
  const [initial] = useState<DeliveryContacts>(() => {
    const dao = new AppDao();
    return { phone: dao.getOrderPhone(), name: dao.getOrderName() };
  });
  // A ref, so typing does not redraw the screen and getCheckoutState still reads the newest
  // contacts, even from a closure made in an earlier render.
  const contacts = useRef(initial);
  const getCheckoutState = (): CertificateOrderCheckoutState => ({
    contacts: deliveryContactsPayload(contacts.current),
  });
  // A ref changes at once, while state would change only with the next render and let a quick
  // second tap create a second order.
  const busy = useRef(false);
  const menu = useBlocState(repository.menuBloc);
  // Without a loaded menu there is no price, so just the bottom sheet goes away; the form stays
  // mounted with what was typed.
  const cart = menu.type === 'loaded' ? menu.cart : null;
  const next = async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      // The flag is released in finally, so a refusal, an error or a throw leaves the button
      // usable. The payment route is not awaited, so the flag is not held while that screen is
      // open.
      await proceedToPayment(navigator, form, repository, getCheckoutState);
    } finally {
      busy.current = false;
    }
  };
  return (
    <DorrinForm controller={form}>
      <div className={styles.body}>
        <div className={styles.scroll}>
          <CheckoutTipWidget text={texts.certificateSaved} />
          <ContactsFieldWidget
            initial={initial}
            contacts={() => contacts.current}
            onChanged={(changed) => {
              // The ref must change first: getCheckoutState on the next line reads it, and in the
              // other order the repository would lag one edit behind.
              contacts.current = changed;
              repository.checkoutState = getCheckoutState();
            }}
          />
        </div>
        {cart !== null && (
          <OrderCartBottomSheet
            price={certificateCartDiscountedPrice(cart)}
            fullPrice={certificateCartFullPrice(cart)}
            buttonText={S.current.next}
            onPressed={() => void next()}
          />
        )}
      </div>
    </DorrinForm>
  );
}

/** "/certificate_checkout": the buyer's name and phone; "Далее" creates the order. */
export function CertificateCheckoutScreen({
  repository,
}: {
  readonly repository: CertificateOrderRepository;
}) {
  return (
    <DorrinScaffold
      appBar={<DorrinAppBar title={<AppBarTitle title={onlineOrderWidgetsTexts.orderScreenTitle} />} />}
      body={<CertificateCheckoutBody repository={repository} />}
    />
  );
}
