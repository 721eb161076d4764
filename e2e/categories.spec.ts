/*
 * Runs the categories tab, the category page and the rating through touch, each test starting at
 * the main screen. Most of the way in is shared: openCategoriesTab gives the tab's body, openRow
 * expands parent rows in it, and openFromTree chains both, taps the last name and gives the
 * category page. Order matters, since a row moves while it opens and its children exist for a tap
 * after that. Request listeners and injected failures belong to a single test and are set before
 * the action they concern. Names, counts and their order are written out, so they have to follow
 * the served catalogue.
 */
import type { Page } from '@playwright/test';
import { CATEGORY } from '../demo/catalog/catalog_data';
import { pushRoute } from './app_handle';
import { expect, test } from './fixtures';
import { openMainScreen } from './main_screen';
import { expectShown } from './on_screen';
import { swipe } from './touch';

// Reaches into the running modules (the development handle, `/src/…` imports): the end-to-end build.
test.use({ appServer: 'handle' });

const tabs = (page: Page) => page.getByRole('navigation', { name: 'Вкладки' });

/**
 * Waits for the loaded menu before giving the body, so callers can look up rows at once. Lookups
 * inside the body cannot hit buttons of the navigation bar.
 */
async function openCategoriesTab(page: Page) {
  await openMainScreen(page);
  await tabs(page).getByRole('button', { name: 'Категории' }).tap();
  const body = page.locator('[data-tab-body="categoryMenu"]');
  await expect(body.locator('[data-category-menu="loaded"]')).toBeVisible();
  return body;
}

/**
 * Matches by the start of the name, because a count may follow it: «Бизнес-ланчи» reads as
 * «Бизнес-ланчи1». The name goes into the pattern as it is, so characters special to a regular
 * expression would not stand for themselves, and «Авто» also finds «Автосервис».
 */
const row = (body: ReturnType<Page['locator']>, name: string) =>
  body.getByRole('button', { name: new RegExp(`^${name}`) });

/** The row's own top is the list's, or the list has reached its end: where an opened row glides to. */
const glided = (button: ReturnType<Page['locator']>) =>
  button.evaluate((element) => {
    const list = element.closest('[data-category-menu]') as HTMLElement;
    const item = element.closest('[data-category-id]') as HTMLElement;
    const offset = item.getBoundingClientRect().top - list.getBoundingClientRect().top;
    // A row near the end cannot reach the top: with 1000 px of content in a 700 px list, scrolling
    // stops at 300, and that counts as arrived. A list with nothing to scroll has 0 on both sides
    // and passes at once. The 1 px margin absorbs fractional positions.
    return Math.abs(offset) < 1 || Math.abs(list.scrollTop - (list.scrollHeight - list.clientHeight)) < 1;
  });

/** Opens a row and waits for its glide to end, as the eye does before the next tap: a tap meanwhile lands on a moving row. */
async function openRow(body: ReturnType<Page['locator']>, name: string) {
  // The row's own header, the first of that name: the rows it opens, after it, may begin with its name too.
  const button = row(body, name).and(body.locator('button[aria-expanded]')).first();
  await button.tap();
  await expect(button).toHaveAttribute('aria-expanded', 'true');
  // A single reading would catch the row halfway, so the position is measured again until it
  // settles.
  await expect.poll(() => glided(button)).toBe(true);
}

