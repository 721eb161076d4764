/*
 * Renders the masters strip of a category page over scripted replies and checks what it shows,
 * requests, opens and reports. The shown helper registers a repo built on a stub api, renders the
 * block for category 8 and lets the first load settle, then hands back readers for the cards,
 * requested pages, pushed routes and analytics events. Cases drive the strip by clicks and scroll
 * events and compare those readings. The last group checks the card's size arithmetic without
 * rendering.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { masterReply } from '@/data/network/masters/masters.testing';
import { MastersRepo } from '@/data/network/masters/masters_repo';
import { mastersRepoKey } from '@/data/service_keys';
import { brest, flushMicrotasks, minsk, preferencesIn } from '@/data/state/holder_stubs.testing';
import type { City } from '@/entity/city';
import { type MastersPage, masterFromJson } from '@/entity/masters/master';
import { appLocator } from '@/lib/service_locator';
import { CategoryMasters } from '@/ui/components/masters/category_masters';
import { masterCardHeight, masterCardWidth } from '@/ui/components/masters/master_card';
import { offerViewsHarness } from '@/ui/components/offer_cards/offer_views.testing';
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

afterEach(() => {
  // Puts back the real Date.now after the hold case, so later cases read true time.
  vi.restoreAllMocks();
});

/**
 * Goes through masterFromJson, so the cases work with masters parsed from reply data; the given
 * fields override the defaults.
 */
const master = (id: number, fields: Record<string, unknown> = {}) =>
  masterFromJson(masterReply(id, { imageUrl: `https://x/master-${id}.jpg`, ...fields }));

/**
 * An Error is thrown as a failed request, and a promise keeps its page loading until the test
 * resolves it.
 */
type Reply = MastersPage | Error | Promise<MastersPage>;

/** The strip over the replies the test gives, page by page; the top masters reply is fixed. */
async function shown(
  pages: Reply[],
  options: { city?: City; top?: number[]; isDoctors?: boolean; title?: string } = {},
) {
  const { service, sent } = await recordingAnalytics();
  const harness = offerViewsHarness({
    analytics: service,
    preferences: preferencesIn(options.city ?? minsk),
  });
  const requests: number[] = [];
  // A copy, since each request shifts one reply off; once they run out, further requests get an
  // empty page.
  const replies = [...pages];
  const calls = {
    // Answers in every city, so a case can show that the strip itself leaves top masters out.
    fetchTopMasters: async () => (options.top ?? []).map((id) => master(id)),
    async fetchCategoryMasters(categoryId: number, page: number) {
      expect(categoryId).toBe(8);
      requests.push(page);
      const reply = replies.shift() ?? { items: [], totalCount: 0 };
      if (reply instanceof Error) throw reply;
      return reply;
    },
  };
  // The stub has just the two calls the strip needs, hence the cast. It must be registered before
  // render, because the block's first load starts in an effect.
  appLocator.registerLazySingleton(mastersRepoKey, () => new MastersRepo(calls as never));
  render(
    harness.wrap(
      <CategoryMasters
        categoryId={8}
        mastersCount={44}
        title={options.title}
        isDoctors={options.isDoctors ?? false}
        filterCategories={[{ id: 101, title: 'Маникюр' }]}
      />,
    ),
  );
  await act(() => flushMicrotasks());
  // Looked up afresh on each call by the section's aria-label, which depends on isDoctors.
  const block = () => screen.getByRole('region', { name: options.isDoctors ? 'Врачи' : 'Мастера' });
  const cards = () =>
    [...block().querySelectorAll('[data-master]')].map((card) => Number(card.getAttribute('data-master')));
  // The first entry is there before any push, so it is dropped.
  const pushed = () => harness.navigator.entries.slice(1).map((entry) => [entry.name, entry.arguments]);
  const beautyEvents = () =>
    sent
      .filter((item) => item.to === 'analytics' && item.name.startsWith('Beauty'))
      .map((item) => [item.name, item.properties]);
  return { block, cards, requests, pushed, beautyEvents, service };
}

/**
 * Sets no scroll position: the cases rely on the strip counting as near its end in this
 * environment, where nothing is laid out.
 */
const scrollStrip = async (block: HTMLElement) => {
  fireEvent.scroll(block.querySelector('[data-masters-strip]') as HTMLElement);
  await act(() => flushMicrotasks());
};

