import { fileURLToPath, URL } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { preloadFonts } from './scripts/page_plugins.ts';

// The dev server forwards the service's paths to the stand-in service, so the
// app and the service share one origin in development.
const demoTarget = process.env.DEMO_SERVICE_URL ?? 'http://127.0.0.1:8787';

// The faces the start view draws with (its text font, regular and bold, Latin letters).
const firstViewFonts = ['roboto-latin-400-normal', 'roboto-latin-700-normal'];

export default defineConfig({
  plugins: [react(), preloadFonts(firstViewFonts)],
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  server: {
    host: '127.0.0.1',
    proxy: {
      '/mobile': { target: demoTarget, changeOrigin: true },
      '/demo': { target: demoTarget, changeOrigin: true },
    },
  },
  preview: {
    host: '127.0.0.1',
    proxy: {
      '/mobile': { target: demoTarget, changeOrigin: true },
      '/demo': { target: demoTarget, changeOrigin: true },
    },
  },
});
