/*
 * Opens the screenshot list's routes in phone-like browser contexts at two sizes, and collects
 * what is drawn covered, cut or outside the screen along with the accessibility findings that fail
 * the sweep. Each test reads the list through its own page, takes its share of the indexes and
 * sweeps them one after another, each in a new context. Findings become text lines that begin with
 * the route's file, and the exception lists are matched against those lines. What is left is
 * compared with an empty list only at the end, so one failure names all the faults of that share.
 */
import type { Browser, Page } from '@playwright/test';
import { type AxeFinding, axeFindings, failsSweep } from './axe_reading';
import { type DrawnReport, probeDrawn } from './drawn_probe';
import { expect, test } from './fixtures';
import { axeExceptions, drawnExceptions } from './screens_drawn_exceptions';

// Opens the screenshot list's routes through the development handle: the end-to-end build.
test.use({ appServer: 'handle' });

/**
 * Kept as a string because the import runs inside the browser, through the handle, and not in this
 * spec.
 */
const listModule = '/src/testing/screenshot_routes.ts';
const viewports = [
  { width: 390, height: 844 },
  { width: 360, height: 640 },
] as const;
/** The routes are shared out among this many tests per viewport, to run side by side. */
const parts = 24;

type ListWindow = Window & { __dorrinImport(path: string): Promise<unknown> };
type ScreenshotList = {
  readonly screenshotRoutes: readonly { readonly file: string }[];
  openScreenshotRoute(index: number): Promise<void>;
};

async function routeFiles(page: Page): Promise<string[]> {
  await page.goto('/');
  // The load event does not prove that the app has run, so the handle itself is waited for.
  await page.waitForFunction(() => (window as { __dorrin?: unknown }).__dorrin !== undefined);
  // The callback runs in the browser and cannot see this file's variables, so the path goes in as
  // an argument. Only the file names come back, as the result has to be serialised.
  return page.evaluate(async (path) => {
    const list = (await (window as unknown as ListWindow).__dorrinImport(path)) as ScreenshotList;
    return list.screenshotRoutes.map((entry) => entry.file);
  }, listModule);
}

/** The sweep's reading of the page once it has come to rest: the same twice, a frame apart, no animation running to its end. */
async function settledReading(page: Page): Promise<DrawnReport[]> {
  const read = () => page.locator('body').evaluate(probeDrawn, { sweep: true });
  let reading: DrawnReport[] = [];
  await expect
    .poll(
      async () => {
        const first = await read();
        // The inner callback runs one frame after the outer, so at least one frame is drawn
        // between the two readings.
        await page.evaluate(
          () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
        );
        // An endless animation has an infinite end time and would keep the poll from ever passing,
        // so it is not counted; one without an effect is treated the same way.
        const moving = await page.evaluate(
          () =>
            document
              .getAnimations()
              .filter(
                (animation) =>
                  animation.playState === 'running' &&
                  Number.isFinite(animation.effect?.getComputedTiming().endTime ?? Number.POSITIVE_INFINITY),
              ).length,
        );
        // Assigned to the outer variable, so the caller gets the very reading that passed the
        // comparison.
        reading = await read();
        return moving === 0 && JSON.stringify(first) === JSON.stringify(reading);
      },
      { message: 'the screen comes to rest', timeout: 20_000 },
    )
    .toBe(true);
  return reading;
}

async function sweepRoute(
  browser: Browser,
  baseURL: string,
  viewport: { width: number; height: number },
  index: number,
  file: string,
): Promise<{ reading: DrawnReport[]; axe: AxeFinding[] }> {
  // A context per route keeps storage and cookies of one screen from changing how the next is
  // drawn.
  const context = await browser.newContext({
    baseURL,
    viewport,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'ru-RU',
    timezoneId: 'Europe/Minsk',
  });
  try {
    const page = await context.newPage();
    await page.goto('/');
    await page.waitForFunction(() => (window as { __dorrin?: unknown }).__dorrin !== undefined);
    await page.evaluate(
      async ([path, at]) => {
        const list = (await (window as unknown as ListWindow).__dorrinImport(
          path as string,
        )) as ScreenshotList;
        await list.openScreenshotRoute(at as number);
      },
      [listModule, index] as const,
    );
    await page.waitForLoadState('networkidle');
    const reading = await settledReading(page);
    // Runs after the screen has settled, so the rules are not checked against a half-finished
    // transition.
    const axe = await axeFindings(page);
    // What was read, to look at when it fails.
    if (reading.some((report) => !report.fold && report.faults.length > 0) || axe.some(failsSweep)) {
      // For example `main_screen-390x844.png`. The exceptions are not consulted here, so an
      // excepted fault leaves a picture too.
      const name = `${file}-${viewport.width}x${viewport.height}.png`;
      const path = test.info().outputPath(name);
      await page.screenshot({ path });
      await test.info().attach(name, { path, contentType: 'image/png' });
    }
    return { reading, axe };
  } finally {
    await context.close();
  }
}

