/**
 * Draws the app's icon files under public/assets/ from the two icon packages
 * (pinned in package.json): every generic glyph from Material Symbols
 * (@material-symbols/svg-400, outlined, Apache-2.0), the social and map brands
 * from Simple Icons (CC0; the marks stay their owners' trademarks), and the few
 * marks neither carries as plain letters or shapes in the brand's colours.
 * Run `npx tsx scripts/draw_icons.ts` after changing the table; the asset
 * check compares every file with what this table draws.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

const accent = '#6747E5';
const black = '#000000';
const white = '#FFFFFF';
const grey = '#7F7F7F';
const ratingStar = '#FDAA03';

/** A Material Symbols glyph: its name, the filled form or the outline, its colour. */
type Glyph = {
  readonly kind: 'glyph';
  readonly symbol: string;
  readonly fill: boolean;
  readonly color: string;
  /** A round backdrop behind the glyph, for a glyph laid over photos. */
  readonly backdrop?: { readonly color: string; readonly opacity: number };
};

/**
 * A Simple Icons mark in its brand colour, or white on a disc of that colour
 * where the mark alone would fade into the app's violet buttons.
 */
type Brand = { readonly kind: 'brand'; readonly slug: string; readonly onDisc?: boolean };

/** A mark drawn here, for brands neither package carries or where the package's one-colour mark would not do. */
type Drawn = { readonly kind: 'drawn'; readonly svg: () => string };

export type IconSource = Glyph | Brand | Drawn;

const outline = (symbol: string, color: string = black): Glyph => ({
  kind: 'glyph',
  symbol,
  fill: false,
  color,
});
const filled = (symbol: string, color: string = black): Glyph => ({
  kind: 'glyph',
  symbol,
  fill: true,
  color,
});
const brand = (slug: string, onDisc = false): Brand => ({ kind: 'brand', slug, onDisc });
const drawn = (svg: () => string): Drawn => ({ kind: 'drawn', svg });

