/*
 * Renders the instructions for paying an order's codes through ERIP from a reply that is already
 * in hand: it asks the service for nothing and watches no payment. The reply's order id becomes
 * the number the user copies, while the service name and taxpayer number come from the build's
 * configuration. At the end the shared history link takes the user to the tab that fits the order.
 */
import { eripServiceName, eripTaxpayerNumber } from '@/build_config';
import { onlineOrderPaymentTexts as texts } from '@/generated/intl/sections/online_order_payment';
import { paymentTexts } from '@/generated/intl/sections/payment';
import { useS } from '@/generated/l10n_context';
import { DorrinAssets } from '@/res/dorrin_assets';
import styles from '@/ui/components/payment/erip_instructions.module.css';
import { PaymentInstructionFrame, Space } from '@/ui/components/payment/payment_instruction_frame';
import { ClippableNumberWidget } from '@/ui/kit/buttons/clippable_number_widget';
import { assetUrl } from '@/ui/kit/primitives/asset_url';
import type { OrderPurchasePromocodeEripScreenArguments } from '@/ui/routes/online_order/online_order_contracts';
import { OrderCodePurchaseHistoryLink } from '@/ui/routes/online_order/screens/payment_screen/order_code_purchase_history_link';

/** "/online_order_purchase_by_erip": the bill the order's codes are paid by, and how to pay it outside the app. */
export function OrderPurchasePromocodeEripScreen({
  reply,
  isOnlineOrder,
}: OrderPurchasePromocodeEripScreenArguments) {
  // Used for the link's words alone. They must follow the same isOnlineOrder that is handed to the
  // link, since the link picks its tab and lead-in sentence by that flag and could otherwise name
  // one tab and open another.
  const s = useS();
  return (
    <PaymentInstructionFrame name="orderErip">
      <img className={styles.logo} src={assetUrl(DorrinAssets.images.erip)} alt={texts.erip} height={88} />
      <Space height={16} />
      <p className={styles.heading}>{texts.eripOrderNumber}</p>
      <Space height={8} />
      <ClippableNumberWidget number={String(reply.orderId)} toastText={paymentTexts.codeCopied} />
      <Space height={16} />
      <p className={styles.center}>{texts.eripWriteDown}</p>
      <Space height={32} />
      <h2 className={styles.subheading}>{texts.eripWhere}</h2>
      <Space height={8} />
      <p className={styles.lines}>{texts.eripPlaces}</p>
      <Space height={32} />
      <h2 className={styles.subheading}>{texts.eripHow}</h2>
      <Space height={8} />
      <p className={styles.lines}>{texts.eripSteps(eripServiceName.charAt(0), eripServiceName)}</p>
      <Space height={16} />
      <OrderCodePurchaseHistoryLink
        isOnlineOrder={isOnlineOrder}
        linkText={isOnlineOrder ? s.orders : s.certificates}
      />
      <Space height={32} />
      <p className={styles.notes}>{texts.eripNotes(eripServiceName, eripTaxpayerNumber)}</p>
      <Space height={16} />
    </PaymentInstructionFrame>
  );
}
