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

/**
 * Nothing more happens within `ms` of the held clock: the clock is moved on in 50 ms steps, and
 * `still` (what must stay as it is, given up on quickly) passes after each, so that a timer's work,
 * and what it starts, is caught on its way as well as at the end.
 */
export async function expectNothingMoreWithin(
  page: Page,
  ms: number,
  still: () => Promise<void>,
): Promise<void> {
  await still();
  for (let passed = 0; passed < ms; passed += 50) {
    await page.clock.runFor(Math.min(50, ms - passed));
    await still();
  }
}
