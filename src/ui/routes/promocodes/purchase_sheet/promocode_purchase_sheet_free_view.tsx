/*
 * Draws the sheet view from which today's free code is taken. The main button sends one
 * `takeCodes` call of kind 'free' for a single code through the purchase guard, with the payment
 * context of the surrounding sheet. While a call runs that button has no handler, but cancel stays
 * active and just pops the navigator.
 */
import { takeCodes } from '@/data/state/promocode_purchase/payment_calls';
import { promocodesTexts as texts } from '@/generated/intl/sections/promocodes';
import { useS } from '@/generated/l10n_context';
import { useNavigator } from '@/navigation/navigator_react';
import { Space, sheetButtonPadding, sheetSidePadding } from '@/ui/components/payment/sheet_space';
import { usePurchaseGuard } from '@/ui/kit/behaviour/use_purchase_guard';
import { AuxiliaryButton, ProceedButton } from '@/ui/kit/buttons/proceed_button';
import { Gap } from '@/ui/kit/primitives/boxes';
import { ModalBottomSheet } from '@/ui/kit/sheets/modal_bottom_sheet';
import styles from '@/ui/routes/promocodes/purchase_sheet/purchase_sheet.module.css';
import { usePaymentCallContext } from '@/ui/routes/promocodes/purchase_sheet/use_payment_call_context';

/** Today's free code of a free-per-day offer. */
export function PromocodePurchaseSheetFreeView({ offerId }: { readonly offerId: number }) {
  const s = useS();
  const navigator = useNavigator();
  // Built from the route this view is drawn in, so the view belongs inside the purchase sheet. If
  // the user cancels during a call, the context finds the sheet gone and its `closeSheet` does
  // nothing.
  const ctx = usePaymentCallContext();
  const { busy, run } = usePurchaseGuard();
  return (
    <ModalBottomSheet>
      <div className={styles.column} data-purchase-view="free">
        <p className={styles.title}>{texts.freeCodeTitle}</p>
        <Space height={8} />
        <ProceedButton
          text={s.getPromocode}
          padding={sheetSidePadding}
          onPressed={busy ? undefined : () => run(() => takeCodes(ctx, 'free', 1, offerId))}
        />
        <Space height={8} />
        <AuxiliaryButton text={s.cancel} padding={sheetButtonPadding} onPressed={() => navigator.pop()} />
        <Gap.BottomInsets />
      </div>
    </ModalBottomSheet>
  );
}
