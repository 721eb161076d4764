import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { build } from 'vite';
import { BUILT_APP_ENV } from './built_app';

/**
 * Builds the app for production once per run, for every worker's production server. `npm test` has
 * just built `dist/` and names it in E2E_BUILT_APP, which is then served as it is.
 */
export default async function globalSetup(): Promise<void> {
  const given = process.env[BUILT_APP_ENV];
  if (given) {
    if (!existsSync(join(given, 'index.html'))) throw new Error(`${BUILT_APP_ENV}=${given} holds no build`);
    process.env[BUILT_APP_ENV] = resolve(given);
    return;
  }
  const outDir = resolve('node_modules', '.e2e-dist');
  // The build sets NODE_ENV=production for the process; the workers, which inherit it, serve dev builds too.
  const nodeEnv = process.env.NODE_ENV;
  try {
    await build({ mode: 'production', logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  } finally {
    if (nodeEnv === undefined) delete process.env.NODE_ENV;
    else process.env.NODE_ENV = nodeEnv;
  }
  process.env[BUILT_APP_ENV] = outDir;
}
