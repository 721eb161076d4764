/*
 * Stands between the purchase holder and content that needs its data, mapping the holder's state
 * to content, error or loading. The widget's effect is the one place here that sends 'load'. The
 * error view's button sends 'reset' instead, which brings the holder back to its start and lets
 * that effect load again. Both find the holder through context, so they need a provider above
 * them.
 */
import { type ReactNode, useEffect } from 'react';
import type { AppError } from '@/data/network/dorrin_error';
import type { PromocodePurchaseData } from '@/data/network/promocode_purchase/promocode_purchase_data';
import { PromocodePurchaseBloc } from '@/data/state/promocode_purchase/promocode_purchase_bloc';
import { useS } from '@/generated/l10n_context';
import { useBloc, useBlocState } from '@/lib/bloc/bloc_react';
import { ProceedButton } from '@/ui/kit/buttons/proceed_button';
import { LoadingIndicator } from '@/ui/kit/indicators/loading_indicator';
import { ErrorViewWidget } from '@/ui/kit/sheets/error_view_widget';
import { EdgeInsets } from '@/ui/kit/theme/insets';
import styles from '@/ui/routes/online_order/screens/payment_screen/order_code_purchase_sheet.module.css';

/** The purchase data did not come: its title, and a reload that starts the load again. */
export function PaymentPromocodePurchaseBlocViewError({ error }: { readonly error: AppError }) {
  const s = useS();
  const bloc = useBloc(PromocodePurchaseBloc);
  return (
    <div className={styles.loaderState} data-purchase-data="error">
      <ErrorViewWidget
        message={error.title}
        button={
          <ProceedButton
            text={s.reload}
            padding={EdgeInsets.symmetric({ horizontal: 16 })}
            onPressed={() => bloc.add({ type: 'reset' })}
          />
        }
      />
    </div>
  );
}

export function PaymentPromocodePurchaseBlocViewLoading() {
  return (
    <div className={styles.loaderState} data-purchase-data="loading">
      <LoadingIndicator />
    </div>
  );
}

/**
 * Shows `builder`'s content only once the offer's purchase data is there; loads it
 * whenever the holder above is at its start (first, and after a reset).
 */
export function PaymentPromocodePurchaseBlocLoadWidget({
  builder,
}: {
  /**
   * Called during render as a plain function, so it must have no side effects and call no hooks
   * itself: they would count as this widget's hooks and appear only in the loaded state.
   */
  readonly builder: (purchaseData: PromocodePurchaseData) => ReactNode;
}) {
  const bloc = useBloc(PromocodePurchaseBloc);
  const state = useBlocState(bloc);
  useEffect(() => {
    // Without the condition every new state would start another load.
    if (state.type === 'initial') bloc.add({ type: 'load' });
  }, [bloc, state]);
  switch (state.type) {
    case 'loaded':
      return builder(state.purchaseData);
    case 'error':
      return <PaymentPromocodePurchaseBlocViewError error={state.error} />;
    // Takes in 'initial' too, so the indicator already shows before the effect has run.
    default:
      return <PaymentPromocodePurchaseBlocViewLoading />;
  }
}
