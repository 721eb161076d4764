import { test as base, expect } from '@playwright/test';
import type { FailureRule, FailureRuleInput } from '../demo/core/failure_switch';
import { e2eUrls } from './e2e_urls';

/** The stand-in's failure switch; every rule a test sets is cleared after it. */
export type DemoFailures = {
  add(rule: FailureRuleInput): Promise<FailureRule>;
  clear(): Promise<void>;
};

type Fixtures = {
  /** The stand-in service's own origin (the app's origin is `baseURL`). */
  demoUrl: string;
  /** The stand-in's flyer partner origin. */
  flyerUrl: string;
  failures: DemoFailures;
};

export const test = base.extend<Fixtures>({
  // biome-ignore lint/correctness/noEmptyPattern: Playwright reads a fixture's dependencies from this pattern.
  baseURL: async ({}, use) => {
    await use(e2eUrls().appUrl);
  },
  // biome-ignore lint/correctness/noEmptyPattern: as above.
  demoUrl: async ({}, use) => {
    await use(e2eUrls().demoUrl);
  },
  // biome-ignore lint/correctness/noEmptyPattern: as above.
  flyerUrl: async ({}, use) => {
    await use(e2eUrls().flyerUrl);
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
