import type { ReactNode } from 'react';
import type { AppError } from '@/data/network/dorrin_error';
import { useS } from '@/generated/l10n_context';
import { useRetryWhenOnline } from '@/ui/kit/behaviour/use_retry_when_online';
import { AuxiliaryButton } from '@/ui/kit/buttons/proceed_button';
import { LoadingIndicator } from '@/ui/kit/indicators/loading_indicator';
import { Gap } from '@/ui/kit/primitives/boxes';
import { ErrorViewWidget } from '@/ui/kit/sheets/error_view_widget';
import { EdgeInsets } from '@/ui/kit/theme/insets';
import styles from '@/ui/routes/offers/offer_screen/offer_tab_view.module.css';

/**
 * The frame of one tab page: its content, filling at least the rest of the
 * screen, with the overlays (the bottom buttons) held at the screen's bottom.
 */
export function OfferTabView({
  children,
  overlays,
}: {
  readonly children?: ReactNode;
  readonly overlays?: ReactNode;
}) {
  return (
    <div className={styles.tabView}>
      <div className={styles.content}>{children}</div>
      {overlays !== undefined && overlays !== null && (
        <div className={styles.overlays}>
          <div className={styles.overlay}>{overlays}</div>
        </div>
      )}
    </div>
  );
}

/** A tab's loading page; `plain` gives the bare block for a caller's own page. */
export function OfferLoadingView({ plain = false }: { readonly plain?: boolean }) {
  const block = (
    <div className={styles.loading}>
      <LoadingIndicator padding={EdgeInsets.all(32)} />
      <Gap.BottomInsets />
    </div>
  );
  if (plain) return block;
  return (
    <OfferTabView>
      <div className={styles.centered}>{block}</div>
    </OfferTabView>
  );
}

/** A tab's error page: the error's title and picture; the user leaves and opens the offer again. */
export function OfferErrorView({
  error,
  onRetry,
}: {
  readonly error: AppError;
  readonly onRetry: () => void;
}) {
  const s = useS();
  // A page whose offer did not come would otherwise stay on this view until it is closed.
  useRetryWhenOnline(onRetry);
  return (
    <OfferTabView>
      <div className={styles.centered}>
        <ErrorViewWidget
          message={error.title}
          showPicture
          button={<AuxiliaryButton text={s.update} onPressed={onRetry} padding={EdgeInsets.zero} />}
        />
      </div>
    </OfferTabView>
  );
}