/** Every drawn icon file, by its path under public/. */
export const iconTable: Readonly<Record<string, IconSource>> = {
  'assets/icons/arrow_down_filled.svg': filled('arrow_drop_down'),
  'assets/icons/arrow_forward.svg': outline('arrow_forward'),
  'assets/icons/arrow_left_wide.svg': outline('arrow_back_ios_new'),
  'assets/icons/arrow_right.svg': outline('chevron_right'),
  'assets/icons/arrow_right_wide.svg': outline('arrow_forward_ios'),
  'assets/icons/arrow_up.svg': outline('arrow_upward'),
  'assets/icons/arrow_up_filled.svg': filled('arrow_drop_up'),
  'assets/icons/basket.svg': outline('shopping_basket'),
  'assets/images/beauty_clusters.svg': drawn(clusterOverlay),
  'assets/icons/beauty_feedback.svg': outline('rate_review'),
  'assets/icons/categories.svg': outline('grid_view'),
  'assets/icons/categories_selected.svg': filled('grid_view', accent),
  'assets/icons/category_menu.svg': outline('category'),
  'assets/icons/category_rating_star.svg': filled('star', ratingStar),
  'assets/icons/cert_copy.svg': outline('content_copy', accent),
  'assets/icons/check.svg': outline('check'),
  'assets/icons/checkmark.svg': filled('check_circle', accent),
  'assets/icons/close.svg': outline('close'),
  'assets/icons/conversions.svg': outline('conversion_path'),
  'assets/icons/coupon.svg': filled('confirmation_number', accent),
  'assets/icons/coupon_outline.svg': outline('confirmation_number'),
  'assets/icons/create_offer.svg': outline('add_business'),
  'assets/icons/credit_card.svg': outline('credit_card'),
  'assets/icons/delivery_bike.svg': outline('moped'),
  'assets/icons/dialog_bubble.svg': outline('chat_bubble'),
  'assets/icons/distance.svg': outline('distance'),
  'assets/icons/download_cert.svg': outline('download', accent),
  'assets/icons/drawer/categories.svg': outline('grid_view'),
  'assets/icons/drawer/favourite.svg': outline('favorite'),
  'assets/icons/drawer/location.svg': outline('location_on'),
  'assets/icons/drawer/new_offer.svg': outline('add_business'),
  'assets/icons/drawer/profile.svg': outline('account_circle'),
  'assets/icons/drawer/promocodes.svg': outline('local_activity'),
  'assets/icons/drawer/recently.svg': outline('history'),
  'assets/icons/drawer/reviews.svg': outline('reviews'),
  'assets/icons/drawer/wallet.svg': outline('account_balance_wallet'),
  'assets/icons/drawer/zidivudu.svg': outline('newspaper'),
  'assets/icons/eye.svg': outline('visibility'),
  'assets/icons/fast_tops/auto_fast_top.svg': outline('directions_car', accent),
  'assets/icons/fast_tops/beauty_fast_top.svg': outline('spa', accent),
  'assets/icons/fast_tops/entertainment_fast_top.svg': outline('theater_comedy', accent),
  'assets/icons/fast_tops/food_fast_top.svg': outline('restaurant', accent),
  'assets/icons/fast_tops/more_fast_top.svg': outline('more_horiz', accent),
  'assets/icons/favourite.svg': outline('favorite'),
  'assets/icons/favourite_picked.svg': filled('favorite', accent),
  'assets/icons/favourite_selected.svg': outline('favorite', accent),
  'assets/icons/filter.svg': outline('filter_alt'),
  'assets/icons/filter_filled.svg': filled('filter_alt', accent),
  'assets/icons/foodcourt_clocks.svg': outline('schedule'),
  'assets/icons/foodcourt_convertion.svg': outline('conversion_path'),
  'assets/icons/foodcourt_heading_button_icon.svg': outline('menu_book', accent),
  'assets/icons/foodcourt_offers_list.svg': outline('format_list_bulleted', accent),
  'assets/icons/foodcourt_offers_on_map.svg': outline('map', accent),
  'assets/icons/foodcourt_visits.svg': outline('footprint'),
  'assets/icons/home.svg': outline('home'),
  'assets/icons/home_selected.svg': filled('home', accent),
  'assets/icons/instagram.svg': brand('instagram'),
  'assets/icons/lang.svg': outline('language'),
  'assets/icons/location.svg': outline('location_on'),
  'assets/icons/location_old.svg': outline('location_on', grey),
  'assets/icons/map_preview_image_pin.svg': filled('location_on', accent),
  'assets/icons/map_user_pin.svg': filled('person_pin_circle', accent),
  'assets/icons/mapbox_logo.svg': brand('mapbox'),
  'assets/icons/master_category.svg': outline('content_cut'),
  'assets/icons/mastercard.svg': drawn(mastercardMark),
  'assets/icons/me_on_map/layers_icon.svg': outline('layers'),
  'assets/icons/me_on_map/map_pin.svg': filled('pin_drop', accent),
  'assets/icons/me_on_map/me_on_map_distance.svg': outline('directions_walk'),
  'assets/icons/me_on_map/me_on_map_go.svg': filled('directions', accent),
  'assets/icons/me_on_map/me_on_map_search.svg': outline('search', grey),
  'assets/icons/me_on_map/me_on_map_star.svg': filled('kid_star', ratingStar),
  'assets/icons/notes.svg': outline('edit_note'),
  'assets/icons/offer/delivery.svg': outline('local_shipping'),
  'assets/icons/offer/offer_info_bought.svg': outline('shopping_cart_checkout'),
  'assets/icons/offer/offer_info_distance.svg': outline('near_me'),
  'assets/icons/offer/offer_info_order.svg': outline('shopping_cart'),
  'assets/icons/offer/offer_info_views.svg': filled('visibility'),
  'assets/icons/offer/shipping.svg': outline('storefront', white),
  'assets/icons/offer/user_reviews.svg': outline('person_edit', accent),
  'assets/icons/online_booking.svg': outline('event_available'),
  'assets/images/oplati.svg': drawn(oplatiMark),
  'assets/icons/pen.svg': outline('edit'),
  'assets/icons/people.svg': outline('group'),
  'assets/icons/play_icon.svg': {
    kind: 'glyph',
    symbol: 'play_arrow',
    fill: true,
    color: white,
    backdrop: { color: black, opacity: 0.5 },
  },
  'assets/icons/present.svg': outline('redeem'),
  'assets/icons/prize.svg': outline('trophy'),
  'assets/icons/profile.svg': outline('account_circle'),
  'assets/icons/purchases.svg': outline('shopping_bag'),
  'assets/icons/purchases_selected.svg': filled('shopping_bag', accent),
  'assets/icons/repeat.svg': outline('replay'),
  'assets/icons/search.svg': outline('search'),
  'assets/icons/search_old.svg': outline('search', grey),
  'assets/icons/send_cert_by_messager.svg': outline('send', accent),
  'assets/icons/share.svg': outline('share', accent),
  'assets/icons/star.svg': filled('star', ratingStar),
  'assets/icons/star_outline.svg': outline('star'),
  'assets/icons/star_outline_grey.svg': outline('star', grey),
  'assets/icons/super_button/coupon.svg': filled('confirmation_number', white),
  'assets/icons/super_button/map.svg': outline('map', white),
  'assets/icons/super_button/phone.svg': filled('call', white),
  'assets/icons/super_button/reviews.svg': outline('reviews', white),
  'assets/icons/telegram.svg': brand('telegram'),
  'assets/icons/thank_you.svg': outline('volunteer_activism', accent),
  'assets/icons/thumbs_down.svg': outline('thumb_down'),
  'assets/icons/thumbs_down_filled.svg': filled('thumb_down', accent),
  'assets/icons/thumbs_up.svg': outline('thumb_up'),
  'assets/icons/thumbs_up_filled.svg': filled('thumb_up', accent),
  'assets/icons/trash_can.svg': outline('delete'),
  'assets/icons/user.svg': outline('person'),
  'assets/icons/user_locator.svg': outline('my_location', accent),
  'assets/icons/users.svg': outline('groups'),
  'assets/icons/viber.svg': brand('viber', true),
  'assets/icons/view_type_list.svg': outline('view_list'),
  'assets/icons/view_type_row.svg': outline('view_stream'),
  'assets/icons/view_type_standard.svg': outline('view_module'),
  'assets/icons/visa.svg': drawn(visaMark),
  'assets/icons/vivivozaru.svg': filled('diversity_3', accent),
  'assets/icons/wallet.svg': outline('account_balance_wallet'),
  'assets/icons/wallet_old.svg': outline('account_balance_wallet', grey),
  'assets/icons/weight_icon.svg': outline('scale'),
  'assets/images/yandex_plus_logo.svg': drawn(plusMark),
  'assets/icons/zidivudu.svg': outline('newspaper'),
  'assets/icons/zidivudu_selected.svg': filled('newspaper', accent),
  'assets/images/online_order/product_sort.svg': outline('sort'),
  'assets/images/online_order/tick.svg': outline('check', accent),
};

