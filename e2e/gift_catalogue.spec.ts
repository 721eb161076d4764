/*
 * Drives the gift catalogue by touch in a real page: the main list with its linked rows and
 * carousels, the filtered grid, and one certificate's sheet up to sharing or buying it. Every test
 * goes through openCatalogue, which returns only once the catalogue reports itself loaded, and
 * then finds things by data attributes, roles and visible texts. The locator helpers look the page
 * up afresh at each use, so one locator serves before and after a navigation. Stubs and listeners
 * have to be in place before openCatalogue, because the app reads or calls them from its start.
 * Counts such as 14 and 18 hold only for the test data named below.
 */
import type { Locator, Page } from '@playwright/test';
import { solveCaptcha } from './captcha';
import { openCategoryPage } from './category_menu';
import { expect, test } from './fixtures';
import { openMainScreen } from './main_screen';
import { expectOnTop, tapNearStart } from './on_screen';
import { swipe } from './touch';

// The stand-in's named gift cases: the empty group, the group with more than a page of
// certificates (18), and its certificate without conditions.
const emptyGroup = 'Путешествия';
const longGroup = 'Для него';
/**
 * Compared as text with the groups[0] query parameter, so it has to be the id under which the
 * service lists longGroup.
 */
const longGroupId = 2;
const withoutConditions = 'Абонемент «Маяк центр»';

const catalogue = (page: Page) => page.locator('[data-route="gift_catalogue_screen"]');
/**
 * Takes the last match in document order: with several filtered screens in the page at once, the
 * locator still resolves to one element instead of failing as ambiguous.
 */
const filtered = (page: Page) => page.locator('[data-route="gift_catalogue_filtered_screen"]').last();
/**
 * The text matches as a part of the toast's text, so a caller may pass just a piece of the
 * message.
 */
const toast = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text });
const groupSection = (page: Page, name: string) => catalogue(page).getByRole('region', { name });

/** Main screen → categories → Развлечения → Подарки → the catalogue's card. */
async function openCatalogue(page: Page): Promise<Locator> {
  await openMainScreen(page);
  const category = await openCategoryPage(page, ['Развлечения', 'Подарки']);
  await category.getByRole('button', { name: /Подарки по-новому!/ }).tap();
  // Callers scroll, count and measure straight after this call, so it waits for the loaded state
  // instead of returning as soon as the screen is there.
  await expect(catalogue(page).locator('[data-gift-catalogue-state="loaded"]')).toBeVisible();
  return catalogue(page);
}

/** A finger drawn to the left across the element, in small steps as a hand moves. */
async function swipeLeft(page: Page, target: Locator, distance = 300): Promise<void> {
  // The box is in viewport coordinates and nothing here scrolls, so the caller has to bring the
  // target into view first. An element that isn't visible has no box, and the swipe fails with a
  // message.
  const box = await target.boundingBox();
  if (!box) throw new Error('not laid out');
  const y = Math.round(box.y + box.height / 2);
  // Starts near the right edge to leave room for the way left: on an element at x 0 and 390 wide,
  // the finger goes from 351 to 51 with the default distance.
  const from = Math.round(box.x + box.width * 0.9);
  await swipe(page, { x: from, y }, { x: from - distance, y }, { steps: 20, fling: true });
}

