import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

const root = new URL('..', import.meta.url).pathname;
const sources = join(root, 'art/raster');

function svgFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return svgFiles(path);
    return entry.name.endsWith('.svg') ? [path] : [];
  });
}

function svgSize(svg: string): [number, number] {
  const width = /<svg[^>]*\swidth="(\d+)"/.exec(svg)?.[1];
  const height = /<svg[^>]*\sheight="(\d+)"/.exec(svg)?.[1];
  return [Number(width), Number(height)];
}

/** Width and height from a PNG's header chunk. */
function pngSize(png: Buffer): [number, number] {
  expect(png.subarray(12, 16).toString('latin1')).toBe('IHDR');
  return [png.readUInt32BE(16), png.readUInt32BE(20)];
}

describe('raster pictures', () => {
  const files = svgFiles(sources);

  it.each(files.map((file) => [relative(sources, file)]))('%s is drawn at its size', (name) => {
    const png = readFileSync(join(root, 'public/assets', name.replace(/\.svg$/, '.png')));
    expect(pngSize(png)).toEqual(svgSize(readFileSync(join(sources, name), 'utf8')));
  });
});
