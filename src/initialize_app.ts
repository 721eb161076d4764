import { errorSummary, log } from '@/lib/log';
import { whenIdle } from '@/lib/main_thread';
import { appLocator, serviceKey } from '@/lib/service_locator';
import { assetUrl } from '@/ui/kit/primitives/asset_url';
import { analyticsServiceKey } from '@/utils/analytics_service/analytics_service';
import { appsflyerAdapterKey } from '@/utils/appsflyer_adapter/appsflyer_adapter';
import { locationManagerKey } from '@/utils/location_manager/location_manager';
import { oneSignalAdapterKey } from '@/utils/onesignal_adapter/onesignal_adapter';

/** What start-up runs; tests replace single steps. */
export type StartupSteps = {
  initTranslations(): void;
  initRepositories(): void;
  /** The seven tasks, started in this order and awaited together. */
  tasks: readonly (() => Promise<unknown>)[];
  startAnalytics(): Promise<void>;
};

const svgCache = new Map<string, Promise<void>>();

/** A picture that has not arrived by then counts as one that cannot be loaded. */
export const precacheTimeoutMs = 30_000;

/** Pictures in flight at once: enough to keep the connections busy, few enough that no one task starts them all. */
export const precacheConcurrency = 16;

/** A catalogue path ("assets/…") from the app's base, not from the page's own address. */
function pictureUrl(path: string): string {
  return path.startsWith('/') || /^[a-z][a-z\d+.-]*:/i.test(path) ? path : assetUrl(path);
}

function loadSvg(path: string, timeoutMs: number): Promise<void> {
  let load = svgCache.get(path);
  if (!load) {
    load = fetch(pictureUrl(path), { signal: AbortSignal.timeout(timeoutMs) }).then((response) => {
      if (!response.ok) throw new Error(`${path}: ${response.status}`);
      return response.blob().then(() => undefined);
    });
    svgCache.set(path, load);
    // A failed load may be retried by a later start-up run.
    load.catch(() => svgCache.delete(path));
  }
  return load;
}

/**
 * Loads every start-up picture (by default the app's list) once, a few at a time; fails, once the
 * others are in, when one of them cannot be loaded.
 */
export async function precacheSvg(paths?: readonly string[], timeoutMs = precacheTimeoutMs): Promise<void> {
  const list = paths ?? (await import('@/res/startup_pictures')).startupSvgs;
  const failures: unknown[] = [];
  let next = 0;
  const loadRest = async () => {
    while (next < list.length) {
      // Each picture is started when the page is idle, so their replies never pile up into one long task.
      await whenIdle();
      const path = list[next] as string;
      if (path === undefined) break;
      next += 1;
      await loadSvg(path, timeoutMs).catch((error: unknown) => failures.push(error));
    }
  };
  await Promise.all(Array.from({ length: Math.min(precacheConcurrency, list.length) }, loadRest));
  if (failures.length > 0) throw failures[0];
}

/**
 * The web has no system bars, orientation lock or certificate store of its
 * own: the page's manifest and theme colour carry those settings.
 */
async function configureEnvironment(): Promise<void> {}

/** The web has no storage permission; the request succeeds at once. */
async function requestStoragePermission(): Promise<void> {}

/**
 * Settles once `shown` has settled and the first view has loaded what it
 * needs: the page's load event has passed and no resource has come in for
 * `quietMs` (at most `maxMs` after `shown`). Work started then competes with
 * nothing the first view asks for; a request that never answers holds nothing.
 */
export async function afterFirstViewSettled(
  shown: Promise<void>,
  { quietMs = 1000, maxMs = 10_000 }: { readonly quietMs?: number; readonly maxMs?: number } = {},
): Promise<void> {
  await shown;
  const since = performance.now();
  if (document.readyState !== 'complete') {
    await new Promise<void>((resolve) => {
      window.addEventListener('load', () => resolve(), { once: true });
      setTimeout(resolve, maxMs);
    });
  }
  const lastArrival = () =>
    (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).reduce(
      (last, entry) => Math.max(last, entry.responseEnd),
      0,
    );
  while (performance.now() - since < maxMs && performance.now() - lastArrival() < quietMs) {
    await new Promise((resolve) => setTimeout(resolve, quietMs / 4));
  }
}

/** Settles once the first view has settled (`afterFirstViewSettled`); registered by the page's start-up. */
export const firstViewSettledKey = serviceKey<Promise<void>>('FirstViewSettled');

export function defaultStartupSteps(deps: {
  initTranslations: () => void;
  initRepositories: () => void;
  registerAdapters: () => Promise<void>;
  /** The picture precache waits for it: the first view never shares the network with pictures it does not show. */
  firstViewSettled: Promise<void>;
}): StartupSteps {
  return {
    initTranslations: deps.initTranslations,
    initRepositories: deps.initRepositories,
    tasks: [
      configureEnvironment,
      () => appLocator.get(locationManagerKey).init(),
      deps.registerAdapters,
      () => appLocator.get(appsflyerAdapterKey).init(),
      () => appLocator.get(oneSignalAdapterKey).init(),
      () => deps.firstViewSettled.then(() => precacheSvg()),
      requestStoragePermission,
    ],
    startAnalytics: () => appLocator.get(analyticsServiceKey).init(),
  };
}

/**
 * Prepares the services. Never fails: any failure is swallowed and start-up
 * goes on; analytics starts only when all tasks succeeded. Everything the first
 * view needs is done before the first wait (texts, the locator, the store's
 * record types), so the first view need not wait for the rest: a task on the
 * network, or one waiting for the user, may take as long as it likes.
 */
export async function initializeApp(steps: StartupSteps): Promise<void> {
  try {
    steps.initTranslations();
    steps.initRepositories();
    // Each task runs up to its first wait in list order; a synchronous throw counts as its failure.
    await waitForAll(steps.tasks.map(async (task) => task()));
    void steps.startAnalytics().catch((error: unknown) => log('analytics start failed', errorSummary(error)));
  } catch (error) {
    log('start-up step failed', errorSummary(error));
  }
}

/** Waits until every task has finished, also after one fails early; then fails with the failure that came first. */
export async function waitForAll(running: readonly Promise<unknown>[]): Promise<void> {
  const failures: unknown[] = [];
  await Promise.all(running.map((task) => task.catch((error: unknown) => failures.push(error))));
  if (failures.length > 0) throw failures[0];
}
