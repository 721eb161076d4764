/*
 * Runs the first-visit and certificates blocks through the same cases, then checks the size
 * functions of the strip. The shown helper builds everything a case needs: a stub menu holder,
 * recorded analytics and a fake getOffersSorted whose failures and last-page flags the case
 * chooses. It renders the block, lets the first request settle and returns the block with readers
 * for the requests, the pushed routes and the logged events. Cases then differ only in their menu,
 * their page script and the user's actions.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { DorrinError } from '@/data/network/dorrin_error';
import type { OffersPage, OffersRequest } from '@/data/network/offer_operations';
import { apiClientKey } from '@/data/service_keys';
import { CategoryMenuBloc, type CategoryMenuState } from '@/data/state/category_menu_bloc';
import { flushMicrotasks, StubHolder } from '@/data/state/holder_stubs.testing';
import { dorrinCategoryFromJson } from '@/entity/dorrin_category';
import { offerShort } from '@/entity/offer_short';
import { lazyBloc } from '@/lib/bloc/bloc_react';
import { appLocator } from '@/lib/service_locator';
import { offerViewsHarness } from '@/ui/components/offer_cards/offer_views.testing';
import { stripTileSide } from '@/ui/components/offer_lists/paged_strip';
import { CategoryCertificatesContainer } from '@/ui/routes/offers/category_strips/category_certificates_container';
import { FirstVisitContainer } from '@/ui/routes/offers/category_strips/first_visit_container';
import { offerStripTitleSize } from '@/ui/routes/offers/category_strips/offer_strip_list';
import { recordingAnalytics } from '@/utils/analytics_service/analytics_service.testing';

// The stub has just a loadAnimation whose result answers addEventListener, getDuration and
// destroy, so no real animation player starts in the tests.
vi.mock('lottie-web', () => ({
  default: { loadAnimation: () => ({ addEventListener: () => {}, getDuration: () => 1, destroy: () => {} }) },
}));

// The analytics code loads with the service's `init`; imported here, before any case, so that the
// first case's time covers the block, not the test runner's first transform of that code.
beforeAll(async () => {
  await import('@/utils/analytics_service/analytics_core');
});

/**
 * One offer has a discount and the other an empty one, so a single render covers both branches of
 * the tile's label.
 */
const offers = [
  offerShort({ id: 1, name: 'Маникюр', discountPercent: '-30%', image: 'https://x/1.jpg' }),
  offerShort({ id: 2, name: 'Стрижка', discountPercent: '', image: 'https://x/2.jpg' }),
];

/**
 * Menus in which neither block may find its category. The last one has both ids, but each at the
 * wrong level: 16303 as a subcategory and 193 at the top.
 */
const menus: Record<string, CategoryMenuState> = {
  'not loaded': { type: 'initial' },
  'without the category': { type: 'loaded', menu: [dorrinCategoryFromJson({ id: 2, name: 'Рестораны' })] },
  'with the category elsewhere': {
    type: 'loaded',
    menu: [
      dorrinCategoryFromJson({ id: 9, name: 'Другое', subcategories: [{ id: 16303, name: 'Первый визит' }] }),
      dorrinCategoryFromJson({ id: 193, name: 'Сертификаты' }),
    ],
  },
};

/**
 * Here each id sits where its block looks for it: 193 among the subcategories of category 8, and
 * 16303 at the top level.
 */
const fullMenu: CategoryMenuState = {
  type: 'loaded',
  menu: [
    dorrinCategoryFromJson({
      id: 8,
      name: 'Салоны красоты',
      subcategories: [{ id: 193, name: 'Подарочные сертификаты' }],
    }),
    dorrinCategoryFromJson({ id: 16303, name: 'Первый визит' }),
  ],
};

/**
 * Each entry of pages is the isLast flag of one successful answer, in order; failures is how many
 * requests fail before the first success.
 */
