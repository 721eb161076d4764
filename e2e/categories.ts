import type { Locator, Page } from '@playwright/test';
import { pushRoute, waitForApp } from './app_handle';

/** Opens the category page from outside with these arguments (plain data); gives the page. */
export async function pushCategoryPage(page: Page, args: unknown): Promise<Locator> {
  await pushRoute(page, '/category_rubricator', args);
  return page.locator('[data-route="/category_rubricator"]');
}

/**
 * Opens the page of a category known by its id and name alone, built by the app's own placeholder;
 * the page then takes the category as the loaded menu has it, when the menu has it.
 */
export async function pushCategoryById(page: Page, id: number, name: string): Promise<Locator> {
  await waitForApp(page);
  const category = await page.evaluate(
    async ([categoryId, categoryName]) => {
      const argumentsModule = '/src/entity/routes/offers_routes.ts';
      const { dorrinCategoryPlaceholder } = (await window.__dorrinImport(argumentsModule)) as {
        dorrinCategoryPlaceholder(id: number, name: string): unknown;
      };
      return dorrinCategoryPlaceholder(categoryId, categoryName);
    },
    [id, name] as const,
  );
  return pushCategoryPage(page, { category, subcategoryId: null, categoryId: id });
}