describe('the masters strip of a category page', () => {
  it('in the main city puts the top masters in front and names each master with the level', async () => {
    const { block, cards } = await shown(
      [
        {
          items: [
            master(1, {
              firstName: 'Анна',
              lastName: 'Лис',
              level: 1,
              tags: ['Маникюр', 'Педикюр'],
              rating: 4.5,
            }),
            master(2, { firstName: 'Ольга', lastName: 'Новик', level: 2, rating: 0 }),
            master(3, { director: null }),
          ],
          totalCount: 3,
        },
      ],
      { top: [9], title: 'Вариант 4:' },
    );
    // The master without a salon is neither shown nor counted.
    expect(block().textContent).toMatch(/^Вариант 4:Найти своего мастера3/);
    // Top master 9 leads, then 1 and 2 from the page: three cards, matching the 3 in the heading.
    expect(cards()).toEqual([9, 1, 2]);
    const card = (id: number) => block().querySelector(`[data-master="${id}"]`) as HTMLElement;
    expect(card(1).textContent).toBe('4.5Анна Лис. Опытный мастерМаникюр, Педикюр');
    // A rating of 0 draws no badge, so the text starts with the name.
    expect(card(2).textContent).toBe('Ольга Новик. Топ-мастер');
    expect(card(1).querySelector('[data-master-logo] img')?.getAttribute('src')).toBe('https://x/logo.png');
    expect(within(block()).getByText('Посмотреть все')).toBeTruthy();
  });

  it('elsewhere shows the category masters alone', async () => {
    // Top master 9 is on offer here too, yet must not appear outside the main city.
    const { cards } = await shown([{ items: [master(1)], totalCount: 1 }], { city: brest, top: [9] });
    expect(cards()).toEqual([1]);
  });

  it('speaks of doctors in a doctors category, a top doctor keeping the masters suffix', async () => {
    const { block } = await shown([{ items: [master(1, { level: 2, lastName: 'Жук' })], totalCount: 1 }], {
      isDoctors: true,
    });
    expect(block().textContent).toMatch(/^Врачи1/);
    // Here "Мастер 1" is the first name from the default reply, not a word the card adds.
    expect(block().querySelector('[data-master="1"]')?.textContent).toContain('Мастер 1 Жук. Топ-мастер');
  });

  it('opens a master from a card, and all masters from the show-all or anywhere else in the block', async () => {
    const { block, pushed, beautyEvents, service } = await shown([
      {
        items: [master(4, { firstName: 'Ирина', lastName: 'Савич', offerIds: [5001, 5002] })],
        totalCount: 1,
      },
    ]);
    const user = userEvent.setup();
    await user.click(block().querySelector('[data-master="4"]') as HTMLElement);
    // Checked between the clicks because opening a single master leaves the flag alone, while the
    // show-all sets it.
    expect(service.beauty.isMasters).toBe(false);
    await user.click(within(block()).getByText('Посмотреть все'));
    // The heading is no button: its click bubbles to the section, which opens the same screen as
    // the show-all.
    await user.click(within(block()).getByText('Найти своего мастера'));
    const all = {
      categoryId: 8,
      isDoctors: false,
      mastersCount: 44,
      subcategories: [{ id: 101, title: 'Маникюр' }],
    };
    // Three clicks give exactly three routes, so a click on a card or on the show-all does not
    // also trigger the section's own tap.
    expect(pushed()).toEqual([
      ['master_page', { masterId: 4, offerIds: [5001, 5002], title: 'Ирина Савич', isDoctors: false }],
      ['all_masters_screen', all],
      ['all_masters_screen', all],
    ]);
    expect(beautyEvents()).toEqual([
      ['BeautyMasterPressed', { masterId: 4 }],
      ['BeautyMastersPressed', {}],
      ['BeautyMastersPressed', {}],
    ]);
    expect(service.beauty.isMasters).toBe(true);
  });

  it('shows the photo large while a card is held, and lifting the finger then opens nothing', async () => {
    const { block, pushed } = await shown([{ items: [master(4)], totalCount: 1 }]);
    const card = block().querySelector('[data-master="4"]') as HTMLElement;
    // Switched on only after shown has settled, and switched back in finally so that a failed
    // check can't leave later cases on fake time.
    vi.useFakeTimers();
    try {
      // The card measures the hold by Date.now, apart from the preview's timer, so both clocks are
      // moved: 1600 - 1000 = 600 ms, over the 500 ms limit.
      const now = vi.spyOn(Date, 'now').mockReturnValue(1_000);
      fireEvent.pointerDown(card);
      act(() => vi.advanceTimersByTime(500));
      expect(document.querySelector('[data-preview]')).not.toBeNull();
      now.mockReturnValue(1_600);
      fireEvent.pointerUp(card);
      // A detail of 1 marks a pointer click; with 0, as from the keyboard, the card would skip the
      // hold check and open.
      fireEvent.click(card, { detail: 1 });
    } finally {
      vi.useRealTimers();
    }
    expect(document.querySelector('[data-preview]')).toBeNull();
    expect(pushed()).toEqual([]);
  });

  it('asks for the next page near the strip end once while it loads, with the loader at the end', async () => {
    // Takes the promise's resolver, so the case decides when page 2 arrives.
    let deliver: (page: MastersPage) => void = () => {};
    const second = new Promise<MastersPage>((resolve) => {
      deliver = resolve;
    });
    // A full page of 18 out of 20 leaves two masters for page 2.
    const firstPage = Array.from({ length: 18 }, (_, i) => master(i + 1));
    const { block, cards, requests } = await shown([{ items: firstPage, totalCount: 20 }, second]);
    await scrollStrip(block());
    // Page 2 is still pending, so this second scroll must not ask for it again.
    await scrollStrip(block());
    expect(within(block()).getByRole('progressbar')).toBeTruthy();
    await act(async () => {
      deliver({ items: [master(19), master(20)], totalCount: 20 });
      await flushMicrotasks();
    });
    // All 20 are now loaded, so this scroll must not request page 3.
    await scrollStrip(block());
    expect(requests).toEqual([1, 2]);
    expect(cards()).toHaveLength(20);
    expect(within(block()).queryByRole('progressbar')).toBeNull();
  });

  it('keeps the placeholder while no master has a salon, and counts none in the heading', async () => {
    const { block, cards } = await shown([{ items: [master(1, { director: null })], totalCount: 1 }]);
    expect(cards()).toEqual([]);
    // A loaded state with an empty list falls to the same outlines as the first load.
    expect(block().querySelector('[data-masters-loading]')).not.toBeNull();
    expect(block().textContent).toMatch(/^Найти своего мастера0/);
  });

  it('gives the strip over to the error view when a next page fails, and its reload starts over', async () => {
    const firstPage = Array.from({ length: 18 }, (_, i) => master(i + 1));
    const { block, cards, requests } = await shown([
      { items: firstPage, totalCount: 40 },
      new Error('offline'),
      { items: firstPage, totalCount: 40 },
    ]);
    await scrollStrip(block());
    expect(within(block()).getByText('Ошибка получения мастеров')).toBeTruthy();
    // The 18 masters already loaded give way to the error as well.
    expect(cards()).toEqual([]);
    await userEvent.setup().click(within(block()).getByRole('button', { name: 'ПЕРЕЗАГРУЗИТЬ' }));
    await act(() => flushMicrotasks());
    // The reload asks for page 1, not for the failed page 2.
    expect(requests).toEqual([1, 2, 1]);
    expect(cards()).toHaveLength(18);
  });

  it.each([
    [false, 'Ошибка получения мастеров'],
    [true, 'Ошибка получения врачей'],
  ])('for doctors (%s) says "%s" without a count, and its reload starts over', async (isDoctors, text) => {
    const { block, cards, requests } = await shown(
      [new Error('offline'), { items: [master(5)], totalCount: 1 }],
      {
        isDoctors,
      },
    );
    expect(within(block()).getByText(text)).toBeTruthy();
    // The count sits in the sup element and is passed only in the loaded state.
    expect(block().querySelector('sup')).toBeNull();
    await userEvent.setup().click(within(block()).getByRole('button', { name: 'ПЕРЕЗАГРУЗИТЬ' }));
    await act(() => flushMicrotasks());
    expect(requests).toEqual([1, 1]);
    expect(cards()).toEqual([5]);
  });
});

describe('the masters strip sizes', () => {
  // Width is (390 - 72) / 2.6, about 122.3. Height adds 1.4 widths and 26 to the text part: 67.2
  // counts as 67 at scale 1, and 67.2 * 1.3 = 87.36 as 87 at scale 1.3.
  it.each([
    [390, 1, 318 / 2.6, 67 + (1.4 * 318) / 2.6 + 26],
    [390, 1.3, 318 / 2.6, 87 + (1.4 * 318) / 2.6 + 26],
  ])('on a %s px screen at text scale %s: card %s wide and %s high', (screenWidth, scale, width, height) => {
    expect(masterCardWidth(screenWidth)).toBeCloseTo(width, 6);
    expect(masterCardHeight(scale, masterCardWidth(screenWidth))).toBeCloseTo(height, 6);
  });
});
