import type { AddressInfo } from 'node:net';
import { createServer } from 'vite';
import { startDemoServer } from '../demo/server';
import { APP_URL_ENV, DEMO_URL_ENV, FLYER_URL_ENV } from './e2e_urls';

/** Starts the stand-in and the app's dev server on free loopback ports; the returned function stops both. */
export default async function globalSetup(): Promise<() => Promise<void>> {
  const demo = await startDemoServer({ host: '127.0.0.1', port: 0, flyerPort: 0, announce: () => {} });
  // vite.config.ts points its proxy at this.
  process.env.DEMO_SERVICE_URL = demo.url;
  // The page calls the flyer partner directly on loopback; Vite hands VITE_ variables to it.
  process.env.VITE_FLYER_PARTNER_ORIGIN = demo.flyerUrl;
  let vite: Awaited<ReturnType<typeof createServer>>;
  try {
    vite = await createServer({
      // Its own dependency cache, so a developer's running dev server is left alone.
      cacheDir: 'node_modules/.vite-e2e',
      clearScreen: false,
      logLevel: 'warn',
      // The start file is transformed up front, so its dependencies are bundled before the first test
      // and the dev server doesn't reload the page midway through it.
      server: { host: '127.0.0.1', port: 0, strictPort: true, warmup: { clientFiles: ['./src/main.tsx'] } },
    });
    await vite.listen();
  } catch (error) {
    await demo.close();
    throw error;
  }
  const address = vite.httpServer?.address() as AddressInfo | null;
  if (!address) throw new Error('The dev server did not start');
  process.env[APP_URL_ENV] = `http://127.0.0.1:${address.port}`;
  process.env[DEMO_URL_ENV] = demo.url;
  process.env[FLYER_URL_ENV] = demo.flyerUrl;

  return async () => {
    await Promise.allSettled([vite.close(), demo.close()]);
  };
}
