/*
 * Guards the picture files under public/assets/ with five checks: against placeholder drawings,
 * against duplicates, against the paths the sources name, for the root id and against the text
 * draw_icons gives. The list of assets is gathered once at load, and the checks read the files
 * from disk and write none. For the placeholder check an SVG is judged by its tags as text, while
 * a PNG is first decoded to RGBA pixels and then measured. The second suite feeds the same two
 * judges small handmade inputs, so a changed threshold or pattern shows there without touching
 * real files.
 */
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import {
  drawFeatureGlyphs,
  drawIcon,
  drawKitGlyphs,
  featureGlyphsFile,
  iconTable,
  kitGlyphsFile,
} from './draw_icons';

/**
 * The '..' resolves against this module's own URL, so the paths below do not depend on the working
 * directory.
 */
const root = new URL('..', import.meta.url).pathname;
const publicDir = join(root, 'public');

/**
 * Returned paths begin with `folder` as it was passed, relative to root, so callers can slice a
 * known prefix off. `keep` sees the bare file name only and is not asked about folders, which are
 * descended into regardless.
 */
function filesUnder(folder: string, keep: (name: string) => boolean): string[] {
  return readdirSync(join(root, folder), { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return filesUnder(path, keep);
    return keep(entry.name) ? [path] : [];
  });
}

/** Every file under public/assets/, as the app names it ("assets/…"). */
const assets = filesUnder('public/assets', () => true).map((path) => path.slice('public/'.length));

/**
 * Files drawn alike on purpose: one picture under two names for one meaning
 * (the drawer's copy of a tab's or a row's icon). Any other two equal files
 * are a picture standing in for another.
 */
const sameMeaning: readonly (readonly string[])[] = [
  ['assets/icons/categories.svg', 'assets/icons/drawer/categories.svg'],
  ['assets/icons/favourite.svg', 'assets/icons/drawer/favourite.svg'],
  ['assets/icons/location.svg', 'assets/icons/drawer/location.svg'],
  ['assets/icons/profile.svg', 'assets/icons/drawer/profile.svg'],
  ['assets/icons/wallet.svg', 'assets/icons/drawer/wallet.svg'],
  ['assets/icons/zidivudu.svg', 'assets/icons/drawer/zidivudu.svg'],
  ['assets/icons/create_offer.svg', 'assets/icons/drawer/new_offer.svg'],
  ['assets/icons/conversions.svg', 'assets/icons/foodcourt_convertion.svg'],
  ['assets/icons/search_old.svg', 'assets/icons/me_on_map/me_on_map_search.svg'],
  ['assets/icons/star.svg', 'assets/icons/category_rating_star.svg'],
];

/** The drawing elements of an SVG, by tag, outside its defs. */
function svgShapes(text: string): { readonly tag: string; readonly attributes: string }[] {
  // Shapes in defs are not painted where they stand, so they must not count. The lazy match ends
  // at the nearest closing tag, which keeps shapes lying between two defs blocks.
  const body = text.replace(/<defs>[\s\S]*?<\/defs>/g, '');
  return [
    ...body.matchAll(/<(rect|circle|ellipse|path|polygon|polyline|line|text|image|use)\b([^>]*)>/g),
  ].map((match) => ({ tag: match[1] ?? '', attributes: match[2] ?? '' }));
}

/**
 * A stand-in drawing: a few boxes and dots and nothing else (the square with a
 * dot), or a frame, a sun and one straight-edged hill (the picture frame).
 */
function placeholderSvg(text: string): string | null {
  const shapes = svgShapes(text);
  // The length test comes first because `every` is true for an empty list, which would report an
  // SVG with none of these tags. Four boxes already pass as a drawing.
  if (
    shapes.length > 0 &&
    shapes.length <= 3 &&
    shapes.every(({ tag }) => tag === 'rect' || tag === 'circle')
  ) {
    return 'boxes and dots only';
  }
  // Sorting makes the order in the file irrelevant, and the joined text demands exactly one of
  // each tag: two circles and a path give "circle,circle,path" and do not match.
  const tags = shapes.map(({ tag }) => tag).sort();
  if (tags.join() === 'circle,path,rect') {
    const hill = shapes.find(({ tag }) => tag === 'path');
    // The \s before d keeps the pattern from matching the end of id="…".
    const d = /\sd="([^"]*)"/.exec(hill?.attributes ?? '')?.[1] ?? '';
    // Accepts a single closed outline of move, line, horizontal and vertical commands. One curve
    // or arc letter makes it fail, and so does an empty d.
    if (/^[Mm][\d\s.,-]+([LlHhVv][\d\s.,-]+)*[Zz]$/.test(d.trim())) return 'a frame with a hill';
  }
  return null;
}

