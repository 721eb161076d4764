import type { Page } from '@playwright/test';

type Marks = { tapped?: number; shown?: number };
type MarkWindow = Window & { __tapToText?: Marks };

/**
 * Times, on the page's own clock, the next tap or click and the first moment after it that `text`
 * is in the page. A time taken in the test process drifts from the page's by the load of the
 * machine; this one does not. Call it before the tap; the returned reader waits for the text.
 */
export async function timeTapToText(page: Page, text: string): Promise<() => Promise<number>> {
  await page.evaluate((wanted) => {
    const marks: Marks = {};
    (window as MarkWindow).__tapToText = marks;
    document.addEventListener(
      'click',
      (event) => {
        marks.tapped = event.timeStamp;
        if (document.body.textContent?.includes(wanted)) marks.shown = performance.now();
      },
      { capture: true, once: true },
    );
    const watch = new MutationObserver(() => {
      if (marks.tapped === undefined || !document.body.textContent?.includes(wanted)) return;
      marks.shown = performance.now();
      watch.disconnect();
    });
    watch.observe(document.body, { subtree: true, childList: true, characterData: true });
  }, text);
  return async () => {
    const handle = await page.waitForFunction(() => {
      const marks = (window as MarkWindow).__tapToText;
      return marks?.tapped !== undefined && marks.shown !== undefined
        ? marks.shown - marks.tapped
        : undefined;
    });
    return (await handle.jsonValue()) as number;
  };
}
