import type { DorrinCategory } from '@/entity/dorrin_category';

export const categoryRubricatorRouteName = '/category_rubricator';

/** The arguments of the category page. */
export type CategoryRubricatorScreenArguments = {
  readonly category: DorrinCategory | null;
  /** The tab category to open first. */
  readonly subcategoryId: number | null;
  /** When present, the page takes the payment category from the loaded category menu. */
  readonly categoryId: number | null;
};

/** A category known only by id and name; every other field at its default. */
export function dorrinCategoryPlaceholder(id: number, name: string): DorrinCategory {
  return {
    id,
    topParentCategoryId: null,
    name,
    icon: '',
    offersCount: 0,
    subcategories: [],
    tireCategories: [],
    discountTireCategories: [],
    certificateCategories: [],
    workExamplesCount: null,
    beautyMasterCount: null,
    interiorGalleryOffersCount: null,
    hideWorkExamples: false,
    endOfBlock: false,
  };
}

/** Arguments for a category known only by id and name (deep links, web links). */
export function categoryRubricatorArgumentsFor(id: number, name: string): CategoryRubricatorScreenArguments {
  return { category: dorrinCategoryPlaceholder(id, name), subcategoryId: null, categoryId: null };
}
