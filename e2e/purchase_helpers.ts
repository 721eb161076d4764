import { type APIRequestContext, expect, type Page } from '@playwright/test';
import { demoCatalog } from '../demo/catalog/catalog_data';
import { type DemoPurchaseProfile, demoPurchaseProfile } from '../demo/payments/promocode_purchase_routes';
import { openOffer, signIn, startWithCity, waitForApp } from './app_handle';

export const demoHeaders = { 'HTTP-DORRIn-USER-TOKEN': 'demo-user-token', appVersion: '2.16.4' };

const minskId = 1;
const offerTypeNames = [
  'normal',
  'online_order',
  'triple',
  'online_order_only',
  'tires',
  'certificates',
  'certificates_only',
  'dominos',
  'freePerDay',
  'foodcourt',
  'unsupported',
] as const;

/** A Minsk offer of `offerType` (a server number) whose sheet has `profile`; `skip` passes over earlier finds. */
export function demoOffer(profile: DemoPurchaseProfile, offerType = 0, skip = 0) {
  const found = demoCatalog.offers.filter(
    (offer) =>
      offer.cityId === minskId &&
      offer.offerType === offerType &&
      offer.codeCost > 0 &&
      demoPurchaseProfile(offer.id, offer.offerType) === profile,
  )[skip];
  if (found === undefined) throw new Error(`no demo offer with ${profile}`);
  return found;
}

/** Minsk chosen, the demo user signed in. */
export async function startSignedIn(page: Page): Promise<void> {
  await startWithCity(page);
  await signIn(page);
}

/** The offer page of a stand-in offer, as a bare link opens it, once its tab has loaded. */
export async function openLoadedOffer(page: Page, id: number, offerType = 0): Promise<void> {
  await openOffer(page, id, { offerType: offerTypeNames[offerType] ?? 'normal' });
  await expect(page.locator('[data-route="/offer"] [role="tabpanel"]:not([hidden])').last()).toHaveAttribute(
    'data-state',
    'loaded',
  );
}

/** The sheet as the offer page's button opens it, without the page. */
export async function openSheetOf(page: Page, id: number) {
  await waitForApp(page);
  await page.evaluate(async (offerId) => {
    const path = '/src/ui/routes/promocodes/purchase_sheet/promocode_purchase_sheet.ts';
    const sheet = (await window.__dorrinImport(path)) as {
      showPromocodePurchaseBottomSheet(navigator: unknown, offerId: number, isOfferButton: boolean): unknown;
    };
    const handle = (window as unknown as { __dorrin: { navigator: unknown } }).__dorrin;
    void sheet.showPromocodePurchaseBottomSheet(handle.navigator, offerId, true);
  }, id);
  const sheet = page.locator(`[data-purchase-sheet="${id}"]`);
  await expect(sheet).toBeVisible();
  return sheet;
}

/** The offer page's purchase button opens the sheet. */
export async function openPurchaseSheet(page: Page, id: number, offerType = 0) {
  await openLoadedOffer(page, id, offerType);
  return tapPurchaseButton(page, id);
}

/** The purchase button of the offer page on top opens the sheet of offer `id`. */
export async function tapPurchaseButton(page: Page, id: number) {
  await page
    .locator('[data-route="/offer"] [role="tabpanel"]:not([hidden]) [data-offer-buttons]')
    .last()
    .getByRole('button', { name: /^ПОЛУЧИТЬ/ })
    .tap();
  const sheet = page.locator(`[data-purchase-sheet="${id}"]`);
  await expect(sheet).toBeVisible();
  return sheet;
}

export async function demoBalance(request: APIRequestContext, demoUrl: string): Promise<number> {
  const reply = await request.get(`${demoUrl}/mobile/api/v2/user`, { headers: demoHeaders });
  const body = (await reply.json()) as { result: { balance: number } };
  return body.result.balance;
}

/** Forgets the stand-in's request log (it keeps the last 100), so a test counts only its own. */
export async function clearRequestLog(request: APIRequestContext, demoUrl: string): Promise<void> {
  expect((await request.delete(`${demoUrl}/demo/requests`)).status()).toBe(204);
}

/** The buy-code requests the stand-in took since its log was cleared. */
export async function buyCodeRequests(request: APIRequestContext, demoUrl: string) {
  const reply = await request.get(`${demoUrl}/demo/requests`);
  const { requests } = (await reply.json()) as {
    requests: { method: string; path: string; headers: Record<string, string> }[];
  };
  return requests.filter((entry) => entry.method === 'POST' && entry.path.endsWith('/payment/buy-code'));
}

/** The charges the stand-in really made in this test's world (a replayed reply is none), oldest first. */
export async function demoCharges(request: APIRequestContext, demoUrl: string, pathEnd: string) {
  const reply = await request.get(`${demoUrl}/demo/charges`);
  expect(reply.status()).toBe(200);
  const { charges } = (await reply.json()) as { charges: { path: string; key: string | null }[] };
  return charges.filter((charge) => charge.path.endsWith(pathEnd));
}
