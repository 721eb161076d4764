import type { MeOnMapLocation } from '@/entity/me_on_map/me_on_map_location';
import { meOnMapTexts as texts } from '@/generated/intl/sections/me_on_map';
import type { PinPicture } from '@/ui/kit/map/dorrin_location_pin';
import { centredText, pictureBox, svgElement } from '@/ui/kit/map/map_pictures';
import { doubleToFieldCurrencyString } from '@/utils/utils';

const accent = '#6747E5';
const roundedFont = 'var(--kit-font-rounded)';

/** A drawn pin's colours: its body and the mark inside it. */
export type PinColor = { readonly body: string; readonly mark: string };

/**
 * The active pin is white with a purple mark; another is in the server's
 * colour when that is "#" and six hexadecimal digits, else in the app's violet.
 */
export function pinColor(mapPinColor: string | null, isActive: boolean): PinColor {
  if (isActive) return { body: '#FFFFFF', mark: accent };
  const valid = mapPinColor !== null && /^#[0-9A-Fa-f]{6}$/.test(mapPinColor);
  return { body: valid ? mapPinColor.toUpperCase() : accent, mark: '#FFFFFF' };
}

const pinPath =
  'M125 65.54C125 94.5983 104.71 118.875 77.6453 124.733C77.0987 124.936 66.3746 129.008 66.3335 136.951L66.3338 136.978C66.3338 137.731 65.7368 138.341 65.0006 138.341C64.2704 138.341 63.6773 137.741 63.6674 136.997C63.6674 129.025 52.907 124.937 52.3553 124.733C25.2903 118.875 5 94.5983 5 65.54C5 32.1047 31.8629 5 65 5C98.1371 5 125 32.1047 125 65.54ZM71.0006 148.865C71.0006 152.253 68.3141 155 65.0006 155C61.6868 155 59.0006 152.253 59.0006 148.865C59.0006 145.476 61.6868 142.729 65.0006 142.729C68.3141 142.729 71.0006 145.476 71.0006 148.865Z';

/** The app's own mark, a coupon with a percent sign, within x 43 to 86.5 and y 32 to 98. */
const markPath =
  'M47 40C47 35.6 50.6 32 55 32H75C79.4 32 83 35.6 83 40V52A6 6 0 0 0 83 64V90C83 94.4 79.4 98 75 98H55C50.6 98 47 94.4 47 90V64A6 6 0 0 0 47 52ZM57 54A5 5 0 1 0 57 44A5 5 0 1 0 57 54ZM73 86A5 5 0 1 0 73 76A5 5 0 1 0 73 86ZM54.5 84L72.5 46L75.5 47.5L57.5 85.5Z';

const drawnWidth = 130;
const drawnHeight = 160;

function drawnPinSvg(color: PinColor): SVGSVGElement {
  const svg = svgElement('svg', {
    width: drawnWidth,
    height: drawnHeight,
    viewBox: `0 0 ${drawnWidth} ${drawnHeight}`,
  });
  svg.append(svgElement('path', { d: pinPath, fill: color.body }));
  svg.append(svgElement('path', { d: markPath, fill: color.mark, 'fill-rule': 'evenodd' }));
  return svg;
}

/** The drop-shaped pin in its colour. */
export function drawnPin(color: PinColor): PinPicture {
  const box = pictureBox(drawnWidth, drawnHeight);
  box.dataset.meOnMapPin = 'drawn';
  box.append(drawnPinSvg(color));
  return { element: box, width: drawnWidth, height: drawnHeight, anchorX: 0.5, anchorY: 0.5 };
}

const roundSize = 130;

/** The price, cut to four characters, and "р" on a violet disc. */
export function pricePin(mapPrice: string): PinPicture {
  const box = pictureBox(roundSize, roundSize);
  box.dataset.meOnMapPin = 'price';
  const disc = svgElement('svg', { width: roundSize, height: roundSize, viewBox: '0 0 130 130' });
  disc.style.position = 'absolute';
  disc.style.inset = '0';
  disc.append(svgElement('circle', { cx: 65, cy: 65, r: 60, fill: accent }));
  const text = centredText(mapPrice.length > 4 ? mapPrice.slice(0, 4) : mapPrice, roundSize, roundSize, {
    color: '#FFFFFF',
    fontFamily: roundedFont,
    fontSize: '45px',
    fontWeight: '600',
    lineHeight: '1',
  });
  const suffix = document.createElement('span');
  suffix.textContent = texts.roublesSign;
  suffix.style.fontWeight = '400';
  text.append(suffix);
  box.append(disc, text);
  return { element: box, width: roundSize, height: roundSize, anchorX: 0.5, anchorY: 0.5 };
}

/**
 * The logo, whole, in a circle. One that cannot be loaded gives the drawn
 * pin without an info box, centred where the logo was.
 */
export function imagePin(url: string, fallback: PinColor): PinPicture {
  const box = pictureBox(roundSize, roundSize);
  box.dataset.meOnMapPin = 'image';
  const frame = document.createElement('div');
  Object.assign(frame.style, {
    position: 'absolute',
    inset: '0',
    borderRadius: '50%',
    overflow: 'hidden',
    background: '#FFFFFF',
  });
  const image = document.createElement('img');
  image.alt = '';
  image.draggable = false;
  image.decoding = 'async';
  Object.assign(image.style, { width: '100%', height: '100%', objectFit: 'contain', display: 'block' });
  image.addEventListener(
    'error',
    () => {
      const pin = drawnPinSvg(fallback);
      pin.style.position = 'absolute';
      pin.style.left = '0';
      pin.style.top = `${(roundSize - drawnHeight) / 2}px`;
      box.replaceChildren(pin);
      box.dataset.meOnMapPin = 'drawn';
    },
    { once: true },
  );
  image.src = url;
  frame.append(image);
  box.append(frame);
  return { element: box, width: roundSize, height: roundSize, anchorX: 0.5, anchorY: 0.5 };
}

