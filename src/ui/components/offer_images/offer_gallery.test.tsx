import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { dorrinImageFromString } from '@/entity/dorrin_image';
import { OfferGallery } from '@/ui/components/offer_images/offer_gallery';
import { carouselStandIn } from '@/ui/kit/testing/carousel_stand_in';

vi.mock(
  'embla-carousel',
  async () => (await import('@/ui/kit/testing/carousel_stand_in')).carouselStandInModule,
);

// The record of carousels is shared by the tests; without a reset, the counts of one would leak
// into the next.
beforeEach(() => carouselStandIn.reset());

const images = ['a.png', 'b.png', 'c.png'].map(dorrinImageFromString);
/**
 * Awaited before asserting that nothing was made too, or a load still under way would pass
 * unnoticed.
 */
const loaded = () => act(() => vi.dynamicImportSettled());

function gallery(disabled: boolean) {
  return (
    <OfferGallery
      images={images}
      mainImageUrl="main.png"
      width={300}
      height={200}
      disabled={disabled}
      compactVideo={false}
    />
  );
}

const firstPhoto = (container: HTMLElement) => container.querySelector('img') as HTMLImageElement;

describe('a card’s photos', () => {
  it('show the first without the carousel; a swipe loads it and the dots follow its pages', async () => {
    const { container } = render(gallery(false));
    await loaded();
    expect(carouselStandIn.made).toHaveLength(0);
    expect(screen.getByRole('img', { name: '1 / 3' })).toBeInTheDocument();

    fireEvent.touchStart(firstPhoto(container), { touches: [{ clientX: 200, clientY: 50, identifier: 1 }] });
    await loaded();
    expect(carouselStandIn.made.map((carousel) => carousel.options)).toEqual([
      { watchDrag: true, containScroll: false },
    ]);
    act(() => carouselStandIn.made[0]?.arrive(1));
    expect(screen.getByRole('img', { name: '2 / 3' })).toBeInTheDocument();
  });

  it('when disabled, load nothing on a press; disabled after loading, stop taking drags', async () => {
    const { container, rerender } = render(gallery(true));
    const page = firstPhoto(container);
    fireEvent.mouseDown(page);
    await loaded();
    expect(carouselStandIn.made).toHaveLength(0);

    rerender(gallery(false));
    fireEvent.mouseDown(page);
    await loaded();
    rerender(gallery(true));
    expect(carouselStandIn.made[0]?.reInits).toEqual([{ watchDrag: false, containScroll: false }]);
  });
});