test.describe('the gift catalogue', () => {
  test('shows its promotional line on the first visit, two linked group rows, a carousel per group', async ({
    page,
  }) => {
    const screen = await openCatalogue(page);
    await expectOnTop(screen.getByText('Такого вы еще не видели'));
    await expect(screen.getByText('Сервис подарочных сертификатов')).toBeVisible();

    const rows = screen.locator('[data-group-row]');
    await expect(rows).toHaveCount(2);
    // Reads both rows in one evaluation, so the two offsets belong to the same moment; rounding
    // keeps fractions of a pixel from failing the comparisons.
    const offsets = () => rows.evaluateAll((all) => all.map((row) => Math.round(row.scrollLeft)));
    await expect.poll(offsets).toEqual([9200, 9200]);
    // Only the first row is swiped. That the second follows is shown two lines below, where equal
    // offsets leave one entry in the set: [9500, 9500] gives 1, [9500, 9200] gives 2.
    await swipeLeft(page, rows.first());
    await expect.poll(async () => (await offsets())[0]).toBeGreaterThan(9200);
    await expect.poll(async () => new Set(await offsets()).size).toBe(1);

    const empty = groupSection(page, emptyGroup);
    await empty.scrollIntoViewIfNeeded();
    await expectOnTop(empty.getByText('Данная группа пуста'));

    // The carousel holds one page of 14 and fetches the next as it nears its end.
    const long = groupSection(page, longGroup).locator('[data-carousel-items]');
    await long.scrollIntoViewIfNeeded();
    await expect(long).toHaveAttribute('data-carousel-items', '14');
    // At most 40 swipes, so a carousel that never grows ends in the failed check below and not in
    // an endless loop. The attribute is read without waiting: a page still on its way merely costs
    // another swipe. The loop's counter hides the imported swipe only in here; swipeLeft still
    // calls the import.
    for (let swipe = 0; swipe < 40; swipe++) {
      if ((await long.getAttribute('data-carousel-items')) === '18') break;
      await swipeLeft(page, long);
    }
    await expect(long).toHaveAttribute('data-carousel-items', '18');

    // Once left, the line is gone for the rest of the run.
    await page.goBack();
    // Tapped again on the category page that lay underneath, because openCatalogue would go back
    // to the main screen first.
    await page
      .locator('[data-route="/category_rubricator"]')
      .getByRole('button', { name: /Подарки по-новому!/ })
      .tap();
    // The order matters: before the catalogue has loaded, the absence of the line would be met by
    // a screen that has drawn nothing yet.
    await expect(catalogue(page).locator('[data-gift-catalogue-state="loaded"]')).toBeVisible();
    await expect(catalogue(page).getByText('Такого вы еще не видели')).toHaveCount(0);
  });

  test('the filter block refuses a bad amount and an empty range, and opens the filtered catalogue', async ({
    page,
  }) => {
    const screen = await openCatalogue(page);
    const block = screen.locator('[data-gift-filter-block]');
    await block.scrollIntoViewIfNeeded();
    const from = block.getByRole('textbox', { name: 'Цена от' });
    const to = block.getByRole('textbox', { name: 'Цена до' });
    const proceed = block.getByRole('button', { name: 'ПОДОБРАТЬ ИДЕАЛЬНЫЙ ПОДАРОК' });

    // Three digits after the comma make the amount invalid. The button still takes a tap then, and
    // answers with a toast instead of opening the list.
    await from.fill('12,345');
    await expect(from).toHaveAttribute('aria-invalid', 'true');
    await proceed.tap();
    await expect(toast(page, 'Пожалуйста, введите корректную стоимость.')).toBeVisible();

    // Each amount is valid alone, but equal bounds count as an empty range: 500 to 500 is refused,
    // and the mark falls on the upper field.
    await from.fill('500');
    await to.fill('500');
    await expect(to).toHaveAttribute('aria-invalid', 'true');
    await proceed.tap();
    await expect(toast(page, 'Выберите корректный диапазон цен')).toBeVisible();

    // With both fields empty there is no price limit, which the block accepts; without a category
    // the filtered screen carries its general heading.
    await to.fill('');
    await from.fill('');
    await proceed.tap();
    await expect(filtered(page).getByRole('heading', { name: 'Выбери подарок!' })).toBeVisible();
    await page.goBack();

    // Found by its start, since the button is named after the field only until something is
    // picked; afterwards its name begins with the chosen category.
    await block.getByRole('button', { name: /^Категория/ }).tap();
    const dialog = page.getByRole('dialog', { name: 'Категория' });
    await expect(dialog.getByRole('button', { name: 'Все подарки' })).toHaveCount(0);
    await dialog.getByRole('button', { name: 'Спа и массаж' }).tap();
    await expect(block.getByRole('button', { name: /^Спа и массаж/ })).toBeVisible();
    await proceed.tap();
    // The same screen as before, now headed by the picked category, which shows that the choice
    // went along with the tap.
    await expectOnTop(filtered(page).getByRole('heading', { name: 'Спа и массаж' }));
  });
});

