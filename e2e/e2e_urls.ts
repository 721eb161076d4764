/** How the global setup hands its addresses to the test workers, which inherit its environment. */
export const APP_URL_ENV = 'E2E_APP_URL';
export const DEMO_URL_ENV = 'E2E_DEMO_URL';
export const FLYER_URL_ENV = 'E2E_FLYER_URL';

export type E2eUrls = {
  /** The app's origin (the dev server), which also forwards the service's paths to the stand-in. */
  readonly appUrl: string;
  /** The stand-in service's own origin. */
  readonly demoUrl: string;
  /** The stand-in's flyer partner, on its second port. */
  readonly flyerUrl: string;
};

export function e2eUrls(env: NodeJS.ProcessEnv = process.env): E2eUrls {
  const appUrl = env[APP_URL_ENV];
  const demoUrl = env[DEMO_URL_ENV];
  const flyerUrl = env[FLYER_URL_ENV];
  if (!appUrl || !demoUrl || !flyerUrl)
    throw new Error('The end-to-end servers are not running: run the tests with `npm run test:e2e`');
  return { appUrl, demoUrl, flyerUrl };
}
