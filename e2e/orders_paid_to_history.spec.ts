/*
 * Pays food orders, certificates and bookings through the screens and looks for each purchase in
 * the history. The `cases` table near the end drives it: each row holds a `pay` closure over
 * payFood, payCertificate or payBooking, and the loop below makes one test of each row. Those
 * functions hold the checks too, so a test body is a single call. They sign in, reach a payment
 * step, pay in the given way and then meet again on a common path to the history tab.
 */
import type { Locator, Page } from '@playwright/test';
import { demoUser, walletUser } from '../demo/account/demo_users';
import { OFFER } from '../demo/catalog/catalog_data';
import { restaurantOf } from '../demo/foodcourt/foodcourt_data';
import { openCategoryPage } from './category_menu';
import {
  offerName as certificateOfferName,
  openPayment as openCertificatePayment,
  paymentScreen,
} from './certificate_order_steps';
import { expect, test } from './fixtures';
import {
  addFromMenu,
  checkOutToPayment,
  foodPaymentScreen,
  openFoodPayment,
  type PhoneUser,
} from './food_order_steps';
import { closeWelcome, screen as foodcourtScreen, openFromHome, tapChip } from './foodcourt_pages';
import { openMainScreen } from './main_screen';
import { offerPage, openOfferFromList, shownPage } from './offer_from_list';
import { expectShown, tapNearStart, tapShown } from './on_screen';
import { signInByPhone } from './sign_in_steps';

// Every order family paid with each way the stand-in takes for it, through the screens, ending
// with the purchase on its tab of «Мои покупки», each after signing in by phone. The build is
// the one that lets the stand-in's payment pages in.
test.use({ appServer: 'handle' });

const history = (page: Page) => page.locator('[data-purchase-history]');
const historyTab = (page: Page, name: string) => page.locator(`[data-history-tab="${name}"]`);

