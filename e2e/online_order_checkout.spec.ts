/*
 * Takes a food order from the cart through the checkout: contacts, address and time for a
 * delivery, a gift or a pickup, up to the payment screen. The longest test fills the form in the
 * order in which the app complains about it, then loses the reply to the order request and sends
 * it again. It compares the service's log of requests with its charges to tell a repeated request
 * from a repeated order. The others cover the pickup sheet and the look of the section titles.
 */
import type { Page } from '@playwright/test';
import { demoUser } from '../demo/account/demo_users';
import type { RecordedRequest } from '../demo/core/request_recorder';
import { expect, test } from './fixtures';
import { addFromMenu, cartScreen, openCartOf20, openMenuOfEvenSums } from './food_order_steps';
import { shownPage } from './offer_from_list';
import { expectOnTop, expectShown } from './on_screen';

// The order needs a user; signing in goes through the development handle.
test.use({ appServer: 'handle' });

const checkout = (page: Page) => page.locator('[data-route="/order_checkout_screen"]');
const toast = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text });

/**
 * Reads the whole log each time, so a caller clears it first to count only its own attempts. An
 * attempt whose reply was lost is counted as well.
 */
async function orderCreates(page: Page, demoUrl: string): Promise<RecordedRequest[]> {
  const reply = await page.request.get(`${demoUrl}/demo/requests`);
  const { requests } = (await reply.json()) as { requests: RecordedRequest[] };
  return requests.filter((entry) => entry.method === 'PUT' && entry.path.endsWith('/order/create'));
}

