import { expect, test } from './fixtures';
import { expectShown } from './on_screen';
import { offerPage, openShowcaseReviews, review, SHOWCASE, showcaseName } from './reviews_pages';

test.describe('one author’s reviews', () => {
  test.describe.configure({ timeout: 90_000 });

  test('two tabs, the count on the selected one; an offer title opens that offer on its reviews', async ({
    page,
  }) => {
    await openShowcaseReviews(page);
    await review(page, SHOWCASE.first).getByRole('button', { name: 'Отзывы пользователя' }).tap();
    const screen = page.locator('[data-route="user_reviews"]');
    const tabs = screen.getByRole('tab');
    await expect(tabs).toHaveText(['На эту акцию (1)', 'Все отзывы']);
    await expectShown(tabs.first());
    const first = screen.locator('[data-tab="0"]');
    // The author's review, then the reply under it; a list too short to scroll ends by itself.
    await expect(first.locator('[data-user-review]')).toHaveCount(2);
    await expect(first.locator('[data-list-end]')).toBeVisible();
    await tabs.nth(1).tap();
    await expect(tabs).toHaveText(['На эту акцию', 'Все отзывы (1)']);
    const all = screen.locator('[data-tab="1"]');
    // One review in all: the first page is never the last, so page 2 is asked for at once, as the
    // list cannot be scrolled to ask for it, and the end shows once it came back empty.
    await expect(all.locator('[data-list-end]')).toBeVisible();
    const title = all.locator('[data-offer-title]').first();
    await expectShown(title);
    await title.tap();
    await expect(offerPage(page).getByRole('tab', { selected: true })).toHaveText('Отзывы');
    await expect(offerPage(page).locator('[data-offer-name]')).toHaveText(showcaseName);
  });
});
