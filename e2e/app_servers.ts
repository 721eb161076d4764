import { readdirSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { createServer, preview } from 'vite';
import { type DemoServer, startDemoServer } from '../demo/server';

export type AppServers = {
  /** The app's origin; it forwards the service's paths to the stand-in. */
  readonly appUrl: string;
  /** The stand-in service's own origin. */
  readonly demoUrl: string;
  /** The stand-in's flyer partner, on its second port. */
  readonly flyerUrl: string;
  readonly demo: DemoServer;
  close(): Promise<void>;
};

export type AppServerOptions =
  /** The dev server, its dependency cache in `cacheDir` (one per running server: they would race on it). */
  | { readonly kind: 'dev'; readonly cacheDir: string }
  /** A production build in `outDir` (made with the production settings, as `npm run build` makes it). */
  | { readonly kind: 'production'; readonly outDir: string };

/** Starts a stand-in and an app server in front of it, on free loopback ports; `close()` stops both. */
export async function startAppServers(options: AppServerOptions): Promise<AppServers> {
  const demo = await startDemoServer({ host: '127.0.0.1', port: 0, flyerPort: 0, announce: () => {} });
  try {
    const app =
      options.kind === 'dev'
        ? await startDev(demo, options.cacheDir)
        : await startBuilt(demo, options.outDir);
    return {
      appUrl: app.url,
      demoUrl: demo.url,
      flyerUrl: demo.flyerUrl,
      demo,
      close: async () => {
        await Promise.allSettled([app.close(), demo.close()]);
      },
    };
  } catch (error) {
    await demo.close();
    throw error;
  }
}

type Served = { readonly url: string; close(): Promise<void> };

async function startDev(demo: DemoServer, cacheDir: string): Promise<Served> {
  // vite.config.ts points its proxy at this.
  process.env.DEMO_SERVICE_URL = demo.url;
  // The page calls the flyer partner directly on loopback; Vite hands VITE_ variables to it.
  process.env.VITE_FLYER_PARTNER_ORIGIN = demo.flyerUrl;
  const vite = await createServer({
    cacheDir,
    clearScreen: false,
    logLevel: 'warn',
    // The start file is transformed up front, so its dependencies are bundled before the first test
    // and the dev server doesn't reload the page midway through it.
    server: { host: '127.0.0.1', port: 0, strictPort: true, warmup: { clientFiles: ['./src/main.tsx'] } },
  });
  try {
    await vite.listen();
    const address = vite.httpServer?.address() as AddressInfo | null;
    if (!address) throw new Error('The dev server did not start');
    // Each worker's server starts cold: transformed and bundled here, inside the worker's own bound,
    // the app's modules no longer cost its first tests their time, nor reload a page midway.
    await Promise.all(appModules('src').map((file) => vite.warmupRequest(`/${file}`)));
    await vite.waitForRequestsIdle();
    return { url: `http://127.0.0.1:${address.port}`, close: () => vite.close() };
  } catch (error) {
    await vite.close();
    throw error;
  }
}

/** The app's own modules below `folder`, without tests and their helpers. */
function appModules(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return entry.name === 'testing' ? [] : appModules(path);
    return /\.tsx?$/.test(entry.name) && !/\.(test|testing)\.tsx?$|\.d\.ts$/.test(entry.name) ? [path] : [];
  });
}

async function startBuilt(demo: DemoServer, outDir: string): Promise<Served> {
  const server = await preview({
    logLevel: 'warn',
    build: { outDir },
    preview: {
      host: '127.0.0.1',
      port: 0,
      strictPort: true,
      // A production page reaches the flyer partner on its own origin, as a deployment serves it. The
      // page's host travels on, so the pictures the stand-ins name come from that origin too.
      proxy: {
        '/mobile': { target: demo.url, changeOrigin: false },
        '/demo': { target: demo.url, changeOrigin: false },
        '/api/v2': { target: demo.flyerUrl, changeOrigin: false },
      },
    },
  });
  const address = server.httpServer.address() as AddressInfo | null;
  if (!address) {
    await server.close();
    throw new Error('The production server did not start');
  }
  return { url: `http://127.0.0.1:${address.port}`, close: () => server.close() };
}
