/*
 * Browser tests of an offer's order tab as a visitor uses it: the dish list and its sorting,
 * counters, dish sheets, the change between delivery and pickup, and the questions asked on the
 * way to the cart. The helpers open an offer and bring its menu to a state where it can be tapped;
 * the tests then read the menu through data attributes and roles. The locators are looked up
 * afresh at each use, so one variable follows the page through reloads and reopened sheets. Only
 * the pizza venue test signs in; in the others the cart or the address form can answer with a
 * request to sign in.
 */
import type { Page } from '@playwright/test';
import { demoUser } from '../demo/account/demo_users';
import { openCategoryPage } from './category_menu';
import { expect, test } from './fixtures';
import { addFromMenu } from './food_order_steps';
import { openMainScreen } from './main_screen';
import { offerPage, openOfferFromList, shownPage } from './offer_from_list';
import { expectShown } from './on_screen';
import { signInByPhone } from './sign_in_steps';
import { swipeToEnd } from './touch';

const roundTheClock = ['Еда', 'Доставка еды', 'Круглосуточно'] as const;
const foodOffer = 'Пицца «Полночь» с доставкой';
const busyKitchen = 'Бистро «Перерыв»';

const menu = (page: Page) => shownPage(page).locator('[data-menu-tab="online_order"]');
/**
 * The name is matched as a part of the card's whole text, ignoring case, and the first hit wins,
 * so it must not occur in the text of a card higher up.
 */
const card = (page: Page, name: string) =>
  menu(page).locator('[data-menu-item]').filter({ hasText: name }).first();
/**
 * The last match in the document is taken as the top one. It is worked out at each use, so a count
 * of 0 holds only when no sheet is left at all.
 */
const topSheet = (page: Page) => page.locator('[data-route="#bottom_sheet"]').last();
const topDialog = (page: Page) => page.locator('[role="dialog"]').last();

/** The offer's order tab, reached by the button of its details. */
async function openFoodMenu(page: Page): Promise<void> {
  await openOfferFromList(page, roundTheClock, foodOffer);
  await shownPage(page).getByRole('button', { name: 'ЗАКАЗАТЬ ОНЛАЙН СО СКИДКОЙ' }).tap();
  await expect(menu(page)).toBeVisible();
}

/** The busy kitchen's order tab, its suspended-delivery warning answered "another day". */
async function openBusyKitchen(page: Page): Promise<void> {
  await openOfferFromList(page, roundTheClock, busyKitchen);
  await offerPage(page).getByRole('tab', { name: 'Онлайн-заказ' }).tap();
  await expectShown(topDialog(page).getByText('Внимание!'));
  // The warning has to be answered and gone before a test goes on, because an open dialog would
  // stand in the way of taps on the menu.
  await topDialog(page).getByRole('button', { name: 'ЗАКАЗАТЬ НА ДРУГОЙ ДЕНЬ' }).tap();
  await expect(page.getByText('Внимание!')).toHaveCount(0);
}

/** The kinds of the list's rows in order: c a card, p the picker's break, t a title. */
async function listShape(page: Page): Promise<string> {
  // Only direct children of the list count, one letter each, and a row with neither attribute
  // reads as a title. The rows are read once, without waiting, so the menu must already be drawn;
  // an empty list gives an empty string.
  return menu(page)
    .locator('[data-menu-list] > *')
    .evaluateAll((rows) =>
      rows
        .map((row) =>
          row.hasAttribute('data-menu-item') ? 'c' : row.hasAttribute('data-menu-break') ? 'p' : 't',
        )
        .join(''),
    );
}

