/*
 * Drives the beauty category's time picker and its offer search through the running app, and then
 * the form that sends photos of work. Picker tests fix the page's clock to a Minsk time before the
 * app starts, because the days and half hours on offer follow from it. `openBeautyPage` hands back
 * lazy locators for the screen, the picker and the list, and `pick` fills the picker by taps.
 * Server answers are bent with `failures.add` ahead of the request they concern, and request waits
 * are likewise set up before the tap that sends it.
 */
import type { Locator, Page } from '@playwright/test';
import { signIn } from './app_handle';
import { openBeautyCategory } from './beauty_page';
import { expect, test } from './fixtures';
import { openMainScreen } from './main_screen';
import { expectNothingMoreWithin } from './page_clock';
import { swipeScrollTo } from './touch';

// Reaches into the running modules (the development handle, `/src/…` imports): the end-to-end build.
test.use({ appServer: 'handle' });

/** Minsk time, as the page's clock reads it. */
const minsk = (text: string) => `${text}+03:00`;

/** The beauty category's page, opened from the categories tab with the page's clock fixed. */
async function openBeautyPage(page: Page, now: string, start = true) {
  // The clock comes first, so the app's opening reads of the date already give the fixed time.
  // `setFixedTime` pins the date but lets timers run, so loading lines still change and waits
  // still end.
  await page.clock.setFixedTime(minsk(now));
  if (start) await openMainScreen(page);
  const screen = await openBeautyCategory(page);
  const picker = screen.getByRole('region', { name: 'Бронирование времени' });
  await expect(picker).toBeVisible();
  return { screen, picker, list: screen.locator('section:not([hidden]) [data-beauty-list]') };
}

/**
 * A string name must match whole and in case; a regular expression has to bring its own anchors,
 * as Playwright ignores `exact` for it.
 */
const header = (picker: Locator, name: string | RegExp) =>
  picker.getByRole('button', { name, exact: typeof name === 'string' });
/**
 * Finds the time header in both its states: `Время` before a span is set, or a span such as
 * `10:00-12:30` afterwards.
 */
const timeHeader = (picker: Locator) => header(picker, /^(\d\d:\d\d-\d\d:\d\d|Время)$/);

/** Picks a service, a span on the wheels (confirmed) and leaves the day as it is. */
async function pick(picker: Locator, service: string, span?: readonly [string, string]) {
  // The header takes the name of the picked service, so service names are listed beside the
  // unpicked text. The section must be closed here: once open, its choices bear the same names and
  // the tap would be refused as ambiguous.
  await header(picker, /^(Категория|Маникюр|Стрижки|Массаж)$/).tap();
  await picker.getByRole('button', { name: service, exact: true }).tap();
  // Without a span the picker keeps the time it already holds, which is enough for a search: the
  // empty-result test relies on that.
  if (span === undefined) return;
  await timeHeader(picker).tap();
  // Start goes before end, because the end wheel follows the chosen start: after 15:00 it begins
  // at 15:30.
  await picker.getByRole('listbox', { name: 'Начало' }).getByRole('option', { name: span[0] }).tap();
  await picker.getByRole('listbox', { name: 'Конец' }).getByRole('option', { name: span[1] }).tap();
  await picker.getByRole('button', { name: 'Подтвердить выбор' }).tap();
  await expect(timeHeader(picker)).toHaveText(`${span[0]}-${span[1]}`);
}

