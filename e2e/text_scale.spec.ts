import { openCategoryPage } from './category_menu';
import { expect, test } from './fixtures';
import { openMainScreen } from './main_screen';
import { expectShown } from './on_screen';

test.describe('the user’s text size', () => {
  test.beforeEach(async ({ page }) => {
    // The browser's text size set to 20 px instead of its default 16, before the app's scripts run:
    // a text scale of 1.25.
    await page.addInitScript(() => {
      document.addEventListener('readystatechange', () => {
        document.documentElement.style.fontSize = '20px';
      });
    });
  });

  test('grows the texts and the heights computed for them, and cuts no card title', async ({ page }) => {
    await openMainScreen(page);
    const screen = await openCategoryPage(page, ['Еда', 'Доставка еды', 'Круглосуточно']);
    const card = screen.locator('section:not([hidden]) [data-offer-card="row"]').first();
    const title = card.locator('[data-card-open]');
    await expectShown(title);
    // 14 px in the design.
    expect(await title.locator('span').evaluate((span) => getComputedStyle(span).fontSize)).toBe('17.5px');
    // The title's room is three lines of round(16.1 × scale).
    expect((await title.locator('..').boundingBox())?.height).toBe(3 * 20);
    // The tab bar's labels, styled in code, 14 px in the design.
    const tab = screen.getByRole('tab', { selected: true });
    await expectShown(tab);
    const tabSize = await tab.evaluate((element) => {
      const text = document.createTreeWalker(element, NodeFilter.SHOW_TEXT).nextNode();
      return text?.parentElement ? getComputedStyle(text.parentElement).fontSize : '';
    });
    expect(tabSize).toBe('17.5px');
  });
});
