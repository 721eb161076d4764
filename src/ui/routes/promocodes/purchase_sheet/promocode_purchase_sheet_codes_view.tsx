/*
 * Lets the user choose how many codes to take from a subscription or a prepaid batch, at no
 * charge. What differs between the two is held in a Kind constant, and each exported view passes
 * its own to the shared CodesView. There the purchase data sets the counter's limit, the chosen
 * count drives the crossed-out price, and the button sends the count through takeCodes under the
 * purchase guard.
 */
import { useState } from 'react';
import type { PromocodePurchaseData } from '@/data/network/promocode_purchase/promocode_purchase_data';
import { takeCodes } from '@/data/state/promocode_purchase/payment_calls';
import { promocodesTexts as texts } from '@/generated/intl/sections/promocodes';
import { useS } from '@/generated/l10n_context';
import { PromocodeStrings } from '@/res/strings/promocode';
import { Space, sheetButtonPadding } from '@/ui/components/payment/sheet_space';
import { ItemCounter } from '@/ui/kit/behaviour/item_counter';
import { usePurchaseGuard } from '@/ui/kit/behaviour/use_purchase_guard';
import { ProceedButton } from '@/ui/kit/buttons/proceed_button';
import { Gap } from '@/ui/kit/primitives/boxes';
import { ModalBottomSheet } from '@/ui/kit/sheets/modal_bottom_sheet';
import { CrossedPaymentSumWidget } from '@/ui/routes/promocodes/purchase_sheet/crossed_payment_sum_widget';
import styles from '@/ui/routes/promocodes/purchase_sheet/purchase_sheet.module.css';
import { usePaymentCallContext } from '@/ui/routes/promocodes/purchase_sheet/use_payment_call_context';
import { priceInMinorUnits } from '@/utils/money';

type Kind = {
  /**
   * The user's own codes of this kind, before the offer's stock limits them.
   */
  readonly codes: (data: PromocodePurchaseData) => number;
  /**
   * Goes to takeCodes as the kind of purchase, and also marks the view in its data attribute.
   */
  readonly type: 'subscription' | 'batchCodes';
  readonly counterSize: number;
  readonly label: string;
};

const subscription: Kind = {
  codes: (data) => data.subscriptionCodesCount,
  type: 'subscription',
  counterSize: 38,
  // A getter, so the text is looked up each time the label is read, not fixed when the module
  // loads.
  get label() {
    return texts.bySubscription;
  },
};

const batch: Kind = {
  codes: (data) => data.batchCodesCount,
  type: 'batchCodes',
  counterSize: 48,
  get label() {
    return texts.byBatch;
  },
};

/** Codes taken from the user's subscription or prepaid batch; the twins differ only in `kind`. */
function CodesView({
  offerId,
  data,
  kind,
}: {
  readonly offerId: number;
  readonly data: PromocodePurchaseData;
  readonly kind: Kind;
}) {
  const s = useS();
  const ctx = usePaymentCallContext();
  // "busy" takes the handler off the button during a purchase, so a second press does not take
  // codes twice.
  const { busy, run } = usePurchaseGuard();
  // Computed on the first render only, so newer data does not move the limit under a count already
  // chosen. The smaller number wins: 10 codes in the batch with 4 available gives a maximum of 4.
  const [maxValue] = useState(() => Math.min(kind.codes(data), data.codesAvailable));
  const [count, setCount] = useState(1);
  // Shown once the maximum is reached, and never hidden again.
  const [hint, setHint] = useState(maxValue === 1);
  return (
    <ModalBottomSheet>
      <div className={styles.column} data-purchase-view={kind.type}>
        <p className={styles.choose}>{s.choosePromoAmount}</p>
        <Space height={24} />
        {hint && (
          <p className={styles.hint}>{PromocodeStrings.purchaseSheetAvailableCodesHint(count, maxValue)}</p>
        )}
        <Space height={16} />
        <div className={styles.centre}>
          <ItemCounter
            value={count}
            min={1}
            max={maxValue}
            step={1}
            size={kind.counterSize}
            onChanged={(next) => {
              setCount(next);
              // With a maximum of 3, going from 1 to 2 leaves the hint off, 3 turns it on, and
              // going back to 2 keeps it with the new count. A maximum of 1 can never be reached
              // by a change, which is why the hint then starts as shown.
              if (next === maxValue) setHint(true);
            }}
          />
        </div>
        <Space height={16} />
        <CrossedPaymentSumWidget label={kind.label} priceMinor={priceInMinorUnits(count, data.codeCost)} />
        <Space height={32} />
        <ProceedButton
          text={s.acquire}
          padding={sheetButtonPadding}
          onPressed={busy ? undefined : () => run(() => takeCodes(ctx, kind.type, count, offerId))}
        />
        <Gap.BottomInsets />
      </div>
    </ModalBottomSheet>
  );
}

export function PromocodePurchaseSheetSubscriptionView(props: {
  readonly offerId: number;
  readonly data: PromocodePurchaseData;
}) {
  // The kind follows the spread, so it takes precedence over anything in the props.
  return <CodesView {...props} kind={subscription} />;
}

export function PromocodePurchaseSheetBatchView(props: {
  readonly offerId: number;
  readonly data: PromocodePurchaseData;
}) {
  return <CodesView {...props} kind={batch} />;
}
