import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { build } from 'vite';
import { BUILT_APP_ENV, HANDLE_APP_ENV } from './built_app';

/**
 * Builds the app once per run for every worker's server: as users get it, and in the `e2e` mode
 * (the same production build, with the development handle and the diagnostics log). `npm test` has
 * just built `dist/` and names it in E2E_BUILT_APP, which is then served as it is.
 */
export default async function globalSetup(): Promise<void> {
  const given = process.env[BUILT_APP_ENV];
  if (given && !existsSync(join(given, 'index.html')))
    throw new Error(`${BUILT_APP_ENV}=${given} holds no build`);
  // The build sets NODE_ENV=production for the process; the workers, which inherit it, serve dev builds too.
  const nodeEnv = process.env.NODE_ENV;
  try {
    if (!given) process.env[BUILT_APP_ENV] = await buildInto('.e2e-dist', 'production');
    process.env[HANDLE_APP_ENV] = await buildInto('.e2e-handle-dist', 'e2e');
  } finally {
    if (nodeEnv === undefined) delete process.env.NODE_ENV;
    else process.env.NODE_ENV = nodeEnv;
  }
  if (given) process.env[BUILT_APP_ENV] = resolve(given);
}

async function buildInto(folder: string, mode: string): Promise<string> {
  const outDir = resolve('node_modules', folder);
  await build({ mode, logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  return outDir;
}