/** The pin with its info box beside it; the box's anchor is given as a fraction of its own width. */
export function withInfoBox(pin: PinPicture, info: HTMLElement, anchorX: number): PinPicture {
  const holder = document.createElement('div');
  Object.assign(holder.style, {
    position: 'absolute',
    left: `${pin.width * pin.anchorX}px`,
    top: `${pin.height * pin.anchorY}px`,
    transform: `translate(${-anchorX * 100}%, -50%)`,
    zIndex: '1',
  });
  holder.append(info);
  pin.element.append(holder);
  return pin;
}

function line(text: string, style: Partial<CSSStyleDeclaration>): HTMLSpanElement {
  const span = document.createElement('span');
  span.textContent = text;
  Object.assign(span.style, { whiteSpace: 'nowrap', ...style });
  return span;
}

const figureText: Partial<CSSStyleDeclaration> = {
  fontFamily: roundedFont,
  fontSize: '40px',
  color: '#5C5F60',
  lineHeight: '1',
};

/** The figure icons: sales, rating and conversion. */
const figureIcons = {
  sales: 'M7 8V6a5 5 0 0 1 10 0v2h3l-1 13H5L4 8zm2 0h6V6a3 3 0 0 0-6 0z',
  rating: 'M12 2l3 6.5 7 .8-5.2 4.8 1.4 7L12 17.6 5.8 21.1l1.4-7L2 9.3l7-.8z',
  conversion: 'M3 17l6-6 4 4 8-8v5h2V3h-9v2h5l-6 6-4-4-7.5 7.5z',
} as const;

function figureIcon(kind: keyof typeof figureIcons): SVGSVGElement {
  const svg = svgElement('svg', { width: 50, height: 50, viewBox: '0 0 24 24' });
  svg.style.flex = 'none';
  svg.append(svgElement('path', { d: figureIcons[kind], fill: '#5C5F60' }));
  return svg;
}

function separator(): HTMLSpanElement {
  return line(' · ', { fontFamily: roundedFont, fontSize: '35px', color: accent });
}

/** A whole rating keeps its ".0". */
function ratingText(rating: number): string {
  return Number.isInteger(rating) ? rating.toFixed(1) : String(rating);
}

/**
 * The box beside a pin: the sales badge, the figures, the company name and
 * the price, each only when the location has it. Every text goes in as text.
 */
export function drawInfoBox(location: MeOnMapLocation): HTMLElement {
  const box = document.createElement('div');
  box.dataset.infoBox = String(location.id);
  Object.assign(box.style, {
    display: 'flex',
    flexDirection: 'column',
    gap: '20px',
    boxSizing: 'border-box',
    // As wide as its longest row, and never narrower than 300 beside the padding.
    width: 'max-content',
    minWidth: '314px',
    padding: '15px',
    borderRadius: '18px',
    background: 'rgba(255, 255, 255, 0.9)',
    fontFamily: roundedFont,
  });
  if (location.mapRating !== null) {
    const good = location.mapRating === 2;
    const badge = document.createElement('div');
    Object.assign(badge.style, { display: 'flex', alignItems: 'center', gap: '16px' });
    badge.append(
      line(good ? '😊' : '🤩', { fontSize: '64px', lineHeight: '1' }),
      line(good ? texts.goodSales : texts.greatSales, {
        whiteSpace: 'pre',
        fontSize: '50px',
        fontWeight: '600',
        lineHeight: '0.8',
        color: good ? '#EAC541' : '#8EDE2B',
      }),
    );
    box.append(badge);
  }
  const sales = location.monthSaleCount ?? 0;
  const rating = location.offerRating ?? 0;
  const conversion = location.conversion ?? 0;
  if (sales >= 1 || rating > 0 || conversion > 0) {
    const row = document.createElement('div');
    row.dataset.infoFigures = '';
    Object.assign(row.style, { display: 'flex', alignItems: 'center', gap: '4px', whiteSpace: 'nowrap' });
    if (sales >= 1) row.append(figureIcon('sales'), line(String(sales), figureText), separator());
    if (rating > 0) row.append(figureIcon('rating'), line(ratingText(rating), figureText), separator());
    if (conversion > 0)
      row.append(
        figureIcon('conversion'),
        line(`${doubleToFieldCurrencyString(conversion) ?? ''}%`, figureText),
      );
    box.append(row);
  }
  if (location.companyName !== null) {
    const name = document.createElement('div');
    name.dataset.infoCompany = '';
    name.textContent = location.companyName;
    Object.assign(name.style, {
      fontSize: '45px',
      lineHeight: '1',
      color: '#666666',
      maxWidth: '280px',
      overflow: 'hidden',
      display: '-webkit-box',
      webkitLineClamp: '2',
      webkitBoxOrient: 'vertical',
    });
    box.append(name);
  }
  if (location.mapPrice !== null) {
    const price = document.createElement('div');
    price.dataset.infoPrice = '';
    Object.assign(price.style, { fontSize: '45px', lineHeight: '1', whiteSpace: 'nowrap' });
    price.append(line('~', { color: accent }), line(texts.roubles(location.mapPrice), { color: '#5D5D5D' }));
    box.append(price);
  }
  return box;
}
