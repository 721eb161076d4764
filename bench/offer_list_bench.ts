/**
 * npm run bench:offers: scrolls the stand-in's thousand-offer category in
 * Chromium (phone size) and prints how many card nodes the page holds while
 * it scrolls, and the time per frame.
 */
import { chromium } from 'playwright';
import { startAppServers } from '../e2e/app_servers';
import { chromiumArgs, chromiumPath } from '../e2e/chromium_path';
import { median } from './median';

const longCategoryId = 99000;

function percentile(values: readonly number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * p))] as number;
}

async function main(): Promise<void> {
  const servers = await startAppServers({ kind: 'dev', cacheDir: 'node_modules/.vite-e2e' });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  try {
    const page = await browser.newPage({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 3,
      isMobile: true,
      hasTouch: true,
      locale: 'ru-RU',
    });
    await page.goto(servers.appUrl);
    await page.waitForFunction(() => (window as { __dorrin?: unknown }).__dorrin !== undefined);
    await page.getByRole('button', { name: 'Пропустить' }).click();
    await page.getByRole('button', { name: 'ВЫБРАТЬ ГОРОД ИЗ СПИСКА' }).click();
    await page.locator('[data-route="/city_picker"]').getByRole('button', { name: 'Закрыть' }).click();
    await page.getByRole('navigation').getByRole('button', { name: 'Главная' }).waitFor();
    await page.evaluate((id) => {
      const category = {
        id,
        topParentCategoryId: null,
        name: 'Тысяча акций',
        icon: '',
        offersCount: 0,
        subcategories: [],
        tireCategories: [],
        discountTireCategories: [],
        certificateCategories: [],
        workExamplesCount: null,
        beautyMasterCount: null,
        interiorGalleryOffersCount: null,
        hideWorkExamples: false,
        endOfBlock: false,
      };
      const handle = (
        window as unknown as { __dorrin?: { navigator: { push(name: string, args: unknown): unknown } } }
      ).__dorrin;
      void handle?.navigator.push('/category_rubricator', { category, subcategoryId: null, categoryId: id });
    }, longCategoryId);
    await page.locator('[data-offer-card]').first().waitFor();

    // First every page, then a timed scroll through the whole list at 60 px a frame.
    const result = await page.evaluate(async () => {
      const scroller = document.querySelector('[data-offer-list]')?.parentElement;
      if (!scroller) throw new Error('no list');
      while (!scroller.querySelector('[data-list-tail="none"]')) {
        scroller.scrollTop = scroller.scrollHeight;
        await new Promise((resolve) => setTimeout(resolve, 100));
      }
      const offers = Number(scroller.querySelector('[data-offer-grid]')?.getAttribute('data-columns')) || 1;
      scroller.scrollTop = 0;
      await new Promise((resolve) => requestAnimationFrame(resolve));
      const frames: number[] = [];
      const cards: number[] = [];
      let last = performance.now();
      while (scroller.scrollTop + scroller.clientHeight < scroller.scrollHeight - 1) {
        scroller.scrollTop += 60;
        const now = await new Promise<number>((resolve) => requestAnimationFrame(resolve));
        frames.push(now - last);
        last = now;
        cards.push(scroller.querySelectorAll('[data-offer-card]').length);
      }
      return { frames, cards, columns: offers };
    });
    console.log(
      `Offer list of 1000 offers, ${result.columns} columns, ${result.frames.length} frames of scrolling:`,
    );
    console.log(
      `  card nodes in the page: at most ${Math.max(...result.cards)}, median ${median(result.cards)}`,
    );
    console.log(
      `  time per frame: median ${median(result.frames).toFixed(1)} ms, 95th percentile ${percentile(result.frames, 0.95).toFixed(1)} ms, worst ${Math.max(...result.frames).toFixed(1)} ms`,
    );
  } finally {
    await browser.close();
    await servers.close();
  }
}

await main();
