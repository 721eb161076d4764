import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openMainScreen } from './main_screen';

const tabs = (page: Page) => page.getByRole('navigation', { name: 'Вкладки' });

async function openCategoriesTab(page: Page) {
  await openMainScreen(page);
  await tabs(page).getByRole('button', { name: 'Категории' }).click();
  const body = page.locator('[data-tab-body="categoryMenu"]');
  await expect(body.locator('[data-category-menu="loaded"]')).toBeVisible();
  return body;
}

const row = (body: ReturnType<Page['locator']>, name: string) =>
  body.getByRole('button', { name: new RegExp(`^${name}`) });

test.describe('the categories tab', () => {
  test('shows the tree with counts; a leaf opens the category page on its tab', async ({ page }) => {
    const body = await openCategoriesTab(page);
    await expect(page.getByRole('banner').getByText('Выберите категорию')).toBeVisible();
    // A leaf without offers shows no count.
    await row(body, 'Развлечения').click();
    await expect(row(body, 'Подарки')).toHaveText(/^Подарки$/);
    await row(body, 'Рестораны и кафе').click();
    await expect(row(body, 'Рестораны и кафе')).toHaveAttribute('aria-expanded', 'true');
    await expect(body.getByRole('button', { name: /^Все "Рестораны и кафе"\s*39$/ })).toBeVisible();
    // A nested row with subcategories of its own expands in place.
    await row(body, 'Обеды').click();
    await expect(row(body, 'Бизнес-ланчи')).toHaveText(/^Бизнес-ланчи1$/);
    await row(body, 'Пицца').click();
    const screen = page.locator('[data-route="/category_rubricator"]');
    await expect(screen).toBeVisible();
    await expect(screen.getByRole('banner').getByText(/^Рестораны и кафе/)).toBeVisible();
  });

  test('an opened row glides to the top of the list', async ({ page }) => {
    const body = await openCategoriesTab(page);
    const list = body.locator('[data-category-menu]');
    await row(body, 'Рестораны и кафе').click();
    await expect(row(body, 'Обеды')).toBeVisible();
    const item = body.locator('[data-category-id="6"]');
    await item.getByRole('button').first().click();
    await expect
      .poll(async () => {
        const [itemTop, listTop, scrollTop, maxScroll] = await list.evaluate((element) => {
          const target = element.querySelector('[data-category-id="6"]') as HTMLElement;
          return [
            target.getBoundingClientRect().top,
            element.getBoundingClientRect().top,
            element.scrollTop,
            element.scrollHeight - element.clientHeight,
          ];
        });
        return Math.abs(itemTop - listTop) < 1 || Math.abs(scrollTop - maxScroll) < 1;
      })
      .toBe(true);
    expect(await list.evaluate((element) => element.scrollTop)).toBeGreaterThan(0);
  });

  test('the back arrow and the cross of the bar both go to the home tab', async ({ page }) => {
    for (const button of ['Назад', 'Закрыть']) {
      await openCategoriesTab(page);
      await page.getByRole('banner').getByRole('button', { name: button }).click();
      await expect(tabs(page).getByRole('button', { name: 'Главная' })).toHaveAttribute(
        'aria-current',
        'page',
      );
    }
  });
});
