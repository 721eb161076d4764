import type { DorrinCategory } from '@/entity/dorrin_category';

/** The order-items catalogue under a category's offers. */
export function CategoryOrderItems(_props: { readonly category: DorrinCategory }) {
  return null;
}
