import { fileURLToPath, URL } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { fontSizesInRem } from './scripts/font_sizes_in_rem.ts';
import {
  contentSecurityPolicyMeta,
  hostingHeaders,
  immutableAssets,
  prefetchLinkedPages,
  preloadChunks,
  preloadFonts,
  slicedPreloadLinks,
  withChunkItself,
} from './scripts/page_plugins.ts';
import { startChunkGroups } from './scripts/start_chunks.ts';

// The dev server forwards the service's paths to the stand-in service, so the
// app and the service share one origin in development.
const demoTarget = process.env.DEMO_SERVICE_URL ?? 'http://127.0.0.1:8787';

// The flyer partner's stand-in: a production build reaches it on the page's own origin.
const flyerTarget = process.env.DEMO_FLYER_URL ?? 'http://127.0.0.1:8788';

// The page's own host travels on: the stand-in names its pictures on the host it was asked on, and
// the production page's policy loads pictures from its own origin, as a deployment serves them.
const toDemo = { target: demoTarget, changeOrigin: false };

/**
 * What both servers forward: the service's paths and the stand-in's own to the stand-in, the flyer
 * partner's to its stand-in (a development page calls that one directly; a production build, whose
 * flyer partner origin is the page's own unless set, through here).
 */
export const forwardedPaths = {
  '/mobile': toDemo,
  '/demo': toDemo,
  '/api/v2': { target: flyerTarget, changeOrigin: false },
};

// The animation player's light build: the SVG renderer alone, without expressions (they need
// eval, which the page's policy forbids), at 45 KiB instead of 75 KiB gzipped. Our animations use neither.
export const playerAlias = { find: /^lottie-web$/, replacement: 'lottie-web/build/player/lottie_light.js' };

// Small font subsets would be inlined into the page's one blocking stylesheet (about 20 KiB
// gzipped of faces the first view never draws); as files they load only when a text needs them.
const neverInlineFonts = (file: string): false | undefined => (/\.woff2?$/.test(file) ? false : undefined);

// Every face swaps in when it arrives. Only the first start's heading face is preloaded: the start
// view is drawn again once it comes, and without the preload it came after the start-up scripts.
const firstViewFonts = ['inter-latin-700-normal', 'inter-cyrillic-700-normal'];
// An offer page opened by its link draws only Cyrillic in that face before its largest paint.
const linkFirstViewFonts = { offer: ['inter-cyrillic-700-normal'] };

const source = (path: string) => fileURLToPath(new URL(`./src/${path}`, import.meta.url));

const starts = {
  entry: source('main.tsx'),
  returningStart: [
    source('ui/app_routes/main_screen.tsx'),
    source('ui/routes/home/home_screen.tsx'),
    // Loaded on demand by the home tab at start-up: in the chunk it comes with, one round trip each saved.
    source('utils/version_checker/version_checker.ts'),
    source('ui/routes/home/home_screen_app_bar.tsx'),
    source('utils/dorrin_dio_client/dorrin_dio_client.ts'),
    source('data/network/category_operations.ts'),
    source('data/network/offer_operations.ts'),
    source('data/network/me_on_map/me_on_map_api.ts'),
    source('ui/routes/home/data/home_map_api.ts'),
    source('data/network/startup_banner_api.ts'),
    source('platform/quick_actions/quick_actions_platform.ts'),
  ],
  firstStart: [source('ui/routes/onboarding/onboarding_screen.tsx')],
  services: [
    source('data/network/api_client.ts'),
    source('data/network/settings_operations.ts'),
    source('data/network/network_error_mapping.ts'),
  ],
  // What a start by a link opens: the page's screen, and the views and holders it loads at once. Each
  // page's own code in one file, what they share in another.
  linkedPages: {
    offer_page: [
      source('ui/routes/offers/offer_screen.tsx'),
      source('ui/routes/offers/offer_screen/details/offer_details_view.tsx'),
    ],
    category_page: [
      source('ui/routes/offers/category_rubricator/category_rubricator_screen.tsx'),
      source('data/state/category_menu_bloc.ts'),
    ],
    flier_page: [source('ui/routes/zidivudu/fliers_gallery/zidivudu_fliers_gallery_screen.tsx')],
  },
};

/** The first word of a link's path (`/offer/…`) to the groups of the page it opens. */
const linkedPageGroups = { offer: ['offer_page'], category: ['category_page'], flier: ['flier_page'] };

export default defineConfig({
  plugins: [
    react(),
    preloadChunks(['shared']),
    // Both before the policy, which allows the page's inline scripts by their hashes; the fonts'
    // script lands after the linked page's in the head, so the page's files are asked for first.
    preloadFonts(firstViewFonts, { atLinks: linkFirstViewFonts }),
    // Besides the page's own, a start by a link needs the main screen beneath it, the services and
    // the link's parser.
    prefetchLinkedPages(linkedPageGroups, ['main', 'services', 'deep_link_parser']),
    contentSecurityPolicyMeta(),
    slicedPreloadLinks(),
    immutableAssets(),
  ],
  // Font sizes follow the user's text size.
  css: { postcss: { plugins: [fontSizesInRem()] } },
  build: {
    assetsInlineLimit: neverInlineFonts,
    // The helper fetches a lazily imported chunk's scripts, itself among them, before importing it.
    modulePreload: { resolveDependencies: withChunkItself },
    rolldownOptions: {
      // Imported constants (the asset paths among them) are copied into the code that reads them, so a
      // chunk carries only the ones it uses instead of importing them from the module that declares them.
      optimization: { inlineConst: { mode: 'all', pass: 1 } },
      output: {
        codeSplitting: {
          groups: startChunkGroups(starts),
        },
      },
    },
  },
  resolve: {
    alias: [{ find: '@', replacement: fileURLToPath(new URL('./src', import.meta.url)) }, playerAlias],
  },
  server: {
    host: '127.0.0.1',
    proxy: forwardedPaths,
  },
  preview: {
    host: '127.0.0.1',
    // The page and its files share one origin, as a deployment serves them. The development default
    // would answer every file with `Vary: Origin`, and a module's request (which carries an Origin)
    // would then miss the cached copy the preload helper fetched (`fetchModulesFirst`).
    cors: false,
    headers: hostingHeaders,
    proxy: forwardedPaths,
  },
});
