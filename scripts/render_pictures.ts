// Draws the raster pictures of public/assets/ from their vector sources in art/raster/.
// A source's path under art/raster/ is the picture's path under public/assets/ with .svg added, or put
// for .png; its width and height attributes are the picture's size in device pixels.
// Run it after changing a source: npx tsx scripts/render_pictures.ts
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { chromium } from 'playwright';
import { chromiumArgs, chromiumPath } from '../e2e/chromium_path';

const root = join(dirname(new URL(import.meta.url).pathname), '..');
const sources = join(root, 'art/raster');

function svgFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return svgFiles(path);
    return entry.name.endsWith('.svg') ? [path] : [];
  });
}

/** `captcha.jpg.svg` draws `captcha.jpg`; `erip.svg` draws `erip.png`. */
function picturePath(source: string): string {
  const name = source.replace(/\.svg$/, '');
  return /\.(png|jpg)$/.test(name) ? name : `${name}.png`;
}

function size(svg: string, name: 'width' | 'height'): number {
  const match = new RegExp(`<svg[^>]*\\s${name}="(\\d+)"`).exec(svg);
  if (!match?.[1]) throw new Error(`no ${name} on the root element`);
  return Number(match[1]);
}

const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
try {
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  for (const file of svgFiles(sources)) {
    const svg = readFileSync(file, 'utf8');
    const width = size(svg, 'width');
    const height = size(svg, 'height');
    await page.setViewportSize({ width, height });
    await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`, {
      waitUntil: 'load',
    });
    await page.evaluate(() => document.fonts.ready);
    const target = join(root, 'public/assets', picturePath(relative(sources, file)));
    writeFileSync(
      target,
      target.endsWith('.jpg')
        ? await page.screenshot({ type: 'jpeg', quality: 85, clip: { x: 0, y: 0, width, height } })
        : await page.screenshot({ omitBackground: true, clip: { x: 0, y: 0, width, height } }),
    );
    console.log(`${relative(root, target)} ${width}x${height}`);
  }
} finally {
  await browser.close();
}