test.describe('the categories tab', () => {
  test('shows the tree with counts; a leaf opens the category page on its tab', async ({ page }) => {
    const body = await openCategoriesTab(page);
    await expect(page.getByRole('banner').getByText('Выберите категорию')).toBeVisible();
    // A leaf without offers shows no count.
    await openRow(body, 'Развлечения');
    await expect(row(body, 'Подарки')).toHaveText(/^Подарки$/);
    // A nested row with subcategories of its own expands in place.
    await openRow(body, 'Еда');
    await openRow(body, 'Обеды');
    // The count follows the name with no space in the text, hence the 1 right after the word.
    await expect(row(body, 'Бизнес-ланчи')).toHaveText(/^Бизнес-ланчи1$/);
    await openRow(body, 'Рестораны и кафе');
    await expect(body.getByRole('button', { name: /^Все "Рестораны и кафе"\s*37$/ })).toBeVisible();
    await row(body, 'Пицца').tap();
    const screen = page.locator('[data-route="/category_rubricator"]');
    await expect(screen).toBeVisible();
    // The banner names the parent category with its 37 offers, the same count as in its «Все» row,
    // while the tapped leaf appears as the selected tab.
    await expect(screen.getByRole('banner').getByText('Рестораны и кафе (37)')).toBeVisible();
    await expect(screen.getByRole('tab', { name: /^Пицца/ })).toHaveAttribute('aria-selected', 'true');
  });

  test('an opened row glides to the top of the list', async ({ page }) => {
    const body = await openCategoriesTab(page);
    const list = body.locator('[data-category-menu]');
    await row(body, 'Рестораны и кафе').tap();
    await expect(row(body, 'Пицца')).toBeVisible();
    const item = body.locator('[data-category-id="6"]');
    await item.getByRole('button').first().tap();
    await expect
      .poll(async () => {
        // Reads all four numbers in one call, so they describe the same moment of a moving list;
        // separate calls could pair a row's place with a later scroll position.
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
    // Without this the test could pass on a list that never moved: if everything fitted, its
    // scroll position and its maximum would both be 0.
    expect(await list.evaluate((element) => element.scrollTop)).toBeGreaterThan(0);
  });

  test('the back arrow and the cross of the bar both go to the home tab', async ({ page }) => {
    for (const button of ['Назад', 'Закрыть']) {
      // Each pass opens the tab anew, because the button tapped in the previous pass has left it.
      await openCategoriesTab(page);
      await page.getByRole('banner').getByRole('button', { name: button }).tap();
      await expect(tabs(page).getByRole('button', { name: 'Главная' })).toHaveAttribute(
        'aria-current',
        'page',
      );
    }
  });
});

/** The category page of a category from the tree, opened through the categories tab. */
async function openFromTree(page: Page, path: readonly string[]) {
  const body = await openCategoriesTab(page);
  // Parents are opened from the outside in, and the last name is left out because its row leads to
  // a page instead of expanding. For «Авто», «Все "Авто"» the first is opened and the second
  // tapped.
  for (const name of path.slice(0, -1)) await openRow(body, name);
  // The path needs at least one name: an empty one would give a pattern that fits every button,
  // and a tap needs exactly one match.
  await row(body, path.at(-1) ?? '').tap();
  const screen = page.locator('[data-route="/category_rubricator"]');
  await expect(screen).toBeVisible();
  return screen;
}

const sortSheet = (page: Page) => page.getByRole('dialog', { name: 'Вид и сортировка' });

test.describe('the category page', () => {
  test('its address names the tab it was opened on, and a reload opens the same page', async ({ page }) => {
    const screen = await openFromTree(page, ['Рестораны и кафе', 'Пицца']);
    await expect(screen.getByRole('tab', { name: /^Пицца/ })).toHaveAttribute('aria-selected', 'true');
    // The browser keeps Cyrillic percent-encoded in the path, so it is decoded before the
    // comparison. Polling allows the address to change a little after the tab is selected.
    await expect
      .poll(() => decodeURIComponent(new URL(page.url()).pathname))
      .toMatch(/\/category\/\d+\/Пицца\/$/);
    // The reload drops the running page's memory, so the title and the selected tab have to be
    // built again from the address or from browser storage.
    await page.reload();
    const again = page.locator('[data-route="/category_rubricator"]');
    await expectShown(again.getByRole('banner').getByText('Рестораны и кафе (37)'));
    const tab = again.getByRole('tab', { name: /^Пицца/ });
    await expectShown(tab);
    await expect(tab).toHaveAttribute('aria-selected', 'true');
  });

  for (const [path, title] of [
    ['/category/2/', 'Рестораны и кафе (37)'],
    ['/category/2/Рестораны и кафе/', 'Рестораны и кафе (37)'],
  ] as const) {
    test(`opened cold at ${path}: titled «${title}» with its tabs`, async ({ page }) => {
      await openMainScreen(page);
      // A full load, not a move inside the app: the app has to start from the address itself, with
      // or without the name after the id.
      await page.goto(path);
      const screen = page.locator('[data-route="/category_rubricator"]');
      await expectShown(screen.getByRole('banner').getByText(title));
      await expectShown(screen.getByRole('tab', { name: /^Пицца/ }));
    });
  }

  test('a subcategory opened from the tree shows its own tab, scrolled into view', async ({ page }) => {
    const screen = await openFromTree(page, ['Рестораны и кафе', 'Бургеры']);
    // Looked up by its state, not its name: the text check then proves which tab is selected, and
    // fails if two are.
    const selected = screen.getByRole('tab', { selected: true });
    await expect(selected).toHaveText(/^Бургеры/);
    await expectShown(selected);
  });

  test('a subcategory with its own subcategories gives inner tabs; each lists its own offers', async ({
    page,
  }) => {
    // Collects the category ids of the list requests in the order they are sent. Listening starts
    // before the page opens, so the first tab's request is recorded too.
    const asked: number[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith('/category-sorted'))
        asked.push(JSON.parse(request.postData() ?? '{}').categoryID);
    });
    const screen = await openFromTree(page, ['Авто', 'Все "Авто"']);
    await expect(screen.getByRole('banner').getByText('Авто (28)')).toBeVisible();
    await expect(screen.getByRole('tab', { name: /^Все "Авто"/ })).toHaveAttribute('aria-selected', 'true');
    // The first tab lists the whole category and has no inner tabs.
    await expect(screen.getByRole('tablist', { name: 'Подкатегории' })).toHaveCount(0);
    // The shown tab's section is the one without the hidden attribute. Waiting for a card here
    // also means the first tab's request has been recorded before the list of ids is emptied.
    await expect(screen.locator('section:not([hidden]) [data-offer-card]').first()).toBeVisible();
    // Emptied in place, since the listener keeps pushing into this same array.
    asked.length = 0;
    await screen.getByRole('tab', { name: /^Автосервис/ }).tap();
    const inner = screen.getByRole('tablist', { name: 'Подкатегории' });
    // An array checks the number and the order of the tabs as well as their texts.
    await expect(inner.getByRole('tab')).toHaveText([
      'Все "Автосервис" (6)',
      'Ремонт двигателя (3)',
      'Кузовной ремонт (3)',
    ]);
    await inner.getByRole('tab', { name: /^Кузовной ремонт/ }).tap();
    // Exactly one request per tapped tab: the outer one asks for the whole subcategory, the inner
    // one for its own part. «Ремонт двигателя» was not tapped, so its id must not appear.
    await expect.poll(() => asked).toEqual([CATEGORY.autoService, CATEGORY.bodyRepair]);
    await expect(screen.locator('section:not([hidden]) [data-offer-card]')).toHaveCount(3);
    // The title stays the root's.
    await expect(screen.getByRole('banner').getByText('Авто (28)')).toBeVisible();
  });

  test('the sort sheet offers working time on the food delivery tab only; "nearest" without a location changes nothing', async ({
    page,
  }) => {
    const screen = await openFromTree(page, ['Еда', 'Все "Еда"']);
    // Found by its place in the toolbar, because its text changes with the applied sorting:
    // «Сортировка» at first, «По режиму работы» at the end.
    const sortButton = screen.getByRole('toolbar', { name: 'Действия' }).getByRole('button').first();
    await expect(sortButton).toHaveText('Сортировка');
    await sortButton.tap();
    await expect(sortSheet(page).getByRole('group', { name: 'Сортировка' }).getByRole('button')).toHaveText([
      'по популярности',
      'по близости',
      'по разнообразию',
      'по оценкам',
    ]);
    await sortSheet(page).getByRole('button', { name: 'Закрыть' }).tap();
    await screen.getByRole('tab', { name: /^Доставка еды/ }).tap();
    await sortButton.tap();
    await expect(sortSheet(page).getByRole('group', { name: 'Сортировка' }).getByRole('button')).toHaveText([
      'по популярности',
      'по близости',
      'по режиму работы',
      'по разнообразию',
      'по оценкам',
    ]);
    // A name given as a string ignores case, so this finds the button whose text is «по близости».
    await sortSheet(page).getByRole('button', { name: 'По близости' }).tap();
    await sortSheet(page).getByRole('button', { name: 'Список' }).tap();
    await sortSheet(page).getByRole('button', { name: 'ПРИМЕНИТЬ' }).tap();
    await expect(page.getByText(/Локация недоступна/)).toBeVisible();
    // The view chosen along with the sorting is dropped too: the label stays and no card takes the
    // list form. A card is awaited first, or the zero count could pass on a section still empty.
    await expect(sortButton).toHaveText('Сортировка');
    await expect(screen.locator('section:not([hidden]) [data-offer-card]').first()).toBeVisible();
    await expect(screen.locator('[data-offer-card="list"]')).toHaveCount(0);

    await sortButton.tap();
    await sortSheet(page).getByRole('button', { name: 'По режиму работы' }).tap();
    await sortSheet(page).getByRole('button', { name: 'ПРИМЕНИТЬ' }).tap();
    await expect(sortButton).toHaveText('По режиму работы');
  });

  test('the gift catalogue card heads the list of category 18 only', async ({ page }) => {
    const screen = await openFromTree(page, ['Развлечения', 'Подарки']);
    await expect(screen.getByRole('tab', { name: /^Подарки/ })).toHaveAttribute('aria-selected', 'true');
    await expect(screen.getByRole('button', { name: /Подарки по-новому!/ })).toBeVisible();
    await screen.getByRole('tab', { name: /^Квесты/ }).tap();
    // Looks in the shown section alone, as the tab just left may keep its card in a hidden one.
    await expect(screen.locator('section:not([hidden])').getByText('Подарки по-новому!')).toHaveCount(0);
  });
});

