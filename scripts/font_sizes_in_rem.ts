import type { PluginCreator } from 'postcss';

/**
 * A font size written in px, as the same size in rem at the browser's default of 16 px: the
 * size the design gives it, grown or shrunk with the text size the user chose in the browser.
 */
export function remFontSize(value: string): string {
  return value.replace(/(\d*\.?\d+)px\b/g, (_, size: string) => `${Number(size) / 16}rem`);
}

/** Every font size of the app's styles follows the user's text size, as the computed heights do. */
export const fontSizesInRem: PluginCreator<void> = () => ({
  postcssPlugin: 'dorrin-font-sizes-in-rem',
  Declaration: {
    'font-size': (declaration) => {
      declaration.value = remFontSize(declaration.value);
    },
  },
});
fontSizesInRem.postcss = true;
