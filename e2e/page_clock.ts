import { expect, type Page } from '@playwright/test';

/**
 * Holds the page's clock still (`page.clock.install()` came first): from here its timers and
 * frames run only as the test moves the clock, however busy the machine is.
 */
export async function holdClock(page: Page): Promise<void> {
  // The page's now is read before the hold lands; a hold that came too late for it is asked again.
  await expect(async () => {
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);
  }).toPass();
}

/**
 * Moves a held clock in 20 ms steps until `done` passes, for what needs the page's timers or
 * frames to come about; `done` should give up within about 50 ms.
 */
export async function stepUntil(page: Page, done: () => Promise<void>): Promise<void> {
  await expect(async () => {
    await page.clock.runFor(20);
    await done();
  }).toPass({ intervals: [0] });
}