type Pixels = { readonly width: number; readonly height: number; readonly rgba: Uint8Array };

/** Decodes an 8-bit, non-interlaced PNG (greyscale, RGB, palette, with or without alpha). */
function pngPixels(bytes: Uint8Array): Pixels {
  // A Node Buffer can be a window into a larger shared ArrayBuffer; without its byteOffset the
  // view would read other bytes.
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  let width = 0;
  let height = 0;
  let colorType = 0;
  let palette: Uint8Array = new Uint8Array(0);
  let transparency: Uint8Array = new Uint8Array(0);
  const data: Uint8Array[] = [];
  // Starts past the 8-byte signature. A chunk is a 4-byte length, a 4-byte type, the data and a
  // 4-byte checksum (not verified here), hence the step of 12 + length: a 13-byte IHDR at 8 leads
  // to 33.
  for (let at = 8; at < bytes.length; ) {
    const length = view.getUint32(at);
    const type = String.fromCharCode(...bytes.subarray(at + 4, at + 8));
    const chunk = bytes.subarray(at + 8, at + 8 + length);
    if (type === 'IHDR') {
      width = view.getUint32(at + 8);
      height = view.getUint32(at + 12);
      colorType = chunk[9] ?? 0;
      // Byte 8 is the bit depth and byte 12 the interlace method. The code below takes one byte
      // per sample and rows in plain order, so other files must stop here.
      if (chunk[8] !== 8 || chunk[12] !== 0) throw new Error('only 8-bit, non-interlaced PNG files are read');
    }
    if (type === 'PLTE') palette = chunk;
    if (type === 'tRNS') transparency = chunk;
    // The IDAT chunks are pieces of one zlib stream, so they are joined before inflating rather
    // than inflated one by one.
    if (type === 'IDAT') data.push(chunk);
    at += 12 + length;
  }
  // Bytes per pixel by colour type; a palette pixel (type 3) is one index byte.
  const channels = { 0: 1, 2: 3, 3: 1, 4: 2, 6: 4 }[colorType];
  if (channels === undefined) throw new Error(`PNG colour type ${colorType}`);
  const raw = inflateSync(Buffer.concat(data));
  const stride = width * channels;
  const rows = new Uint8Array(height * stride);
  // Each inflated row is led by a filter byte, hence stride + 1 in `raw` but stride in `rows`.
  // Rows must be restored top down and left to right, because the predictors read bytes already
  // restored; neighbours beyond the edge count as 0.
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)];
    for (let x = 0; x < stride; x++) {
      const value = raw[y * (stride + 1) + 1 + x] ?? 0;
      const left = x >= channels ? (rows[y * stride + x - channels] ?? 0) : 0;
      const up = y > 0 ? (rows[(y - 1) * stride + x] ?? 0) : 0;
      const upLeft = y > 0 && x >= channels ? (rows[(y - 1) * stride + x - channels] ?? 0) : 0;
      const guess = left + up - upLeft;
      const [a, b, c] = [Math.abs(guess - left), Math.abs(guess - up), Math.abs(guess - upLeft)];
      // Takes the neighbour nearest to the guess, ties going to left, then up. With left 10, up 20
      // and upLeft 12 the guess is 18, the distances are 8, 2 and 6, and up wins.
      const paeth = a <= b && a <= c ? left : b <= c ? up : upLeft;
      // Indexed by the filter byte: none, sub, up, average, Paeth.
      const predictor = [0, left, up, (left + up) >> 1, paeth][filter ?? 0] ?? 0;
      // Filtering works modulo 256: 200 + 100 is stored as 44.
      rows[y * stride + x] = (value + predictor) & 0xff;
    }
  }
  const rgba = new Uint8Array(width * height * 4);
  for (let i = 0; i < width * height; i++) {
    const px = rows.subarray(i * channels, i * channels + channels);
    // Grey is repeated into three channels. A palette index is multiplied by 3 to find its colour,
    // and tRNS may be shorter than the palette, so entries past its end are opaque.
    const [r, g, b, a] =
      colorType === 6
        ? [px[0], px[1], px[2], px[3]]
        : colorType === 2
          ? [px[0], px[1], px[2], 255]
          : colorType === 4
            ? [px[0], px[0], px[0], px[1]]
            : colorType === 0
              ? [px[0], px[0], px[0], 255]
              : [
                  palette[(px[0] ?? 0) * 3],
                  palette[(px[0] ?? 0) * 3 + 1],
                  palette[(px[0] ?? 0) * 3 + 2],
                  transparency[px[0] ?? 0] ?? 255,
                ];
    rgba.set([r ?? 0, g ?? 0, b ?? 0, a ?? 0], i * 4);
  }
  return { width, height, rgba };
}

