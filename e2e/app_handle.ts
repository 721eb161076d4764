import { expect, type Page, type Route } from '@playwright/test';

/** What the running app (the end-to-end build, the dev server) lets a test reach: its navigator. */
type AppHandle = {
  readonly navigator: {
    push(route: { name: string }, args?: unknown): Promise<unknown>;
    pushReplacement(route: { name: string }, args?: unknown): Promise<unknown>;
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
      if (replacing) void navigator?.pushReplacement({ name: routeName as string }, routeArgs);
      else void navigator?.push({ name: routeName as string }, routeArgs);
    },
    [name, args, replace] as const,
  );
}

/**
 * Through the first start with the city list: Minsk (or another city) chosen, the main screen up.
 * A test that checks analytics events asks for `analytics`: it then also waits for analytics to run.
 */
export async function startWithCity(
  page: Page,
  city = 'Минск',
  { analytics = false }: { readonly analytics?: boolean } = {},
): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: 'Пропустить' }).tap();
  await page.getByRole('button', { name: 'ВЫБРАТЬ ГОРОД ИЗ СПИСКА' }).tap();
  await page
    .locator('[data-route="/city_picker"]')
    .getByRole('button', { name: new RegExp(`^${city}`) })
    .tap();
  await page.getByRole('navigation', { name: 'Вкладки' }).waitFor();
  if (analytics) await waitForAnalytics(page);
}

/**
 * Analytics drops what comes before start-up has finished (its last task waits for the
 * first view to settle), so a test that checks events waits for it to run.
 */
export async function waitForAnalytics(page: Page): Promise<void> {
  await expect.poll(() => analyticsRunning(page), { timeout: 20_000 }).toBe(true);
}

/** Whether the app's analytics has started. */
export function analyticsRunning(page: Page): Promise<boolean> {
  return page.evaluate(async () => {
    const locatorModule = '/src/lib/service_locator.ts';
    const analyticsModule = '/src/utils/analytics_service/analytics_service.ts';
    const { appLocator } = (await window.__dorrinImport(locatorModule)) as {
      appLocator: { get(key: unknown): { isInitialized: boolean } };
    };
    const { analyticsServiceKey } = (await window.__dorrinImport(analyticsModule)) as {
      analyticsServiceKey: unknown;
    };
    return appLocator.get(analyticsServiceKey).isInitialized;
  });
}

/**
 * Signs a user of the stand-in in (its demo user unless another's token is given), as the sign-in
 * screens would at their end.
 */
export async function signIn(page: Page, token = 'demo-user-token'): Promise<void> {
  await waitForApp(page);
  await page.evaluate(async (token) => {
    const reply = await fetch('/mobile/api/v2/user', {
      headers: { appVersion: '2.16.4', 'HTTP-DORRIn-USER-TOKEN': token },
    });
    const body = (await reply.json()) as { result: Record<string, unknown> };
    const userModule = '/src/entity/user.ts';
    const cubitModule = '/src/data/state/user_cubit.ts';
    const { userFromJson } = (await window.__dorrinImport(userModule)) as {
      userFromJson(json: unknown): unknown;
    };
    const { UserCubit } = (await window.__dorrinImport(cubitModule)) as { UserCubit: unknown };
    const handle = (
      window as unknown as { __dorrin: { read(type: unknown): { login(user: unknown): Promise<void> } } }
    ).__dorrin;
    await handle.read(UserCubit).login(userFromJson({ ...body.result, accessToken: token }));
  }, token);
}

/** The id of the user the app holds as signed in, or null. */
export async function signedInUserId(page: Page): Promise<string | null> {
  await waitForApp(page);
  return page.evaluate(async () => {
    const cubitModule = '/src/data/state/user_cubit.ts';
    const { UserCubit } = (await window.__dorrinImport(cubitModule)) as { UserCubit: unknown };
    const handle = (
      window as unknown as { __dorrin: { read(type: unknown): { state: { id: string } | null } } }
    ).__dorrin;
    return handle.read(UserCubit).state?.id ?? null;
  });
}

export type OfferOpening = {
  /** The offer's kind as the list gives it (`normal`, `online_order`, …). */
  readonly offerType?: string;
  /** The name the list gives it, drawn until the page's own loads. */
  readonly name?: string;
  readonly tab?: string | null;
  readonly autoOpenOnlineTab?: boolean;
};

/** What the offer route gave back when it closed, kept in the page by `openOffer`. */
export type OfferResultWindow = Window & { __offerResult?: unknown; __offerClosed?: boolean };

/**
 * Opens the offer page as a bare link does: an id, a kind and a name. The route's result is kept
 * in the page (`__offerResult`, `__offerClosed` once it closes).
 */
export async function openOffer(page: Page, id: number, options: OfferOpening = {}): Promise<void> {
  await waitForApp(page);
  await page.evaluate(
    async ([offerId, offerType, name, tab, autoOpenOnlineTab]) => {
      const path = '/src/entity/offer_short.ts';
      const entity = (await window.__dorrinImport(path)) as {
        offerShort: (fields: Record<string, unknown>) => unknown;
      };
      const win = window as OfferResultWindow;
      win.__offerClosed = false;
      void (win as HandleWindow).__dorrin?.navigator
        .push(
          { name: '/offer' },
          {
            offer: entity.offerShort({ id: offerId, offerType, name }),
            tab,
            autoOpenOnlineTab,
            preselectedItems: new Map(),
            isDoctors: false,
          },
        )
        .then((result) => {
          win.__offerResult = result;
          win.__offerClosed = true;
        });
    },
    [
      id,
      options.offerType ?? 'normal',
      options.name ?? 'Акция',
      options.tab ?? null,
      options.autoOpenOnlineTab ?? false,
    ] as const,
  );
}

/**
 * Answers a request with the stand-in's JSON reply, changed. A reply still on its way when its
 * page goes (a reload, the test's end) is no longer wanted: its disposal is not a failure.
 */
export async function rewriteJsonReply<T>(route: Route, change: (body: T) => unknown): Promise<void> {
  try {
    const response = await route.fetch();
    const body = (await response.json()) as T;
    await route.fulfill({ response, json: change(body) });
  } catch (error) {
    if (!/disposed|closed/i.test(String(error))) throw error;
  }
}

/** Switches server features of every city's settings, as the service would. */
export async function withFeatures(page: Page, features: Record<string, boolean>): Promise<void> {
  await page.route(/\/mobile\/api\/v2\/settings/, async (route: Route) => {
    const response = await route.fetch();
    const body = (await response.json()) as { serverFeatureSettings: Record<string, boolean> };
    Object.assign(body.serverFeatureSettings, features);
    await route.fulfill({ response, json: body });
  });
}
