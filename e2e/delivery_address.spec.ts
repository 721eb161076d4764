/*
 * Fills in the form for a new delivery address, reached through an online order, and checks the
 * street search and the answers to saving. `openNewAddress` brings each test to the form, and
 * `pickStreet` chooses a street the way the form demands, from the suggestions. The first test
 * counts searches in the demo server's log, which it empties beforehand. The second has one save
 * fail on purpose and then sends the same form again.
 */
import type { Page } from '@playwright/test';
import { signIn } from './app_handle';
import { expect, test } from './fixtures';
import { offerPage, openOfferFromList, shownPage } from './offer_from_list';
import { expectShown } from './on_screen';
import { swipeUntil } from './touch';

// Saving an address needs a user; signing in goes through the development handle.
test.use({ appServer: 'handle' });

const roundTheClock = ['Еда', 'Доставка еды', 'Круглосуточно'] as const;
const screen = (page: Page) => page.locator('[data-route="/delivery/create_user_address"]');
const streetInput = (page: Page) => screen(page).getByRole('textbox', { name: 'Улица' });
const suggestions = (page: Page) => screen(page).locator('[data-street-suggestions]');
/**
 * Sheets share one route name, so the last in the document is taken as the one on top.
 */
const topSheet = (page: Page) => page.locator('[data-route="#bottom_sheet"]').last();
/**
 * Status elements holding nothing but digits, such as «3», are left out, so that a counter is not
 * taken for a message.
 */
const toast = (page: Page) => page.getByRole('status').filter({ hasNotText: /^\d+$/ });

/** The busy kitchen asks a signed-in user without addresses for one; its sheet leads to the new address. */
async function openNewAddress(page: Page): Promise<void> {
  await openOfferFromList(page, roundTheClock, 'Бистро «Перерыв»');
  await signIn(page);
  await offerPage(page).getByRole('tab', { name: 'Онлайн-заказ' }).tap();
  await page.locator('[role="dialog"]').last().getByRole('button', { name: 'ЗАКАЗАТЬ НА ДРУГОЙ ДЕНЬ' }).tap();
  const menu = shownPage(page).locator('[data-menu-tab="online_order"]');
  await menu.locator('[data-menu-item]').filter({ hasText: 'Цезарь' }).first().tap();
  await topSheet(page).getByRole('button', { name: 'Выберите ваш адрес доставки' }).tap();
  await expectShown(streetInput(page));
}

/** How many street searches reached the stand-in. */
async function streetSearches(page: Page, demoUrl: string): Promise<number> {
  // The log holds requests from before the form too, so a caller that needs an exact number clears
  // it first.
  const reply = await page.request.get(`${demoUrl}/demo/requests`);
  const { requests } = (await reply.json()) as { requests: { path: string }[] };
  return requests.filter((request) => request.path.includes('/streets/search/')).length;
}

async function pickStreet(page: Page, typed: string, name: string): Promise<void> {
  await streetInput(page).tap();
  await streetInput(page).fill(typed);
  // Without `exact`, «ул. Немига» would also match «ул. Немига-2» and the tap would find two
  // options.
  await suggestions(page).getByRole('option', { name, exact: true }).tap();
  await expect(streetInput(page)).toHaveValue(name);
}

test.describe('the new delivery address', () => {
  // The limit holds for each test and includes the long way to the form in `openNewAddress`.
  test.describe.configure({ timeout: 120_000 });

  test('asks for streets from two letters, filters further letters itself and takes only a listed street', async ({
    page,
    demoUrl,
  }) => {
    await openNewAddress(page);
    await page.request.delete(`${demoUrl}/demo/requests`);
    await streetInput(page).tap();
    // Keys are sent one by one, since the number of letters decides whether a search starts: after
    // one, the house field is still shown and there are no suggestions.
    await streetInput(page).pressSequentially('н');
    await expectShown(screen(page).getByRole('textbox', { name: 'Дом*' }));
    await expect(suggestions(page)).toHaveCount(0);
    await streetInput(page).pressSequentially('е');
    await expectShown(suggestions(page).getByRole('option', { name: 'пр-т Независимости' }));
    expect(await streetSearches(page, demoUrl)).toBe(1);
    // The input now reads «неми». «пр-т Независимости» matched «не» but drops out here, and the
    // count stays at 1 because the list already fetched is narrowed in the page.
    await streetInput(page).pressSequentially('ми');
    await expect(suggestions(page).getByRole('option')).toHaveText(['ул. Немига', 'ул. Немига-2']);
    expect(await streetSearches(page, demoUrl)).toBe(1);
    await suggestions(page).getByRole('option', { name: 'ул. Немига', exact: true }).tap();
    await expect(streetInput(page)).toHaveValue('ул. Немига');
    await screen(page).getByRole('textbox', { name: 'Дом*' }).fill('5');
    // An edited choice is no longer a street of the list.
    await streetInput(page).tap();
    // The tap may put the caret anywhere in the text; End makes the added letter give «ул.
    // Немигаа».
    await streetInput(page).press('End');
    await streetInput(page).pressSequentially('а');
    // No street has that name; a tap beside the input puts the form back.
    await expectShown(screen(page).getByText('Нету подходящих адресов'));
    await screen(page).getByText('Выберите адрес', { exact: true }).tap();
    await screen(page).getByRole('button', { name: 'Далее' }).tap();
    // The kit's message line is lower than its text, which the shown check counts as cut.
    await expect(screen(page).getByText('Выберите улицу из списка')).toBeInViewport();
    await expect(toast(page)).toHaveText('Укажите адрес доставки');
    // The house number 5 typed earlier is still in the form, so the picker is expected to show
    // «ул. Немига д. 5».
    await pickStreet(page, 'Немига', 'ул. Немига');
    await screen(page).getByRole('button', { name: 'Далее' }).tap();
    await expect(screen(page)).toHaveCount(0);
    const picker = shownPage(page).locator('[data-address-picker]');
    // Back up the menu to the picker, which the pinned category chips cover at the list's top.
    await swipeUntil(offerPage(page).locator('[data-offer-page]'), 'down', () =>
      expectShown(picker.getByText('ул. Немига д. 5'), { timeout: 1000 }),
    );
  });

  test('a refused address says it lies outside the zone; another failure keeps the form', async ({
    page,
    failures,
  }) => {
    await openNewAddress(page);
    await pickStreet(page, 'Даль', 'ул. Дальняя');
    await screen(page).getByRole('textbox', { name: 'Дом*' }).fill('1');
    // With `times: 1` only the first save gets the 500; the second tap on «Далее» reaches the
    // service's usual answer.
    await failures.add({
      path: 'online-order/*/user-addresses',
      method: 'PUT',
      mode: 'status',
      code: 500,
      times: 1,
    });
    await screen(page).getByRole('button', { name: 'Далее' }).tap();
    await expect(toast(page)).toHaveText('Ошибка сервера');
    // A server error must not be shown as a refusal of the address, and the street stays in the
    // form for another try.
    await expect(topSheet(page).locator('[data-address-error]')).toHaveCount(0);
    await expect(streetInput(page)).toHaveValue('ул. Дальняя');
    await screen(page).getByRole('button', { name: 'Далее' }).tap();
    // The refusal, unlike the failure before it, closes the form and is told in the sheet
    // underneath.
    await expect(screen(page)).toHaveCount(0);
    await expectShown(
      topSheet(page).getByText('К сожалению, выбранный адрес не входит в зону доставки этого ресторана'),
    );
  });
});
