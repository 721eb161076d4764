/*
 * Compares each vector source's width and height with those stored in the picture drawn from it,
 * reading the picture's header bytes instead of decoding it. A missing picture fails its case as
 * well, since reading it throws.
 */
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
  // Without a match this becomes NaN, which equals no picture's size, so the case fails.
  const width = /<svg[^>]*\swidth="(\d+)"/.exec(svg)?.[1];
  const height = /<svg[^>]*\sheight="(\d+)"/.exec(svg)?.[1];
  return [Number(width), Number(height)];
}

/** Width and height from a PNG's header chunk, or a JPEG's frame header. */
function pictureSize(file: Buffer): [number, number] {
  if (file.subarray(12, 16).toString('latin1') === 'IHDR')
    return [file.readUInt32BE(16), file.readUInt32BE(20)];
  // Skips the JPEG's two-byte start marker.
  let at = 2;
  while (at < file.length) {
    const marker = file.readUInt16BE(at);
    // A frame header stores height before width.
    if (marker >= 0xffc0 && marker <= 0xffc3) return [file.readUInt16BE(at + 7), file.readUInt16BE(at + 5)];
    // The length counts its own two bytes but not the marker: a length of 16 moves on by 18.
    at += 2 + file.readUInt16BE(at + 2);
  }
  throw new Error('neither a PNG nor a JPEG with a frame header');
}

/** `captcha.jpg.svg` draws `captcha.jpg`; `erip.svg` draws `erip.png`. */
function picturePath(source: string): string {
  const name = source.replace(/\.svg$/, '');
  return /\.(png|jpg)$/.test(name) ? name : `${name}.png`;
}

describe('raster pictures', () => {
  const files = svgFiles(sources);

  it.each(files.map((file) => [relative(sources, file)]))('%s is drawn at its size', (name) => {
    const picture = readFileSync(join(root, 'public/assets', picturePath(name)));
    expect(pictureSize(picture)).toEqual(svgSize(readFileSync(join(sources, name), 'utf8')));
  });
});
