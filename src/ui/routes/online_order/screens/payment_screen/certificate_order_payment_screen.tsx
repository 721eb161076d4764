/*
 * Lets the user choose how to pay for a certificate order and carries the payment through. The
 * purchase data is loaded first; once it is there, the repository's payment bloc holds the chosen
 * type and card, and the pickers, the order lines and the pay action read from it. Paying is
 * delegated to a flow that calls back into the screen for pages, sheets and messages, and returns
 * an outcome. A paid order leads back to the offer page and resets the repository, while an
 * unconfirmed one leaves a note above the total.
 */
import { useEffect, useRef, useState } from 'react';
import type {
  OrderPurchasePromocodeEripResponse,
  OrderPurchasePromocodePhoneCallResponse,
} from '@/data/network/online_order/order_payment_responses';
import type { PromocodePurchaseData } from '@/data/network/promocode_purchase/promocode_purchase_data';
import { apiClientKey } from '@/data/service_keys';
import type { PromocodePurchaseBloc } from '@/data/state/promocode_purchase/promocode_purchase_bloc';
import { UserCardsBloc } from '@/data/state/user_cards_bloc';
import { UserCubit } from '@/data/state/user_cubit';
import {
  certificateCartCodesCount,
  certificateCartCount,
  certificateCount,
} from '@/entity/online_order/certificate_cart';
import type { CertificateOrderInstance } from '@/entity/online_order/certificate_order_instance';
import type { PaymentType } from '@/entity/online_order/payment_type';
import { numberText } from '@/entity/phone_number';
import { bepaidRoute } from '@/entity/routes/misc_routes';
import { offerRoute } from '@/entity/routes/offers_routes';
import { onlineOrderPaymentTexts as texts } from '@/generated/intl/sections/online_order_payment';
import { onlineOrderWidgetsTexts } from '@/generated/intl/sections/online_order_widgets';
import { S } from '@/generated/l10n';
import { useBloc, useBlocFactory, useBlocState } from '@/lib/bloc/bloc_react';
import { appLocator } from '@/lib/service_locator';
import { TickerService } from '@/lib/ticker_service';
import type { Navigator } from '@/navigation/navigator';
import { useNavigator } from '@/navigation/navigator_react';
import { OnlineOrderPaymentStrings } from '@/res/strings/online_order';
import { SavedCardList } from '@/ui/components/payment/saved_card_list';
import { ProceedButton } from '@/ui/kit/buttons/proceed_button';
import { LoadingIndicator } from '@/ui/kit/indicators/loading_indicator';
import { showToast } from '@/ui/kit/popup/dorrin_toast';
import { DorrinAppBar } from '@/ui/kit/scaffold/dorrin_app_bar';
import { DorrinScaffold } from '@/ui/kit/scaffold/dorrin_scaffold';
import { ErrorViewWidget } from '@/ui/kit/sheets/error_view_widget';
import { showErrorToast } from '@/ui/kit/shell/shell_functions';
import { AppBarTitle } from '@/ui/kit/text/app_bar_title';
import { EdgeInsets } from '@/ui/kit/theme/insets';
import type { CertificateOrderPaymentBloc } from '@/ui/routes/online_order/data/certificate_order_payment_bloc';
import type { CertificateOrderRepository } from '@/ui/routes/online_order/data/certificate_order_repository';
import {
  type CertificatePayOutcome,
  certificatePaymentTypeTitle,
  certificatePromocodeLine,
  payCertificateOrder,
  pickerPaymentTypes,
} from '@/ui/routes/online_order/data/certificate_payment_flow';
import { settleOrderStep } from '@/ui/routes/online_order/data/order_loader';
import styles from '@/ui/routes/online_order/screens/payment_screen/certificate_order_payment.module.css';
import { showCertificateOrderSuccessDialog } from '@/ui/routes/online_order/screens/payment_screen/certificate_order_success_dialog';
import { showOrderCodeInstructions } from '@/ui/routes/online_order/screens/payment_screen/order_code_purchase_instructions';
import {
  OrderPaymentCodePurchasePaymentSheet,
  showCodePurchaseSheet,
} from '@/ui/routes/online_order/screens/payment_screen/order_code_purchase_sheet';
import {
  PaymentPriceWithDiscountWidget,
  paymentGrey,
} from '@/ui/routes/online_order/screens/payment_screen/payment_price_with_discount';
import { analyticsServiceKey } from '@/utils/analytics_service/analytics_service';
import { calculateDiscountPercent } from '@/utils/utils';

