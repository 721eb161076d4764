import type { TireCategory } from '@/entity/tire_category';

/** The masters strip of a category page; doctors switch its texts. */
export function CategoryMasters(_props: {
  readonly categoryId: number;
  readonly mastersCount: number;
  readonly title?: string;
  readonly isDoctors: boolean;
  readonly filterCategories: readonly TireCategory[];
}) {
  return null;
}
