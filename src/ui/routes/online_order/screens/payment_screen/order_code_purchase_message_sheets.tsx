import { onlineOrderPaymentTexts as texts } from '@/generated/intl/sections/online_order_payment';
import { OnlineOrderPaymentStrings, OnlineOrderStrings } from '@/res/strings/online_order';
import { Space, sheetSidePadding } from '@/ui/components/payment/sheet_space';
import { ProceedButton } from '@/ui/kit/buttons/proceed_button';
import { Gap } from '@/ui/kit/primitives/boxes';
import { ModalBottomSheet } from '@/ui/kit/sheets/modal_bottom_sheet';
import styles from '@/ui/routes/online_order/screens/payment_screen/order_code_purchase_sheet.module.css';

/** Where the order is kept until its codes are paid. */
export function OrderPaymentSavedTipWidget({ codesCount }: { readonly codesCount: number }) {
  return (
    <div className={styles.tip} data-saved-tip>
      {OnlineOrderPaymentStrings.paymentSheetTip(codesCount)}
    </div>
  );
}

function OneMessageSheet({
  name,
  message,
  codesCount,
}: {
  readonly name: string;
  readonly message: string;
  readonly codesCount: number;
}) {
  return (
    <ModalBottomSheet>
      <div className={styles.column} data-code-purchase-sheet={name}>
        <p className={styles.message}>{message}</p>
        <Space height={24} />
        <OrderPaymentSavedTipWidget codesCount={codesCount} />
        <Space height={24} />
        {/* It only tells what comes: the order's payment goes on without it. */}
        <ProceedButton text={texts.pay} padding={sheetSidePadding} onPressed={() => {}} />
        <Space height={12} />
        <Gap.BottomInsets />
      </div>
    </ModalBottomSheet>
  );
}

/** The codes are bought from the balance. */
export function OrderPaymentCodePurchaseBalanceSheet({
  codesCount,
}: {
  readonly codesCount: number;
  /** One code's price in the purchase data, and the order's own when it has one. */
  readonly codeCost: number;
  readonly dynamicCodeCost: number | null;
}) {
  return (
    <OneMessageSheet
      name="balance"
      message={OnlineOrderStrings.balanceBuyXCodes(codesCount)}
      codesCount={codesCount}
    />
  );
}

/** The codes come from the user's package. */
export function OrderPaymentCodePurchaseBatchSheet({ codesCount }: { readonly codesCount: number }) {
  return (
    <OneMessageSheet
      name="batch"
      message={OnlineOrderStrings.batchRemoveXCodes(codesCount)}
      codesCount={codesCount}
    />
  );
}

/** The codes come from the user's subscription. */
export function OrderPaymentCodePurchaseSubscriptionSheet({ codesCount }: { readonly codesCount: number }) {
  return (
    <OneMessageSheet
      name="subscription"
      message={OnlineOrderStrings.subscriptionRemoveXCodes(codesCount)}
      codesCount={codesCount}
    />
  );
}