test.describe('the food checkout', () => {
  test.describe.configure({ timeout: 150_000 });

  test('asks in order, keeps the answers when left, and a retried "Далее" makes one order', async ({
    page,
    demoUrl,
    failures,
  }) => {
    await openCartOf20(page);
    await cartScreen(page).getByRole('button', { name: 'Далее' }).tap();
    const screen = checkout(page);
    await expectShown(screen.getByText('Для выбора доступного времени необходим адрес'));
    const name = screen.getByLabel('Имя');
    const next = screen.getByRole('button', { name: 'Далее' });

    // The messages come one at a time: with an empty name the app asks for the fields, and only
    // once the contacts are right does it ask for the address.
    await name.fill('');
    await next.tap();
    await expect(toast(page, 'Пожалуйста, корректно заполните необходимые поля')).toBeVisible();
    await name.fill('Анна');
    await screen.getByLabel('Телефон').fill('(29) 765-43-21');
    await screen.getByRole('textbox', { name: 'Примечание к заказу' }).fill('Без лука');
    await next.tap();
    await expect(toast(page, 'Выберите адрес доставки')).toBeVisible();

    // A gift: the blocks are renamed and the recipient's contacts join them.
    await expect(screen.getByRole('heading', { name: 'Контакты', exact: true })).toBeVisible();
    await screen.getByRole('button', { name: 'В подарок' }).tap();
    await expectShown(screen.getByRole('heading', { name: 'Адрес получателя' }));
    await expect(screen.getByRole('heading', { name: 'Контакты покупателя' })).toBeVisible();
    // A gift adds a second name and phone, so from here on the fields are looked up inside their
    // own block; a search of the whole screen for "Имя" could match both.
    const recipient = screen.locator('[data-key="recipient_contacts"]');
    await recipient.getByLabel('Имя').fill('Олег');
    await recipient.getByLabel('Телефон').fill('(33) 111-22-33');

    // Back in the cart and on again: the answers are the order's, not the screen's.
    await page.getByRole('button', { name: 'Назад' }).last().tap();
    await cartScreen(page).getByRole('button', { name: 'Далее' }).tap();
    // Looked up from the page again, within the buyer's block, as the gift's recipient has a name
    // field too.
    await expect(checkout(page).locator('[data-key="user_contacts"]').getByLabel('Имя')).toHaveValue('Анна');
    await expect(checkout(page).getByRole('textbox', { name: 'Примечание к заказу' })).toHaveValue(
      'Без лука',
    );

    await checkout(page).getByRole('button', { name: 'Выберите адрес' }).tap();
    const address = page.locator('[data-route="/delivery/create_user_address"]');
    const street = address.getByRole('textbox', { name: 'Улица' });
    await street.tap();
    await street.fill('Немига');
    await address.getByRole('option', { name: 'ул. Немига', exact: true }).tap();
    await address.getByRole('textbox', { name: 'Дом*' }).fill('5');
    await address.getByRole('button', { name: 'Далее' }).tap();
    await expectShown(checkout(page).getByText('ул. Немига д. 5'));
    // The new address is not only listed but chosen, so no further tap is needed before the time.
    await expect(checkout(page).getByRole('radio', { name: 'ул. Немига д. 5' })).toBeChecked();
    await checkout(page).getByRole('button', { name: 'Время' }).tap();
    const times = page.locator('[data-time-sheet]');
    // The day goes before the hour, so that 12:00 is picked among the times of tomorrow.
    await times.getByRole('option', { name: 'Завтра' }).tap();
    await times.getByRole('option', { name: '12:00', exact: true }).tap();
    await times.getByRole('button', { name: 'Выбрать время' }).tap();
    await expectShown(checkout(page).locator('[data-time-text]'));
    await expect(checkout(page).locator('[data-time-text]')).toHaveText('Завтра в 12:00');

    // Empties the request log, so that the count below covers only the two taps that follow.
    await page.request.delete(`${demoUrl}/demo/requests`);
    // Only the first attempt loses its reply; the second tap gets a normal one.
    await failures.add({ path: 'online-order/*/order/create', mode: 'lost', times: 1 });
    await checkout(page).getByRole('button', { name: 'Далее' }).tap();
    // The reply never came: the loader goes, the checkout stays with all its answers.
    await expectOnTop(checkout(page).getByRole('button', { name: 'Далее' }));
    await expect(page.locator('[data-route="/order_payment_screen"]')).toHaveCount(0);
    await checkout(page).getByRole('button', { name: 'Далее' }).tap();
    await expect(page.locator('[data-route="/order_payment_screen"]')).toHaveCount(1);
    const creates = await orderCreates(page, demoUrl);
    // Both attempts reached the service, so the single order found below comes from recognising
    // the repeat and not from a request that was never sent.
    expect(creates).toHaveLength(2);
    const bodies = creates.map((entry) => (entry.body.type === 'json' ? entry.body.value : null)) as {
      sentryID: string;
    }[];
    // The retry carries the same `sentryID` as the first attempt; a new one would make the two
    // look like separate orders.
    expect(bodies[0]?.sentryID).toBe(bodies[1]?.sentryID);
    const charges = await (await page.request.get(`${demoUrl}/demo/charges`)).json();
    const made = (charges.charges as { path: string }[]).filter((charge) =>
      charge.path.endsWith('/order/create'),
    );
    // Two requests, one charge: the retry did not make a second order.
    expect(made).toHaveLength(1);
  });

  test('a pickup point is picked by a tap on the sheet, which the button then only closes', async ({
    page,
  }) => {
    const menu = await openMenuOfEvenSums(page);
    // Pickup is chosen in the menu, before anything is added; the checkout then shows pickup
    // titles in place of delivery ones.
    await menu.getByRole('button', { name: /^Самовывоз/ }).tap();
    await addFromMenu(menu, 'Суп дня', 1);
    await shownPage(page).getByRole('button', { name: 'КОРЗИНА' }).tap();
    await cartScreen(page).getByRole('button', { name: 'Далее' }).tap();
    const screen = checkout(page);
    await expectShown(screen.getByRole('heading', { name: 'Адреса самовывоза' }));
    await expectShown(screen.getByRole('heading', { name: 'Время самовывоза' }));
    await screen.getByRole('button', { name: 'Адрес самовывоза' }).tap();
    const sheet = page.locator('[data-pickup-sheet]');
    await sheet.getByRole('radio', { name: /Окно выдачи/ }).tap();
    await expect(sheet.getByRole('radio', { name: /Окно выдачи/ })).toBeChecked();
    // Picked on the tap, behind the sheet already.
    await expect(screen.getByRole('button', { name: 'Адрес самовывоза' })).toContainText('ул. Немига, 5');
    // The choice was already made by the tap on the point, so all that is left to check here is
    // that the sheet goes and the choice stays.
    await sheet.getByRole('button', { name: 'Выбрать адрес' }).tap();
    await expect(sheet).toHaveCount(0);
    await expectShown(screen.getByRole('button', { name: 'Адрес самовывоза' }).getByText('Окно выдачи'));
  });

  test('lines up its section titles, one size and one inset, for a gift too', async ({ page, demoUrl }) => {
    const menu = await openMenuOfEvenSums(page, { demoUrl, phoneNumber: demoUser.phoneNumber });
    await addFromMenu(menu, 'Суп дня', 4);
    await shownPage(page).getByRole('button', { name: 'КОРЗИНА' }).tap();
    await cartScreen(page).getByRole('button', { name: 'Далее' }).tap();
    const screen = checkout(page);
    await screen.getByRole('button', { name: 'В подарок' }).tap();
    const titles = screen.getByRole('heading', { level: 3 });
    // An array compares number, order and text together and waits for them, so the gift's extra
    // block is in place before the titles are measured.
    await expect(titles).toHaveText([
      'Адрес получателя',
      'Время доставки',
      'Контакты получателя',
      'Контакты покупателя',
      'Комментарий',
    ]);
    const looks = await titles.evaluateAll((headings) =>
      headings.map((heading) => {
        const style = getComputedStyle(heading);
        // A range around the contents measures where the text itself begins; the heading's own box
        // would leave out its padding.
        const range = document.createRange();
        range.selectNodeContents(heading);
        // One string for each title, such as "16 18px 700": left edge, size and weight. Rounding
        // keeps fractions of a pixel from counting as a difference.
        return `${Math.round(range.getBoundingClientRect().left)} ${style.fontSize} ${style.fontWeight}`;
      }),
    );
    // Titles that look alike collapse to one entry in the set; on a mismatch the message lists all
    // the looks.
    expect(new Set(looks).size, looks.join(', ')).toBe(1);
    for (const title of await titles.all()) {
      // `expectShown` waits but does not scroll, and it wants the title wholly in the viewport, so
      // lower titles have to be brought into view first.
      await title.scrollIntoViewIfNeeded();
      await expectShown(title);
    }
  });
});
