/*
 * Walks a signed-in user from the offer list through a certificate order by taps, as far as the
 * checkout or the payment screen, and reads back what the demo server recorded on the way. The
 * locators are scoped to the shown page or to one `data-route`, because «ДАЛЕЕ» stands on the
 * cart, checkout and payment screens alike. `openPayment` goes through `openCheckout` first, so
 * the two take the same arguments.
 */
import { type APIRequestContext, expect, type Page } from '@playwright/test';
import { signIn } from './app_handle';
import { offerPage, openOfferFromList, shownPage } from './offer_from_list';

// The stand-in's certificates offer (`OFFER.certificateOrder`): three certificates, two of them
// tagged «Подарок», paid online or by terminal.
export const offerPath = ['Еда', 'Рестораны'] as const;
export const offerName = 'Ресторан «Панорама»: сертификаты онлайн';
export const certificates = [
  'Сертификат на 20 руб.',
  'Сертификат на 50 руб.',
  'Сертификат на ужин для двоих',
];

export const menu = (page: Page) => shownPage(page).locator('[data-menu-tab="certificates"]');
export const cards = (page: Page) => menu(page).locator('[data-certificate]');
export const cartScreen = (page: Page) => page.locator('[data-route="/certificates_cart"]');
export const checkoutScreen = (page: Page) => page.locator('[data-route="/certificate_checkout"]');
export const paymentScreen = (page: Page) => page.locator('[data-route="/certificate_payment_screen"]');

export type RecordedRequest = { method: string; path: string; body: { type: string; value?: unknown } };

/**
 * A missing entry or a body without a value gives an empty object, so a check on a field fails as
 * undefined instead of throwing.
 */
export const jsonBody = (entry: RecordedRequest | undefined) =>
  (entry?.body.value ?? {}) as Record<string, unknown>;

export async function requestsTo(
  request: APIRequestContext,
  demoUrl: string,
  method: string,
  pathEnd: RegExp,
) {
  const reply = await request.get(`${demoUrl}/demo/requests`);
  const { requests } = (await reply.json()) as { requests: RecordedRequest[] };
  // `pathEnd` is tested as it stands, so it needs its own `$` to match only at the end.
  return requests.filter((entry) => entry.method === method && pathEnd.test(entry.path));
}

/**
 * Signed in (by `signInOnOffer`, run on the offer page), `count` of a certificate of the offer
 * named `name` in the cart, on to the checkout.
 */
export async function openCheckout(
  page: Page,
  count = 1,
  index = 0,
  name = offerName,
  signInOnOffer: (page: Page) => Promise<void> = signIn,
): Promise<void> {
  await openOfferFromList(page, offerPath, name);
  await signInOnOffer(page);
  await offerPage(page)
    .getByRole('tab', { name: /Сертификаты/ })
    .tap();
  const first = cards(page).nth(index);
  for (let i = 0; i < count; i++) {
    await first.getByRole('button', { name: 'Больше' }).tap();
    // Waiting for the count after each tap keeps taps from running ahead; it must start from zero,
    // as the first pass expects 1.
    await expect(first.locator('output')).toHaveText(String(i + 1));
  }
  await shownPage(page).getByRole('button', { name: 'КОРЗИНА' }).tap();
  await cartScreen(page).getByRole('button', { name: 'ДАЛЕЕ' }).tap();
  await expect(checkoutScreen(page)).toBeVisible();
}

export async function openPayment(
  page: Page,
  count = 1,
  index = 0,
  name = offerName,
  signInOnOffer: (page: Page) => Promise<void> = signIn,
): Promise<void> {
  await openCheckout(page, count, index, name, signInOnOffer);
  await checkoutScreen(page).getByRole('button', { name: 'ДАЛЕЕ' }).tap();
  await expect(paymentScreen(page).getByRole('button', { name: 'ДАЛЕЕ' })).toBeVisible();
}
