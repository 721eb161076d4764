import { fileURLToPath, URL } from 'node:url';
import react from '@vitejs/plugin-react';
import { playwright } from '@vitest/browser-playwright';
import { defineConfig } from 'vitest/config';
import { chromiumArgs, chromiumPath } from './e2e/chromium_path.ts';
import { fontSizesInRem } from './scripts/font_sizes_in_rem.ts';
import { playerAlias } from './vite.config.ts';

const alias = [{ find: '@', replacement: fileURLToPath(new URL('./src', import.meta.url)) }, playerAlias];

// Logic runs in Node; components (*.test.tsx) in happy-dom; what depends on
// real layout, fonts or gestures (*.browser.test.tsx) in Chromium.
export default defineConfig({
  plugins: [react()],
  css: { postcss: { plugins: [fontSizesInRem()] } },
  resolve: { alias },
  test: {
    env: { TZ: 'Europe/Minsk' },
    // Bounds, not waits, as in the end-to-end config: a property run or a stand-in round trip
    // takes longer on a busy host, and a sound test must still finish there.
    testTimeout: 30_000,
    expect: { poll: { timeout: 15_000 } },
    projects: [
      {
        extends: true,
        test: {
          name: 'node',
          environment: 'node',
          include: ['src/**/*.test.ts', 'demo/**/*.test.ts', 'scripts/**/*.test.ts'],
          setupFiles: ['./src/testing/setup_node.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'dom',
          environment: 'happy-dom',
          include: ['src/**/*.test.tsx'],
          exclude: ['src/**/*.browser.test.tsx'],
          setupFiles: ['./src/testing/setup_dom.ts'],
        },
      },
      {
        extends: true,
        // Found late, a dependency makes Vite re-bundle and reload the test page, and the file whose
        // page was reloaded never reports, so the run hangs on a fresh clone; bundle them up front.
        optimizeDeps: {
          include: [
            '@amplitude/analytics-browser',
            '@tanstack/react-virtual',
            'axe-core',
            'date-fns',
            'date-fns/locale',
            'dompurify',
            'embla-carousel',
            'embla-carousel-react',
            'html-react-parser',
            'leaflet',
            'libphonenumber-js',
            'lottie-web',
            'qrcode',
            'react',
            'react-dom',
            'react-dom/client',
            'react/jsx-dev-runtime',
            'react/jsx-runtime',
            'sonner',
            'uuid',
            '@testing-library/react',
            '@testing-library/user-event',
          ],
        },
        test: {
          name: 'browser',
          include: ['src/**/*.browser.test.tsx'],
          globalSetup: ['./src/testing/stand_in_browser_setup.ts'],
          browser: {
            enabled: true,
            headless: true,
            provider: playwright({
              launchOptions: {
                executablePath: chromiumPath(),
                args: chromiumArgs,
              },
            }),
            instances: [{ browser: 'chromium' }],
            viewport: { width: 390, height: 844 },
          },
        },
      },
    ],
  },
});
