import { afterEach, describe, expect, it } from 'vitest';
import { place as onePlace } from '@/data/state/me_on_map/me_on_map.testing';
import type { MeOnMapLocation } from '@/entity/me_on_map/me_on_map_location';
import type { PinPictureContext } from '@/ui/kit/map/dorrin_location_pin';
import { levelFromZoom } from '@/ui/kit/map/map_zoom_table';
import { MeOnMapMarker } from '@/ui/routes/me_on_map/map/me_on_map_marker';

const place = (fields: Partial<MeOnMapLocation> = {}): MeOnMapLocation => ({ ...onePlace(7, 70), ...fields });

const contextAt = (zoom: number, showPrice = false): PinPictureContext => ({
  zoomBound: levelFromZoom(zoom).zoom,
  scale: 1,
  showPrice,
  infoBoxCache: new Map(),
});

/** The picture in the page, so that images load and texts lay out. */
function shown(marker: MeOnMapMarker, context: PinPictureContext): HTMLElement {
  const { element } = marker.picture(context);
  document.body.append(element);
  return element;
}

afterEach(() => {
  document.body.replaceChildren();
});

describe('me-on-map pin pictures', () => {
  it('gives a location with only a company name a drawn pin with an info box from zoom 16 on', () => {
    const marker = new MeOnMapMarker(place({ companyName: 'Кофейня «Зерно»' }));
    const deep = shown(marker, contextAt(16));
    expect(deep.dataset.meOnMapPin).toBe('drawn');
    const box = deep.querySelector<HTMLElement>('[data-info-box="7"]');
    expect(box?.textContent).toBe('Кофейня «Зерно»');
    expect(box?.getBoundingClientRect().width).toBeGreaterThanOrEqual(314);
    // Beside the pin, to its right.
    expect(box?.getBoundingClientRect().left).toBeGreaterThan(deep.getBoundingClientRect().left + 65);

    const shallow = shown(marker, contextAt(15.9));
    expect(shallow.dataset.meOnMapPin).toBe('drawn');
    expect(shallow.querySelector('[data-info-box]')).toBeNull();
  });

  it('never gives an info box to a location without figures', () => {
    expect(shown(new MeOnMapMarker(place()), contextAt(18)).querySelector('[data-info-box]')).toBeNull();
  });

  it.each([
    ['1234,5', '1234р'],
    ['12,5', '12,5р'],
    ['99', '99р'],
  ])('draws the price %s as %s when prices are shown', (mapPrice, text) => {
    const marker = new MeOnMapMarker(place({ mapPrice, imageUrl: '/logo.png' }));
    const pin = shown(marker, contextAt(14, true));
    expect(pin.dataset.meOnMapPin).toBe('price');
    expect(pin.textContent).toBe(text);
    // Without the price mode the logo takes its place.
    expect(shown(marker, contextAt(14)).dataset.meOnMapPin).toBe('image');
  });

  it('falls back to the drawn pin without its info box when the logo does not load', async () => {
    const marker = new MeOnMapMarker(place({ imageUrl: 'data:image/png;base64,AAAA', companyName: 'Зерно' }));
    const pin = shown(marker, contextAt(17));
    expect(pin.dataset.meOnMapPin).toBe('image');
    expect(pin.querySelector('[data-info-box]')).not.toBeNull();
    await expect.poll(() => pin.dataset.meOnMapPin, { timeout: 10_000 }).toBe('drawn');
    expect(pin.querySelector('[data-info-box]')).toBeNull();
    expect(pin.querySelector('path')?.getAttribute('fill')).toBe('#6747E5');
  });

  it.each([
    ['#12AB3c', false, '#12AB3C'],
    [null, false, '#6747E5'],
    ['', false, '#6747E5'],
    ['red;background:url(x)', false, '#6747E5'],
    ['#12345', false, '#6747E5'],
    ['#12AB3C', true, '#FFFFFF'],
  ])('paints a drawn pin of colour %j (active %s) in %s', (mapPinColor, isActive, fill) => {
    const pin = shown(new MeOnMapMarker(place({ mapPinColor }), { isActive }), contextAt(14));
    const [body, mark] = pin.querySelectorAll('path');
    expect(body?.getAttribute('fill')).toBe(fill);
    expect(mark?.getAttribute('fill')).toBe(isActive ? '#6747E5' : '#FFFFFF');
  });

  it('writes the badge, the figures and the server texts as text', () => {
    const marker = new MeOnMapMarker(
      place({
        mapRating: 2,
        monthSaleCount: 12,
        offerRating: 5,
        conversion: 37.5,
        companyName: '<img src=x onerror="window.__hacked=1">',
        mapPrice: '<b>9</b>',
      }),
    );
    const pin = shown(marker, contextAt(17));
    const box = pin.querySelector<HTMLElement>('[data-info-box]');
    expect(box?.textContent).toContain('😊Хорошие\nпродажи');
    expect(box?.querySelector('[data-info-figures]')?.textContent).toBe('12 · 5.0 · 37,5%');
    expect(box?.querySelector('[data-info-company]')?.textContent).toBe(
      '<img src=x onerror="window.__hacked=1">',
    );
    expect(box?.querySelector('[data-info-price]')?.textContent).toBe('~<b>9</b> р.');
    expect(box?.querySelector('img, b')).toBeNull();
  });

  it('widens the box to its longest row, so that no row runs past it', () => {
    const marker = new MeOnMapMarker(
      place({
        mapRating: 1,
        monthSaleCount: 12345,
        offerRating: 4.75,
        conversion: 137.25,
        mapPrice: '1999,99',
      }),
    );
    const box = shown(marker, contextAt(17)).querySelector<HTMLElement>('[data-info-box]');
    if (box === null) throw new Error('no info box');
    const outer = box.getBoundingClientRect();
    // What each row draws, not its own box, which the column stretches to the box's width.
    const drawn = (row: Element) => {
      const range = document.createRange();
      range.selectNodeContents(row);
      return range.getBoundingClientRect();
    };
    const figures = box.querySelector('[data-info-figures]');
    if (figures === null) throw new Error('no figures');
    expect(drawn(figures).width).toBeGreaterThan(300);
    for (const row of box.children) expect(drawn(row).right).toBeLessThanOrEqual(outer.right);
  });

  it('says «Отличные продажи» for any other sales mark', () => {
    const pin = shown(new MeOnMapMarker(place({ mapRating: 3 })), contextAt(17));
    expect(pin.querySelector('[data-info-box]')?.textContent).toBe('🤩Отличные\nпродажи');
  });

  it('keeps the first info box of a location for the life of the map', () => {
    const context = contextAt(17);
    shown(new MeOnMapMarker(place({ companyName: 'Первое' })), context);
    const again = shown(new MeOnMapMarker(place({ companyName: 'Второе' })), context);
    expect(again.querySelector('[data-info-box]')?.textContent).toBe('Первое');
  });
});