/**
 * Keeps no choice of its own: `selected` comes from the bloc's state, and a tap merely asks for a
 * change. The shared input name makes the rows one radio group for the browser.
 */
function PaymentTypeRow({
  type,
  selected,
  onTap,
}: {
  readonly type: PaymentType;
  readonly selected: boolean;
  readonly onTap: () => void;
}) {
  return (
    <label className={styles.typeRow}>
      <input type="radio" className={styles.radio} name="payment-type" checked={selected} onChange={onTap} />
      {certificatePaymentTypeTitle(type)}
    </label>
  );
}

function CertificateOrderCardPickerWidget({
  bloc,
  data,
}: {
  readonly bloc: CertificateOrderPaymentBloc;
  readonly data: PromocodePurchaseData;
}) {
  const state = useBlocState(bloc);
  // Null means that no saved card is active. A pick travels as an event to the bloc and returns
  // through this state, which is what moves the mark in the list.
  const activeId = state.activeCard?.id ?? null;
  return (
    <SavedCardList
      cards={data.userCards}
      activeCardId={activeId}
      onPick={(card) => bloc.add({ type: 'setActiveCard', card })}
      newCard
      look={styles}
    />
  );
}

/**
 * Draws the payment types and nests the saved cards under the online one. The cards need four
 * things at once: the online row, online being the chosen type, a partner bloc and at least one
 * saved card. Otherwise the row stands alone.
 */
function CertificateOrderPaymentTypePickerWidget({
  bloc,
  data,
}: {
  readonly bloc: CertificateOrderPaymentBloc;
  readonly data: PromocodePurchaseData;
}) {
  const state = useBlocState(bloc);
  return (
    <section>
      <h3 className={styles.heading}>{texts.paymentType}</h3>
      {pickerPaymentTypes(bloc.paymentTypes).map((type) => (
        <div key={type}>
          <PaymentTypeRow
            type={type}
            selected={state.paymentType === type}
            onTap={() => bloc.add({ type: 'setType', paymentType: type })}
          />
          {type === 'online' &&
            state.paymentType === 'online' &&
            bloc.isPartner &&
            data.userCards.length > 0 && <CertificateOrderCardPickerWidget bloc={bloc} data={data} />}
        </div>
      ))}
    </section>
  );
}

function CertificateOrderPaymentDetailsOrderWidget({
  order,
  data,
  isOnline,
}: {
  readonly order: CertificateOrderInstance;
  readonly data: PromocodePurchaseData;
  readonly isOnline: boolean;
}) {
  const cart = order.items;
  // An order without items shows no section at all, heading included.
  if (cart === null) return null;
  const codes = certificateCartCodesCount(cart);
  // The promocode line depends on the payment type as well as on the number of codes, so switching
  // between online and another type recomputes its price and subtitle.
  const line = certificatePromocodeLine(data, codes, isOnline);
  return (
    <section>
      <h3 className={styles.heading}>{texts.yourOrder}</h3>
      {cart.items.map((item) => {
        // A null or zero percent leaves the name bare; a percent of 20 would add " -20%" after it.
        const percent = calculateDiscountPercent(item.regularPrice, item.offerPrice);
        return (
          <div key={item.id} className={styles.orderRow}>
            <span>
              {item.name}
              {percent !== null && percent > 0 && <span className={styles.grey}>{` -${percent}%`}</span>}
            </span>
            <PaymentPriceWithDiscountWidget
              price={item.offerPrice}
              fullPrice={item.regularPrice}
              count={certificateCartCount(cart, item)}
            />
          </div>
        );
      })}
      <div className={styles.orderRow} data-promocode-line>
        <span className={styles.codesTitle}>
          <span className={styles.grey}>{OnlineOrderPaymentStrings.discountPromocodes(codes)}</span>
          {line.subtitle !== null && <span className={styles.small}>{line.subtitle}</span>}
        </span>
        <span className={styles.codesPrice}>
          <PaymentPriceWithDiscountWidget
            price={line.price}
            fullPrice={data.codeCost}
            count={codes}
            color={paymentGrey}
          />
        </span>
      </div>
    </section>
  );
}