async function shown(
  which: 'first visit' | 'certificates',
  menu: CategoryMenuState,
  pages = [true],
  failures = 0,
) {
  let failing = failures;
  const { service, sent } = await recordingAnalytics();
  const menuHolder = new StubHolder<CategoryMenuState>(menu);
  const harness = offerViewsHarness({
    analytics: service,
    more: [lazyBloc(CategoryMenuBloc, () => menuHolder as unknown as CategoryMenuBloc)],
  });
  const requests: OffersRequest[] = [];
  // A copy, because answering requests shifts flags off the list and the caller's array must stay
  // whole. Once the flags run out, an answer counts as the last page.
  const lastPages = [...pages];
  // Requests are recorded before the failure check, so failed ones show up in requests too. With
  // failures = 1 the first call compares 1 > 0 and throws, and the second compares 0 > 0 and
  // answers. This must be in place before render, which sets off the first request.
  Object.assign(appLocator.get(apiClientKey), {
    async getOffersSorted(request: OffersRequest): Promise<OffersPage> {
      requests.push(request);
      if (failing-- > 0) throw DorrinError.of('network');
      return {
        offers,
        banners: [],
        showItemsCatalog: false,
        offersCount: 12,
        isLast: lastPages.shift() ?? true,
      };
    },
  });
  render(
    harness.wrap(
      which === 'first visit' ? (
        <FirstVisitContainer prefix="Вариант 7:" />
      ) : (
        <CategoryCertificatesContainer prefix="Вариант 10:" />
      ),
    ),
  );
  // Lets the first page, or its failure, reach the state before the block is queried.
  await act(() => flushMicrotasks());
  const block = screen.getByRole('region', {
    name: which === 'first visit' ? 'Первое посещение' : 'Подарочные сертификаты',
  });
  // The first entry is the one the navigator starts with, so it is dropped and only routes pushed
  // by the block remain.
  const pushed = () => harness.navigator.entries.slice(1).map((entry) => [entry.name, entry.arguments]);
  // The recorder holds other messages as well; only analytics events of the Beauty family matter
  // to these cases.
  const beauty = () => sent.filter((item) => item.to === 'analytics' && item.name.startsWith('Beauty'));
  return { block, requests, pushed, beauty };
}