test.describe('the order tab of a food offer', () => {
  test.describe.configure({ timeout: 120_000 });

  test('shows the chips with their counts, the picker after five dishes, and asks before a type change empties the cart', async ({
    page,
  }) => {
    await openFoodMenu(page);
    // Both ways with the menu's discount, whole.
    await expectShown(
      menu(page)
        .getByRole('button', { name: /^Доставка/ })
        .first(),
    );
    await expectShown(menu(page).getByRole('button', { name: 'Самовывоз -10% еще дешевле 🔥' }).first());
    const chips = menu(page).getByRole('toolbar', { name: 'Категории меню' });
    await chips.scrollIntoViewIfNeeded();
    await expectShown(chips.getByRole('button', { name: 'Все 12' }));
    // An array asks for exactly these six buttons in this order, each with this whole text, so an
    // extra or missing category fails too.
    await expect(chips.getByRole('button')).toHaveText([
      'Все 12',
      'Салаты 2',
      'Пицца 3',
      'Горячее 2',
      'Напитки 1',
      'Дополнительно 3',
    ]);
    // Eight dishes go out for delivery: five, the picker, three; then the options.
    expect(await listShape(page)).toBe('cccccpccctccc');

    const salad = card(page, 'Цезарь');
    await salad.scrollIntoViewIfNeeded();
    const plus = salad.getByRole('button', { name: 'Больше' });
    // The name opens the dish; until one is added the counter is only «Больше».
    await expect(salad.getByRole('button')).toHaveCount(2);
    await expect(salad.getByRole('button', { name: 'Цезарь' })).toHaveCount(1);
    await expect(salad.getByRole('button', { name: 'Удалить' })).toHaveCount(0);
    // A plain dish goes into the cart straight from its card: the count becomes 1 with no sheet in
    // between, and the cart button appears.
    await plus.tap();
    await expect(salad.getByRole('button', { name: 'Удалить' })).toBeVisible();
    await expect(salad.getByRole('status')).toHaveText('1');
    await expectShown(shownPage(page).getByRole('button', { name: 'КОРЗИНА' }));

    await menu(page)
      .getByRole('button', { name: /^Самовывоз/ })
      .first()
      .tap();
    await expectShown(topDialog(page).getByRole('heading', { name: 'ИЗМЕНИТЬ ТИП ДОСТАВКИ?' }));
    await topDialog(page).getByRole('button', { name: 'Нет' }).tap();
    // After «Нет» both halves must be unchanged: the type is still delivery and the salad still
    // counts 1.
    await expect(menu(page)).toHaveAttribute('data-delivery-type', 'delivery');
    await expect(card(page, 'Цезарь').getByRole('status')).toHaveText('1');

    // Signed out, the cart asks to sign in first.
    await shownPage(page).getByRole('button', { name: 'КОРЗИНА' }).tap();
    await expectShown(topSheet(page).getByText('Для покупки необходима авторизация'));
  });

  test('opens a pizza on the variant in the cart, keeps the dough across sizes and reads Добавить, Сохранить, Удалить', async ({
    page,
  }) => {
    await openFoodMenu(page);
    await card(page, 'Маргарита').tap();
    const sheet = topSheet(page);
    await expectShown(sheet.getByRole('button', { name: 'ДОБАВИТЬ' }));
    await sheet.getByText('Тонкое').tap();
    // The size is changed after the dough on purpose: the radio checked below must still be
    // «Тонкое», although the size button was the last thing tapped.
    await sheet.getByRole('button', { name: /^30 см/ }).tap();
    await expect(sheet.locator('[data-size-weight]')).toHaveText(['410 г', '600 г']);
    await expect(sheet.getByRole('radio', { name: 'Тонкое' })).toBeChecked();
    await sheet.getByRole('button', { name: 'ДОБАВИТЬ' }).tap();
    await expect(sheet).toHaveCount(0);
    await expect(card(page, 'Маргарита').getByRole('status')).toHaveText('1');

    await card(page, 'Маргарита').tap();
    // Reopened from the card, the sheet must start from the variant just added, thin dough at 30
    // см, and offer to save it instead of adding another.
    const again = topSheet(page);
    await expect(again.getByRole('radio', { name: 'Тонкое' })).toBeChecked();
    await expect(again.getByRole('button', { name: /^30 см/ })).toHaveAttribute('aria-pressed', 'true');
    await expectShown(again.getByRole('button', { name: 'СОХРАНИТЬ' }));
    // The count in the sheet goes from 1 to 0, which turns the button into «УДАЛИТЬ». The search
    // is kept to the sheet's bar so that no other «Меньше» can match.
    await again.locator('[data-item-sheet-bar]').getByRole('button', { name: 'Меньше' }).tap();
    await again.getByRole('button', { name: 'УДАЛИТЬ' }).tap();
    await expect(card(page, 'Маргарита').getByRole('status')).toHaveCount(0);
  });

  test('the super-filter closes after a choice; by price per kilogram the dishes without weight come last', async ({
    page,
  }) => {
    await openFoodMenu(page);
    const picker = menu(page).locator('[data-sort-picker]');
    await picker.getByRole('button', { name: 'Используй супер-фильтр' }).tap();
    await expect(picker).toHaveAttribute('data-open', 'true');
    await picker.getByRole('button', { name: 'по цене за 1 кг' }).tap();
    await expect(picker).toHaveAttribute('data-open', 'false');
    // The list is read in one go below, so the new order has to be in place first; this
    // expectation waits for it.
    await expect(menu(page).locator('[data-menu-list]')).toHaveAttribute(
      'data-sort-order',
      'pricePerWeightLowToHigh',
    );
    const dishes = await menu(page)
      .locator('[data-menu-list] > *')
      .evaluateAll((rows) => {
        const names: string[] = [];
        for (const row of rows) {
          // The first title ends the dishes and begins the options, which would otherwise take the
          // last places. The picker's row is passed over, as it carries no item attribute.
          if (row.tagName === 'H3') break;
          if (row.hasAttribute('data-menu-item')) names.push(row.getAttribute('aria-label') ?? '');
        }
        return names;
      });
    // The drink and the pizzas have no weight: last, by name.
    expect(dishes.slice(-4)).toEqual(['Лимонад', 'Маргарита', 'Пепперони', 'Четыре сыра']);
    // The price per kilogram is shown on a dish with a weight and is absent, not empty, on one
    // without.
    await expect(card(page, 'Цезарь').locator('[data-price-per-kg]')).toBeVisible();
    await expect(card(page, 'Лимонад').locator('[data-price-per-kg]')).toHaveCount(0);
  });

  test('an option needs a dish first', async ({ page }) => {
    await openFoodMenu(page);
    const sauce = card(page, 'Соус сырный');
    await sauce.scrollIntoViewIfNeeded();
    await sauce.locator('[data-counter-area]').tap();
    // The message is awaited first. Checked straight after the tap, the absence of a sheet would
    // prove nothing, as the app might not have reacted yet.
    await expect(page.getByText('Пожалуйста, выберите основное блюдо')).toBeVisible();
    await expect(topSheet(page)).toHaveCount(0);
  });
});

