/*
 * Builds the page under `bench/bare` into the directory the caller names, then serves that output
 * on a local port until the returned `close` is called.
 */
import type { AddressInfo } from 'node:net';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { build, preview } from 'vite';

/** A page with React alone (`bench/bare`), built and served like the app: the benches' yardstick. */
export async function startBarePage(outDir: string): Promise<{ url: string; close(): Promise<void> }> {
  const root = fileURLToPath(new URL('./bare', import.meta.url));
  const config = { configFile: false as const, root, logLevel: 'warn' as const, plugins: [react()] };
  await build({ ...config, mode: 'production', build: { outDir, emptyOutDir: true } });
  const server = await preview({ ...config, build: { outDir }, preview: { host: '127.0.0.1', port: 0 } });
  // Port 0 has the system pick a free port, so the real number is known only from the listening
  // server.
  const address = server.httpServer.address() as AddressInfo;
  return { url: `http://127.0.0.1:${address.port}`, close: () => server.close() };
}
