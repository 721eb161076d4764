/*
 * Opens an offer by way of its category's list and gives locators for the offer page and its
 * visible tab panel, returning only when that panel reports itself loaded.
 */
import { expect, type Page } from '@playwright/test';
import { openCategoryPage } from './category_menu';
import { openMainScreen } from './main_screen';

/**
 * Several offer pages may be in the document at once; the last one is taken.
 */
export const offerPage = (page: Page) => page.locator('[data-route="/offer"]').last();
export const shownPage = (page: Page) => offerPage(page).locator('[role="tabpanel"]:not([hidden])');

/** Through the categories tab to a category's list, then the offer's card: as a user finds an offer. */
export async function openOfferFromList(
  page: Page,
  path: readonly string[],
  offerName: string,
): Promise<void> {
  await openMainScreen(page);
  await openCategoryPage(page, path);
  const list = page.locator('[data-route="/category_rubricator"] section:not([hidden])');
  const card = list.locator('[data-offer-card]').filter({ hasText: offerName });
  await card.scrollIntoViewIfNeeded();
  await card.tap();
  await expect(offerPage(page).locator('[data-offer-name]')).toHaveText(offerName);
  await expect(shownPage(page)).toHaveAttribute('data-state', 'loaded');
}
