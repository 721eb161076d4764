/**
 * npm run bench:map: pans and zooms the offers-around map with 2,000 pins in
 * Chromium (phone size) and prints how many markers the page holds and the
 * time per frame.
 */
import { chromium } from 'playwright';
import { startAppServers } from '../e2e/app_servers';
import { chromiumArgs, chromiumPath } from '../e2e/chromium_path';
import { median } from './median';

const pinCount = 2000;

function percentile(values: readonly number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * p))] as number;
}

/** Pins spread over some 20 km around the centre of Minsk, the same on every run. */
function benchOffers() {
  let seed = 7;
  const next = () => {
    seed = (seed * 1103515245 + 12345) % 2 ** 31;
    return seed / 2 ** 31;
  };
  return Array.from({ length: pinCount }, (_, index) => ({
    offerID: 100000 + index,
    offerTitle: `Акция ${index}`,
    offerType: 'normal',
    teaserURL: '',
    hintContent: '',
    location: { latitude: 53.9 + (next() - 0.5) * 0.2, longitude: 27.55 + (next() - 0.5) * 0.3 },
  }));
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
    await page.evaluate((offers) => {
      const handle = (
        window as { __dorrin?: { navigator: { push(route: { name: string }, args: unknown): unknown } } }
      ).__dorrin;
      void handle?.navigator.push({ name: '/map_offers_around' }, { title: 'Две тысячи акций', offers });
    }, benchOffers());
    const map = page.locator('[data-dorrin-map="map"]');
    await map.locator('[data-map-object]').first().waitFor({ state: 'attached', timeout: 120_000 });

    // Frames are timed for the whole run; markers are counted after every move.
    // Given as text: the bundler would wrap named functions in a helper the page lacks.
    await page.evaluate(`(() => {
      const state = { frames: [], running: true };
      window.mapBench = state;
      let last = performance.now();
      requestAnimationFrame(function tick(now) {
        state.frames.push(now - last);
        last = now;
        if (state.running) requestAnimationFrame(tick);
      });
    })()`);
    const markers: number[] = [];
    const count = async () => {
      markers.push(await map.locator('.leaflet-marker-pane [data-map-object]').count());
    };
    const box = await map.boundingBox();
    if (!box) throw new Error('the map has no box');
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    const zoomIn = page.getByRole('button', { name: 'Приблизить' });
    const zoomOut = page.getByRole('button', { name: 'Отдалить' });
    const settle = () =>
      page.evaluate(
        () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
      );
    for (let round = 0; round < 6; round++) {
      const dx = round % 2 === 0 ? 140 : -140;
      await page.mouse.move(x, y);
      await page.mouse.down();
      await page.mouse.move(x + dx, y + dx / 2, { steps: 20 });
      await page.mouse.up();
      await settle();
      await count();
      for (let step = 0; step < 8; step++) {
        await zoomOut.click();
        await settle();
        await count();
      }
      // Back to zoom 15: the steps in are larger than those out.
      for (let step = 0; step < 2; step++) {
        await zoomIn.click();
        await settle();
        await count();
      }
    }
    const frames = await page.evaluate(() => {
      const state = (window as unknown as { mapBench: { frames: number[]; running: boolean } }).mapBench;
      state.running = false;
      return state.frames.slice(1);
    });
    console.log(`Offers-around map of ${pinCount} pins, ${markers.length} moves, ${frames.length} frames:`);
    console.log(`  markers in the page: at most ${Math.max(...markers)}, median ${median(markers)}`);
    console.log(
      `  time per frame: median ${median(frames).toFixed(1)} ms, 95th percentile ${percentile(frames, 0.95).toFixed(1)} ms, worst ${Math.max(...frames).toFixed(1)} ms`,
    );
  } finally {
    await browser.close();
    await servers.close();
  }
}

await main();