const require = createRequire(import.meta.url);
const symbolsDir = dirname(require.resolve('@material-symbols/svg-400/package.json'));
const brandsDir = dirname(require.resolve('simple-icons'));

const pathOf = (svg: string, file: string): string => {
  const d = /<path[^>]*\sd="([^"]+)"/.exec(svg)?.[1];
  if (d === undefined) throw new Error(`no path in ${file}`);
  return d;
};

/** A glyph's outline from the package. */
export function symbolPath(symbol: string, fill: boolean): string {
  const file = join(symbolsDir, 'outlined', `${symbol}${fill ? '-fill' : ''}.svg`);
  return pathOf(readFileSync(file, 'utf8'), file);
}

type BrandData = { readonly slug: string; readonly hex: string };

function brandMark(slug: string): { readonly d: string; readonly hex: string } {
  const data = JSON.parse(readFileSync(join(brandsDir, 'data', 'simple-icons.json'), 'utf8')) as
    | BrandData[]
    | { icons: BrandData[] };
  const entry = (Array.isArray(data) ? data : data.icons).find((icon) => icon.slug === slug);
  if (entry === undefined) throw new Error(`no brand ${slug}`);
  const file = join(brandsDir, 'icons', `${slug}.svg`);
  return { d: pathOf(readFileSync(file, 'utf8'), file), hex: `#${entry.hex}` };
}

