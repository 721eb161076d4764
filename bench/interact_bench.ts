/**
 * npm run bench:interact: how long a tap takes to paint its answer, in the production build
 * with the stand-in, in Chromium (phone size, touch) with the CPU four times slower. Each
 * interaction's time is the browser's own (Event Timing): from the finger's touch to the next
 * frame painted after its handlers ran. Prints the median and the worst of a few rounds.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Locator, type Page } from 'playwright';
import { startDemoServer } from '../demo/server';
import { chromiumArgs, chromiumPath } from '../e2e/chromium_path';
import { startProductionApp } from '../scripts/production_server';
import { median } from './median';

const rounds = 5;
const cpuSlowdown = 4;
/** What the issue of each tap must stay within. */
const boundMs = 200;

type Interaction = {
  readonly name: string;
  readonly tap: (page: Page) => Locator;
  readonly answer: (page: Page) => Locator;
};

const tabs = (page: Page) => page.getByRole('navigation', { name: 'Вкладки' });
const shownTab = (page: Page, name: string) => page.locator(`[data-tab-body="${name}"][data-shown="true"]`);
const offerPage = (page: Page) => page.locator('[data-route="/offer"]');

const interactions: readonly Interaction[] = [
  {
    name: 'switch to the categories tab',
    tap: (page) => tabs(page).getByRole('button', { name: 'Категории' }),
    answer: (page) => shownTab(page, 'categoryMenu'),
  },
  {
    name: 'switch to the home tab',
    tap: (page) => tabs(page).getByRole('button', { name: 'Главная' }),
    answer: (page) => shownTab(page, 'home'),
  },
  {
    name: 'open an offer from a list',
    tap: (page) => shownTab(page, 'home').locator('[data-offer-card] [data-card-open]').first(),
    answer: (page) => offerPage(page),
  },
  {
    name: 'go back from the offer page',
    tap: (page) => offerPage(page).locator('[data-offer-top-bar]').getByRole('button', { name: 'Назад' }),
    answer: (page) => shownTab(page, 'home'),
  },
  {
    name: 'open the search',
    tap: (page) => page.locator('[data-home-search]').getByRole('button', { name: 'Я ищу' }),
    answer: (page) => page.locator('[data-route="/search"]'),
  },
  {
    name: 'go back from the search',
    tap: (page) => page.locator('[data-route="/search"]').getByRole('button', { name: 'Назад' }).first(),
    answer: (page) => shownTab(page, 'home'),
  },
];

/** Collects the page's interactions with their times, longest entry of each. */
async function watchInteractions(page: Page): Promise<void> {
  await page.evaluate(() => {
    const seen = new Map<number, number>();
    (window as unknown as { interactionTimes: Map<number, number> }).interactionTimes = seen;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as (PerformanceEventTiming & { interactionId?: number })[]) {
        if (!entry.interactionId) continue;
        seen.set(entry.interactionId, Math.max(seen.get(entry.interactionId) ?? 0, entry.duration));
      }
    }).observe({ type: 'event', durationThreshold: 16, buffered: false } as PerformanceObserverInit);
  });
}

/** The newest interaction's time; one faster than 16 ms is not reported, and counts as 16. */
async function lastInteraction(page: Page, before: number): Promise<number> {
  return page.evaluate((known) => {
    const seen = (window as unknown as { interactionTimes: Map<number, number> }).interactionTimes;
    const fresh = [...seen.keys()].filter((id) => id > known);
    return fresh.length === 0 ? 16 : (seen.get(Math.max(...fresh)) as number);
  }, before);
}

async function newestId(page: Page): Promise<number> {
  return page.evaluate(() => {
    const seen = (window as unknown as { interactionTimes: Map<number, number> }).interactionTimes;
    return seen.size === 0 ? 0 : Math.max(...seen.keys());
  });
}

/** Until the page has painted twice with nothing waiting: what the tap started has settled. */
async function settle(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle');
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve(null)))),
  );
}

async function main(): Promise<void> {
  const demo = await startDemoServer({ host: '127.0.0.1', port: 0, flyerPort: 0, announce: () => {} });
  const outDir = await mkdtemp(join(tmpdir(), 'dorrin-interact-'));
  const app = await startProductionApp({ demoUrl: demo.url, flyerUrl: demo.flyerUrl, outDir });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  const times = new Map<string, number[]>(interactions.map((interaction) => [interaction.name, []]));
  try {
    const page = await browser.newPage({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 3,
      isMobile: true,
      hasTouch: true,
      locale: 'ru-RU',
    });
    await page.goto(`${app.url}/`);
    await page.getByRole('button', { name: 'Пропустить' }).tap();
    await page.getByRole('button', { name: 'ВЫБРАТЬ ГОРОД ИЗ СПИСКА' }).tap();
    await page.getByRole('button', { name: /^Минск/ }).tap();
    // A returning start, as most starts are.
    await page.reload();
    await tabs(page).waitFor();
    await settle(page);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await watchInteractions(page);
    for (let round = 0; round < rounds; round++) {
      for (const interaction of interactions) {
        const before = await newestId(page);
        await interaction.tap(page).tap();
        await interaction.answer(page).waitFor();
        await settle(page);
        times.get(interaction.name)?.push(await lastInteraction(page, before));
      }
    }
  } finally {
    await browser.close();
    await app.close();
    await demo.close();
    await rm(outDir, { recursive: true, force: true });
  }
  console.log(`Tap to next paint, production build, CPU ${cpuSlowdown}x slower, ${rounds} rounds:`);
  let over = false;
  for (const [name, values] of times) {
    const middle = median(values);
    const worst = Math.max(...values);
    if (middle > boundMs) over = true;
    console.log(
      `  ${name.padEnd(32)} median ${String(Math.round(middle)).padStart(5)} ms   worst ${String(Math.round(worst)).padStart(5)} ms`,
    );
  }
  if (over) {
    console.error(`A median is above ${boundMs} ms.`);
    process.exitCode = 1;
  }
}

void main();