test.describe('the beauty time picker', () => {
  test('loads its choices; the day starts on today; the wheels hide the past at 14:10', async ({ page }) => {
    const { picker } = await openBeautyPage(page, '2025-03-05T14:10:00');
    await header(picker, 'Категория').tap();
    await expect(picker.getByRole('button', { name: 'Маникюр' })).toBeVisible();
    await expect(picker.getByRole('button', { name: 'Массаж' })).toBeVisible();
    await header(picker, 'Сегодня').tap();
    // With the day section open, the header and the choice are both named `Сегодня`. Asking for a
    // `pressed` state finds the choice, while the header is told by `expanded`.
    await expect(picker.getByRole('button', { name: 'Сегодня', pressed: true })).toBeVisible();
    await expect(picker.getByRole('button', { name: 'Завтра', pressed: false })).toBeVisible();
    await timeHeader(picker).tap();
    const start = picker.getByRole('listbox', { name: 'Начало' });
    // Builds 13 labels: an even index gives `:00`, an odd one `:30`, so index 0 is 15:00, index 1
    // is 15:30 and index 12 is 21:00. At 14:10 the 14:30 start is not offered either.
    await expect(start.getByRole('option')).toHaveText(
      ['15', '15', '16', '16', '17', '17', '18', '18', '19', '19', '20', '20', '21'].map(
        (hour, index) => `${hour}:${index % 2 === 0 ? '00' : '30'}`,
      ),
    );
    await start.getByRole('option', { name: '15:00' }).tap();
    const end = picker.getByRole('listbox', { name: 'Конец' });
    await expect(end.getByRole('option').first()).toHaveText('15:30');
    await expect(end.getByRole('option').last()).toHaveText('22:00');
    // From 15:30 to 22:00 there are 13 half-hour steps, hence 14 ends. The last end lies an hour
    // past the last start.
    await expect(end.getByRole('option')).toHaveCount(14);
  });

  test('late in the evening today has no time left; tomorrow offers the whole day', async ({ page }) => {
    const { picker } = await openBeautyPage(page, '2025-03-05T21:05:00');
    await timeHeader(picker).tap();
    await expect(picker.getByText('Нет доступного времени')).toBeVisible();
    await expect(picker.getByRole('listbox')).toHaveCount(0);
    await header(picker, 'Сегодня').tap();
    await picker.getByRole('button', { name: 'Завтра', pressed: false }).tap();
    await expect(picker.getByRole('button', { name: 'Завтра', expanded: true })).toBeVisible();
    await timeHeader(picker).tap();
    const start = picker.getByRole('listbox', { name: 'Начало' });
    // From 09:00 to 21:00 is 12 hours, 24 half-hour steps and so 25 starts; the 21:05 on the clock
    // takes nothing away from tomorrow.
    await expect(start.getByRole('option')).toHaveCount(25);
    await expect(start.getByRole('option').first()).toHaveText('09:00');
    await expect(start.getByRole('option').last()).toHaveText('21:00');
    await start.getByRole('option', { name: '10:00' }).tap();
    await expect(picker.getByRole('listbox', { name: 'Конец' }).getByRole('option').first()).toHaveText(
      '10:30',
    );
  });

  test('a span picked for tomorrow gives way to today’s first times when the day goes back to today', async ({
    page,
  }) => {
    const { picker } = await openBeautyPage(page, '2025-03-05T14:10:00');
    await header(picker, 'Категория').tap();
    await picker.getByRole('button', { name: 'Маникюр', exact: true }).tap();
    await header(picker, 'Сегодня').tap();
    await picker.getByRole('button', { name: 'Завтра', pressed: false }).tap();
    await timeHeader(picker).tap();
    await picker.getByRole('listbox', { name: 'Начало' }).getByRole('option', { name: '10:00' }).tap();
    await picker.getByRole('listbox', { name: 'Конец' }).getByRole('option', { name: '12:30' }).tap();
    await picker.getByRole('button', { name: 'Подтвердить выбор' }).tap();
    await expect(timeHeader(picker)).toHaveText('10:00-12:30');

    await header(picker, 'Завтра').tap();
    await picker.getByRole('button', { name: 'Сегодня', pressed: false }).tap();
    // 10:00 has passed today: the span starts at today's first time, and the search asks for that.
    await expect(timeHeader(picker)).toHaveText('15:00-15:30');
    // The wait starts before the tap and is awaited after it; begun later, it could miss a request
    // already sent.
    const search = page.waitForRequest(/search_with_offer/);
    await picker.getByRole('button', { name: 'НАЙТИ' }).tap();
    // The URL holds the encoded form, `%3A` for each colon. The date is the fixed day again, 5
    // March, not the 6 March the span was picked for.
    expect((await search).url()).toContain('date=2025-03-05&rangeTime=15%3A00-15%3A30');
  });

  test('a day picked in the calendar reads as its date; days not offered cannot be picked', async ({
    page,
    failures,
  }) => {
    const day = (date: number) => `2025-03-0${date}T00:00:00`;
    // A status of 200 with a body replaces the filter's answer rather than breaking it. It has to
    // be in place before the page opens, so that the picker's choices come from it; the gap at 6
    // March gives the calendar a day to refuse.
    await failures.add({
      path: 'beauty/appointment/filter',
      mode: 'status',
      code: 200,
      body: { categories: [{ id: 105, name: 'Маникюр' }], dates: [day(5), day(7), day(9)] },
    });
    const { picker } = await openBeautyPage(page, '2025-03-05T08:00:00');
    await header(picker, 'Сегодня').tap();
    await picker.getByRole('button', { name: 'Своя дата' }).tap();
    // The comma anchors the number: without it, `6 марта` would also match 16 and 26 March.
    await expect(picker.getByRole('button', { name: /, 6 марта/ })).toBeDisabled();
    await picker.getByRole('button', { name: /, 7 марта/ }).tap();
    await expect(picker.getByRole('button', { name: '07.03', expanded: true })).toBeVisible();
    await expect(picker.getByRole('button', { name: 'Сегодня', pressed: false })).toBeVisible();
  });

  test('a search shows the loading lines, then the salons; the request carries the picks', async ({
    page,
    failures,
  }) => {
    const { picker, list } = await openBeautyPage(page, '2025-03-05T08:00:00');
    await expect(list.getByRole('button', { name: /Открыть полностью/ })).toBeVisible();
    await picker.getByRole('button', { name: 'НАЙТИ' }).tap();
    await expect(page.getByText('Пожалуйста, выберите категорию')).toBeVisible();

    await pick(picker, 'Маникюр', ['10:00', '12:30']);
    // Holds one answer back for 4500 ms, long enough to see both loading lines: the second has up
    // to 3000 ms to replace the first.
    await failures.add({ path: 'beauty/appointment/search_with_offer', mode: 'slow', ms: 4500, times: 1 });
    const asked: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('search_with_offer')) asked.push(request.url());
    });
    await expect(picker.getByRole('button', { name: 'СБРОСИТЬ' })).toHaveCount(0);
    await picker.getByRole('button', { name: 'НАЙТИ' }).tap();
    await expect(picker.getByRole('button', { name: 'СБРОСИТЬ' })).toBeVisible();
    // Lines marked `aria-hidden` are left out so that one paragraph is matched; comparing text
    // with a plain string needs a single element.
    const status = list.getByRole('status').locator('p:not([aria-hidden])');
    await expect(status).toHaveText('Подбираем лучшие предложения 💖');
    await expect(status).toHaveText('Мешаем идеальный бьюти-коктейль... держись! 💅', { timeout: 3000 });
    expect(asked).toHaveLength(1);
    expect(asked[0]).toContain('?categoryId=105&date=2025-03-05&rangeTime=10%3A00-12%3A30');

    const cards = list.locator('[data-beauty-offer]');
    await expect(cards).toHaveCount(3, { timeout: 10_000 });
    const first = cards.first();
    // Four services: three and "Показать еще"; six times: four and "...".
    await expect(first.getByText('Маникюр с покрытием')).toBeVisible();
    await expect(first.getByText('Педикюр')).toHaveCount(0);
    // The first service has all six slots of the span, the next two three each.
    const times = first.getByText(/^1[012]:[03]0$/);
    // The pattern fits the six half hours from 10:00 to 12:30, and its anchors shut out a whole
    // span such as `10:00-12:30`. Folded, the first service shows four of its six, so 4 + 3 + 3 =
    // 10.
    await expect(times).toHaveCount(4 + 3 + 3);
    await expect(first.getByText('12:30')).toHaveCount(0);
    await first.getByRole('button', { name: '...' }).tap();
    await expect(times).toHaveCount(6 + 3 + 3);
    await expect(first.getByText('12:30')).toHaveCount(1);
    await first.getByRole('button', { name: 'Показать еще' }).tap();
    await expect(first.getByText('Педикюр')).toBeVisible();
    await expect(first.getByRole('button', { name: 'Свернуть' })).toHaveCount(2);
    // Unfolding took no tap on the card: the page is still the category's.
    await expect(page.locator('[data-route="/offer"]')).toHaveCount(0);
  });

  test('the picker folds beyond 150 px and a tap reopens it; reset brings a fresh picker', async ({
    page,
  }) => {
    const { picker, list } = await openBeautyPage(page, '2025-03-05T08:00:00');
    await pick(picker, 'Маникюр', ['10:00', '12:30']);
    await picker.getByRole('button', { name: 'НАЙТИ' }).tap();
    await expect(list.locator('[data-beauty-offer]')).toHaveCount(3);
    const summary = list.locator('[data-picker-summary]');
    await expect(summary).not.toBeVisible();
    const scroller = list.locator('[data-beauty-offers-scroll]');
    // Aims at 165 with 10 px of play, so even 155 lies beyond the 150 px limit. The later swipe to
    // 100 reaches 110 at the most and must leave the picker open.
    await swipeScrollTo(scroller, 165, { within: 10 });
    await expect(list).toHaveAttribute('data-picker-open', 'false');
    await expect(summary).toBeVisible();
    await expect(summary).toHaveText('Маникюр, Сегодня, 10:00-12:30');
    await summary.tap();
    await expect(list).toHaveAttribute('data-picker-open', 'true');
    await expect(picker).toBeVisible();
    await swipeScrollTo(scroller, 100, { within: 10 });
    await expect(list).toHaveAttribute('data-picker-open', 'true');

    await picker.getByRole('button', { name: 'СБРОСИТЬ' }).tap();
    await expect(list.getByRole('button', { name: /Открыть полностью/ })).toBeVisible();
    await expect(header(picker, 'Категория')).toBeVisible();
    await expect(header(picker, 'Сегодня')).toBeVisible();
    await expect(picker.getByRole('button', { name: 'СБРОСИТЬ' })).toHaveCount(0);
  });

  test('a failed search offers a retry with the picks of that moment', async ({ page, failures }) => {
    const { picker, list } = await openBeautyPage(page, '2025-03-05T08:00:00');
    await pick(picker, 'Стрижки', ['10:00', '11:00']);
    // Fails once, so the retry gets the ordinary answer. It is added before the search for the
    // first request to meet it.
    await failures.add({ path: 'beauty/appointment/search_with_offer', mode: 'status', code: 500, times: 1 });
    await picker.getByRole('button', { name: 'НАЙТИ' }).tap();
    await expect(list.getByText('Что-то пошло не так')).toBeVisible();
    // The open time section covers the area under the card; closed, the card leaves the button free.
    await timeHeader(picker).tap();
    await list.getByRole('button', { name: 'ОБНОВИТЬ' }).tap();
    await expect(list.locator('[data-beauty-offer]')).toHaveCount(3);
    await expect(list.locator('[data-beauty-offer]').first()).toContainText('Мужская стрижка');
  });

  test('behind the link the category list asks for its first page only', async ({ page }) => {
    const pages: { pageNumber: number }[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith('/category-sorted')) {
        const body = JSON.parse(request.postData() ?? '{}');
        // Other lists could post to the same path, so bodies with another `categoryID` are passed
        // over; a request without a body parses as an empty object.
        if (body.categoryID === 8) pages.push(body);
      }
    });
    const { list } = await openBeautyPage(page, '2025-03-05T08:00:00');
    await expect(list.getByRole('button', { name: /Открыть полностью/ })).toBeVisible();
    // Without at least one recorded request the check below would pass on an empty list and prove
    // nothing.
    await expect.poll(() => pages.length).toBeGreaterThan(0);
    // Time for further pages, had the hidden list asked for them.
    await expectNothingMoreWithin(page, 2500, async () => {
      expect(pages.map((body) => body.pageNumber)).not.toContain(2);
    });
    await list.getByRole('button', { name: /Открыть полностью/ }).tap();
    await expect(list.locator('[data-category-body="beauty"]')).toBeVisible();
  });

  test('an empty result says nothing was found', async ({ page }) => {
    const { picker, list } = await openBeautyPage(page, '2025-03-05T08:00:00');
    await pick(picker, 'Массаж');
    await picker.getByRole('button', { name: 'НАЙТИ' }).tap();
    await expect(list.getByText('Акций не найдено')).toBeVisible();
    await expect(list.getByText('Попробуйте изменить параметры поиска или вернитесь позже')).toBeVisible();
  });
});

