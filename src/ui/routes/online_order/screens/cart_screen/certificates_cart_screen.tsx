/*
 * Shows the certificates held in the repository's menu bloc and leads on to their checkout. The
 * content builder subscribes to the bloc and picks the waiting view, the empty view or the cart,
 * so the cart view starts from a loaded state with something in it. The cart is not copied into
 * local state: clearing goes to the bloc as an event, and the rows are drawn from the state that
 * comes back. The checkout route receives the same repository and so works on the same order.
 */
import {
  certificateCartDiscountedPrice,
  certificateCartFullPrice,
  certificateCartIsEmpty,
} from '@/entity/online_order/certificate_cart';
import { onlineOrderCartTexts as texts } from '@/generated/intl/sections/online_order_cart';
import { onlineOrderWidgetsTexts } from '@/generated/intl/sections/online_order_widgets';
import { S } from '@/generated/l10n';
import { useBlocState } from '@/lib/bloc/bloc_react';
import { appLocator } from '@/lib/service_locator';
import { useNavigator } from '@/navigation/navigator_react';
import { LoadingIndicator } from '@/ui/kit/indicators/loading_indicator';
import { DorrinAppBar } from '@/ui/kit/scaffold/dorrin_app_bar';
import { DorrinScaffold } from '@/ui/kit/scaffold/dorrin_scaffold';
import { showQuestionDialog } from '@/ui/kit/shell/shell_functions';
import { AppBarTitle } from '@/ui/kit/text/app_bar_title';
import type { CertificateMenuStateLoaded } from '@/ui/routes/online_order/data/certificate_order_menu_bloc';
import type { CertificateOrderRepository } from '@/ui/routes/online_order/data/certificate_order_repository';
import { CertificateItemCard } from '@/ui/routes/online_order/menu/certificate_item_card';
import { unknownSize } from '@/ui/routes/online_order/menu/menu_item_card_subtitle';
import { certificateCheckoutRoute } from '@/ui/routes/online_order/online_order_contracts';
import styles from '@/ui/routes/online_order/screens/cart_screen/certificates_cart_screen.module.css';
import { OrderCartBottomSheet } from '@/ui/routes/online_order/widgets/order_cart_bottom_sheet';
import { OrderCartEmptyView } from '@/ui/routes/online_order/widgets/order_cart_empty_view';
import { OrderCartSubtitleWidget } from '@/ui/routes/online_order/widgets/order_cart_subtitle_widget';
import { analyticsServiceKey } from '@/utils/analytics_service/analytics_service';

function CertificatesCartScreenCartView({
  state,
  repository,
}: {
  readonly state: CertificateMenuStateLoaded;
  readonly repository: CertificateOrderRepository;
}) {
  const navigator = useNavigator();
  const clear = () =>
    void showQuestionDialog<boolean>(navigator, {
      title: texts.clearCartTitle,
      subtitle: texts.clearCertificatesText,
      // The dialog's result is discarded, so the clearing has to happen in this callback. The
      // callback also pops the question itself, with true here and false when declined.
      onAccept: () => {
        repository.menuBloc.add({ type: 'clearCart' });
        navigator.pop(true);
      },
      onDecline: () => navigator.pop(false),
    });
  // No order is created at this step; it records the tap for the offer and opens the checkout.
  const next = () => {
    appLocator.get(analyticsServiceKey).views.goToCartTap(repository.offerId);
    void navigator.push(certificateCheckoutRoute, { repository });
  };
  return (
    <div className={styles.cart}>
      <OrderCartSubtitleWidget onClear={clear} />
      <div className={styles.list}>
        {state.cart.items.map((item) => (
          <CertificateItemCard
            key={item.id}
            item={item}
            cart={state.cart}
            repository={repository}
            hiddenDescription={unknownSize}
          />
        ))}
      </div>
      <OrderCartBottomSheet
        price={certificateCartDiscountedPrice(state.cart)}
        fullPrice={certificateCartFullPrice(state.cart)}
        buttonText={S.current.next}
        onPressed={next}
      />
    </div>
  );
}

function CertificatesCartScreenContentBuilder({
  repository,
}: {
  readonly repository: CertificateOrderRepository;
}) {
  // The hook stands before the early returns because React needs the same hooks to run on each
  // render.
  const state = useBlocState(repository.menuBloc);
  // Opened only from a loaded menu; a menu reset meanwhile shows the wait, not a crash.
  if (state.type !== 'loaded') return <LoadingIndicator />;
  // Clearing the cart ends here: the empty view replaces the rows in place, and the route stays
  // open.
  if (certificateCartIsEmpty(state.cart)) return <OrderCartEmptyView />;
  return <CertificatesCartScreenCartView state={state} repository={repository} />;
}

/** "/certificates_cart": the chosen certificates of the offer page's order, changed in place. */
export function CertificatesCartScreen({ repository }: { readonly repository: CertificateOrderRepository }) {
  // The subscription sits in the body, so a cart change redraws the content without rendering this
  // scaffold again.
  return (
    <DorrinScaffold
      appBar={<DorrinAppBar title={<AppBarTitle title={onlineOrderWidgetsTexts.orderScreenTitle} />} />}
      body={<CertificatesCartScreenContentBuilder repository={repository} />}
    />
  );
}
