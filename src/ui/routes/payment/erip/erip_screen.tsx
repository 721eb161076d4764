/*
 * Renders the payment steps for a bill inside the shared instruction frame, with the order number
 * as a button that copies itself. `EripScreen` only passes the number and the toast text down to
 * `EripOrderIdWidget`, which does the copying through the kit services. The service name and
 * taxpayer number come from the build configuration, so they are the same for every order.
 */
import { eripServiceName, eripTaxpayerNumber } from '@/build_config';
import { paymentTexts as texts } from '@/generated/intl/sections/payment';
import { DorrinAssets } from '@/res/dorrin_assets';
import styles from '@/ui/components/payment/erip_instructions.module.css';
import { PaymentInstructionFrame, Space } from '@/ui/components/payment/payment_instruction_frame';
import { MaterialIcon } from '@/ui/kit/icons/material_icon';
import { copyAndSay, useKitServices } from '@/ui/kit/kit_services';
import { assetUrl } from '@/ui/kit/primitives/asset_url';

/** The bill's number; a tap copies it as plain digits. */
export function EripOrderIdWidget({
  orderId,
  copiedText = texts.orderNumberCopied,
}: {
  readonly orderId: number;
  readonly copiedText?: string;
}) {
  const services = useKitServices();
  // Converted with `String`, so 1234567 is copied as "1234567", without the grouping a formatted
  // number could carry.
  const copy = () => copyAndSay(services, String(orderId), copiedText);
  return (
    <button
      type="button"
      className={styles.orderId}
      onClick={() => void copy()}
      aria-label={texts.copyOrderNumber(orderId)}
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
  readonly orderId: number;
  /** The copy toast; the promocode purchase says "Код скопирован в буфер обмена". */
  readonly copiedText?: string;
}) {
  // `copiedText` is handed on even when undefined, and the button's default then applies, so the
  // fallback wording is set in one place. The steps text receives the first character of the
  // service name as well as the whole name, so both follow the build setting together.
  return (
    <PaymentInstructionFrame name="erip">
      <img className={styles.logo} src={assetUrl(DorrinAssets.images.erip)} alt={texts.eripLogo} />
      <Space height={16} />
      <p className={styles.heading}>{texts.eripHeading}</p>
      <Space height={8} />
      <EripOrderIdWidget orderId={orderId} copiedText={copiedText} />
      <Space height={16} />
      <p className={styles.center}>{texts.eripWriteDown}</p>
      <Space height={32} />
      <h2 className={styles.subheading}>{texts.eripStepsTitle}</h2>
      <Space height={8} />
      <p className={styles.lines}>{texts.eripSteps(eripServiceName.charAt(0), eripServiceName)}</p>
      <Space height={32} />
      <h2 className={styles.subheading}>{texts.eripPlacesTitle}</h2>
      <Space height={8} />
      <p className={styles.lines}>{texts.eripPlaces}</p>
      <Space height={32} />
      <p className={styles.notes}>{texts.eripNotes(eripServiceName, eripTaxpayerNumber)}</p>
    </PaymentInstructionFrame>
  );
}