test.describe('the filtered catalogue', () => {
  test('shows the carousel’s pages without asking again, in 1, 2 and 3 columns, and pages by 14', async ({
    page,
  }) => {
    // One entry for each request for a first page: the group's id as text, or 'all' when the
    // request names no group.
    const firstPages: string[] = [];
    // Attached before the catalogue opens, or the requests its carousels make while loading would
    // go uncounted.
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.pathname.endsWith('/gift/gift-certificates') && url.searchParams.get('page') === '1') {
        firstPages.push(url.searchParams.get('groups[0]') ?? 'all');
      }
    });
    await openCatalogue(page);
    const section = groupSection(page, longGroup);
    await section.scrollIntoViewIfNeeded();
    // The carousel has to hold its first page before the tap; otherwise the filtered screen could
    // rightly ask for that page itself, and the count below would mean nothing.
    await expect(section.locator('[data-carousel-items]')).toHaveAttribute('data-carousel-items', '14');
    // The name is matched from its start, so buttons that only mention the group further on are
    // left out; the first of those that remain is tapped.
    await section
      .getByRole('button', { name: new RegExp(`^${longGroup}`) })
      .first()
      .tap();
    const grid = filtered(page).locator('[data-gift-grid]');
    await expect(filtered(page).getByRole('heading', { name: longGroup })).toBeVisible();
    await expect(grid).toHaveAttribute('data-gift-grid', '14');
    // The group's bloc came from the cache with its page: its first page was asked for once.
    expect(firstPages.filter((group) => group === String(longGroupId))).toHaveLength(1);
    // The computed value lists the drawn width of each column, so "290px 290px" splits into two
    // parts and counts as 2, however the style sheet words it.
    const columns = () =>
      grid.evaluate((element) => getComputedStyle(element).gridTemplateColumns.split(' ').length);
    expect(await columns()).toBe(1);
    for (const [width, count] of [
      [600, 2],
      [1200, 3],
    ] as const) {
      // Polled below, because the columns may settle a moment after the viewport has changed.
      await page.setViewportSize({ width, height: 844 });
      await expect.poll(columns).toBe(count);
    }
    // Back to one narrow column, so that the paging below runs in the phone layout.
    await page.setViewportSize({ width: 390, height: 844 });
    const cards = filtered(page).locator('[data-gift-card]');
    // The last card is the 14th at this point. Bringing it into view takes the list to its end,
    // which fetches the remaining 4 and makes 18.
    await cards.last().scrollIntoViewIfNeeded();
    await expect(grid).toHaveAttribute('data-gift-grid', '18');
  });

  test('the filter sheet takes amounts with a comma, a point or blanks, and says when changes are left', async ({
    page,
  }) => {
    const screen = await openCatalogue(page);
    await screen.locator('[data-group-row="0"]').getByRole('button', { name: longGroup }).first().tap();
    await filtered(page).getByRole('button', { name: 'Фильтр' }).tap();
    // Looked up anew at each use, so this locator also serves when the sheet is opened a second
    // time below.
    const sheet = page.getByRole('dialog', { name: 'Фильтр' });
    const from = sheet.getByRole('textbox', { name: 'Цена от' });
    // Blanks around an amount are accepted, one inside it is not; a minus sign or a third decimal
    // digit is refused as well. The attribute is compared as text, so a valid amount has to carry
    // 'false' and not just lack the mark.
    for (const [text, invalid] of [
      ['12,5', 'false'],
      ['12.5', 'false'],
      [' 12 ', 'false'],
      ['12,345', 'true'],
      ['-5', 'true'],
      ['1 000', 'true'],
    ] as const) {
      await from.fill(text);
      // The typed text goes along as the message, so a failure names the amount it happened on.
      await expect(from, text).toHaveAttribute('aria-invalid', invalid);
    }
    // Clears the last refused amount, leaving the sort order as the one change that going back
    // abandons.
    await from.fill('');
    await sheet.getByRole('button', { name: 'по убыванию цены' }).tap();
    await page.goBack();
    await expect(toast(page, 'Фильтр не был изменён')).toBeVisible();
    await expect(sheet).toHaveCount(0);

    // Applied, the sort order switches the list to its own pages.
    await filtered(page).getByRole('button', { name: 'Фильтр' }).tap();
    await sheet.getByRole('button', { name: 'по возрастанию цены' }).tap();
    await sheet.getByRole('button', { name: 'ПОДОБРАТЬ ИДЕАЛЬНЫЙ ПОДАРОК' }).tap();
    await expect(sheet).toHaveCount(0);
    // Retries until no such toast is left, so one still showing from the abandoned change has time
    // to go.
    await expect(toast(page, 'Фильтр не был изменён')).toHaveCount(0);
    const prices = filtered(page).locator('[data-gift-card] [class*="currentPrice"]');
    await expect(prices.first()).toBeVisible();
    // parseFloat takes the number at the start and drops what follows it: "25 р." becomes 25.
    const shown = (await prices.allTextContents()).map((text) => Number.parseFloat(text));
    // Sorts a copy, because sort works in place: sorting shown itself would compare the list with
    // itself and pass in any order.
    expect(shown).toEqual([...shown].sort((a, b) => a - b));
  });
});

