/*
 * Renders the whole interiors block in happy-dom and checks its texts, photos, navigation,
 * analytics, paging and failure view. `shown` registers a repository that replies from a prepared
 * queue, renders the container and waits for the first page. It hands back the block with live
 * records of requests, pushed routes and events, which the cases read after their taps and
 * scrolls. Page size, photo filtering and the end of the list come from the real bloc.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { InteriorRepository } from '@/data/network/interior/interior_repository';
import { interiorRepositoryKey } from '@/data/service_keys';
import { flushMicrotasks } from '@/data/state/holder_stubs.testing';
import type { Interior, InteriorPage } from '@/entity/interior';
import { appLocator } from '@/lib/service_locator';
import { InteriorContainer } from '@/ui/components/interiors/interior_container';
import { offerViewsHarness } from '@/ui/components/offer_cards/offer_views.testing';
import { stripTileSide } from '@/ui/components/offer_lists/paged_strip';
import { recordingAnalytics } from '@/utils/analytics_service/analytics_service.testing';

// happy-dom can't draw the loader's animation; loading the real player there fails after the test.
vi.mock('lottie-web', () => ({
  default: { loadAnimation: () => ({ addEventListener: () => {}, getDuration: () => 1, destroy: () => {} }) },
}));

// The analytics code loads with the service's `init`; imported here, before any case, so that the
// first case's time covers the block, not the test runner's first transform of that code.
beforeAll(async () => {
  await import('@/utils/analytics_service/analytics_core');
});

/**
 * `photos` sets the gallery's length: 0 gives a venue the bloc leaves out of the list but the
 * server's total still counts. `fields` is spread last, so it overrides the defaults, as with an
 * empty `logo`.
 */
const venue = (offerId: number, photos: number, fields: Partial<Interior> = {}): Interior => ({
  offerId,
  description: `Салон ${offerId}`,
  logo: `https://x/logo-${offerId}.png`,
  gallery: Array.from({ length: photos }, (_, i) => `https://x/${offerId}-${i}.jpg`),
  ...fields,
});

/** The block on pages the test gives (a failure where a page is an Error), with every request and event recorded. */
async function shown(pages: readonly (InteriorPage | Error)[], title?: string) {
  const { service, logged, sent } = await recordingAnalytics();
  const harness = offerViewsHarness({ analytics: service });
  const requests: string[] = [];
  // Copied because each request shifts a reply off the queue, and the caller's array is read-only.
  const replies = [...pages];
  // Must come before the render: the container passes no repository, so the bloc takes it from the
  // locator when it is created.
  appLocator.registerLazySingleton(
    interiorRepositoryKey,
    () =>
      new InteriorRepository({
        async fetchCategoryInterior(categoryId, page) {
          requests.push(`${categoryId}:${page}`);
          // Once the prepared pages run out, a request gets an empty page; an unexpected one
          // therefore shows up in `requests` and not as a thrown error.
          const reply = replies.shift() ?? { items: [], total: 0 };
          // Thrown inside an async method, so the bloc sees a rejected request, as with a real
          // network failure.
          if (reply instanceof Error) throw reply;
          return reply;
        },
      }),
  );
  render(harness.wrap(<InteriorContainer categoryId={8} title={title} />));
  // Lets the first reply reach the bloc and the view before the block is looked up.
  await act(() => flushMicrotasks());
  const block = screen.getByRole('region', { name: 'Интерьеры' });
  // Leaves out the entry the navigator starts with. It is a function so that a case reads the
  // entries after its taps.
  const pushed = () => harness.navigator.entries.slice(1).map((entry) => [entry.name, entry.arguments]);
  return { block, requests, pushed, logged, sent };
}

/**
 * The same record holds events for other receivers too, so both the receiver and the name prefix
 * are checked.
 */
const beautyEvents = (sent: readonly { to: string; name: string; properties: unknown }[]) =>
  sent.filter((item) => item.to === 'analytics' && item.name.startsWith('Beauty'));