const kinds = ['covered', 'cut', 'outside'] as const;

for (const viewport of viewports) {
  const size = `${viewport.width}x${viewport.height}`;
  test.describe(`every screen at ${size}`, () => {
    for (let part = 0; part < parts; part += 1) {
      test(`draws its buttons, links, headings and text whole, nothing over them, and keeps the accessibility rules (part ${part + 1} of ${parts})`, async ({
        page,
        browser,
        baseURL,
      }) => {
        // One test sweeps several routes in turn, and each may take up to 20 seconds just to come
        // to rest.
        test.setTimeout(180_000);
        const files = await routeFiles(page);
        const found: string[] = [];
        // Elements read, and those with each fault; `excepted`: those whose every fault the list names.
        const counts = { checked: 0, covered: 0, cut: 0, outside: 0, excepted: 0 };
        // With 24 parts, part 0 takes indexes 0, 24, 48 and part 3 takes 3, 27, 51, so no route is
        // swept twice. A part beyond the list's length sweeps nothing and passes.
        for (let index = part; index < files.length; index += parts) {
          const file = files[index] as string;
          const { reading: reports, axe } = await sweepRoute(
            browser,
            baseURL as string,
            viewport,
            index,
            file,
          );
          const byImpact: Record<string, number> = {};
          for (const finding of axe) byImpact[finding.impact] = (byImpact[finding.impact] ?? 0) + 1;
          console.log(`axe ${size} ${file} ${JSON.stringify(byImpact)}`);
          // A text entry matches anywhere in the line, a pattern by `test`. Patterns in the lists
          // must stay without the `g` flag, which would make `test` remember its position between
          // lines.
          found.push(
            ...axe
              .filter(failsSweep)
              .map((finding) => `${file}: axe ${finding.rule} (${finding.impact}): ${finding.where}`)
              .filter(
                (line) =>
                  !axeExceptions.some(
                    (entry) =>
                      entry.route === file &&
                      (typeof entry.what === 'string' ? line.includes(entry.what) : entry.what.test(line)),
                  ),
              ),
          );
          for (const report of reports) {
            if (report.fold) continue;
            counts.checked += 1;
            const lines = report.faults
              .filter((fault) => fault.kind !== 'hidden')
              .map((fault) => ({
                kind: fault.kind,
                line: `${file}: ${report.what}: ${fault.kind}: ${fault.detail}`,
              }))
              .filter(
                ({ line }) =>
                  !drawnExceptions.some(
                    (entry) =>
                      entry.route === file &&
                      (typeof entry.what === 'string' ? line.includes(entry.what) : entry.what.test(line)),
                  ),
              );
            // An element counts once per kind: two cuts add 1 to `cut`, a cut and a cover add 1 to
            // each.
            for (const kind of kinds) if (lines.some((fault) => fault.kind === kind)) counts[kind] += 1;
            if (lines.length === 0 && report.faults.some((fault) => fault.kind !== 'hidden'))
              counts.excepted += 1;
            found.push(...lines.map(({ line }) => line));
          }
        }
        // Written before the assertion, so the counts are there for a failed test as well.
        test.info().annotations.push({ type: 'drawn', description: `${size} ${JSON.stringify(counts)}` });
        console.log(`drawn ${size} ${JSON.stringify(counts)}`);
        expect(
          found,
          `what is covered, cut or outside the screen, or breaks an accessibility rule, at ${size}`,
        ).toEqual([]);
      });
    }
  });
}