/** Back on the offer page: the dialog over it, and the menu empty a second later. */
async function onOrderCompleted(
  navigator: Navigator,
  repository: CertificateOrderRepository,
  paymentType: PaymentType,
): Promise<void> {
  // Taken before the reset at the end, since the dialog needs the number of certificates from this
  // order.
  const cart = repository.orderInstance?.items ?? null;
  navigator.popUntil((entry) => entry.name === offerRoute.name);
  // Not awaited, so the success event and the reset do not wait for the user to close the dialog.
  // Without a cart the dialog is told 1 certificate.
  void showCertificateOrderSuccessDialog(navigator, cart === null ? 1 : certificateCount(cart));
  // The event carries the title shown on the payment row, so rewording that title also changes
  // what analytics receives.
  appLocator
    .get(analyticsServiceKey)
    .order.onlineOrderPaymentSuccess(String(repository.offerId), certificatePaymentTypeTitle(paymentType));
  // The caller awaits this function, so its busy flag stays set through the pause and the reset,
  // and further taps are dropped meanwhile.
  await TickerService.waitSecond;
  await repository.reset();
}

function CertificateOrderPaymentScreenBody({
  repository,
  bloc,
  data,
}: {
  readonly repository: CertificateOrderRepository;
  readonly bloc: CertificateOrderPaymentBloc;
  readonly data: PromocodePurchaseData;
}) {
  const navigator = useNavigator();
  const state = useBlocState(bloc);
  const userCubit = useBloc(UserCubit);
  // The codes sheet's saved cards, the purchase data's to start with.
  const cardsBloc = useBlocFactory(
    () =>
      new UserCardsBloc({ userCubit, api: appLocator.get(apiClientKey), initialCardList: data.userCards }),
  );
  // Null until an attempt returns, and lost when this component unmounts. The note about a pending
  // payment therefore also looks at the repository's isPaymentSent, which does not depend on this
  // mount.
  const [outcome, setOutcome] = useState<CertificatePayOutcome | null>(null);
  const busy = useRef(false);
  const order = repository.orderInstance;
  // Concerns the order lines alone; the pay flow receives the payment state itself.
  const isOnline = state.paymentType === 'online';
  // Makes one attempt at a time. The flow decides the steps, and this function supplies what needs
  // the screen: the navigator, the sheets, the toasts and the card chosen in the codes sheet.
  const pay = async () => {
    if (busy.current) return;
    // A ref changes at once, so a second tap arriving before the next render is already turned
    // away.
    busy.current = true;
    try {
      // The flow gets the bloc's state as it stands at the tap, together with the callbacks it
      // drives the screen through.
      const result = await payCertificateOrder({
        repository,
        payment: bloc.state,
        // Binds the flow's asynchronous steps to this screen's navigator, so the flow itself needs
        // no access to navigation.
        step: (work) => settleOrderStep(navigator, work),
        // Returns the promise of the push, which lets the flow wait on the payment page.
        openPaymentPage: (url) => navigator.push(bepaidRoute, url),
        // The sheet and activeSavedCardId share cardsBloc, which is how a pick made in the sheet
        // reaches the flow. That choice is separate from the active card of the payment bloc, set
        // in the picker on the screen itself. An absent order is passed to the sheet as id 0.
        pickCodeWay: (codes, purchase) =>
          showCodePurchaseSheet(
            OrderPaymentCodePurchasePaymentSheet,
            navigator,
            codes,
            repository.orderInstance?.orderID ?? 0,
            purchase,
            cardsBloc,
            { offerId: repository.offerId },
          ),
        // The card the sheet's picker left active is the one charged.
        activeSavedCardId: () => (cardsBloc.state.type === 'loaded' ? cardsBloc.state.activeCardID : null),
        // The flow hands on the repository's own reply for the way it paid by.
        showInstructions: (way, reply) =>
          showOrderCodeInstructions(
            navigator,
            way === 'erip'
              ? { way, reply: reply as OrderPurchasePromocodeEripResponse }
              : { way, reply: reply as OrderPurchasePromocodePhoneCallResponse },
            false,
          ),
        showError: (error) => void showErrorToast(error),
        toast: (text) => void showToast(text),
      });
      // Stored before the completion step, which pops routes and takes over a second. An outcome
      // other than 'paid' leaves the user on this screen, free to try again once the flag is
      // released.
      setOutcome(result);
      if (result === 'paid') await onOrderCompleted(navigator, repository, bloc.state.paymentType);
    } finally {
      // Released on a thrown error as well; without this the button would stay dead until the
      // screen is opened again.
      busy.current = false;
    }
  };
  return (
    <div className={styles.body}>
      <div className={styles.scroll}>
        <CertificateOrderPaymentTypePickerWidget bloc={bloc} data={data} />
        <section>
          <h3 className={styles.heading}>{texts.yourContacts}</h3>
          {order !== null && order.name !== '' && <p className={styles.contactLine}>{order.name}</p>}
          {order !== null && order.phone !== '' && (
            <p className={styles.contactLine}>{numberText({ number: order.phone, label: null })}</p>
          )}
        </section>
        {order !== null && (
          <CertificateOrderPaymentDetailsOrderWidget order={order} data={data} isOnline={isOnline} />
        )}
      </div>
      <div className={styles.bottom}>
        {(outcome === 'unconfirmed' || repository.isPaymentSent) && (
          <p className={styles.pending} role="status">
            {/* Said while the service has not confirmed a payment that went through. */}
            {texts.paymentBeingConfirmed}
          </p>
        )}
        <div className={styles.total}>
          <span>{texts.total}</span>
          <PaymentPriceWithDiscountWidget
            price={repository.discountedPrice ?? 0}
            fullPrice={repository.fullPrice}
          />
        </div>
        <ProceedButton text={S.current.next} onPressed={() => void pay()} />
      </div>
    </div>
  );
}

