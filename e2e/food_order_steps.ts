import { expect, type Locator, type Page } from '@playwright/test';
import { OFFER } from '../demo/catalog/catalog_data';
import { signIn } from './app_handle';
import { openMainScreen } from './main_screen';
import { openOfferFromList, shownPage } from './offer_from_list';
import { expectShown } from './on_screen';
import { signInByPhone } from './sign_in_steps';

export const cartScreen = (page: Page) => page.locator('[data-route="/online_order_cart"]');
export const cartRow = (page: Page, name: string) =>
  cartScreen(page).locator('[data-cart-row="item"]').filter({ hasText: name });

/** A stand-in user who signs in by phone through the screens, before the café is opened. */
export type PhoneUser = { readonly demoUrl: string; readonly phoneNumber: string };

/**
 * The even-sums café's order tab for the signed-in demo user (or the user of `token`, or a user
 * who signs in by phone first), its promocode data loaded.
 */
export async function openMenuOfEvenSums(page: Page, user?: string | PhoneUser): Promise<Locator> {
  if (typeof user === 'object') {
    await openMainScreen(page);
    await signInByPhone(page, user.demoUrl, user.phoneNumber);
  }
  await openOfferFromList(page, ['Еда', 'Доставка еды', 'Круглосуточно'], 'Кафе «Ровно»');
  if (typeof user !== 'object') await signIn(page, user);
  const purchaseData = page.waitForResponse((response) =>
    response.url().includes(`/offer_code_purchase/${OFFER.exactSums}`),
  );
  await shownPage(page).getByRole('button', { name: 'ЗАКАЗАТЬ ОНЛАЙН СО СКИДКОЙ' }).tap();
  await purchaseData;
  return shownPage(page).locator('[data-menu-tab="online_order"]');
}

/** Taps a menu card's plus `times` times, each taken. */
export async function addFromMenu(menu: Locator, name: string, times: number): Promise<void> {
  const card = menu.locator('[data-menu-item]').filter({ hasText: name }).first();
  for (let count = 1; count <= times; count++) {
    await card.getByRole('button', { name: 'Больше' }).tap();
    await expect(card.getByRole('status')).toHaveText(String(count));
  }
}

/**
 * The even-sums café (soup 5,00, pie 2,00; minimum 20,00, free delivery from 50,00) for the
 * signed-in demo user: its cart with 20,00 р., the least the menu lets through.
 */
export async function openCartOf20(page: Page): Promise<void> {
  const menu = await openMenuOfEvenSums(page);
  await addFromMenu(menu, 'Суп дня', 2);
  await addFromMenu(menu, 'Пирожок', 5);
  await shownPage(page).getByRole('button', { name: 'КОРЗИНА' }).tap();
  await expectShown(cartRow(page, 'Пирожок'));
}

const checkoutScreen = (page: Page) => page.locator('[data-route="/order_checkout_screen"]');
export const foodPaymentScreen = (page: Page) => page.locator('[data-route="/order_payment_screen"]');

/**
 * The even-sums café's order of 20,00 р. (two soups, five pies) checked out and on its payment
 * screen: for pickup at its first point, or delivered to a new address tomorrow at 12:00.
 */
export async function openFoodPayment(
  page: Page,
  way: 'pickup' | 'delivery',
  user?: string | PhoneUser,
): Promise<void> {
  const menu = await openMenuOfEvenSums(page, user);
  if (way === 'pickup') await menu.getByRole('button', { name: /^Самовывоз/ }).tap();
  await addFromMenu(menu, 'Суп дня', 2);
  await addFromMenu(menu, 'Пирожок', 5);
  await checkOutToPayment(page, way);
}

/**
 * From a menu with dishes in its cart, through the cart and the checkout onto the payment screen:
 * for pickup at the venue's «Окно выдачи», or delivered to a new address tomorrow at 12:00.
 */
export async function checkOutToPayment(page: Page, way: 'pickup' | 'delivery'): Promise<void> {
  await shownPage(page).getByRole('button', { name: 'КОРЗИНА' }).tap();
  await cartScreen(page).getByRole('button', { name: 'Далее' }).tap();
  const screen = checkoutScreen(page);
  if (way === 'pickup') {
    await screen.getByRole('button', { name: 'Адрес самовывоза' }).tap();
    const sheet = page.locator('[data-pickup-sheet]');
    await sheet.getByRole('radio', { name: /Окно выдачи/ }).tap();
    await sheet.getByRole('button', { name: 'Выбрать адрес' }).tap();
    await expect(sheet).toHaveCount(0);
  } else {
    await screen.getByRole('button', { name: 'Выберите адрес' }).tap();
    const address = page.locator('[data-route="/delivery/create_user_address"]');
    const street = address.getByRole('textbox', { name: 'Улица' });
    await street.tap();
    await street.fill('Немига');
    await address.getByRole('option', { name: 'ул. Немига', exact: true }).tap();
    await address.getByRole('textbox', { name: 'Дом*' }).fill('5');
    await address.getByRole('button', { name: 'Далее' }).tap();
    await expectShown(screen.getByText('ул. Немига д. 5'));
    await screen.getByRole('button', { name: 'Время' }).tap();
    const times = page.locator('[data-time-sheet]');
    await times.getByRole('option', { name: 'Завтра' }).tap();
    await times.getByRole('option', { name: '12:00', exact: true }).tap();
    await times.getByRole('button', { name: 'Выбрать время' }).tap();
    await expect(screen.locator('[data-time-text]')).toHaveText('Завтра в 12:00');
  }
  await screen.getByRole('button', { name: 'Далее' }).tap();
  await expectShown(foodPaymentScreen(page).getByRole('button', { name: 'Далее' }));
}
