import { expect, type Page } from '@playwright/test';

/** Starts the app and passes the first start with Minsk, which leaves it on the main screen. */
export async function openMainScreen(page: Page): Promise<void> {
  await page.goto('/');
  const home = page.getByRole('navigation').getByRole('button', { name: 'Главная' });
  const skip = page.locator('[data-route="#initial_route#_"]').getByRole('button', { name: 'Пропустить' });
  await expect(home.or(skip)).toBeVisible();
  if (await home.isVisible()) return;
  await skip.tap();
  await page
    .locator('[data-route="#initial_route#_/location_picker"]')
    .getByRole('button', { name: 'ВЫБРАТЬ ГОРОД ИЗ СПИСКА' })
    .tap();
  await page.locator('[data-route="/city_picker"]').getByRole('button', { name: 'Закрыть' }).tap();
  await expect(home).toBeVisible();
}
