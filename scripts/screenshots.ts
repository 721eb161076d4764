/**
 * npm run screenshots: starts the stand-in and the dev server, opens every
 * route of src/testing/screenshot_routes.ts with its demo argument in a
 * phone-sized Chromium, and writes one picture per route into screenshots/.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright';
import { startAppServers } from '../e2e/app_servers';
import { chromiumArgs, chromiumPath } from '../e2e/chromium_path';

/**
 * A path on the dev server: the page imports this module, not Node.
 */
const listModule = '/src/testing/screenshot_routes.ts';
const folder = join(process.cwd(), 'screenshots');

async function main(): Promise<void> {
  const servers = await startAppServers({ kind: 'dev', cacheDir: 'node_modules/.vite-e2e' });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  let failures = 0;
  try {
    mkdirSync(folder, { recursive: true });
    const { appUrl } = servers;
    // At scale 2 the 390x844 viewport gives pictures 780 pixels wide and 1688 high.
    const device = {
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
      locale: 'ru-RU',
      timezoneId: 'Europe/Minsk',
    };
    const listPage = await (await browser.newContext(device)).newPage();
    await listPage.goto(appUrl);
    // The callback runs in the browser and cannot see this file's variables, so the path goes in
    // as an argument. Only the file names come back, because results must be serializable.
    const files = await listPage.evaluate(async (path) => {
      const list = (await import(/* @vite-ignore */ path)) as { screenshotRoutes: { file: string }[] };
      return list.screenshotRoutes.map((entry) => entry.file);
    }, listModule);
    await listPage.context().close();

    for (const [index, file] of files.entries()) {
      // A fresh context per route keeps storage and cookies left by one route out of the next
      // picture.
      const context = await browser.newContext(device);
      const page = await context.newPage();
      try {
        await page.goto(appUrl);
        // The route is opened only once the app has put its handle on the window; page load alone
        // does not show that.
        await page.waitForFunction(() => (window as { __dorrin?: unknown }).__dorrin !== undefined);
        await page.evaluate(
          async ([path, i]) => {
            const list = (await import(/* @vite-ignore */ path as string)) as {
              openScreenshotRoute(index: number): Promise<void>;
            };
            // Routes are addressed by their position in the list, so index must come from the same
            // order as the file names read above.
            await list.openScreenshotRoute(i as number);
          },
          [listModule, index] as const,
        );
        await page.waitForLoadState('networkidle');
        // Transitions and images settle.
        await page.waitForTimeout(1200);
        await page.screenshot({ path: join(folder, `${file}.png`) });
        console.log(`screenshots/${file}.png`);
      } catch (error) {
        // One failing route does not stop the rest; it is counted, and the run ends with exit code
        // 1.
        failures += 1;
        console.error(`${file}: ${error instanceof Error ? error.message : String(error)}`);
      } finally {
        await context.close();
      }
    }
  } finally {
    await browser.close();
    await servers.close();
  }
  if (failures > 0) process.exitCode = 1;
}

void main();
