/** Where the run's production builds are: the global setup sets them, the workers inherit them. */
export const BUILT_APP_ENV = 'E2E_BUILT_APP';
/** The same build with the development handle, for tests that reach into the running modules. */
export const HANDLE_APP_ENV = 'E2E_HANDLE_APP';

export function builtAppDir(env: NodeJS.ProcessEnv = process.env): string {
  const dir = env[BUILT_APP_ENV];
  if (!dir) throw new Error('No production build for the end-to-end tests: run them with `npm run test:e2e`');
  return dir;
}

export function handleAppDir(env: NodeJS.ProcessEnv = process.env): string {
  const dir = env[HANDLE_APP_ENV];
  if (!dir) throw new Error('No end-to-end build for the end-to-end tests: run them with `npm run test:e2e`');
  return dir;
}
