import { createElement } from 'react';
import { promocodesTexts as texts } from '@/generated/intl/sections/promocodes';
import type { Navigator } from '@/navigation/navigator';
import type { PromocodePurchaseSheets } from '@/ui/components/handed_in';
import { showRoundedBottomSheet } from '@/ui/kit/shell/shell_functions';
import { PromocodePurchaseBottomSheet } from '@/ui/routes/promocodes/purchase_sheet/promocode_purchase_bottom_sheet';

/**
 * Opens the promocode purchase sheet of the offer; completes with what the
 * sheet closes with: a successful purchase with its codes, or nothing when it
 * is closed or a payment screen takes its place.
 */
export function showPromocodePurchaseBottomSheet(
  navigator: Navigator,
  offerId: number,
  isOfferButton: boolean,
): Promise<unknown> {
  return showRoundedBottomSheet(
    navigator,
    () => createElement(PromocodePurchaseBottomSheet, { offerId, isOfferButton }),
    { useSafeArea: true, label: texts.purchaseSheetLabel },
  );
}

/**
 * How the offer page and the offer cards open the purchase sheet. They take it from
 * the locator (`promocodePurchaseSheetsKey`), which loads this module, and the sheet
 * with it, on the first call: never with the page that has the button.
 */
export const promocodePurchaseSheets = { showPromocodePurchaseBottomSheet } satisfies PromocodePurchaseSheets;
