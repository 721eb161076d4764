/*
 * Checks the asset catalogue and the start-up picture list from Node, without drawing anything.
 * Catalogue paths are looked up under the public folder, the animations are parsed, and the length
 * and order of the start-up list are pinned. The last group reads the app's own source text to
 * make sure that no group of paths is read as a whole. Adding an SVG to the catalogue therefore
 * means updating the counts here too.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { allAssetPaths, DorrinAssets } from '@/res/dorrin_assets';
import { startupSvgs } from '@/res/startup_pictures';

/**
 * Two levels up from `src/res` is the project root, which holds `public`.
 */
const publicDir = join(import.meta.dirname, '../../public');

describe('asset catalogue', () => {
  // Spellings such as `convertion` and `messager` belong to the file names, so the expected paths
  // keep them.
  it.each([
    [DorrinAssets.icons.autoFastTop, 'assets/icons/fast_tops/auto_fast_top.svg'],
    [DorrinAssets.drawer.base, 'assets/icons/drawer/'],
    [DorrinAssets.images.map.offerPin, 'assets/images/map/offer_pin.png'],
    [DorrinAssets.onboarding.screens[0], 'assets/view_placeholders/onboarding/frame1.svg'],
    [DorrinAssets.icons.foodcortConversion, 'assets/icons/foodcourt_convertion.svg'],
    [DorrinAssets.icons.certificateHistoryShareByMessenger, 'assets/icons/send_cert_by_messager.svg'],
    [DorrinAssets.order.successCat, 'assets/images/online_order/success_cat.png'],
    [DorrinAssets.meOnMap.meOnMapLayers, 'assets/icons/me_on_map/layers_icon.svg'],
  ])('%s', (path, expected) => {
    expect(path).toBe(expected);
  });

  it('gives a new list of frames on every read', () => {
    // `toBe` compares identity, so two equal but separate arrays pass.
    expect(DorrinAssets.onboarding.screens).not.toBe(DorrinAssets.onboarding.screens);
  });

  it('names a real file of the app for every path, the loader animation included', () => {
    // The loader is not a catalogue constant, so its path is added by hand.
    const paths = [...allAssetPaths(), 'assets/animations/loader.json'];
    const missing = paths.filter((path) => !existsSync(join(publicDir, path)));
    expect(missing).toEqual([]);
  });

  it('ships valid vector animations', () => {
    for (const name of ['loader', 'code_bought', 'empty_cart', 'img_cat_round']) {
      const json = JSON.parse(readFileSync(join(publicDir, `assets/animations/${name}.json`), 'utf8'));
      expect(json.layers.length).toBeGreaterThan(0);
      // An out point no later than the in point would leave no frame to play.
      expect(json.op).toBeGreaterThan(json.ip);
    }
  });
});

describe('start-up picture list', () => {
  const list = startupSvgs;

  it('holds 99 distinct SVG paths, the onboarding frames last', () => {
    expect(list).toHaveLength(99);
    // A set drops repeats, so an unchanged size means that no path is listed twice.
    expect(new Set(list).size).toBe(99);
    expect(list.every((path) => path.endsWith('.svg'))).toBe(true);
    expect(list.slice(-3)).toEqual(DorrinAssets.onboarding.screens);
  });

  it('keeps its order and leaves out the pictures drawn later', () => {
    expect(list.slice(0, 3)).toEqual([
      'assets/icons/arrow.svg',
      'assets/icons/arrow_forward.svg',
      'assets/icons/category_menu.svg',
    ]);
    // Marks the seam between the icons and the offer pictures: adding or removing an icon before
    // it shifts both indexes.
    expect(list[72]).toBe(DorrinAssets.icons.lang);
    expect(list[73]).toBe(DorrinAssets.offer.boughtIcon);
    expect(list).not.toContain(DorrinAssets.icons.arrowUp);
    expect(list).not.toContain(DorrinAssets.offer.nearestDelivery);
    expect(list).not.toContain(DorrinAssets.drawer.wallet);
  });

  it('follows the icons with the offer, me-on-map, logo and order pictures, then the placeholders', () => {
    const { offer, meOnMap, images, order, placeholders } = DorrinAssets;
    // The end of a slice is exclusive: these are the 23 pictures at indexes 73 to 95, and the
    // three frames take 96 to 98.
    expect(list.slice(73, 96)).toEqual([
      offer.boughtIcon,
      offer.distanceIcon,
      offer.orderIcon,
      offer.viewsIcon,
      offer.userReviewsIcon,
      meOnMap.meOnMapDistance,
      meOnMap.meOnMapGo,
      meOnMap.meOnMapSearch,
      meOnMap.meOnMapStar,
      meOnMap.meOnMapPin,
      meOnMap.meOnMapLayers,
      images.logoIconSvg,
      images.logoTitleSvg,
      order.tick,
      images.subscriptionPopUp,
      order.productSort,
      placeholders.bonus,
      placeholders.comments,
      placeholders.generic,
      placeholders.locationView,
      placeholders.noConnection,
      placeholders.overflowWave,
      placeholders.storyNoMore,
    ]);
  });

  it('is built once', async () => {
    // A module is evaluated once and then cached, so a later import must give the very same array.
    expect((await import('@/res/startup_pictures')).startupSvgs).toBe(list);
  });

  it('accounts for every SVG of the catalogue: 99 listed and 40 drawn on demand', () => {
    const svgs = allAssetPaths().filter((path) => path.endsWith('.svg'));
    // 99 + 40 = 139. A new SVG raises this total and one of the two parts, depending on whether it
    // is drawn at start-up.
    expect(svgs).toHaveLength(139);
    expect(svgs.filter((path) => !list.includes(path))).toHaveLength(40);
  });
});

describe('reading the catalogue', () => {
  const srcDir = join(import.meta.dirname, '..');
  // Test files and the catalogue's own module are left out, since they may name whole groups.
  const sources = readdirSync(srcDir, { recursive: true, encoding: 'utf8' })
    .filter(
      (file) =>
        /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file) && file !== join('res', 'dorrin_assets.ts'),
    )
    .map((file) => [file, readFileSync(join(srcDir, file), 'utf8')] as const);

  /** A path read by name: `group.name`, or `images.map.name`. */
  const byName = (steps: readonly string[]) =>
    steps[0] === 'images' && steps[1] === 'map' ? steps.length === 3 : steps.length === 2;

  it('reads every path by name, never a whole group, so each chunk carries only the paths it uses', () => {
    // Works on plain text, line by line, so a mention inside a comment counts too, while lines
    // starting with `import` are skipped. `DorrinAssets.icons.arrow` splits into two steps and
    // passes; `DorrinAssets.icons` has one and is reported with its file. A bare `DorrinAssets`
    // has none and is reported as well, and so is a chain broken across lines after the group.
    const wholeReads = sources.flatMap(([file, text]) =>
      text
        .split('\n')
        .filter((line) => !/^import\b/.test(line))
        .flatMap((line) => [...line.matchAll(/\bDorrinAssets((?:\.\w+)*)/g)])
        .filter((read) => !byName((read[1] ?? '').split('.').slice(1)))
        .map((read) => `${file}: ${read[0]}`),
    );
    expect(wholeReads).toEqual([]);
  });
});
