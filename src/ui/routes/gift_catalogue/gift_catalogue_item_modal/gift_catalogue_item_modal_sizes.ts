import type { DraggableSheetSizes } from '@/ui/kit/sheets/sized_draggable_sheet';
import {
  giftItemAddressHeight,
  giftItemInfoRowHeight,
} from '@/ui/routes/gift_catalogue/gift_catalogue_item/gift_catalogue_item_heights';
import { computeHeight } from '@/utils/utils';

/** The buttons pinned at the sheet's foot, above the bottom inset. */
export function giftItemModalButtonBarHeight(bottomInset = 0): number {
  return bottomInset + 136;
}

/** The name on one line (bold 16, line height 1.1875), 8, and the info row. */
export function giftItemModalHeaderHeight(scale: number, nameLineHeight: number): number {
  return nameLineHeight + 8 + giftItemInfoRowHeight(scale);
}

/** The contacts tab: the partner's name, 8, one address with three phones, and the button bar. */
export function giftItemModalContactsHeight(scale: number, bottomInset = 0): number {
  return (
    computeHeight(scale, 22) + 8 + giftItemAddressHeight(scale) + giftItemModalButtonBarHeight(bottomInset)
  );
}

/**
 * The certificate sheet's sizes, from the content's heights before layout:
 * short content opens whole, long content opens partly and drags up to 0.9.
 */
export function giftItemModalSizes(options: {
  readonly screenWidth: number;
  readonly screenHeight: number;
  readonly scale: number;
  readonly nameLineHeight: number;
  readonly bottomInset?: number;
}): DraggableSheetSizes {
  const { screenWidth, screenHeight: h, scale, nameLineHeight, bottomInset = 0 } = options;
  const image = screenWidth * 0.6;
  const header = giftItemModalHeaderHeight(scale, nameLineHeight);
  const contacts = giftItemModalContactsHeight(scale, bottomInset);
  const bar = giftItemModalButtonBarHeight(bottomInset);
  // The contacts height holds the bar once already; the sum holds it twice, as the sheet always did.
  const max = Math.min(0.9, (image + 16 + 24 + header + 72 + contacts + bar) / h);
  const initial = max >= 0.8 ? Math.min(max, (image + 16 + 24 + header + 72 + 60 + bar) / h) : max;
  const min = Math.min(initial, Math.max(initial * 0.6, (image + 16 + 24 + header * 0.3 + bar) / h));
  return { min, initial, max };
}
