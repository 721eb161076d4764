import type { AddressInfo } from 'node:net';
import { build, preview } from 'vite';

export type ProductionApp = {
  /** The built app's origin; it forwards the service's paths to the stand-in, as the dev server does. */
  readonly url: string;
  close(): Promise<void>;
};

/**
 * Builds the app for production into `outDir` and serves that build on a free
 * loopback port, the service's paths forwarded to the stand-in at `demoUrl`.
 * The flyer partner's origin is baked into the build, as a deployment would.
 */
export async function startProductionApp(options: {
  readonly demoUrl: string;
  readonly flyerUrl: string;
  readonly outDir: string;
  readonly env?: Readonly<Record<string, string>>;
  /** `e2e`: the same build with the development handle. */
  readonly mode?: 'production' | 'e2e';
}): Promise<ProductionApp> {
  const saved = { ...process.env };
  // vite.config.ts points its proxy at the stand-in; the page reads VITE_ settings at build time.
  Object.assign(process.env, {
    DEMO_SERVICE_URL: options.demoUrl,
    VITE_FLYER_PARTNER_ORIGIN: options.flyerUrl,
    ...options.env,
  });
  try {
    await build({
      mode: options.mode ?? 'production',
      logLevel: 'warn',
      build: { outDir: options.outDir, emptyOutDir: true },
    });
    const server = await preview({
      logLevel: 'warn',
      build: { outDir: options.outDir },
      preview: { host: '127.0.0.1', port: 0, strictPort: true },
    });
    const address = server.httpServer.address() as AddressInfo | null;
    if (!address) throw new Error('The production server did not start');
    return {
      url: `http://127.0.0.1:${address.port}`,
      close: () => server.close(),
    };
  } finally {
    for (const key of Object.keys(process.env)) if (!(key in saved)) delete process.env[key];
    Object.assign(process.env, saved);
  }
}