test.describe('a busy kitchen', () => {
  test.describe.configure({ timeout: 120_000 });

  test('warns once per tab that delivery is suspended, lists six dishes as five, the picker, one, and shows a rise in red', async ({
    page,
  }) => {
    await openBusyKitchen(page);
    await expect(menu(page)).toHaveAttribute('data-delivery-type', 'delivery');
    // Only the start is fixed: five cards, the picker, a sixth card. What follows, such as a title
    // and options, is left open.
    expect(await listShape(page)).toMatch(/^cccccpc/);
    await expect(card(page, 'Цезарь').locator('[data-price-graph]')).toHaveAttribute(
      'data-price-graph',
      'up',
    );
    // Leaving the tab and coming back shows it a second time. The menu must be visible before the
    // warning is counted, or the count of 0 could pass before the tab is drawn.
    await offerPage(page).getByRole('tab', { name: 'Условия' }).tap();
    await offerPage(page).getByRole('tab', { name: 'Онлайн-заказ' }).tap();
    await expect(menu(page)).toBeVisible();
    await expect(page.getByText('Внимание!')).toHaveCount(0);
  });

  test('asks a user without an address for one; signed out, to sign in before the address form', async ({
    page,
  }) => {
    await openBusyKitchen(page);
    await card(page, 'Цезарь').tap();
    const checker = topSheet(page).locator('[data-address-checker]');
    // Without the exact match the text would also be found inside «Выберите ваш адрес доставки»,
    // since parts of a text match regardless of case.
    await expectShown(checker.getByText('Адрес доставки', { exact: true }));
    await checker.getByRole('button', { name: 'Выберите ваш адрес доставки' }).tap();
    await expectShown(page.getByRole('heading', { name: 'Для покупки необходима авторизация' }));
    await expect(page.locator('[data-route="/delivery/create_user_address"]')).toHaveCount(0);
  });
});