test.describe('the work examples request', () => {
  test('refuses an empty name and no photo, keeps the form on failure, uploads once', async ({
    page,
    failures,
    request,
    demoUrl,
  }) => {
    await openMainScreen(page);
    await signIn(page);
    const { list } = await openBeautyPage(page, '2025-03-05T08:00:00', false);
    await list.getByRole('button', { name: /Открыть полностью/ }).tap();
    const block = list.locator('[data-block="work-examples"]');
    await block.scrollIntoViewIfNeeded();
    await block.getByRole('button', { name: 'ДОБАВИТЬ ФОТО' }).tap();
    const dialog = page
      .locator('[data-route="#dialog"]')
      .getByRole('dialog', { name: 'Загрузить свои фото' });
    await expect(dialog).toBeVisible();
    const sent: string[] = [];
    page.on('request', (sending) => {
      if (sending.url().endsWith('/user/feedback')) sent.push(sending.method());
    });
    const send = dialog.getByRole('button', { name: 'ОТПРАВИТЬ' });

    await send.tap();
    await expect(dialog.getByText('Поле не должно быть пустым')).toBeVisible();
    const name = dialog.getByRole('textbox');
    await name.fill('   ');
    await send.tap();
    await expect(dialog.getByText('Поле не должно быть пустым')).toBeVisible();
    await name.fill('Салон на Немиге');
    await send.tap();
    await expect(page.getByText('Выберите хотя бы одно фото')).toBeVisible();

    const png = (fileName: string) => ({
      name: fileName,
      mimeType: 'image/png',
      buffer: Buffer.from([137, 80, 78, 71]),
    });
    await dialog.locator('input[type="file"]').setInputFiles([png('one.png'), png('two.png')]);
    await expect(dialog.getByRole('button', { name: /^(one|two)\.png$/ })).toHaveCount(2);

    // A single 500: the form must stay open with its name and both photos, so the next attempt
    // needs nothing typed or chosen again.
    await failures.add({ path: 'user/feedback', mode: 'status', code: 500, times: 1 });
    await send.tap();
    await expect(page.getByText('Неизвестная ошибка')).toBeVisible();
    await expect(dialog).toBeVisible();
    await expect(name).toHaveValue('Салон на Немиге');
    await expect(dialog.getByRole('button', { name: /^(one|two)\.png$/ })).toHaveCount(2);

    // The answer is held for 1500 ms so that the second tap falls while the first upload is still
    // under way.
    await failures.add({ path: 'user/feedback', mode: 'slow', ms: 1500, times: 1 });
    // Drops the failed attempt's POST. The array is emptied in place because the listener holds
    // this same one; what follows counts the two taps alone.
    sent.length = 0;
    await send.tap();
    await send.tap();
    await expect(page.getByText('Фото работ успешно отправлены')).toBeVisible();
    await expect(page.locator('[data-route="#dialog"]')).toHaveCount(0);
    expect(sent).toEqual(['POST']);
    // The demo server hands back the last request it got on this path, which shows the form as it
    // was received.
    const recorded = await (await request.get(`${demoUrl}/demo/requests/last?path=user/feedback`)).json();
    // Comparing the whole array fixes the order too: text fields first, then the photos numbered
    // from 0 in the order chosen. Phone, email and phone version are checked for being strings,
    // the files by field and file name.
    expect(recorded.body.parts).toEqual([
      { name: 'message', value: 'Салон на Немиге' },
      { name: 'phone', value: expect.any(String) },
      { name: 'email', value: expect.any(String) },
      { name: 'phoneVersion', value: expect.any(String) },
      { name: 'OS', value: 'android' },
      { name: 'appVersion', value: '2.16.4 (320)' },
      expect.objectContaining({ name: 'images[0]', filename: 'one.png' }),
      expect.objectContaining({ name: 'images[1]', filename: 'two.png' }),
    ]);
  });
});
