import { createElement } from 'react';
import type { Navigator } from '@/navigation/navigator';
import { showRoundedBottomSheet } from '@/navigation/shell_functions';

/**
 * Opens the promocode purchase sheet of the offer; completes with what the
 * sheet closes with: a successful purchase with its codes, or nothing when it
 * is closed or a payment screen takes its place. The sheet's code loads with
 * it, never with the page that has the button.
 */
export async function showPromocodePurchaseBottomSheet(
  navigator: Navigator,
  offerId: number,
  isOfferButton: boolean,
): Promise<unknown> {
  const { PromocodePurchaseBottomSheet } = await import(
    '@/ui/routes/promocodes/purchase_sheet/promocode_purchase_bottom_sheet'
  );
  return showRoundedBottomSheet(
    navigator,
    () => createElement(PromocodePurchaseBottomSheet, { offerId, isOfferButton }),
    { useSafeArea: true, label: 'Покупка промокода' },
  );
}
