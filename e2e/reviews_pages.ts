import { expect, type Page } from '@playwright/test';
import { openCategoryPage } from './category_menu';
import { openMainScreen } from './main_screen';

/** The reviews showcase of the stand-in (`OFFER.reviews`), rated 4.8, with 14 reviews. */
export const showcaseName = 'Кофейня «Зерно»: отзывы';

export const offerPage = (page: Page) => page.locator('[data-route="/offer"]').last();
export const reviewsTab = (page: Page) => offerPage(page).locator('[data-tab-page="reviews"]');
export const review = (page: Page, id: number) => reviewsTab(page).locator(`[data-review="${id}"]`);
export const toast = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text });

/** Ids of the showcase's reviews as the tab lists them, newest first. */
export const SHOWCASE = { first: 9350, reply: 9351, markup: 9349, anonymous: 9348, own: 9347 } as const;

/** From the main screen through the categories to the showcase's card, then its «Отзывы» tab. */
export async function openShowcaseReviews(page: Page, { started = false } = {}): Promise<void> {
  if (!started) await openMainScreen(page);
  await openCategoryPage(page, ['Еда', 'Кофе', 'Подписка на кофе']);
  const list = page.locator('[data-route="/category_rubricator"] section:not([hidden])');
  const card = list.locator('[data-offer-card]').filter({ hasText: showcaseName });
  await card.scrollIntoViewIfNeeded();
  await card.tap();
  await expect(offerPage(page).locator('[data-offer-name]')).toHaveText(showcaseName);
  await offerPage(page).getByRole('tab', { name: 'Отзывы' }).tap();
  await expect(reviewsTab(page).locator('[data-reviews-heading]')).toHaveText('Отзывы (14) 🌟 4.8');
}