/** «Авторизоваться» on the ask to sign in, then the demo user's e-mail and password. */
async function signInWhenAsked(page: Page): Promise<void> {
  // Expects the ask to be on its way already, so the caller has to tap the buying button first. It
  // ends with the captcha and doesn't wait for the sign-in to finish; callers wait for the screen
  // that follows.
  await expect(page.getByRole('heading', { name: 'Для покупки необходима авторизация' })).toBeVisible();
  await page.getByRole('button', { name: 'АВТОРИЗОВАТЬСЯ' }).tap();
  const auth = page.locator('[data-route="/user/auth"]');
  await auth.getByRole('button', { name: 'ВОЙТИ ПО E-MAIL' }).tap();
  await auth.getByLabel('E-mail').fill('demo@example.com');
  // Exact, because a label is otherwise matched by any part of it, and another control mentioning
  // the password could match too.
  await auth.getByLabel('Пароль', { exact: true }).fill('demo-password');
  await auth.getByRole('button', { name: 'ВХОД' }).tap();
  await solveCaptcha(page);
}

test.describe('the certificate sheet', () => {
  test('opens on the contacts without conditions, and shares a gift wish', async ({ page }) => {
    // An init script runs before the page's own scripts, so the app meets this share function from
    // its first line on. It has to be added before openCatalogue loads the page.
    await page.addInitScript(() => {
      const shared: string[] = [];
      (window as unknown as { shared: string[] }).shared = shared;
      Object.defineProperty(navigator, 'share', {
        configurable: true,
        // Resolves to undefined, as the real share does; without void it would resolve to the new
        // length of the array. A call without text still leaves an entry, so each call is counted.
        value: async (data: { text?: string }) => void shared.push(data.text ?? ''),
      });
    });
    const screen = await openCatalogue(page);
    const long = groupSection(page, longGroup);
    await long.scrollIntoViewIfNeeded();
    await long.getByRole('button', { name: withoutConditions }).tap();
    const sheet = page.getByRole('dialog', { name: withoutConditions });
    // This certificate has no conditions to show, so the contacts are the tab it opens on; the
    // buying test below sees the conditions selected instead.
    await expectOnTop(sheet.getByRole('tab', { name: 'Контакты' }));
    await expect(sheet.getByRole('tab', { name: 'Контакты' })).toHaveAttribute('aria-selected', 'true');
    await expect(sheet.getByRole('tabpanel')).toContainText('+375');

    await sheet.getByRole('button', { name: 'ХОЧУ В ПОДАРОК' }).tap();
    await page.getByRole('textbox', { name: 'Сообщение' }).fill('Мама, смотри');
    await page.getByRole('button', { name: 'СОЗДАТЬ СООБЩЕНИЕ' }).tap();
    // Waits for the share call, which comes some time after the tap; the text is read only once
    // exactly one entry is there.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { shared: string[] }).shared))
      .toHaveLength(1);
    const [text] = await page.evaluate(() => (window as unknown as { shared: string[] }).shared);
    // Checks the user's message, a blank line and the wish with the certificate's name; whatever
    // follows that line is left open.
    expect(text?.startsWith(`Мама, смотри\n\nХочу себе в подарок "${withoutConditions}"\n`)).toBe(true);
    await expect(screen).toBeVisible();
  });

  test('draws the contacts’ phones above its buttons, and a drag on its content raises it to 0.9', async ({
    page,
  }) => {
    await openCatalogue(page);
    const long = groupSection(page, longGroup);
    await long.scrollIntoViewIfNeeded();
    await long.getByRole('button', { name: withoutConditions }).tap();
    const sheet = page.getByRole('dialog', { name: withoutConditions });
    const body = sheet.locator('[data-sheet-share]');
    await expect(sheet.getByRole('tabpanel')).toContainText('+375');
    // A function, because the sheet's share of the screen changes with each drag and has to be
    // read anew.
    const share = async () => Number(await body.getAttribute('data-sheet-share'));
    const opened = await share();
    const phones = sheet.getByRole('tabpanel').getByRole('button', { name: /^\+375/ });
    // Scrolled to its end, as far as a finger can take it, the content clears the buttons.
    const drawnWhole = async () => {
      // Scrolls to the end at every call: the drag changes the sheet's height, and with it where
      // the end lies.
      await sheet
        .locator('[data-sheet-scroll]')
        .evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
      // all() takes the phones present at that moment without waiting, which is why the test first
      // waits for '+375' in the panel.
      for (const phone of await phones.all()) await expectOnTop(phone);
    };
    await drawnWhole();
    expect(opened).toBeLessThan(0.9);
    // A finger on the picture, well below the handle, pulls the sheet up.
    const picture = sheet.locator('[data-gift-item] img').first();
    const box = await picture.boundingBox();
    if (!box) throw new Error('no picture');
    const x = box.x + box.width / 2;
    // Seven tenths down the picture, measured after the scroll to the end, so the finger lands on
    // the content wherever it now lies.
    const y = box.y + box.height * 0.7;
    await swipe(page, { x, y }, { x, y: y - 400 }, { steps: 20 });
    // Two digits of precision allow a difference below 0.005: 0.896 passes, 0.89 does not.
    await expect.poll(share).toBeCloseTo(0.9, 2);
    await drawnWhole();
    // Pulled down from its top, the content gives the sheet back its size.
    await sheet.locator('[data-sheet-scroll]').evaluate((element) => element.scrollTo({ top: 0 }));
    // Measured again, since both the raised sheet and the scroll have moved the content; the
    // picture's old place no longer holds.
    const from = await sheet.getByRole('heading', { name: withoutConditions }).boundingBox();
    if (!from) throw new Error('no name');
    await swipe(page, { x, y: from.y }, { x, y: from.y + 150 }, { steps: 15 });
    await expect.poll(share).toBeLessThan(0.9);
  });

  // Each entry gives the end of the test's title, the state of the clipboard and the toast
  // expected from it.
  for (const [what, clipboard, said] of [
    ['copies the wish and says so', 'granted', 'Скопировано в буфер обмена'],
    ['says so when the browser refuses the clipboard', 'refused', 'Не удалось скопировать'],
  ] as const) {
    test(`without a share sheet, a gift wish ${what}`, async ({ page, context }) => {
      // This browser has no share sheet, as many desktops have none.
      await page.addInitScript((refused) => {
        // Set on the prototype, where the browser defines these methods, so that navigator.share
        // reads as undefined.
        Object.defineProperty(Navigator.prototype, 'share', { value: undefined, configurable: true });
        Object.defineProperty(Navigator.prototype, 'canShare', { value: undefined, configurable: true });
        if (!refused) return;
        Object.defineProperty(Clipboard.prototype, 'writeText', {
          // NotAllowedError is what browsers reject with when writing to the clipboard isn't
          // permitted.
          value: () => Promise.reject(new DOMException('refused', 'NotAllowedError')),
          configurable: true,
        });
      }, clipboard === 'refused');
      // Reading is granted for the test's own sake: it looks into the clipboard at the end.
      if (clipboard === 'granted') await context.grantPermissions(['clipboard-read', 'clipboard-write']);
      await openCatalogue(page);
      const long = groupSection(page, longGroup);
      await long.scrollIntoViewIfNeeded();
      await long.getByRole('button', { name: withoutConditions }).tap();
      const sheet = page.getByRole('dialog', { name: withoutConditions });
      await sheet.getByRole('button', { name: 'ХОЧУ В ПОДАРОК' }).tap();
      await page.getByRole('textbox', { name: 'Сообщение' }).fill('Мама, смотри');
      await page.getByRole('button', { name: 'СОЗДАТЬ СООБЩЕНИЕ' }).tap();
      // A toast lets taps through (nothing of it is hit at its centre): seen, not tapped.
      await expect(page.getByRole('status').filter({ hasText: said })).toBeVisible();
      if (clipboard === 'granted') {
        expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(
          /^Мама, смотри\n\nХочу себе/,
        );
      }
    });
  }

  test('buying while signed out signs in first, then opens the partner’s certificates', async ({ page }) => {
    const screen = await openCatalogue(page);
    // The stand-in's certificate sold by an offer with a certificates tab.
    const name = 'Сертификат «Клевер центр»';
    await groupSection(page, 'Для неё').getByRole('button', { name }).tap();
    const sheet = page.getByRole('dialog', { name });
    // This certificate has conditions, so the sheet opens on them and not on the contacts.
    await expect(sheet.getByRole('tab', { name: 'Условия' })).toHaveAttribute('aria-selected', 'true');
    await tapNearStart(sheet.getByRole('button', { name: /^ОФОРМИТЬ СЕРТИФИКАТ ОНЛАЙН -\d+%$/ }));
    await signInWhenAsked(page);
    // The partner's certificates tab puts the certificate into its cart once and opens the cart.
    const cart = page.locator('[data-route="/certificates_cart"]');
    const row = cart.locator('[data-certificate]');
    await expect(row).toHaveCount(1);
    await expectOnTop(row.getByText(name, { exact: true }));
    await expect(row.locator('output')).toHaveText('1');
    // The cart was opened from the partner's page, so one step back shows that page, and a second
    // one the sheet the purchase began on.
    await page.goBack();
    const offer = page.locator('[data-route="/offer"]');
    await expect(offer).toBeVisible();
    await expect(offer.getByRole('tab', { selected: true })).toHaveText(/Сертификаты/);
    const card = offer.locator('[data-menu-tab="certificates"] [data-certificate]').filter({ hasText: name });
    await expect(card.locator('output')).toHaveText('1');
    await expect(cart).toHaveCount(0);
    await page.goBack();
    await expect(sheet).toBeVisible();
    // Attached rather than visible: the sheet lies over the catalogue here, and what matters is
    // that the screen is still there.
    await expect(screen).toBeAttached();
  });

  // Every certificate's partner sells it on its page, but for the stand-in's one whose offer sells none online.
  const buying = [
    { group: 'Впечатления', name: 'Сертификат «Атлас мастерская»', sold: true },
    { group: 'Для неё', name: 'Сертификат «Атлас мастерская»', sold: false },
  ];
  // Both certificates bear the same name, so the group tells them apart, in the lookup as well as
  // in the test's title.
  for (const { group, name, sold } of buying) {
    test(`«Оформить сертификат онлайн» ${sold ? 'puts it into its partner’s cart' : 'says when its partner sells none'} (${group})`, async ({
      page,
    }) => {
      await openCatalogue(page);
      const section = groupSection(page, group);
      await section.scrollIntoViewIfNeeded();
      await section.getByRole('button', { name }).tap();
      const sheet = page.getByRole('dialog', { name });
      await tapNearStart(sheet.getByRole('button', { name: /^ОФОРМИТЬ СЕРТИФИКАТ ОНЛАЙН -\d+%$/ }));
      await signInWhenAsked(page);
      const offer = page.locator('[data-route="/offer"]');
      if (sold) {
        const row = page.locator('[data-route="/certificates_cart"] [data-certificate]');
        await expect(row).toHaveCount(1);
        await expectOnTop(row.getByText(name, { exact: true }));
        // The sold case ends in the cart; the checks below are for the partner that sells none.
        return;
      }
      await expectOnTop(toast(page, 'Покупка сертификатов временно недоступна.'));
      // Without certificates to sell, the offer stays on its conditions, draws no menu tab and
      // opens no cart.
      await expect(offer.getByRole('tab', { selected: true })).toHaveText('Условия');
      await expect(offer.locator('[data-menu-tab]')).toHaveCount(0);
      await expect(page.locator('[data-route="/certificates_cart"]')).toHaveCount(0);
    });
  }
});
