/*
 * What the end-to-end build lets a test load in its running page: the app's own modules by their
 * source path, as the dev server serves them. Only the `e2e` build mode reaches this file.
 */

// Test tooling stays out; the screenshot list is what the screenshot script opens.
const modules = {
  ...import.meta.glob([
    '/src/**/*.{ts,tsx}',
    '!/src/**/*.{test,testing}.{ts,tsx}',
    '!/src/**/testing/**',
    '!/src/**/*.d.ts',
  ]),
  ...import.meta.glob('/src/testing/screenshot_routes.ts'),
};

export function importAppModule(path: string): Promise<unknown> {
  const load = modules[path];
  if (!load) return Promise.reject(new Error(`No module ${path} in the app`));
  return load();
}
