/*
 * Draws the purchase sheet's states in which no code can be bought. The sold-out and update views
 * pop the sheet through the navigator, the loading view offers no button, and the error view hands
 * its retry back to the caller. None of them keeps state or makes a payment call. The
 * `data-purchase-view` value tells the views apart in the page.
 */
import type { AppError } from '@/data/network/dorrin_error';
import { promocodesTexts as texts } from '@/generated/intl/sections/promocodes';
import { useS } from '@/generated/l10n_context';
import { useNavigator } from '@/navigation/navigator_react';
import { UrlLauncher } from '@/platform/launcher/url_launcher';
import { Space, sheetButtonPadding } from '@/ui/components/payment/sheet_space';
import { DorrinDialogButton } from '@/ui/kit/buttons/flat_buttons';
import { AuxiliaryButton, ProceedButton } from '@/ui/kit/buttons/proceed_button';
import { LoadingIndicator } from '@/ui/kit/indicators/loading_indicator';
import { Gap } from '@/ui/kit/primitives/boxes';
import { ErrorViewWidget } from '@/ui/kit/sheets/error_view_widget';
import { ModalBottomSheet } from '@/ui/kit/sheets/modal_bottom_sheet';
import { noConnectionPictureSrc } from '@/ui/kit/sheets/no_connection_picture';
import { EdgeInsets } from '@/ui/kit/theme/insets';
import styles from '@/ui/routes/promocodes/purchase_sheet/purchase_sheet.module.css';

/*
 * The sheet's views that sell nothing: loading, sold out, a newer app needed,
 * and a failed load.
 */

export function PromocodePurchaseSheetLoadingView() {
  return (
    <ModalBottomSheet>
      <div className={styles.column} data-purchase-view="loading">
        <Space height={32} />
        <LoadingIndicator />
        <Space height={32} />
        <Gap.BottomInsets />
      </div>
    </ModalBottomSheet>
  );
}

/**
 * Belongs to the 'outOfStock' view type, which is chosen when `codesAvailable` is below 1. That
 * rule comes before the free one, so an unused free code does not prevent this view.
 */
export function PromocodePurchaseSheetOutOfStockView() {
  const s = useS();
  const navigator = useNavigator();
  return (
    <ModalBottomSheet>
      <div className={styles.column} data-purchase-view="outOfStock">
        <p className={styles.title}>{texts.offerEndedTitle}</p>
        <Space height={16} />
        <AuxiliaryButton text={s.back} padding={sheetButtonPadding} onPressed={() => navigator.pop()} />
        <Gap.BottomInsets />
      </div>
    </ModalBottomSheet>
  );
}

/**
 * Belongs to the 'unsupported' view type, the first rule checked, so it wins even when the offer
 * is also sold out. The update button opens the store and leaves the sheet up; only the other
 * button pops it.
 */
export function PromocodePurchaseSheetUnsupportedView() {
  const s = useS();
  const navigator = useNavigator();
  return (
    <ModalBottomSheet>
      <div className={styles.column} data-purchase-view="unsupported">
        <p className={styles.title}>{s.updateApp}</p>
        <Space height={16} />
        <p className={styles.text}>{texts.oldAppText}</p>
        <Space height={16} />
        <ProceedButton
          text={s.update}
          padding={EdgeInsets.only({ left: 16, right: 16, bottom: 12 })}
          onPressed={() => void UrlLauncher.openStore()}
        />
        <div className={styles.flat}>
          <DorrinDialogButton text={s.notNow} onTap={() => navigator.pop()} />
        </div>
        <Space height={24} />
        <Gap.BottomInsets />
      </div>
    </ModalBottomSheet>
  );
}

/**
 * Has no navigator and loads nothing itself: the caller must start the load again in `onRetry` and
 * swap this view for another one. The button shares the text `s.update` with the update button of
 * the unsupported view, so a change to that string shows in both.
 */
export function PromocodePurchaseSheetErrorView({
  error,
  onRetry,
}: {
  /**
   * Only the title is shown.
   */
  readonly error: AppError;
  readonly onRetry: () => void;
}) {
  const s = useS();
  return (
    <ModalBottomSheet>
      <div className={styles.column} data-purchase-view="error">
        <ErrorViewWidget
          message={error.title}
          picture={<img src={noConnectionPictureSrc()} alt="" className={styles.errorPicture} />}
        />
        <AuxiliaryButton text={s.update} padding={sheetButtonPadding} onPressed={onRetry} />
      </div>
    </ModalBottomSheet>
  );
}
