import { join } from 'node:path';
import { test as base, expect } from '@playwright/test';
import type { FailureRule, FailureRuleInput } from '../demo/core/failure_switch';
import { type AppServers, startAppServers } from './app_servers';
import { builtAppDir, handleAppDir } from './built_app';

/** The stand-in's failure switch; every rule a test sets is cleared after it. */
export type DemoFailures = {
  add(rule: FailureRuleInput): Promise<FailureRule>;
  clear(): Promise<void>;
};

/**
 * What serves the app: the production build as users get it; the same build with the development
 * handle (`handle`), for a test that reaches into the running modules (the navigator, the holders,
 * `/src/…` modules through `window.__dorrin.import`); or the dev server. Set per file.
 */
export type AppServerKind = 'production' | 'handle' | 'dev';

type WorkerFixtures = {
  appServer: AppServerKind;
  /** This worker's own stand-in and app server: tests running at the same time never share one. */
  servers: AppServers;
};

type Fixtures = {
  /** The stand-in service's own origin (the app's origin is `baseURL`). */
  demoUrl: string;
  /** The stand-in's flyer partner origin. */
  flyerUrl: string;
  failures: DemoFailures;
  /** Each test starts in a world of its own on the stand-in, dropped when it ends. */
  world: undefined;
};

export const test = base.extend<Fixtures, WorkerFixtures>({
  appServer: ['production', { option: true, scope: 'worker' }],
  servers: [
    async ({ appServer }, use, workerInfo) => {
      const servers = await startAppServers(
        appServer === 'dev'
          ? // Its own dependency cache: a developer's running dev server and the other workers are left alone.
            { kind: 'dev', cacheDir: join('node_modules', `.vite-e2e-${workerInfo.parallelIndex}`) }
          : { kind: 'production', outDir: appServer === 'handle' ? handleAppDir() : builtAppDir() },
      );
      await use(servers);
      await servers.close();
    },
    { scope: 'worker', timeout: 120_000 },
  ],
  world: [
    async ({ servers }, use) => {
      servers.demo.reset();
      await use(undefined);
      servers.demo.reset();
    },
    { auto: true },
  ],
  baseURL: async ({ servers, world: _ }, use) => {
    await use(servers.appUrl);
  },
  demoUrl: async ({ servers, world: _ }, use) => {
    await use(servers.demoUrl);
  },
  flyerUrl: async ({ servers }, use) => {
    await use(servers.flyerUrl);
  },
  failures: async ({ request, demoUrl }, use) => {
    const clear = async () => {
      expect((await request.delete(`${demoUrl}/demo/failures`)).status()).toBe(204);
    };
    await use({
      add: async (rule) => {
        const response = await request.post(`${demoUrl}/demo/failures`, { data: rule });
        expect(response.status(), await response.text()).toBe(201);
        return (await response.json()) as FailureRule;
      },
      clear,
    });
    await clear();
  },
});

export { expect };
