import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { ApiClient } from '@/data/network/api_client';
import { DorrinError } from '@/data/network/dorrin_error';
import { apiClientKey } from '@/data/service_keys';
import { zidivuduShopDataFromLink } from '@/entity/zidivudu/zidivudu_shop_data';
import { appLocator } from '@/lib/service_locator';
import { kitHarness } from '@/ui/kit/testing/kit_test_harness';
import {
  flierInitialIndex,
  flierPinchScale,
  flierRestingScale,
  isFlierPageAddress,
} from '@/ui/routes/zidivudu/fliers_gallery/flier_page_zoom';
import { ZidivuduFliersGalleryScreen } from '@/ui/routes/zidivudu/fliers_gallery/zidivudu_fliers_gallery_screen';

describe('a flyer page’s zoom', () => {
  it.each([
    // start scale, finger spread from → to, scale under the fingers, where it rests
    [1, 100, 200, 2, 2],
    [1, 100, 300, 3, 2],
    [1, 100, 500, 3.5, 2],
    [1, 100, 70, 0.7, 0.9],
    [1, 100, 20, 0.5, 0.9],
    [2, 100, 75, 1.5, 1.5],
  ])('from %d, a pinch of %d → %d px follows to %d and rests at %d', (start, from, to, under, rest) => {
    // The third row asks for 1 × 500 / 100 = 5, is held at the gesture's 3.5 and rests at 2.
    const scale = flierPinchScale(start, from, to);
    expect(scale).toBeCloseTo(under);
    expect(flierRestingScale(scale)).toBeCloseTo(rest);
  });

  it.each([
    [0, 12, 0],
    [4, 12, 4],
    [-1, 12, 0],
    [12, 12, 11],
    [40, 3, 2],
    [3, 0, 0],
  ])('the initial page %d of %d pages opens at index %d', (page, count, index) => {
    // The index counts from zero, so page 12 of 12 is one too far and becomes 11. With no pages
    // the answer is 0, though no page stands there.
    expect(flierInitialIndex(page, count)).toBe(index);
  });

  it.each([
    ['https://cdn.example/p1.jpg', true],
    ['http://127.0.0.1:8788/mobile/media/flier/1-1.svg', true],
    ['javascript:alert(1)', false],
    ['data:image/svg+xml,<svg/>', false],
  ])('the address %s is shown as a picture: %s', (address, shown) => {
    expect(isFlierPageAddress(address)).toBe(shown);
  });
});

/**
 * `broken` is a zero-based place; the page there gets an address whose scheme is neither http nor
 * https, so isFlierPageAddress refuses it.
 */
function pages(count: number, broken: number | null = null): string[] {
  return Array.from({ length: count }, (_, i) =>
    i === broken ? 'javascript:void 0' : `https://cdn.example/page-${i + 1}.jpg`,
  );
}

async function shown(getShopFlier: () => Promise<readonly string[]>, initialPage = 0) {
  // Registered before the render, because the screen asks the locator for the client when it makes
  // its bloc.
  appLocator.registerLazySingleton(apiClientKey, () => ({ getShopFlier }) as unknown as ApiClient);
  const harness = kitHarness();
  render(
    harness.wrap(
      <ZidivuduFliersGalleryScreen shop={zidivuduShopDataFromLink(7, 'Виталюр')} initialPage={initialPage} />,
    ),
  );
  // An empty async act lets the answered request and the redraw it causes finish before the test
  // looks.
  await act(async () => {});
}

describe('the flyer gallery', () => {
  beforeEach(() => appLocator.reset());
  afterEach(() => appLocator.reset());

  it('opens at the first page, or at the one it is given', async () => {
    await shown(async () => pages(12));
    expect(screen.getByText('1/12')).toBeVisible();
    const bar = screen.getAllByRole('progressbar').find((element) => element.hasAttribute('aria-valuenow'));
    // Page 1 of 12 is 8.33 %, which the bar reports as 8.
    expect(bar).toHaveAttribute('aria-valuenow', '8');
  });

  it('opens a link’s fifth page at 5/12', async () => {
    await shown(async () => pages(12), 4);
    expect(screen.getByText('5/12')).toBeVisible();
  });

  it.each([
    ['a failed fetch', async () => Promise.reject(DorrinError.of('network'))],
    ['a flyer without pages', async () => []],
  ])('shows "Тут ничего нет" under the shop’s name for %s', async (_, getShopFlier) => {
    await shown(getShopFlier);
    expect(screen.getByText('Тут ничего нет')).toBeVisible();
    expect(screen.getByRole('heading', { name: 'Виталюр' })).toBeVisible();
    // A counter ending in "/0" would mean the pages view was drawn for an empty flyer.
    expect(screen.queryByText(/\/0/)).toBeNull();
  });

  it('shows a page that does not load as broken, and the others as they come', async () => {
    await shown(async () => pages(3, 1));
    const [first, second] = document.querySelectorAll('[data-flier-page]');
    expect(second?.getAttribute('data-state')).toBe('failed');
    expect(screen.getByText('Не удалось загрузить страницу')).toBeInTheDocument();
    const picture = first?.querySelector('img') as HTMLImageElement;
    // The second page fails by its address alone; the first has a good address and fails once its
    // picture reports an error.
    fireEvent.error(picture);
    expect(first?.getAttribute('data-state')).toBe('failed');
    expect(screen.getAllByText('Не удалось загрузить страницу')).toHaveLength(2);
  });
});
