/*
 * Shows a looping animation with a caption and starts a wait on mount that ends by closing the
 * route.
 */
import { useEffect } from 'react';
import { onlineOrderWidgetsTexts as texts } from '@/generated/intl/sections/online_order_widgets';
import { TickerService } from '@/lib/ticker_service';
import { DorrinAssets } from '@/res/dorrin_assets';
import { LottieView } from '@/ui/kit/indicators/lottie_view';
import { useCloseOwnRoute } from '@/ui/kit/popup/use_close_own_route';
import styles from '@/ui/routes/online_order/widgets/order_widgets.module.css';

/** The empty cart; while it is still shown 4.2 s later it closes its screen. */
export function OrderCartEmptyView() {
  const close = useCloseOwnRoute();
  useEffect(() => {
    // The lag is a promise and cannot be cancelled, so the cleanup clears this flag instead.
    // Without it, a user who left early would still trigger `close` after the view is gone.
    let shown = true;
    void TickerService.popEmptyCartScreenLag.then(() => {
      if (shown) close(undefined);
    });
    return () => {
      shown = false;
    };
  }, [close]);
  return (
    <div className={styles.empty} data-empty-cart>
      <div className={styles.emptyAnimation}>
        <LottieView path={DorrinAssets.animations.emptyCart} loop />
      </div>
      <p>{texts.emptyCart}</p>
    </div>
  );
}
