/*
 * Tells the buyer that the ordered certificates are saved and offers a way to look at them. The
 * show function opens the dialog through the navigator with a certificate count, which does
 * nothing but choose between the singular and plural wording. From there control leaves by two
 * paths: the link moves on to the certificates tab of the purchase history, and the button closes
 * the dialog's own route.
 */
import { MainNavigationBloc } from '@/data/state/main_navigation_bloc';
import { onlineOrderPaymentTexts as texts } from '@/generated/intl/sections/online_order_payment';
import { S } from '@/generated/l10n';
import { useBloc } from '@/lib/bloc/bloc_react';
import type { Navigator } from '@/navigation/navigator';
import { useNavigator } from '@/navigation/navigator_react';
import { DorrinAssets } from '@/res/dorrin_assets';
import { navigateToPurchaseHistory } from '@/ui/components/purchase_history_link/navigate_to_purchase_history';
import { ProceedButton } from '@/ui/kit/buttons/proceed_button';
import { DorrinDialog } from '@/ui/kit/popup/dorrin_dialog';
import { useCloseOwnRoute } from '@/ui/kit/popup/use_close_own_route';
import { assetUrl } from '@/ui/kit/primitives/asset_url';
import { showDorrinDialog } from '@/ui/kit/shell/shell_functions';
import { EdgeInsets } from '@/ui/kit/theme/insets';
import styles from '@/ui/routes/online_order/screens/payment_screen/certificate_order_success_dialog.module.css';

/** The purchase history's tab of certificates. */
const certificatesHistoryTab = 2;

/**
 * One certificate gives the singular text and 2 or more the plural; a count of 0 also falls to the
 * singular side.
 */
export function certificateSavedText(certificateCount: number): string {
  return certificateCount < 2 ? texts.certificateSaved : texts.certificatesSaved;
}

/**
 * Needs a navigator and a MainNavigationBloc in the tree above it, because the link hands both to
 * the purchase history helper. The link's handler does not call close itself; only the button
 * below does.
 */
export function CertificateOrderSuccessDialog({ certificateCount }: { readonly certificateCount: number }) {
  const navigator = useNavigator();
  const mainNavigation = useBloc(MainNavigationBloc);
  const close = useCloseOwnRoute();
  return (
    <DorrinDialog insetPadding={EdgeInsets.symmetric({ horizontal: 24 })} label={S.current.done}>
      <div className={styles.dialog}>
        <h2 className={styles.title}>{S.current.done}</h2>
        <p className={styles.saved}>
          {certificateSavedText(certificateCount)}
          <button
            type="button"
            className={styles.link}
            onClick={() =>
              navigateToPurchaseHistory(navigator, mainNavigation, { tab: certificatesHistoryTab })
            }
          >
            {texts.personalAccount}
          </button>
        </p>
        <img
          className={styles.picture}
          src={assetUrl(DorrinAssets.images.certificatePaymentSuccessPicture)}
          alt=""
          width={240}
          height={160}
        />
        <p className={styles.lines}>
          {texts.certificateSend}
          <br />
          {texts.certificateReceive}
          <br />
          {texts.certificateKeep}
        </p>
        <div className={styles.action}>
          <ProceedButton text={S.current.ok} onPressed={() => close(undefined)} />
        </div>
      </div>
    </DorrinDialog>
  );
}

/** Completes when the dialog closes; a tap outside does not close it. */
export function showCertificateOrderSuccessDialog(navigator: Navigator, certificateCount: number) {
  // The count is captured when the dialog is opened, so the text stays as it was even if the order
  // behind it is reset later.
  return showDorrinDialog(navigator, () => (
    <CertificateOrderSuccessDialog certificateCount={certificateCount} />
  ));
}
