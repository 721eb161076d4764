/*
 * Collects the answers of a food order and turns them into an order ready for payment. Each answer
 * lives in a notifier that the fields write to, and the picked address stays in the repository; a
 * change to the contacts, the recipient or the comment copies the whole set back to the
 * repository, so a later visit can start from it. The button at the bottom validates that same
 * set, asks the repository for an order and opens the payment screen with the same repository.
 */
import { useEffect, useRef, useState } from 'react';
import { AppDao } from '@/data/database/app_dao';
import type { DeliveryContacts } from '@/entity/online_order/delivery_contacts';
import { cartDiscountedPrice, cartFullPrice } from '@/entity/online_order/online_order_cart';
import type { OrderRecipientType } from '@/entity/online_order/order_recipient_type';
import type { TimePickerModel } from '@/entity/online_order/time_picker_model';
import { onlineOrderCheckoutTexts as texts } from '@/generated/intl/sections/online_order_checkout';
import { onlineOrderWidgetsTexts } from '@/generated/intl/sections/online_order_widgets';
import { S } from '@/generated/l10n';
import { useBlocState } from '@/lib/bloc/bloc_react';
import { appLocator } from '@/lib/service_locator';
import { ValueNotifier } from '@/lib/value_notifier';
import { useNavigator } from '@/navigation/navigator_react';
import { DorrinForm, FormController } from '@/ui/kit/fields/dorrin_form';
import { DorrinTextFormField } from '@/ui/kit/fields/dorrin_text_form_field';
import { DorrinAppBar } from '@/ui/kit/scaffold/dorrin_app_bar';
import { DorrinScaffold } from '@/ui/kit/scaffold/dorrin_scaffold';
import { showErrorToast } from '@/ui/kit/shell/shell_functions';
import { AppBarTitle } from '@/ui/kit/text/app_bar_title';
import type { OnlineOrderCheckoutState } from '@/ui/routes/online_order/data/online_order_checkout_state';
import type { OnlineOrderRepository } from '@/ui/routes/online_order/data/online_order_repository';
import { settleOrderStep } from '@/ui/routes/online_order/data/order_loader';
import { onlineOrderPaymentRoute } from '@/ui/routes/online_order/online_order_contracts';
import styles from '@/ui/routes/online_order/screens/checkout_screen/checkout_screen.module.css';
import {
  checkedCheckoutState,
  storeOrderContacts,
} from '@/ui/routes/online_order/screens/checkout_screen/checkout_steps';
import { AddressPickerWidget } from '@/ui/routes/online_order/screens/checkout_screen/fields/address_picker_widget';
import { DeliveryTimePickerContainer } from '@/ui/routes/online_order/screens/checkout_screen/fields/delivery_time_picker_container';
import fieldStyles from '@/ui/routes/online_order/screens/checkout_screen/fields/food_checkout_fields.module.css';
import { RecipientTypePickerWidget } from '@/ui/routes/online_order/screens/checkout_screen/fields/recipient_type_picker_widget';
import {
  initialCheckoutAnswers,
  validateFoodCheckoutState,
} from '@/ui/routes/online_order/screens/checkout_screen/online_order_checkout_rules';
import { ContactsFieldWidget } from '@/ui/routes/online_order/widgets/contacts_field_widget';
import { OrderCartBottomSheet } from '@/ui/routes/online_order/widgets/order_cart_bottom_sheet';
import { analyticsServiceKey } from '@/utils/analytics_service/analytics_service';

function CommentaryFieldWidget({
  initial,
  onChanged,
}: {
  readonly initial: string;
  /**
   * Gets the text without its outer spaces, so a comment of spaces alone arrives as ''.
   */
  readonly onChanged: (comment: string) => void;
}) {
  return (
    <section className={fieldStyles.field} data-key="comment">
      <h3 className={fieldStyles.title}>{texts.comment}</h3>
      <DorrinTextFormField
        hint={texts.commentHint}
        initialValue={initial}
        maxLength={254}
        maxLines={3}
        keyboardType="multiline"
        textCapitalization="sentences"
        name="comment"
        onChanged={(text) => onChanged(text.trim())}
      />
    </section>
  );
}