test.describe('the rating', () => {
  test('opens at half height, drags between 30 % and 80 %, switches views and sorts', async ({ page }) => {
    const screen = await openFromTree(page, ['Рестораны и кафе', 'Пицца']);
    await screen.getByRole('toolbar', { name: 'Действия' }).getByRole('button', { name: 'Рейтинг' }).tap();
    const sheet = page.getByRole('dialog', { name: 'Рейтинг' });
    const body = sheet.locator('[data-sheet-size]');
    await expect(body).toHaveAttribute('data-sheet-size', '0.50');
    // Gives 0 while the sheet has no box, so polling goes on instead of failing on a null.
    const height = async () => (await body.boundingBox())?.height ?? 0;
    // 844 is the full height the fractions are taken of, so half is 422 px; with 0 digits the
    // result must be within half a pixel.
    await expect.poll(height).toBeCloseTo(844 * 0.5, 0);

    const head = sheet.getByText('Рейтинг', { exact: true });
    const drag = async (dy: number) => {
      // Measured before each drag, because the head moves with the sheet.
      const box = await head.boundingBox();
      if (!box) throw new Error('no head');
      await swipe(page, { x: box.x + 5, y: box.y + 5 }, { x: box.x + 5, y: box.y + 5 + dy }, { steps: 8 });
    };
    // Goes past the upper limit on purpose: 422 + 600 would be 1022 px, but the sheet stops at 80
    // %, 675.2 px.
    await drag(-600);
    await expect.poll(height).toBeCloseTo(844 * 0.8, 0);
    // Past the lower limit likewise: 675.2 − 500 leaves 175.2 px, and the sheet holds at 30 %,
    // 253.2 px.
    await drag(500);
    await expect.poll(height).toBeCloseTo(844 * 0.3, 0);

    // The locator is resolved at each use, so it follows the list shown after a switch.
    const rows = sheet.locator('[data-rating-position]');
    await expect(sheet.locator('[data-rating-list="director_sales"]')).toBeVisible();
    await expect(sheet.getByRole('group', { name: 'Сортировка' }).getByRole('button')).toHaveText([
      'По продажам',
      'По оценкам',
    ]);
    await sheet.getByRole('button', { name: 'Акции' }).tap();
    await sheet.getByRole('button', { name: 'По конверсии' }).tap();
    await expect(sheet.locator('[data-rating-list="offer_conversion"]')).toBeVisible();
    await expect(rows.first()).toHaveText(/^1\. .+%$/);
    // Indexes start at 0: the third row is the last marked as top, the fourth is not, and the
    // second is striped.
    await expect(rows.nth(2)).toHaveAttribute('data-top', 'true');
    await expect(rows.nth(3)).toHaveAttribute('data-top', 'false');
    await expect(rows.nth(1)).toHaveAttribute('data-striped', 'true');
    // Companies have no conversion: they fall back to sales.
    await sheet.getByRole('button', { name: 'Компании' }).tap();
    await expect(sheet.locator('[data-rating-list="director_sales"]')).toBeVisible();
  });

  test('a company row loads the company page; a failure says so', async ({ page, failures }) => {
    const screen = await openFromTree(page, ['Рестораны и кафе', 'Пицца']);
    const ratingButton = screen
      .getByRole('toolbar', { name: 'Действия' })
      .getByRole('button', { name: 'Рейтинг' });
    await ratingButton.tap();
    const sheet = page.getByRole('dialog', { name: 'Рейтинг' });
    // Fails one request, so the first tap gets the message and the second tap on the same row goes
    // through. It is added before the tap that should meet it.
    await failures.add({ path: 'company', mode: 'status', code: 500, times: 1 });
    await sheet.locator('[data-rating-position="1"]').tap();
    await expect(page.getByText('Не удалось загрузить информацию')).toBeVisible();
    await sheet.locator('[data-rating-position="1"]').tap();
    await expect(page.locator('[data-route="/company"]')).toBeVisible();
  });

  test('a category without a rating says so and opens no sheet', async ({ page, failures }) => {
    const screen = await openFromTree(page, ['Рестораны и кафе', 'Пицца']);
    await failures.add({ path: 'rating/category/*', mode: 'status', code: 500, times: 1 });
    await screen.getByRole('toolbar', { name: 'Действия' }).getByRole('button', { name: 'Рейтинг' }).tap();
    await expect(page.getByText('Рeйтинг отсутствует в данной категории')).toBeVisible();
    // Checked after the message is shown, when the request has already failed; earlier, the
    // absence of a sheet would prove nothing.
    await expect(page.getByRole('dialog', { name: 'Рейтинг' })).toHaveCount(0);
  });

  test('the rating screen asks once per opening', async ({ page }) => {
    const asked: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/rating/category/')) asked.push(request.url());
    });
    await openMainScreen(page);
    await pushRoute(page, 'rating_screen', { categoryId: 2 });
    const screen = page.locator('[data-route="rating_screen"]');
    await expect(screen.locator('[data-rating-list="director_sales"]')).toBeVisible();
    await screen.getByRole('button', { name: 'Акции' }).tap();
    await expect(screen.locator('[data-rating-list="offer_sales"]')).toBeVisible();
    // The switch from companies to offers is served by the first answer. This check does not wait,
    // so the offers list has to be visible before it.
    expect(asked).toHaveLength(1);
    // Leaving the screen ends that opening; the next push must send a second request instead of
    // reusing the earlier answer.
    await page.goBack();
    await pushRoute(page, 'rating_screen', { categoryId: 2 });
    await expect(page.locator('[data-route="rating_screen"] [data-rating-list]')).toBeVisible();
    expect(asked).toHaveLength(2);
  });
});
