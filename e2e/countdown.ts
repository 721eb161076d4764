import type { Locator, Page } from '@playwright/test';

/** What a self-turning strip shows at a moment of the page's clock: its page, its badge. */
export type StripMoment = { readonly shown: string; readonly at: number };

/**
 * Runs the page's clock (installed and paused by the caller) for `ms` in steps of `step`, and
 * writes down every change of the strip's page and badge with the clock time it came at.
 */
export async function readStrip(
  page: Page,
  strip: Locator,
  read: (strip: Locator) => Promise<string>,
  ms: number,
  step = 100,
): Promise<StripMoment[]> {
  const seen: StripMoment[] = [];
  for (let at = 0; at <= ms; at += step) {
    const shown = await read(strip);
    if (seen.at(-1)?.shown !== shown) seen.push({ shown, at });
    await page.clock.runFor(step);
  }
  return seen;
}

/** The moments from the first showing `from` on, their times counted from it. */
export function roundFrom(seen: readonly StripMoment[], from: string): string[] {
  const start = seen.findIndex((moment) => moment.shown === from);
  if (start < 0) return [];
  const zero = seen[start]?.at ?? 0;
  return seen.slice(start).map((moment) => `${moment.shown}@${moment.at - zero}`);
}
