import type { Locator, Page } from '@playwright/test';
import { pushRoute } from './app_handle';

/** A category as the category page is opened with; only its id and name matter to the page. */
export function categoryArgs(id: number, name: string) {
  return {
    category: {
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
    },
    subcategoryId: null,
    categoryId: id,
  };
}

/** Opens the category page from outside with these arguments (plain data); gives the page. */
export async function pushCategoryPage(page: Page, args: unknown): Promise<Locator> {
  await pushRoute(page, '/category_rubricator', args);
  return page.locator('[data-route="/category_rubricator"]');
}
