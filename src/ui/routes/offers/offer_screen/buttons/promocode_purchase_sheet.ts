import type { Navigator } from '@/navigation/navigator';

/**
 * Opens the promocode purchase sheet of the offer, as the offer page's button
 * does; completes with what the sheet closes with (a successful purchase with
 * its codes, or anything else). The sheet is not in the app yet: this
 * completes at once with nothing, which the buttons treat as a sheet closed
 * without buying.
 */
export async function showPromocodePurchaseBottomSheet(
  _navigator: Navigator,
  _offerId: number,
  _isOfferButton: boolean,
): Promise<unknown> {
  return undefined;
}
