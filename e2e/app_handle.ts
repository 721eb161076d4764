import type { Page } from '@playwright/test';

/** What the running app (development build) lets a test reach: its navigator. */
type AppHandle = {
  readonly navigator: {
    push(name: string, args?: unknown): Promise<unknown>;
    pushReplacement(name: string, args?: unknown): Promise<unknown>;
  };
};

type HandleWindow = Window & { __dorrin?: AppHandle };

export async function waitForApp(page: Page): Promise<void> {
  await page.waitForFunction(() => (window as HandleWindow).__dorrin !== undefined);
}

/** Opens a route from outside; arguments must survive the trip into the page (plain data). */
export async function pushRoute(page: Page, name: string, args?: unknown, replace = false): Promise<void> {
  await waitForApp(page);
  await page.evaluate(
    ([routeName, routeArgs, replacing]) => {
      const navigator = (window as HandleWindow).__dorrin?.navigator;
      if (replacing) void navigator?.pushReplacement(routeName as string, routeArgs);
      else void navigator?.push(routeName as string, routeArgs);
    },
    [name, args, replace] as const,
  );
}
