import { eripServiceName, eripTaxpayerNumber } from '@/build_config';
import { paymentTexts as texts } from '@/generated/intl/sections/payment';
import { useS } from '@/generated/l10n_context';
import { DorrinAssets } from '@/res/dorrin_assets';
import styles from '@/ui/components/payment/erip_instructions.module.css';
import { PaymentInstructionFrame, Space } from '@/ui/components/payment/payment_instruction_frame';
import { ClippableNumberWidget } from '@/ui/kit/buttons/clippable_number_widget';
import { assetUrl } from '@/ui/kit/primitives/asset_url';
import type { OrderPurchasePromocodeEripScreenArguments } from '@/ui/routes/online_order/online_order_contracts';
import { OrderCodePurchaseHistoryLink } from '@/ui/routes/online_order/screens/payment_screen/order_code_purchase_history_link';

const places = [
  '1. В любой кассе или банкомате ближайшего банка',
  '2. Через платежные терминалы, инфокиоски',
  '3. Через системы интернет-банкинга и СМС-банкинга',
  '4. Через платежные системы iPay, WebMoney, Easypay',
].join('\n');

// The Latin "c" in "cистема" is the service's own text, kept as it is.
const steps = [
  '1. Выбрать cистема «Расчет» (ЕРИП)',
  '2. Интернет-магазины/сервисы',
  `3. Выбрать «${eripServiceName.charAt(0)}»`,
  `4. Выбрать ${eripServiceName}`,
  '5. Ввести номер заказа',
  '6. Проверить корректность информации',
  '7. Совершить платеж',
].join('\n');

// "проблемс" without a space is the service's own text too.
const notes =
  `* если Вы осуществляете платеж в кассе банка, пожалуйста, сообщите кассиру о необходимости проведения оплаты услуги «${eripServiceName}» через систему «Расчет» (ЕРИП) и сообщите номер заказа.` +
  '\n\n' +
  `* Нахождение услуги в дереве услуг системы «Расчет» (ЕРИП) в некоторых пунктах оплаты может отличаться от описанного выше. В связи с этим, в случае возникновения проблемс поиском услуги, предлагаем выполнить поиск УНП: ${eripTaxpayerNumber}`;

/** "/online_order_purchase_by_erip": the bill the order's codes are paid by, and how to pay it outside the app. */
export function OrderPurchasePromocodeEripScreen({
  reply,
  isOnlineOrder,
}: OrderPurchasePromocodeEripScreenArguments) {
  const s = useS();
  return (
    <PaymentInstructionFrame name="orderErip">
      <img className={styles.logo} src={assetUrl(DorrinAssets.images.erip)} alt="ЕРИП" height={88} />
      <Space height={16} />
      <p className={styles.heading}>Номер заказа в системе "Расчет":</p>
      <Space height={8} />
      <ClippableNumberWidget number={String(reply.orderId)} toastText={texts.codeCopied} />
      <Space height={16} />
      <p className={styles.center}>Запишите номер счета - он понадобится Вам для оплаты.</p>
      <Space height={32} />
      <h2 className={styles.subheading}>Сформированный счет Вы можете оплатить:</h2>
      <Space height={8} />
      <p className={styles.lines}>{places}</p>
      <Space height={32} />
      <h2 className={styles.subheading}>Для проведения платежа необходимо:</h2>
      <Space height={8} />
      <p className={styles.lines}>{steps}</p>
      <Space height={16} />
      <OrderCodePurchaseHistoryLink
        isOnlineOrder={isOnlineOrder}
        linkText={isOnlineOrder ? s.orders : s.certificates}
      />
      <Space height={32} />
      <p className={styles.notes}>{notes}</p>
      <Space height={16} />
    </PaymentInstructionFrame>
  );
}
