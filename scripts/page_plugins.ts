import type { Plugin } from 'vite';

/**
 * Preloads, in the built page, the font files the first view draws with, so
 * they load beside the scripts instead of after them. Only these: every other
 * face loads when a view first uses it, and all of them swap in.
 */
export function preloadFonts(fileNames: readonly string[]): Plugin {
  let base = '/';
  return {
    name: 'dorrin-preload-fonts',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        const assets = Object.values(context.bundle ?? {}).filter(
          (file) => file.type === 'asset' && file.fileName.endsWith('.woff2'),
        );
        const found = fileNames.map((name) => {
          const asset = assets.find((file) =>
            (file.type === 'asset' ? file.names : []).some((original) => original === `${name}.woff2`),
          );
          if (!asset) throw new Error(`The font file ${name}.woff2 to preload is not in the build`);
          return asset.fileName;
        });
        return found.map((fileName) => ({
          tag: 'link',
          attrs: { rel: 'preload', as: 'font', type: 'font/woff2', href: base + fileName, crossorigin: '' },
          injectTo: 'head' as const,
        }));
      },
    },
  };
}