/** The purchase data first: its load, its failure with a reload, then the body. */
function CertificateOrderPaymentContent({
  repository,
  bloc,
}: {
  readonly repository: CertificateOrderRepository;
  readonly bloc: PromocodePurchaseBloc;
}) {
  const state = useBlocState(bloc);
  useEffect(() => {
    // The one place that asks for a load. The reload button sends just 'reset', so a retry works
    // by the bloc going back to 'initial', which changes state.type and runs this effect again.
    if (state.type === 'initial') bloc.add({ type: 'load' });
  }, [bloc, state.type]);
  // Tested ahead of the loading case below, which would otherwise catch the error too and show an
  // endless indicator without a way to retry.
  if (state.type === 'error') {
    return (
      <div className={styles.centered}>
        <ErrorViewWidget message={state.error.title} />
        <ProceedButton
          text={S.current.reload}
          padding={EdgeInsets.symmetric({ horizontal: 16 })}
          onPressed={() => bloc.add({ type: 'reset' })}
        />
      </div>
    );
  }
  // The payment bloc is read from the repository only after the data has loaded. Loaded data
  // without a payment bloc still counts as loading.
  const paymentBloc = state.type === 'loaded' ? repository.paymentBloc : null;
  if (state.type !== 'loaded' || paymentBloc === null) {
    return (
      <div className={styles.centered}>
        <LoadingIndicator />
      </div>
    );
  }
  // Both values are present by now, so the body needs no null checks for them. If the purchase
  // state leaves 'loaded', the body unmounts and its outcome and busy flag go with it.
  return (
    <CertificateOrderPaymentScreenBody repository={repository} bloc={paymentBloc} data={state.purchaseData} />
  );
}

/** "/certificate_payment_screen": how to pay, the order, and "Далее" that pays it once. */
export function CertificateOrderPaymentScreen({
  repository,
}: {
  readonly repository: CertificateOrderRepository;
}) {
  // A null bloc means there is no purchase data to load, so the message is shown in place of the
  // content and none of its hooks run.
  const bloc = repository.promocodeBloc;
  return (
    <DorrinScaffold
      appBar={<DorrinAppBar title={<AppBarTitle title={onlineOrderWidgetsTexts.orderScreenTitle} />} />}
      body={
        bloc === null ? (
          // The cart and the checkout let only a signed-in user this far; one who signed out meanwhile starts again.
          <ErrorViewWidget message={S.current.unauthorized} />
        ) : (
          <CertificateOrderPaymentContent repository={repository} bloc={bloc} />
        )
      }
    />
  );
}