/**
 * A flat square: its visible pixels fill a square box almost whole and are
 * nearly all of one colour (anti-aliased edges aside).
 */
function flatSquarePng({ width, height, rgba }: Pixels): boolean {
  // The box starts inside out, so the first visible pixel sets all four sides.
  let [left, top, right, bottom] = [width, height, -1, -1];
  const colours = new Map<number, number>();
  let visible = 0;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const i = (y * width + x) * 4;
      if ((rgba[i + 3] ?? 0) < 128) continue;
      visible++;
      [left, top, right, bottom] = [
        Math.min(left, x),
        Math.min(top, y),
        Math.max(right, x),
        Math.max(bottom, y),
      ];
      // Keeps the top four bits of each channel so that near shades share a key: 218, 81, 77
      // become 13, 5, 4 and the key 3412.
      const key = ((rgba[i] ?? 0) >> 4) * 256 + ((rgba[i + 1] ?? 0) >> 4) * 16 + ((rgba[i + 2] ?? 0) >> 4);
      colours.set(key, (colours.get(key) ?? 0) + 1);
    }
  }
  // A picture with nothing visible counts as flat; the box arithmetic below would make it pass as
  // a real drawing.
  if (visible === 0) return true;
  const [boxWidth, boxHeight] = [right - left + 1, bottom - top + 1];
  const square = Math.abs(boxWidth - boxHeight) <= 0.1 * Math.max(boxWidth, boxHeight);
  // A full disc covers about 0.79 of its box and stays under this bound, while a square with
  // slightly rounded corners stays above it.
  const filled = visible / (boxWidth * boxHeight) >= 0.85;
  return square && filled && Math.max(...colours.values()) / visible >= 0.9;
}