describe('the interiors block', () => {
  it('heads its strip with the label, the title and the server count, and lists the venues with photos', async () => {
    const { block, requests } = await shown(
      [{ items: [venue(1, 1), venue(2, 2, { logo: '' }), venue(3, 5)], total: 14 }],
      'Вариант 8:',
    );
    // `textContent` joins the label, the title and the count without spaces. The count is the
    // server's 14, although only three venues arrived.
    expect(block.textContent).toMatch(/^Вариант 8:Интерьеры14/);
    expect(requests).toEqual(['8:1']);
    // Each card is found through its photos button, then climbed to the element that carries the
    // venue id.
    const cards = within(block)
      .getAllByRole('button', { name: /^Фото: / })
      .map((photos) => photos.closest('[data-interior]') as HTMLElement);
    expect(cards.map((card) => card.getAttribute('data-interior'))).toEqual(['1', '2', '3']);
    const photos = (card: HTMLElement) =>
      [...card.querySelectorAll('img')].map((img) => img.getAttribute('src'));
    // One photo: no row of small ones; two: the second and two empty cells; a venue without a logo: no logo box.
    expect(photos(cards[0] as HTMLElement)).toEqual(['https://x/1-0.jpg', 'https://x/logo-1.png']);
    expect(cards[1]?.querySelectorAll('[data-empty]')).toHaveLength(2);
    expect(photos(cards[1] as HTMLElement)).toEqual(['https://x/2-0.jpg', 'https://x/2-1.jpg']);
    // Of the five photos the card draws the first large and the next three small, so `3-4` has no
    // place. With the logo second, that makes five images.
    expect(photos(cards[2] as HTMLElement).slice(0, 5)).toEqual([
      'https://x/3-0.jpg',
      'https://x/logo-3.png',
      'https://x/3-1.jpg',
      'https://x/3-2.jpg',
      'https://x/3-3.jpg',
    ]);
    expect(within(block).getByText('Посмотреть все')).toBeTruthy();
  });

  it('opens a venue gallery from its photos, the venue offer from its name, and the whole list from anywhere else', async () => {
    const interior = venue(5, 3);
    const { block, pushed, sent } = await shown([{ items: [interior], total: 1 }]);
    const user = userEvent.setup();
    const photos = within(block).getByRole('button', { name: 'Фото: Салон 5' });
    await user.click(photos.querySelector('img') as HTMLElement);
    await user.click(within(block).getByRole('button', { name: 'Салон 5' }));
    await user.click(within(block).getByText('Посмотреть все'));
    await user.click(within(block).getByText('Интерьеры'));
    // Four taps must give exactly four entries: a tap on the photos or the name must not also
    // trigger the tap areas around it.
    expect(pushed()).toEqual([
      ['/interior_screen', { interior }],
      ['/offer', expect.objectContaining({ offer: expect.objectContaining({ id: 5, name: '' }), tab: null })],
      ['/all_interiors_screen', { categoryId: 8 }],
      ['/all_interiors_screen', { categoryId: 8 }],
    ]);
    // The gallery tap has its own event name. The offer tap shares one with the two whole-list
    // taps and is told apart by its properties.
    expect(beautyEvents(sent).map((item) => [item.name, item.properties])).toEqual([
      ['BeautyInteriorPressed', { offerId: 5 }],
      ['BeautyInteriorsPressed', { offerId: 5, offerName: 'Салон 5' }],
      ['BeautyInteriorsPressed', {}],
      ['BeautyInteriorsPressed', {}],
    ]);
  });

  it('asks for the next page as the strip nears its end, and not after the last', async () => {
    // Page 1 is full and below the total of 8, so the list goes on; page 2 has only two venues,
    // which ends it.
    const { block, requests } = await shown([
      { items: [1, 2, 3, 4, 5, 6].map((id) => venue(id, 2)), total: 8 },
      { items: [venue(7, 2), venue(8, 0)], total: 8 },
    ]);
    const strip = block.querySelector('[data-interiors-strip]') as HTMLElement;
    // The bare event is enough to ask for page 2: happy-dom does no layout, so no scroll position
    // is set.
    fireEvent.scroll(strip);
    await act(() => flushMicrotasks());
    // By now the list has ended, so this scroll must add no third request.
    fireEvent.scroll(strip);
    await act(() => flushMicrotasks());
    expect(requests).toEqual(['8:1', '8:2']);
    // Six venues from page 1 and one from page 2; venue 8 has no photos.
    expect(within(block).getAllByRole('button', { name: /^Фото: / })).toHaveLength(7);
  });

  it('says when the category has no venue photos', async () => {
    const { block } = await shown([{ items: [venue(1, 0)], total: 1 }]);
    expect(within(block).getByText('Здесь пока ничего нет')).toBeTruthy();
    // The header still says 1, since the server's total includes the venue that was filtered out.
    expect(block.textContent).toMatch(/^Интерьеры1/);
  });

  it('shows the failure without a count, and its reload asks for the first page again', async () => {
    const { block, requests } = await shown([new Error('offline'), { items: [venue(4, 2)], total: 1 }]);
    expect(within(block).getByText('Ошибка получения интерьеров')).toBeTruthy();
    // The count sits in a `sup`, which must be absent altogether and not show 0.
    expect(block.querySelector('sup')).toBeNull();
    await userEvent.setup().click(within(block).getByRole('button', { name: 'ПЕРЕЗАГРУЗИТЬ' }));
    await act(() => flushMicrotasks());
    // Page 1 twice: a failed page does not move the list on.
    expect(requests).toEqual(['8:1', '8:1']);
    expect(within(block).getByRole('button', { name: 'Фото: Салон 4' })).toBeTruthy();
  });
});

describe('the interiors strip card width', () => {
  it.each([
    [390, 329.4],
    [1024, 360],
  ])('on a %s px screen is %s', (screenWidth, width) => {
    // 329.4 has no exact binary form, so the width is compared to six decimals and not for
    // equality.
    expect(stripTileSide(screenWidth)).toBeCloseTo(width, 6);
  });
});
