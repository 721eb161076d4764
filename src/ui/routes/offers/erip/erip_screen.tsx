/*
 * Renders the payment instructions for one bill under a bar whose button pops the screen. The
 * texts are built from the build configuration and shared by both components, while the bill's
 * number arrives as a prop. EripScreen hands that number and an optional toast text to
 * EripOrderIdWidget, which does the copying through the kit services.
 */
import { eripServiceName, eripTaxpayerNumber } from '@/build_config';
import { useNavigator } from '@/navigation/navigator_react';
import { DorrinAssets } from '@/res/dorrin_assets';
import { AppBarButton } from '@/ui/kit/buttons/icon_buttons';
import { MaterialIcon } from '@/ui/kit/icons/material_icon';
import { OverflowWave } from '@/ui/kit/indicators/small_indicators';
import { useKitServices } from '@/ui/kit/kit_services';
import { assetUrl } from '@/ui/kit/primitives/asset_url';
import { DorrinAppBar } from '@/ui/kit/scaffold/dorrin_app_bar';
import { DorrinScaffold } from '@/ui/kit/scaffold/dorrin_scaffold';
import { StatusbarGradient } from '@/ui/kit/styles/statusbar_gradient';
import { KitColors } from '@/ui/kit/theme/palette';
import styles from '@/ui/routes/offers/erip/erip_screen.module.css';
import { eripTexts } from '@/ui/routes/offers/erip/erip_texts';

/**
 * The name this screen goes by in navigation; changing it affects whatever opens or matches the
 * screen by name.
 */
export const eripRouteName = '/erip';

/**
 * Built once when the module loads, so the service name and taxpayer number are fixed from then on
 * and rendering does not rebuild the texts.
 */
const texts = eripTexts(eripServiceName, eripTaxpayerNumber);

/**
 * A vertical spacer. React adds px to a bare number in style, so a height of 16 becomes 16px.
 */
const Gap = ({ height }: { readonly height: number }) => <div className={styles.gap} style={{ height }} />;

/** The bill's number; a tap copies it as plain digits. */
export function EripOrderIdWidget({
  orderId,
  copiedText = texts.copied,
}: {
  /**
   * Shown and copied without grouping or a prefix: 1234567 goes to the clipboard as "1234567".
   */
  readonly orderId: number;
  /**
   * The default also applies when the prop is passed as undefined, which is what EripScreen does
   * when its own caller gives no text.
   */
  readonly copiedText?: string;
}) {
  const services = useKitServices();
  const copy = async () => {
    // Awaited before the toast, so the message appears after the copy has finished, and a copy
    // that rejects shows no toast.
    await services.copyText(String(orderId));
    services.showToast(copiedText);
  };
  // The whole row is one button, so a tap on the digits copies as well as a tap on the icon. The
  // aria-label replaces the content for a screen reader, which hears the number together with the
  // action, and void marks the promise as deliberately not awaited.
  return (
    <button
      type="button"
      className={styles.orderId}
      onClick={() => void copy()}
      aria-label={`${orderId}, скопировать`}
    >
      <span className={styles.number}>{orderId}</span>
      <MaterialIcon icon="contentCopy" size={24} color="#000" />
    </button>
  );
}

/** How to pay an ERIP bill, with its number to copy; it replaced the refill screen, so closing goes back before it. */
export function EripScreen({
  orderId,
  copiedText,
}: {
  /**
   * Used for display and copying alone; the screen requests nothing about the bill.
   */
  readonly orderId: number;
  /** The copy toast; the promocode purchase says "Код скопирован в буфер обмена". */
  readonly copiedText?: string;
}) {
  const navigator = useNavigator();
  // The content and the top bar are siblings, so the bar is not part of the list. The steps and
  // places are each one string in a single paragraph, so their line breaks depend on the text and
  // the lines style.
  return (
    <DorrinScaffold
      body={
        <div className={styles.page} data-erip>
          <div className={styles.list}>
            <div className={styles.listContent}>
              <div className={styles.column}>
                <div className={styles.statusBar} />
                <Gap height={56} />
                <img className={styles.logo} src={assetUrl(DorrinAssets.images.erip)} alt="ЕРИП" />
                <Gap height={16} />
                <p className={styles.heading}>{texts.heading}</p>
                <Gap height={8} />
                <EripOrderIdWidget orderId={orderId} copiedText={copiedText} />
                <Gap height={16} />
                <p className={styles.center}>{texts.writeDown}</p>
                <Gap height={32} />
                <h2 className={styles.subheading}>{texts.stepsTitle}</h2>
                <Gap height={8} />
                <p className={styles.lines}>{texts.steps}</p>
                <Gap height={32} />
                <h2 className={styles.subheading}>{texts.placesTitle}</h2>
                <Gap height={8} />
                <p className={styles.lines}>{texts.places}</p>
                <Gap height={32} />
                <p className={styles.notes}>{texts.notes}</p>
              </div>
              <div className={styles.bottom}>
                <OverflowWave />
                <div className={styles.lavender} />
              </div>
            </div>
          </div>
          <div className={styles.top}>
            <StatusbarGradient color={KitColors.page} />
            <div className={styles.bar}>
              <DorrinAppBar
                filled={false}
                leading={
                  <AppBarButton icon="clear" leftPadding label="Закрыть" onTap={() => navigator.pop()} />
                }
              />
            </div>
          </div>
        </div>
      }
    />
  );
}