describe('asset files', () => {
  it('has no stand-in drawing: no box with a dot, no framed hill, no flat square', () => {
    // Offenders are collected rather than asserted one by one, so a single failure lists them all.
    const standIns = assets.flatMap((path) => {
      const bytes = readFileSync(join(publicDir, path));
      if (path.endsWith('.svg')) {
        const why = placeholderSvg(bytes.toString('utf8'));
        return why ? [`${path}: ${why}`] : [];
      }
      if (path.endsWith('.png')) return flatSquarePng(pngPixels(bytes)) ? [`${path}: a flat square`] : [];
      return [];
    });
    expect(standIns).toEqual([]);
  });

  it('draws each meaning its own picture: equal files share one meaning', () => {
    const byHash = new Map<string, string[]>();
    for (const path of assets) {
      const hash = createHash('sha256')
        .update(readFileSync(join(publicDir, path)))
        .digest('hex');
      byHash.set(hash, [...(byHash.get(hash) ?? []), path]);
    }
    // The whole set of equal files must fit in one group: a third copy beside a listed pair is
    // still reported.
    const oneMeaning = (paths: string[]) =>
      sameMeaning.some((group) => paths.every((path) => group.includes(path)));
    const alike = [...byHash.values()].filter((paths) => paths.length > 1 && !oneMeaning(paths));
    expect(alike).toEqual([]);
  });

  it('has every asset the app names, whole or as a file name beside the folder it names', () => {
    const sources = filesUnder('src', (name) => /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name));
    const named = sources.flatMap((file) => {
      const text = readFileSync(join(root, file), 'utf8');
      const paths = [
        ...text.matchAll(/['"`](assets\/(?:icons|images|animations|view_placeholders|ca)\/[\w/.-]*)['"`]/g),
      ]
        .map((match) => match[1] ?? '')
        .filter((path) => path !== '');
      // A trailing slash marks a folder, which is used only for joining and is not itself looked
      // up as a file.
      const folders = paths.filter((path) => path.endsWith('/'));
      // A file name the file joins to one of the folders it names (`${iconFolder}food_fast_top.svg`).
      const names = [...text.matchAll(/['"`]([\w-]+\.(?:svg|png|jpg|json))['"`]/g)].map(
        (match) => match[1] ?? '',
      );
      // Each bare name is tried with every folder the source file names. If none fits, the first
      // folder is used, so the name surfaces as missing below. In a file that names no folder,
      // bare names are ignored.
      const joined =
        folders.length === 0
          ? []
          : names.map(
              (name) =>
                folders.map((folder) => folder + name).find((path) => assets.includes(path)) ??
                `${folders[0]}${name}`,
            );
      return [...paths.filter((path) => !path.endsWith('/')), ...joined].map((path) => ({ file, path }));
    });
    // Guards against a scan that finds nothing, which would leave `missing` empty and the test
    // green.
    expect(named.length).toBeGreaterThan(100);
    const missing = named.filter(({ path }) => !existsSync(join(publicDir, path)));
    expect(missing).toEqual([]);
  });

  it('gives every icon file the root id by which the icon view draws it in the page', () => {
    const icons = assets.filter((path) => path.startsWith('assets/icons/') && path.endsWith('.svg'));
    expect(icons.length).toBeGreaterThan(100);
    // The file must open with the svg tag itself; a leading XML declaration or comment fails.
    const without = icons.filter(
      (path) => !/^<svg [^>]*\bid="icon"/.test(readFileSync(join(publicDir, path), 'utf8')),
    );
    expect(without).toEqual([]);
  });

  it('draws each icon file as the icon table gives it, from the pinned icon packages', () => {
    // The comparison is exact text, so a changed table row or a package update that alters a path
    // fails until the script is run again. Icon files outside the table are not compared.
    const stale = Object.entries(iconTable)
      .filter(([path, source]) => readFileSync(join(publicDir, path), 'utf8') !== drawIcon(source))
      .map(([path]) => path);
    expect(stale).toEqual([]);
    expect(readFileSync(join(root, kitGlyphsFile), 'utf8')).toBe(drawKitGlyphs());
    expect(readFileSync(join(root, featureGlyphsFile), 'utf8')).toBe(drawFeatureGlyphs());
  });
});

describe('stand-in shapes', () => {
  it.each([
    [
      'a box with a dot',
      '<svg viewBox="0 0 24 24"><rect x="3" y="3" width="18" height="18" rx="4"/><circle cx="9" cy="8" r="2.5"/></svg>',
      'boxes and dots only',
    ],
    [
      'a framed hill',
      '<svg><rect width="120" height="90" rx="14" fill="#EFEFEF"/><circle cx="95" cy="62" r="12"/><path d="M72 110l30-30 22 20 16-14 28 24z"/></svg>',
      'a frame with a hill',
    ],
    [
      'a drawn glyph',
      '<svg viewBox="0 -960 960 960"><path d="M480-80q-83 0-156-31.5T197-197Z"/></svg>',
      null,
    ],
    [
      'two circles and a lens',
      '<svg><circle cx="15" cy="12" r="8"/><circle cx="25" cy="12" r="8"/><path d="M20 5.755A8 8 0 0 1 20 18.245A8 8 0 0 1 20 5.755Z"/></svg>',
      null,
    ],
  ])('%s', (_, svg, expected) => {
    expect(placeholderSvg(svg)).toBe(expected);
  });

  // Builds the same shape `pngPixels` returns; `paint` must give four numbers, RGBA, for each
  // pixel.
  const picture = (width: number, height: number, paint: (x: number, y: number) => readonly number[]) => {
    const rgba = new Uint8Array(width * height * 4);
    for (let y = 0; y < height; y++)
      for (let x = 0; x < width; x++) rgba.set(paint(x, y), (y * width + x) * 4);
    return { width, height, rgba };
  };
  const clear = [0, 0, 0, 0];
  const red = [218, 81, 77, 255];

  // The square is a full 79 by 79 box in one colour. The disc has the same box but fills only
  // about 0.81 of it. In the last picture red holds 61 of 96 columns, about 0.64, short of the 0.9
  // for one colour.
  it.each([
    [
      'a one-colour square',
      picture(96, 96, (x, y) => (x > 8 && x < 88 && y > 8 && y < 88 ? red : clear)),
      true,
    ],
    [
      'a one-colour disc',
      picture(96, 96, (x, y) => ((x - 48) ** 2 + (y - 48) ** 2 < 40 ** 2 ? red : clear)),
      false,
    ],
    [
      'a square with a drawing in it',
      picture(96, 96, (x) => (x > 30 && x < 66 ? [255, 255, 255, 255] : red)),
      false,
    ],
  ])('%s is flat: %s', (_, pixels, flat) => {
    expect(flatSquarePng(pixels)).toBe(flat);
  });
});
