import type { PromocodePurchaseData } from '@/data/network/promocode_purchase/promocode_purchase_data';
import type { PromocodePurchaseType } from '@/entity/promocode_purchase_type';
import type { Navigator } from '@/navigation/navigator';
import { showRoundedBottomSheet } from '@/navigation/shell_functions';
import { OnlineOrderPaymentStrings } from '@/res/strings/online_order';
import { DorrinStrings } from '@/res/strings/strings';
import { ProceedButton } from '@/ui/kit/buttons/proceed_button';
import { useCloseOwnRoute } from '@/ui/kit/popup/use_close_own_route';
import { ModalBottomSheet } from '@/ui/kit/sheets/modal_bottom_sheet';
import { EdgeInsets } from '@/ui/kit/theme/insets';
import styles from '@/ui/routes/online_order/screens/payment_screen/order_code_purchase_sheet.module.css';
import { fromMinorUnits, priceInMinorUnits, toMinorUnits } from '@/utils/money';

/** The ways the sheet offers for the order's promocodes, in its order. */
export function orderCodeWays(data: PromocodePurchaseData, codesCount: number): PromocodePurchaseType[] {
  const price = priceInMinorUnits(codesCount, data.codeCost);
  const ways: PromocodePurchaseType[] = [];
  // An equal balance is enough.
  if (toMinorUnits(data.balance) >= price) ways.push('balance');
  ways.push(data.userCards.length > 0 ? 'bepaidCheckout' : 'bepaidPayment');
  return ways;
}

const wayLabels: Partial<Record<PromocodePurchaseType, string>> = {
  balance: 'Списать с баланса',
  bepaidCheckout: 'Банковская карта',
  bepaidPayment: 'Банковская карта',
};

function OrderCodePurchaseSheet({
  data,
  codesCount,
}: {
  readonly data: PromocodePurchaseData;
  readonly codesCount: number;
}) {
  const close = useCloseOwnRoute<PromocodePurchaseType>();
  return (
    <ModalBottomSheet>
      <div className={styles.sheet} data-code-purchase-sheet>
        <h2 className={styles.title}>Почти готово 😉</h2>
        <p className={styles.text}>{OnlineOrderPaymentStrings.payToFinish(codesCount)}</p>
        <p className={styles.sum}>
          {DorrinStrings.paymentSum(fromMinorUnits(priceInMinorUnits(codesCount, data.codeCost)))}
        </p>
        <p className={styles.text}>Выберите способ оплаты:</p>
        {orderCodeWays(data, codesCount).map((way) => (
          <ProceedButton
            key={way}
            text={wayLabels[way] ?? ''}
            padding={EdgeInsets.symmetric({ horizontal: 16 })}
            onPressed={() => close(way)}
          />
        ))}
      </div>
    </ModalBottomSheet>
  );
}

/** The way the user picks to pay the order's promocodes; none when the sheet is dismissed. */
export async function showCodePurchaseSheet(
  navigator: Navigator,
  codesCount: number,
  data: PromocodePurchaseData,
): Promise<PromocodePurchaseType | null> {
  const way = await showRoundedBottomSheet<PromocodePurchaseType>(navigator, () => (
    <OrderCodePurchaseSheet data={data} codesCount={codesCount} />
  ));
  return way ?? null;
}