/** The provider's page, opened in its window by «Далее», paid there. */
async function payOnProviderPage(page: Page, next: () => Promise<void>): Promise<void> {
  // Listening starts before the step that opens the window; started afterwards, it could miss the
  // event and wait in vain. For the same reason `next` is passed in as a function and not run by
  // the caller.
  const popup = page.waitForEvent('popup');
  await next();
  const provider = await popup;
  // A new window may still be blank or on its way to the address, so nothing is tapped until the
  // payment page is reached.
  await provider.waitForURL(/\/demo\/pay\//);
  const closed = provider.waitForEvent('close');
  await provider.getByRole('button', { name: 'Оплатить' }).tap();
  // The window has to close by itself after the payment; the test does not close it.
  await closed;
}

// Food: an order delivered or picked up, at the even-sums café (two soups, five pies), at the
// pizza venue of the order-items catalogue (a pizza and two salads), or at the restaurant of a
// food court dish (three salads), each reached by taps after signing in by phone.
type FoodWay = 'saved card' | 'new card' | 'wallet' | 'cash' | 'terminal';
type Shipping = 'delivery' | 'pickup';

/**
 * `open` must end on the payment screen, because payFood starts there. `name` and `dish` are what
 * the history has to show afterwards.
 */
type FoodVenue = {
  readonly name: string;
  readonly dish: string;
  /** Signs `user` in by phone, then onto the order's payment screen. */
  readonly open: (page: Page, shipping: Shipping, user: PhoneUser) => Promise<void>;
};

/** The opened venue's order tab, switched to pickup when asked. */
async function foodMenuFor(page: Page, shipping: Shipping): Promise<Locator> {
  const menu = shownPage(page).locator('[data-menu-tab="online_order"]');
  if (shipping === 'pickup')
    await menu
      .getByRole('button', { name: /^Самовывоз/ })
      .first()
      .tap();
  // Delivery is taken to be the starting state and is not tapped, so this check confirms it; for
  // pickup it waits until the switch has taken effect, before dishes are added.
  await expect(menu).toHaveAttribute('data-delivery-type', shipping);
  return menu;
}

/** Signs in by phone from the main screen and goes back to its home tab. */
async function signInAtHome(page: Page, user: PhoneUser): Promise<void> {
  await openMainScreen(page);
  await signInByPhone(page, user.demoUrl, user.phoneNumber);
  await page.getByRole('navigation', { name: 'Вкладки' }).getByRole('button', { name: 'Главная' }).tap();
}

const evenSums: FoodVenue = {
  name: 'Кафе «Ровно»',
  dish: 'Суп дня',
  // The shared helper is given the user, so there is no signInAtHome here as there is for the
  // other two venues.
  open: (page, shipping, user) => openFoodPayment(page, shipping, user),
};

const pizzaVenue: FoodVenue = {
  name: 'Пиццерия «Нота»',
  dish: 'Маргарита',
  open: async (page, shipping, user) => {
    await signInAtHome(page, user);
    const screen = await openCategoryPage(page, ['Рестораны и кафе', 'Бургеры']);
    await screen.locator('[data-order-items] [data-order-item]').first().tap();
    // The first item of the category is tapped whatever it is, and this check stops the test if it
    // belongs to another venue.
    await expect(offerPage(page).locator('[data-offer-name]')).toHaveText('Пиццерия «Нота»');
    const menu = await foodMenuFor(page, shipping);
    await menu.locator('[data-menu-item]').filter({ hasText: 'Маргарита' }).first().tap();
    // Bottom sheets share this route name, so the last match is taken as the one just opened.
    const sheet = page.locator('[data-route="#bottom_sheet"]').last();
    await sheet.getByRole('button', { name: 'ДОБАВИТЬ' }).tap();
    // The pizza is added through its own sheet, which must be gone before the salads are added
    // from the menu beneath it.
    await expect(sheet).toHaveCount(0);
    await addFromMenu(menu, 'Цезарь', 2);
    await checkOutToPayment(page, shipping);
  },
};

/**
 * The venue's name comes from the catalogue data, so the history check follows that data if the
 * title changes.
 */
const foodCourtDish: FoodVenue = {
  name: restaurantOf(OFFER.foodOrder).title,
  dish: 'Цезарь',
  open: async (page, shipping, user) => {
    await signInAtHome(page, user);
    await openFromHome(page, '📈Рейтинг блюд');
    await closeWelcome(page);
    await tapChip(page, 'Шашлык');
    // This dish is the way into the restaurant. The order checked later is the three salads, which
    // is why `dish` names the salad.
    const dish = foodcourtScreen(page).locator('[data-foodcourt-dish="99101"]');
    await tapShown(dish.getByRole('button', { name: 'Шашлык из свинины' }));
    await tapShown(
      page.locator('[data-dish-sheet="99101"]').getByRole('button', { name: /Продолжить заказ/i }),
    );
    const menu = await foodMenuFor(page, shipping);
    await addFromMenu(menu, 'Цезарь', 3);
    await checkOutToPayment(page, shipping);
  },
};

async function payFood(page: Page, demoUrl: string, venue: FoodVenue, shipping: Shipping, way: FoodWay) {
  // Only the wallet way needs a user of its own; the other ways share the demo user.
  const user = way === 'wallet' ? walletUser : demoUser;
  await venue.open(page, shipping, { demoUrl, phoneNumber: user.phoneNumber });
  const screen = foodPaymentScreen(page);
  const next = () => tapNearStart(screen.getByRole('button', { name: 'Далее' }));
  if (way === 'saved card') {
    // The saved card is expected to be chosen already, so it is checked and not tapped.
    await expect(screen.getByRole('radio', { name: /1111$/ })).toBeChecked();
    await next();
  } else if (way === 'new card') {
    await screen.getByText('Новая карта').tap();
    await payOnProviderPage(page, next);
  } else if (way === 'wallet') {
    await screen.getByText(/^DorrinPay/).tap();
    await next();
  } else {
    // Paid on receipt; the subscription pays its codes.
    const row = {
      cash: { delivery: 'Наличными курьеру', pickup: 'Наличными на месте' },
      terminal: { delivery: 'Курьеру через терминал', pickup: 'Банковской картой при получении' },
    }[way][shipping];
    // The row depends on both keys: 'cash' with 'pickup' gives «Наличными на месте», 'cash' with
    // 'delivery' gives «Наличными курьеру».
    await screen.getByText(row, { exact: true }).tap();
    await next();
  }
  const completed = page.locator('[data-order-completed]');
  await expectShown(completed.getByRole('heading', { name: 'Крутой выбор!' }));
  await completed.getByRole('button', { name: 'Заказы' }).tap();
  await expect(history(page).getByRole('tab', { selected: true })).toHaveText('Заказы');
  // The newest order is expected on top, so an older one from another venue in its place would
  // fail the name check.
  const order = historyTab(page, 'orders').locator('[data-online-order]').first();
  await expectShown(order.getByText(venue.name));
  await order.locator('[data-order-items]').tap();
  // Portions of one dish share a row: the three salads of the food court order still count as one.
  await expect(
    order.locator('[data-order-items] [data-order-row]').filter({ hasText: venue.dish }),
  ).toHaveCount(1);
}

// Certificates: one of «Ресторан «Панорама»», at the venue's terminal or online.
type CertificateWay = 'terminal' | 'saved card' | 'new card';

async function payCertificate(page: Page, demoUrl: string, way: CertificateWay) {
  await signInAtHome(page, { demoUrl, phoneNumber: demoUser.phoneNumber });
  // The empty function stands for a step the helper would otherwise run; the app is already open
  // and signed in here.
  await openCertificatePayment(page, 1, 0, certificateOfferName, async () => {});
  const screen = paymentScreen(page);
  const next = () => screen.getByRole('button', { name: 'ДАЛЕЕ' }).tap();
  if (way === 'terminal') {
    // For this offer «Готово!» is expected straight after «Далее», with no codes to pay for in
    // between.
    await screen.getByText('Банковской картой на месте').tap();
    await next();
  } else if (way === 'saved card') {
    await expect(screen.getByRole('radio', { name: /1111$/ })).toBeChecked();
    await next();
  } else {
    await screen.getByText('Новая карта').tap();
    await payOnProviderPage(page, next);
  }
  const dialog = page.getByRole('dialog', { name: 'Готово!' });
  await dialog.getByRole('button', { name: 'Личном кабинете' }).tap();
  // The tab is not tapped: the link in the dialog has to open the history with certificates
  // already selected.
  await expect(history(page).getByRole('tab', { selected: true })).toHaveText('Сертификаты');
  await expectShown(
    historyTab(page, 'certificates')
      .locator('[data-certificate-order]')
      .first()
      .getByText(certificateOfferName),
  );
}

// Bookings: the dentist's first service, its one promocode from the package or bought on its sheet.
type BookingWay = 'package' | 'balance' | 'saved card' | 'new card';
const bookingOfferName = 'Стоматология «Улыбка»: запись онлайн';

async function payBooking(page: Page, demoUrl: string, way: BookingWay) {
  if (way !== 'package') {
    // Neither a package nor a subscription: the code is bought on the sheet.
    await page.route('**/payment/offer_code_purchase/*', async (route) => {
      // The service's real reply is fetched and three fields are overwritten, so the rest of the
      // sheet works with genuine data. With both counts at 0 there is no code to spend, and one
      // has to be bought at 1,95. The route is set before the offer is opened, so that the first
      // request is caught.
      const reply = await route.fetch();
      const body = (await reply.json()) as Record<string, unknown>;
      Object.assign(body, { batchCodesCount: 0, subscriptionCodesCount: 0, codeCost: 1.95 });
      await route.fulfill({ response: reply, json: body });
    });
  }
  await signInAtHome(page, { demoUrl, phoneNumber: demoUser.phoneNumber });
  await openOfferFromList(page, ['Врачи', 'Стоматологи'], bookingOfferName);
  await offerPage(page)
    .getByRole('tab', { name: /Онлайн-запись/ })
    .tap();
  await shownPage(page).getByRole('button', { name: 'Записаться: Шиномонтаж R13–R16' }).tap();
  const checkout = page.locator('[data-route="/booking_checkout_screen"]');
  // The test picks no time itself; it waits until the offered one is shown.
  await expectShown(checkout.locator('[data-key="booking_time_picker"]').getByText('Сегодня в 10:00'));
  await checkout.getByRole('button', { name: 'ЗАПИСАТЬСЯ СО СКИДКОЙ' }).tap();
  // With a package no sheet is handled: the code is taken from it and the purchased codes open
  // directly.
  if (way !== 'package') {
    const sheet = page.locator('[data-route="#bottom_sheet"]').last();
    if (way === 'balance') {
      await sheet.getByRole('button', { name: 'СПИСАТЬ С БАЛАНСА' }).tap();
    } else {
      await sheet.getByRole('button', { name: 'БАНКОВСКАЯ КАРТА' }).tap();
      const picker = sheet.locator('[data-card-picker]');
      // exact keeps this apart from «+ Оплатить новой картой», which contains the same word when
      // case is ignored.
      if (way === 'saved card') await picker.getByRole('button', { name: 'ОПЛАТИТЬ', exact: true }).tap();
      else {
        // Both listeners start before the tap they belong to, as in payOnProviderPage.
        const popup = page.waitForEvent('popup');
        await picker.getByRole('button', { name: '+ Оплатить новой картой' }).tap();
        const provider = await popup;
        await provider.waitForURL(/\/demo\/pay\//);
        const closed = provider.waitForEvent('close');
        await provider.getByRole('button', { name: 'Оплатить' }).tap();
        await closed;
      }
    }
  }
  await expect(page.locator('[data-route="/purchased_promocodes_screen"]')).toBeVisible();
  // Back to the main screen, then its «Мои покупки».
  const purchases = page.getByRole('button', { name: 'Мои покупки' });
  // The number of screens to leave is not fixed. Each attempt goes back one step unless the button
  // is already visible, and the short inner timeout lets a failed attempt end soon so the next can
  // go further. Without the visibility test, an extra step back could leave the main screen.
  await expect(async () => {
    if (!(await purchases.isVisible())) await page.goBack();
    await expect(purchases).toBeVisible({ timeout: 1000 });
  }).toPass();
  await purchases.tap();
  // Coming from the main screen, the history does not have to open on this tab, so it is tapped,
  // unlike in the other two families.
  await history(page).getByRole('tab', { name: 'Промокоды' }).tap();
  await expectShown(
    historyTab(page, 'promocodes').locator('[data-promocode-card]').first().getByText(bookingOfferName),
  );
}

/**
 * Makes 34 tests: 27 for food (five ways delivered and four picked up, at three venues), three for
 * certificates and four for bookings.
 */
const cases: readonly {
  readonly family: string;
  readonly way: string;
  readonly pay: (page: Page, demoUrl: string) => Promise<void>;
}[] = [
  // No venue takes a terminal at its counter.
  ...(
    [
      [evenSums, 'delivery', ['saved card', 'new card', 'wallet', 'cash', 'terminal']],
      [evenSums, 'pickup', ['saved card', 'new card', 'wallet', 'cash']],
      [pizzaVenue, 'delivery', ['saved card', 'new card', 'wallet', 'cash', 'terminal']],
      [pizzaVenue, 'pickup', ['saved card', 'new card', 'wallet', 'cash']],
      // The grill's codes cost nothing: paid on receipt, they are settled without a charge.
      [foodCourtDish, 'delivery', ['saved card', 'new card', 'wallet', 'cash', 'terminal']],
      [foodCourtDish, 'pickup', ['saved card', 'new card', 'wallet', 'cash']],
    ] as const
  ).flatMap(([venue, shipping, ways]) =>
    ways.map((way) => ({
      family: `${venue.name}, ${shipping}`,
      way,
      // `as const` keeps the ways as literal types, so a way that payFood does not know fails to
      // compile.
      pay: (page: Page, demoUrl: string) => payFood(page, demoUrl, venue, shipping, way),
    })),
  ),
  ...(['terminal', 'saved card', 'new card'] as const).map((way) => ({
    family: 'certificates',
    way,
    pay: (page: Page, demoUrl: string) => payCertificate(page, demoUrl, way),
  })),
  ...(['package', 'balance', 'saved card', 'new card'] as const).map((way) => ({
    family: 'booking',
    way,
    pay: (page: Page, demoUrl: string) => payBooking(page, demoUrl, way),
  })),
];

test.describe('an order paid through the screens shows in the purchase history', () => {
  test.describe.configure({ timeout: 180_000 });
  for (const { family, way, pay } of cases) {
    // Playwright refuses two tests with the same title in a file, so family and way together must
    // be unique, as in «Кафе «Ровно», delivery, by cash».
    test(`${family}, by ${way}`, async ({ page, demoUrl }) => {
      await pay(page, demoUrl);
    });
  }
});