describe.each(['first visit', 'certificates'] as const)('the %s block', (which) => {
  it.each(Object.keys(menus))(
    'with a menu %s, show-all and the card do nothing and log nothing',
    async (name) => {
      const { block, pushed, beauty } = await shown(which, menus[name] as CategoryMenuState);
      await userEvent.click(within(block).getByRole('button', { name: 'Посмотреть все' }));
      // The panel itself is clicked too, since a tap on the card outside the button must be just
      // as inert here.
      fireEvent.click(block);
      expect(pushed()).toEqual([]);
      expect(beauty()).toEqual([]);
    },
  );

  it('with the category in the menu, show-all opens it and logs the block', async () => {
    const { block, pushed, beauty } = await shown(which, fullMenu);
    await userEvent.click(within(block).getByRole('button', { name: 'Посмотреть все' }));
    // The ids also prove the lookup level: the same 193 that opens here from a subcategory opens
    // nothing in the menu that has it at the top.
    const id = which === 'first visit' ? 16303 : 193;
    expect(pushed()).toEqual([
      [
        '/category_rubricator',
        { category: expect.objectContaining({ id }), subcategoryId: null, categoryId: null },
      ],
    ]);
    expect(beauty().map((item) => [item.name, item.properties])).toEqual([
      [which === 'first visit' ? 'BeautyFirstVisitPressed' : 'BeautyCertificatesPressed', {}],
    ]);
  });

  it('heads the strip with its label and count, and a tile opens its offer with its own event', async () => {
    const { block, pushed, beauty, requests } = await shown(which, menus['not loaded'] as CategoryMenuState);
    // The menu is not loaded, yet exactly one request for page 1 has gone out, so the strip does
    // not wait for the menu.
    expect(requests.map((request) => [request.categoryID, request.pageNumber, request.sortBy])).toEqual([
      [which === 'first visit' ? 16303 : 193, 1, 0],
    ]);
    // The closing 12 is the offersCount of the answer, not the number of tiles, which is 2.
    // Prefix, title and count come first in the text and the tiles follow, hence the startsWith
    // check.
    const label =
      which === 'first visit' ? 'Вариант 7:Первое посещение12' : 'Вариант 10:Подарочные сертификаты12';
    expect(block.textContent?.startsWith(label)).toBe(true);
    const tiles = [...block.querySelectorAll('[data-strip-offer]')].map((tile) => tile.textContent);
    // Only the first visit shows the discount, and only when the offer has one.
    expect(tiles).toEqual(which === 'first visit' ? ['-30%Маникюр', 'Стрижка'] : ['Маникюр', 'Стрижка']);
    await userEvent.click(within(block).getByRole('button', { name: /Маникюр/ }));
    expect(pushed()).toEqual([
      [
        '/offer',
        {
          offer: offers[0],
          tab: null,
          autoOpenOnlineTab: true,
          preselectedItems: new Map(),
          isDoctors: false,
        },
      ],
    ]);
    // For the first visit, the tile and show-all share an event name and differ in their
    // properties, which are empty for show-all. The certificates block uses two names, singular
    // for a tile and plural for show-all.
    expect(beauty().map((item) => [item.name, item.properties])).toEqual([
      [
        which === 'first visit' ? 'BeautyFirstVisitPressed' : 'BeautyCertificatePressed',
        { offerId: 1, offerName: 'Маникюр' },
      ],
    ]);
  });

  it('a first page that failed shows the error with «Обновить», which asks for it again', async () => {
    const { block, requests } = await shown(which, fullMenu, [true], 1);
    expect(within(block).getByText('Нет интернет соединения')).toBeInTheDocument();
    // The error must replace the loader, not stand beside it.
    expect(within(block).queryByRole('progressbar')).not.toBeInTheDocument();
    await userEvent.click(within(block).getByRole('button', { name: 'ОБНОВИТЬ' }));
    await act(() => flushMicrotasks());
    // A failed page does not advance the paging, so the retry asks for page 1 again.
    expect(requests.map((request) => request.pageNumber)).toEqual([1, 1]);
    expect(block.querySelectorAll('[data-strip-offer]')).toHaveLength(2);
  });

  it('a burst of scrolls near the strip’s end asks for one next page; after the last page, for none', async () => {
    const { block, requests } = await shown(which, fullMenu, [false, true]);
    const strip = block.querySelector('[data-offer-strip]') as HTMLElement;
    // All six scrolls fire before the answer can arrive, so five of them meet a load already under
    // way and must add no request.
    for (let i = 0; i < 6; i++) fireEvent.scroll(strip);
    await act(() => flushMicrotasks());
    // The strip is looked up afresh on each pass, so the events reach the element now in the
    // document. Page 2 was flagged as last, so this burst must leave the requests at 1 and 2.
    for (let i = 0; i < 6; i++) fireEvent.scroll(block.querySelector('[data-offer-strip]') as HTMLElement);
    await act(() => flushMicrotasks());
    expect(requests.map((request) => request.pageNumber)).toEqual([1, 2]);
  });
});

describe('the strip geometry', () => {
  // The screen grows from 390 to 1000 px but the tile only from 329.4 to 360 px, so the side does
  // not simply scale with the width.
  it.each([
    [390, 329.4],
    [1000, 360],
  ])('a strip %s px wide has tiles of %s px', (width, side) => {
    expect(stripTileSide(width)).toBeCloseTo(side, 6);
  });

  // 374 and 375 stand on either side of the switch and pin the comparison as strict: 375 itself
  // already gets the larger size.
  it.each([
    [360, 15],
    [374, 15],
    [375, 16],
  ])('on a %s px screen the titles are %s pt', (width, size) => {
    expect(offerStripTitleSize(width)).toBe(size);
  });
});