test.describe('the food gift', () => {
  test.describe.configure({ timeout: 120_000 });

  test('«ЕДА В ПОДАРОК» on a first visit opens the order tab with the gift bar, the menu’s end clear of it', async ({
    page,
  }) => {
    await openOfferFromList(page, roundTheClock, 'Кафе «Ровно»');
    await shownPage(page)
      .getByRole('button', { name: /ЕДА В ПОДАРОК/ })
      .tap();
    const dialog = page.getByRole('dialog', { name: 'Теперь еду можно дарить!' });
    await dialog.getByRole('button', { name: /Если вы Мэн/ }).tap();
    await expect(offerPage(page).getByRole('tab', { selected: true })).toHaveText('Онлайн-заказ');
    const bar = menu(page).locator('[data-food-gift-sheet="giver"]');
    await expectShown(bar.getByRole('button', { name: /ЗАКАЗАТЬ В ПОДАРОК/ }));
    // The last card may be an option, and an option is refused while the cart holds no dish, so a
    // dish goes in first.
    await addFromMenu(menu(page), 'Суп дня', 1);
    await swipeToEnd(offerPage(page).locator('[data-offer-page]'));
    const last = menu(page).locator('[data-menu-item]').last();
    await expectShown(last.getByRole('button', { name: 'Больше' }));
    // A tap waits until the button itself would receive it, so this fails if the gift bar still
    // covers the end of the menu after the swipe.
    await last.getByRole('button', { name: 'Больше' }).tap();
    await expect(last.getByRole('status')).toHaveText('1');
  });
});

test.describe('the pizza venue from the order-items catalogue', () => {
  test.describe.configure({ timeout: 150_000 });

  test('has its own menu, priced anew for pickup, and asks for a pizza on the way to the cart', async ({
    page,
    demoUrl,
  }) => {
    await openMainScreen(page);
    // Signed in, the way to the cart gets past the sign-in question and reaches the one about the
    // pizza.
    await signInByPhone(page, demoUrl, demoUser.phoneNumber);
    const screen = await openCategoryPage(page, ['Рестораны и кафе', 'Бургеры']);
    const catalogue = screen.locator('[data-order-items]');
    // Its newest items, the pizza venue's, come first.
    await catalogue.locator('[data-order-item]').first().tap();
    await expect(offerPage(page).locator('[data-offer-name]')).toHaveText('Пиццерия «Нота»');
    const salad = card(page, 'Цезарь');
    await expect(salad).toBeVisible();
    // The price is kept as text before the type changes; the same locator later reads the new
    // card's price for the comparison.
    const deliveryPrice = await salad.locator('[data-price]').first().textContent();
    // The word boundary keeps a longer number that starts with 2, such as 21, from matching. The
    // cart is still empty here, so the change of type goes through without a question.
    const pickupMenu = page.waitForResponse(/\/dishes\/dominos\/updated_shipping\/2\b/);
    await menu(page)
      .getByRole('button', { name: /^Самовывоз/ })
      .first()
      .tap();
    await pickupMenu;
    await expect(menu(page)).toHaveAttribute('data-delivery-type', 'pickup');
    await expect(salad.locator('[data-price]').first()).not.toHaveText(deliveryPrice ?? '');
    // A salad alone is what brings up the request for a pizza.
    await addFromMenu(menu(page), 'Цезарь', 1);
    await shownPage(page).getByRole('button', { name: 'КОРЗИНА' }).tap();
    await expectShown(topDialog(page).getByRole('heading', { name: 'Добавьте любую пиццу в корзину' }));
  });
});

test('the foodcourt tab shows the menu to look at, without counters or an order button', async ({ page }) => {
  // This test stands outside the groups, so it sets its own limit of 90 seconds.
  test.setTimeout(90_000);
  await openOfferFromList(page, roundTheClock, 'Фудкорт «Галерея»');
  await offerPage(page).getByRole('tab', { name: 'Меню' }).tap();
  const list = shownPage(page).locator('[data-menu-tab="foodcourt"]');
  const first = list.locator('[data-foodcourt-item]').first();
  await expectShown(first);
  await expect(list.getByRole('button', { name: 'Больше' })).toHaveCount(0);
  // The item still opens a sheet with its details, but one that can neither add nor save.
  await first.tap();
  const sheet = topSheet(page).locator('[data-foodcourt-sheet]');
  await expect(sheet).toBeVisible();
  await expect(topSheet(page).getByRole('button', { name: /ДОБАВИТЬ|СОХРАНИТЬ/ })).toHaveCount(0);
});
