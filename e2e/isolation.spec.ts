import { existsSync } from 'node:fs';
import { mkdir, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { APIRequestContext, TestInfo } from '@playwright/test';
import { expect, test } from './fixtures';
import {
  buyCodeRequests,
  demoBalance,
  demoOffer,
  openPurchaseSheet,
  startSignedIn,
} from './purchase_helpers';

// Reaches into the running modules (the development handle, `/src/…` imports): the end-to-end build.
test.use({ appServer: 'handle' });

test.describe.configure({ mode: 'parallel' });

const buyers = [
  { name: 'first', offer: demoOffer('payment', 0, 0) },
  { name: 'second', offer: demoOffer('payment', 0, 2) },
] as const;

/** Marks this buyer's purchase as made and waits until the other's is made too, wherever it runs. */
async function meetTheOther(testInfo: TestInfo, own: string): Promise<void> {
  const folder = join(testInfo.project.outputDir, '.isolation');
  await mkdir(folder, { recursive: true });
  await writeFile(join(folder, own), '');
  const other = buyers.find((buyer) => buyer.name !== own)?.name ?? '';
  await expect.poll(() => existsSync(join(folder, other)), { timeout: 90_000 }).toBe(true);
}

async function boughtOffers(request: APIRequestContext, demoUrl: string): Promise<unknown[]> {
  const buys = await buyCodeRequests(request, demoUrl);
  return buys.map((entry) => (entry as { body?: { value?: { offerId?: unknown } } }).body?.value?.offerId);
}

for (const { name, offer } of buyers) {
  test(`the ${name} of two users buying at once sees only its own purchase, balance and request log`, async ({
    page,
    request,
    demoUrl,
  }, testInfo) => {
    // A bound for the meeting, not a wait: the other buyer may start a test's length later.
    test.setTimeout(150_000);
    const before = await demoBalance(request, demoUrl);
    await startSignedIn(page);
    const sheet = await openPurchaseSheet(page, offer.id);
    await sheet.getByRole('button', { name: 'СПИСАТЬ С БАЛАНСА' }).tap();
    const codes = page.locator('[data-route="/purchased_promocodes_screen"]');
    await expect(codes.locator('[data-code]')).toHaveCount(1);

    // Only with a second worker can the other buyer run meanwhile.
    if (testInfo.config.workers > 1) await meetTheOther(testInfo, name);

    expect(await demoBalance(request, demoUrl)).toBeCloseTo(before - offer.codeCost, 2);
    expect(await boughtOffers(request, demoUrl)).toEqual([offer.id]);
  });
}