/** The checkout's answers: each in its own holder, every change but the time's and the address's saved at once. */
function useCheckoutAnswers(repository: OnlineOrderRepository) {
  // The initializer runs once per mount: the saved answers are read at that moment, and later
  // saves do not flow back into the fields.
  const [answers] = useState(() => {
    const dao = new AppDao();
    const initial = initialCheckoutAnswers({
      saved: repository.checkoutState,
      // The stored phone and name are looked up just when the repository holds no saved answers.
      storedContacts: () => ({ phone: dao.getOrderPhone(), name: dao.getOrderName() }),
      foodGiftType: repository.menuState?.cart.foodGiftType ?? null,
    });
    // The time starts unchosen even when other answers are restored, because the starting answers
    // carry none. Left like this, it makes validation stop with the request to choose a time.
    return {
      initial,
      time: new ValueNotifier<TimePickerModel>({ isNearest: false, selectedDate: null, selectedPeriod: [] }),
      comment: new ValueNotifier(initial.comment),
      contacts: new ValueNotifier<DeliveryContacts>(initial.contacts),
      recipientType: new ValueNotifier<OrderRecipientType>(initial.recipientType),
      recipientContacts: new ValueNotifier<DeliveryContacts>(initial.recipientContacts),
    };
  });
  // Reads the holders at the moment of the call, so the same function serves both saving and
  // validation. The time and the address are included, which means a save caused by another field
  // stores their current values as well.
  const getCheckoutState = (): OnlineOrderCheckoutState => ({
    address: repository.pickedAddressNotifier.value,
    timePicker: answers.time.value,
    contacts: answers.contacts.value,
    comment: answers.comment.value,
    recipientType: answers.recipientType.value,
    recipientContacts: answers.recipientContacts.value,
  });
  // The subscription below outlives single renders, so its callback goes through this ref to reach
  // the newest closure instead of the one it was created with.
  const latest = useRef(getCheckoutState);
  latest.current = getCheckoutState;
  useEffect(() => {
    const save = () => {
      repository.checkoutState = latest.current();
    };
    // The time is left out on purpose of the loop: changing it alone writes nothing to the
    // repository.
    const subscriptions = [
      answers.comment,
      answers.contacts,
      answers.recipientType,
      answers.recipientContacts,
    ].map((notifier) => (notifier as ValueNotifier<unknown>).addListener(save));
    return () => {
      for (const subscription of subscriptions) subscription.cancel();
      // The object also holds `initial`, which is plain data, so the check picks out just the
      // notifiers. The time's holder is disposed here too, though it has no listener from this
      // hook.
      for (const notifier of Object.values(answers))
        if (notifier instanceof ValueNotifier) notifier.dispose();
    };
  }, [answers, repository]);
  return { answers, getCheckoutState };
}

