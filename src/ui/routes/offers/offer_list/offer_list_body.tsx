import type { DorrinCategory } from '@/entity/dorrin_category';

/** The head blocks of an ordinary category's list. */
export function OfferListBody(_props: { readonly category: DorrinCategory }) {
  return null;
}

/** The beauty module's blocks above the beauty category's list. */
export function OfferBeautyListBody(_props: { readonly category: DorrinCategory }) {
  return null;
}