/** The root's id, by which the app's icon view draws a file in the page (`<use href="…#icon">`). */
const iconRootId = 'icon';

const svgOpen = (width: number, height: number, viewBox: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" id="${iconRootId}" width="${width}" height="${height}" viewBox="${viewBox}">`;

/** The file's text for one row of the table. */
export function drawIcon(source: IconSource): string {
  switch (source.kind) {
    case 'glyph': {
      const d = symbolPath(source.symbol, source.fill);
      const backdrop = source.backdrop
        ? `<circle cx="480" cy="-480" r="440" fill="${source.backdrop.color}" fill-opacity="${source.backdrop.opacity}"/>`
        : '';
      // Over a backdrop the glyph shrinks to the circle's middle.
      const path = source.backdrop
        ? `<path fill="${source.color}" transform="translate(144 -144) scale(.7)" d="${d}"/>`
        : `<path fill="${source.color}" d="${d}"/>`;
      return `${svgOpen(24, 24, '0 -960 960 960')}${backdrop}${path}</svg>\n`;
    }
    case 'brand': {
      const { d, hex } = brandMark(source.slug);
      if (source.onDisc) {
        return `${svgOpen(24, 24, '0 0 24 24')}<circle cx="12" cy="12" r="12" fill="${hex}"/><path fill="${white}" transform="translate(5 5) scale(.5833)" d="${d}"/></svg>\n`;
      }
      return `${svgOpen(24, 24, '0 0 24 24')}<path fill="${hex}" d="${d}"/></svg>\n`;
    }
    case 'drawn':
      return source.svg();
  }
}

/** Visa's wordmark from Simple Icons, widened to the 40 by 24 card frame. */
function visaMark(): string {
  const { d, hex } = brandMark('visa');
  return `${svgOpen(40, 24, '0 0 40 24')}<path fill="${hex}" transform="translate(3.2 -4.8) scale(1.4)" d="${d}"/></svg>\n`;
}

/** Mastercard's two interlaced circles in their red, yellow and orange. */
function mastercardMark(): string {
  return (
    `${svgOpen(40, 24, '0 0 40 24')}` +
    '<circle cx="15" cy="12" r="8" fill="#EB001B"/>' +
    '<circle cx="25" cy="12" r="8" fill="#F79E1B"/>' +
    '<path fill="#FF5F00" d="M20 5.755A8 8 0 0 1 20 18.245A8 8 0 0 1 20 5.755Z"/>' +
    '</svg>\n'
  );
}

/** Oplati in plain letters, white for the dark button it sits on. */
function oplatiMark(): string {
  return (
    `${svgOpen(120, 40, '0 0 120 40')}` +
    '<text x="60" y="29" text-anchor="middle" font-family="Arial, Helvetica, sans-serif" font-size="28" font-weight="700" fill="#FFFFFF">Oplati</text>' +
    '</svg>\n'
  );
}

/** The gift service's name in plain letters beside a round plus in its violet. */
function plusMark(): string {
  return (
    `${svgOpen(150, 36, '0 0 150 36')}` +
    '<circle cx="18" cy="18" r="16" fill="#8341EF"/>' +
    '<path d="M18 10v16M10 18h16" stroke="#FFFFFF" stroke-width="4" stroke-linecap="round"/>' +
    '<text x="42" y="25" font-family="Arial, Helvetica, sans-serif" font-size="19" font-weight="700" fill="#21201F">Яндекс Плюс</text>' +
    '</svg>\n'
  );
}

/** Counted clusters laid over the beauty map's picture (2.5 times as wide as high). */
function clusterOverlay(): string {
  const clusters: readonly (readonly [number, number, number, string])[] = [
    [62, 44, 17, '12'],
    [150, 86, 14, '5'],
    [214, 38, 15, '8'],
    [276, 92, 13, '3'],
    [104, 104, 12, '2'],
  ];
  const drawnClusters = clusters
    .map(
      ([x, y, r, count]) =>
        `<circle cx="${x}" cy="${y}" r="${r + 4}" fill="${accent}" fill-opacity=".25"/>` +
        `<circle cx="${x}" cy="${y}" r="${r}" fill="${accent}"/>` +
        `<text x="${x}" y="${y + 5}" text-anchor="middle" font-family="Arial, Helvetica, sans-serif" font-size="14" font-weight="700" fill="#FFFFFF">${count}</text>`,
    )
    .join('');
  return `${svgOpen(335, 134, '0 0 335 134')}${drawnClusters}</svg>\n`;
}

/** The kit's `MaterialIcon` glyphs, by the kit's names, from the same set. */
export const kitGlyphs: Readonly<Record<string, readonly [symbol: string, fill: boolean]>> = {
  arrowBack: ['arrow_back', false],
  contentCopy: ['content_copy', false],
  addAPhoto: ['add_a_photo', false],
  image: ['image', false],
  delete: ['delete', false],
  visibility: ['visibility', false],
  visibilityOff: ['visibility_off', false],
  mic: ['mic', true],
  clear: ['close', false],
  search: ['search', false],
  nearMe: ['near_me', true],
  call: ['call', true],
  star: ['star', true],
  expandMore: ['keyboard_arrow_down', false],
  expandLess: ['keyboard_arrow_up', false],
  menu: ['menu', false],
  refresh: ['refresh', false],
  list: ['list', false],
  calendarToday: ['calendar_today', false],
  schedule: ['schedule', false],
};

/**
 * Glyphs that a feature draws inline, outside the kit's table, so only that
 * feature's code carries them.
 */
export const featureGlyphs: Readonly<Record<string, readonly [symbol: string, fill: boolean]>> = {
  accountCircleGlyph: ['account_circle', false],
  downloadGlyph: ['download', false],
  imageGlyph: ['image', false],
  infoGlyph: ['info', false],
  logoutGlyph: ['logout', false],
  navigationGlyph: ['navigation', true],
  pauseGlyph: ['pause', true],
  playArrowGlyph: ['play_arrow', true],
};

export const kitGlyphsFile = 'src/ui/kit/icons/material_glyphs.ts';
export const featureGlyphsFile = 'src/ui/kit/icons/feature_glyphs.ts';

const glyphsHeader =
  '// Written by scripts/draw_icons.ts from Material Symbols (outlined, weight 400); do not edit.\n' +
  '// The paths are in the set\'s grid: draw them in a viewBox of "0 -960 960 960".\n\n';

/** The kit's glyph module: the paths the kit draws inline, in the set's 960 grid. */
export function drawKitGlyphs(): string {
  const rows = Object.entries(kitGlyphs)
    .map(([name, [symbol, fill]]) => {
      // As the formatter lays it out: on one line where it fits in 110 characters or the
      // name is too short for a break to gain anything.
      const line = `  ${name}: '${symbolPath(symbol, fill)}',`;
      return line.length <= 110 || name.length <= 4 ? line : `  ${name}:\n    '${symbolPath(symbol, fill)}',`;
    })
    .join('\n');
  return `${glyphsHeader}export const materialGlyphs = {\n${rows}\n} as const;\n`;
}

/**
 * The features' glyphs, one constant each, in a module of their own: a screen that draws one does
 * not bring the kit's table with it.
 */
export function drawFeatureGlyphs(): string {
  const constants = Object.entries(featureGlyphs)
    .map(([name, [symbol, fill]]) => {
      const line = `export const ${name} = '${symbolPath(symbol, fill)}';`;
      return line.length <= 110 ? line : `export const ${name} =\n  '${symbolPath(symbol, fill)}';`;
    })
    .join('\n');
  return `${glyphsHeader}${constants}\n`;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const root = join(dirname(new URL(import.meta.url).pathname), '..');
  for (const [path, source] of Object.entries(iconTable)) {
    writeFileSync(join(root, 'public', path), drawIcon(source));
  }
  writeFileSync(join(root, kitGlyphsFile), drawKitGlyphs());
  writeFileSync(join(root, featureGlyphsFile), drawFeatureGlyphs());
  const glyphs = Object.keys(kitGlyphs).length + Object.keys(featureGlyphs).length;
  console.log(`drew ${Object.keys(iconTable).length} icons and ${glyphs} inline glyphs`);
}