function OnlineOrderCheckoutBody({ repository }: { readonly repository: OnlineOrderRepository }) {
  const navigator = useNavigator();
  const [form] = useState(() => new FormController());
  const { answers, getCheckoutState } = useCheckoutAnswers(repository);
  // A second copy of the recipient type, kept for rendering: writing the notifier does not redraw
  // this component, while the state decides which contact fields and titles appear. The notifier's
  // copy is the one that gets saved and validated.
  const [recipientType, setRecipientType] = useState(answers.initial.recipientType);
  const menu = useBlocState(repository.menuBloc);
  // Without a loaded menu there is no cart, and the sheet with the button is not shown, so the
  // checkout cannot be submitted yet.
  const cart = menu.type === 'loaded' ? menu.cart : null;
  const deliveryType = repository.deliveryType;
  // Follows the answer, not the picker's visibility. A cart in 'giver' mode with nothing saved
  // starts as 'friend' on pickup as well, where the picker is hidden, and the recipient's contacts
  // are still asked for and checked.
  const isGift = recipientType === 'friend';
  const { offer } = repository;
  const busy = useRef(false);

  // Runs one attempt from tap to payment screen. The tap is reported first, so attempts that stop
  // at validation are counted as well.
  const proceed = async () => {
    const order = appLocator.get(analyticsServiceKey).order;
    if (deliveryType === 'delivery') order.onlineOrderDeliveryNextButtonTapContact(offer.id, offer.name);
    else order.onlineOrderPickUpNextButtonTapContact(offer.id, offer.name);
    // The delivery type is bound here because the message for a missing address depends on it. A
    // null result ends the attempt before the repository is asked for anything.
    const checked = await checkedCheckoutState(form, getCheckoutState, (state) =>
      validateFoodCheckoutState(state, deliveryType),
    );
    if (checked === null) return;
    // A failure comes back as a value with type 'error', not as an exception, so it has to be
    // tested before `value` is read.
    const created = await settleOrderStep(navigator, repository.validateCheckoutState(checked));
    if (created.type === 'error') {
      showErrorToast(created.error);
      return;
    }
    const instance = created.value;
    // A step can also end with neither an error nor an order; then the user simply stays on the
    // form.
    if (instance === null) return;
    order.goToCheckout(instance.orderID);
    // Reached once an order exists, and taken from that order, so contacts from a failed attempt
    // are not stored here.
    storeOrderContacts({ name: instance.name, phone: instance.phone });
    // Not awaited: otherwise the attempt, and with it the busy flag, would last until the pushed
    // route's promise settles.
    void navigator.push(onlineOrderPaymentRoute, { repository });
  };
  // One run per tap; taps while it runs are dropped, so one order is made of them.
  const next = async () => {
    if (busy.current) return;
    // Set before the first await, and in a ref instead of state, so a second tap sees it without
    // waiting for a render.
    busy.current = true;
    try {
      await proceed();
    } finally {
      // In finally, because the attempt has several early returns and may throw; a flag left set
      // would block the button for the rest of this mount.
      busy.current = false;
    }
  };
  // Wired to the buyer's fields alone; focusing the recipient's fields reports nothing.
  const contactsFocus = () => {
    const order = appLocator.get(analyticsServiceKey).order;
    if (deliveryType === 'delivery') order.onlineOrderDeliveryContactsFieldTap(offer.id, offer.name);
    else order.onlineOrderPickUpContactsFieldTap(offer.id, offer.name);
  };

  return (
    <DorrinForm controller={form}>
      <div className={styles.body} data-food-checkout>
        <div className={styles.scroll}>
          {offer.onlineOrderGiftEnabled && deliveryType === 'delivery' && (
            <RecipientTypePickerWidget
              value={recipientType}
              onChanged={(type) => {
                // Both copies must change together. With the notifier alone the form would keep
                // its old layout; with the state alone the old recipient type would be saved and
                // validated.
                answers.recipientType.value = type;
                setRecipientType(type);
              }}
            />
          )}
          <AddressPickerWidget deliveryType={deliveryType} isGift={isGift} repository={repository} />
          <DeliveryTimePickerContainer
            offerId={offer.id}
            offerName={offer.name}
            deliveryType={deliveryType}
            pickedAddressNotifier={repository.pickedAddressNotifier}
            timePickerNotifier={answers.time}
          />
          {isGift && (
            <div data-key="recipient_contacts">
              <ContactsFieldWidget
                title={texts.recipientContacts}
                nameCapitalization="none"
                sectionClassName={fieldStyles.field}
                titleClassName={fieldStyles.title}
                initial={answers.recipientContacts.value}
                contacts={() => answers.recipientContacts.value}
                onChanged={(contacts) => {
                  // This block unmounts when the recipient becomes oneself. The typed contacts
                  // stay in the notifier, and `initial` reads them from there, so switching back
                  // to a friend shows them again. The buyer's block stays mounted and can start
                  // from the initial answers.
                  answers.recipientContacts.value = contacts;
                }}
              />
            </div>
          )}
          <div data-key="user_contacts">
            <ContactsFieldWidget
              title={isGift ? texts.buyerContacts : texts.contacts}
              sectionClassName={fieldStyles.field}
              titleClassName={fieldStyles.title}
              initial={answers.initial.contacts}
              contacts={() => answers.contacts.value}
              onChanged={(contacts) => {
                answers.contacts.value = contacts;
              }}
              onFieldFocus={contactsFocus}
            />
          </div>
          <CommentaryFieldWidget
            initial={answers.initial.comment}
            onChanged={(comment) => {
              answers.comment.value = comment;
            }}
          />
          <div style={{ height: 16 }} />
        </div>
        {cart !== null && (
          <OrderCartBottomSheet
            price={cartDiscountedPrice(cart)}
            fullPrice={cartFullPrice(cart)}
            buttonText={S.current.next}
            onPressed={() => void next()}
          />
        )}
      </div>
    </DorrinForm>
  );
}

/** "/order_checkout_screen": where, when and for whom; "Далее" creates the order and opens its payment. */
export function OnlineOrderCheckoutScreen({ repository }: { readonly repository: OnlineOrderRepository }) {
  return (
    <DorrinScaffold
      appBar={<DorrinAppBar title={<AppBarTitle title={onlineOrderWidgetsTexts.orderScreenTitle} />} />}
      body={<OnlineOrderCheckoutBody repository={repository} />}
    />
  );
}
