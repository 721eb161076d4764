import { serviceKey } from '@/lib/service_locator';

/** A picture of part of the page, encoded. */
export type CapturedImage = { readonly bytes: Uint8Array; readonly mimeType: string };

/**
 * System screenshots and the page's own capture. The web has neither a
 * screenshot notification nor a way to learn of one, so the web layer never
 * reports a screenshot; a native shell gives its own.
 */
export interface ScreenshotDetector {
  /** Calls `onScreenshot` for every system screenshot until the returned stop is called. */
  listen(onScreenshot: () => void): () => void;
  /** The element's picture, or null when it can't be taken. */
  capture(element: HTMLElement): Promise<CapturedImage | null>;
}

export const webScreenshotDetector: ScreenshotDetector = {
  listen: () => () => {},
  capture: async () => null,
};

export const screenshotDetectorKey = serviceKey<ScreenshotDetector>('ScreenshotDetector');
