/** Where the run's production build is: the global setup sets it, the workers inherit it. */
export const BUILT_APP_ENV = 'E2E_BUILT_APP';

export function builtAppDir(env: NodeJS.ProcessEnv = process.env): string {
  const dir = env[BUILT_APP_ENV];
  if (!dir) throw new Error('No production build for the end-to-end tests: run them with `npm run test:e2e`');
  return dir;
}
