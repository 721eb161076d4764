import type { OfferScreenArguments } from '@/entity/routes/offers_routes';
import '@/ui/kit/theme/global.css';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { DorrinError } from '@/data/network/dorrin_error';
import { type RecentsRepo, recentsRepoKey } from '@/data/network/recents/recents_repo';
import { flushMicrotasks, StubHolder } from '@/data/state/holder_stubs.testing';
import type { HistoryListEvent, HistoryListState } from '@/data/state/purchase_history/history_list_bloc';
import { PromocodeHistoryBloc } from '@/data/state/purchase_history/promocode_history_bloc';
import { RecentsBloc, type RecentsEvent, type RecentsState } from '@/data/state/recents/recents_bloc';
import { type OfferShort, offerShort } from '@/entity/offer_short';
import type { LegacyPromocodeItem } from '@/entity/purchase_history/legacy_promocode_item';
import { lazyBloc } from '@/lib/bloc/bloc_react';
import { appLocator } from '@/lib/service_locator';
import { offerViewsHarness } from '@/ui/components/offer_cards/offer_views.testing';
import { FindPromoPromocodeHistory } from '@/ui/routes/offers/find_promo/find_promo_promocode_history';
import { FindPromoRecentHistory } from '@/ui/routes/offers/find_promo/find_promo_recent_history';
import { findPromoStripSize } from '@/ui/routes/offers/find_promo/find_promo_strip';

// Unmounts what a test rendered, so that the screen queries of the next test do not find old
// tiles.
afterEach(() => cleanup());

/** A holder whose states the test sets and whose events it records. */
class FakeHolder<S, E> extends StubHolder<S> {
  readonly events: E[] = [];
  /**
   * Recording an event changes no state. A test that wants the strip to go on after a load must
   * call set itself, which also means that events lists exactly what the strip asked for.
   */
  add(event: E): void {
    this.events.push(event);
  }
}

const offerOf = (id: number): OfferShort =>
  offerShort({ id, name: `Акция ${id}`, companyName: `Салон ${id}`, image: `https://img/${id}.jpg` });

/** The recents cache: every offer but the unreadable ones. */
function registerRecents(unreadable: readonly number[] = []) {
  const repo = {
    // The cache is always empty here, so each tile starts with the shimmer and takes the path
    // through getOffer.
    cached: () => null,
    getOffer: async (id: number) => {
      // Thrown inside an async function, so the tile gets a rejected promise, as from a failed
      // request.
      if (unreadable.includes(id)) throw new DorrinError('networkResponse');
      return offerOf(id);
    },
  };
  appLocator.registerLazySingleton(recentsRepoKey, () => repo as unknown as RecentsRepo);
}

function showRecents(state: RecentsState, unreadable: readonly number[] = []) {
  const holder = new FakeHolder<RecentsState, RecentsEvent>(state);
  const harness = offerViewsHarness({
    more: [lazyBloc(RecentsBloc, () => holder as unknown as RecentsBloc)],
  });
  // The repository has to be registered before the render, because a tile looks it up while
  // drawing for the first time.
  registerRecents(unreadable);
  const view = render(harness.wrap(<FindPromoRecentHistory />));
  return { holder, harness, view };
}

/**
 * By default 25 offers were viewed, ids 5000 to 5024, and the first ten are ready. Tests override
 * single fields through the argument.
 */
const loadedRecents = (fields: Partial<Extract<RecentsState, { type: 'loaded' }>> = {}): RecentsState => ({
  type: 'loaded',
  offerHistory: Array.from({ length: 25 }, (_, index) => 5000 + index),
  cachedOfferCount: 10,
  isLoading: false,
  error: null,
  ...fields,
});

/** Scrolls the strip to its end, as a finger would. */
function scrollToEnd(container: HTMLElement): void {
  const strip = container.querySelector('[data-find-promo-strip]') as HTMLElement;
  // Setting scrollLeft to the full scrollWidth goes past the last possible position, and the
  // browser clamps it to the end. The event is then fired by hand so that the handler has run
  // before the next assertion, since the browser sends its own scroll event later.
  strip.scrollLeft = strip.scrollWidth;
  fireEvent.scroll(strip);
}

describe('the recents strip', () => {
  it('that failed shows the no-connection view in its place, whose «Обновить» starts it over', async () => {
    const { holder } = showRecents({ type: 'error', error: DorrinError.of('network') });
    expect(screen.getByText('Нет интернет соединения')).toBeVisible();
    expect(screen.queryByRole('progressbar')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'ОБНОВИТЬ' }));
    expect(holder.events).toEqual([{ type: 'reset' }]);
  });

  it('asks for the first ten when the holder is fresh, and again after each reset', async () => {
    const { holder } = showRecents({ type: 'initial' });
    expect(holder.events).toEqual([{ type: 'load', offsetLength: 0 }]);
    // Going through loaded first makes the second initial state a real change, as a reset would
    // be. The loaded state in between must add no event.
    act(() => holder.set(loadedRecents()));
    act(() => holder.set({ type: 'initial' }));
    expect(holder.events).toEqual([
      { type: 'load', offsetLength: 0 },
      { type: 'load', offsetLength: 0 },
    ]);
  });

  it('shows the cached offers only and asks for the next ten at its end', async () => {
    const { holder, view } = showRecents(loadedRecents());
    // Lets the getOffer promises settle, so that the tiles have swapped the shimmer for a company
    // name.
    await act(() => flushMicrotasks());
    expect(
      view.container.querySelector('[data-find-promo-recents]')?.getAttribute('data-recents-shown'),
    ).toBe('10');
    // The strip draws only the tiles near the visible part, so the number of names on screen
    // depends on the layout. The count of ten is therefore checked through the attribute above,
    // and here it is enough that some tile is drawn.
    expect(screen.getAllByText(/^Салон 50/).length).toBeGreaterThan(0);
    // Id 5010 is at index 10, the first one past the cached ten.
    expect(screen.queryByText('Салон 5010')).toBeNull();
    scrollToEnd(view.container);
    expect(holder.events).toEqual([{ type: 'load', offsetLength: 10 }]);
  });

  it.each([
    ['while a batch loads', { isLoading: true }],
    ['after a failed batch', { error: new DorrinError('network') }],
    ['when every offer is shown', { cachedOfferCount: 25 }],
  ])('asks for nothing more %s', (_, fields) => {
    // Each case breaks one condition of the scroll handler. In the last one cachedOfferCount
    // equals the 25 ids of the history, so no offers remain to ask for.
    const { holder, view } = showRecents(loadedRecents(fields));
    scrollToEnd(view.container);
    expect(holder.events).toEqual([]);
  });

  it('keeps the shimmer on a tile whose offer cannot be read; a read tile opens its offer', async () => {
    const { harness, view } = showRecents(
      loadedRecents({ offerHistory: [5001, 5002], cachedOfferCount: 2 }),
      [5002],
    );
    await act(() => flushMicrotasks());
    // Of the two tiles, 5001 has been read and 5002 was rejected, which leaves one shimmer.
    expect(view.container.querySelectorAll('[data-find-promo-tile-loading]')).toHaveLength(1);
    await userEvent.click(screen.getByRole('button', { name: /Салон 5001/ }));
    // The navigator already has an entry before the tap, so the pushed route is looked for after
    // it.
    const [entry] = harness.navigator.entries.slice(1);
    expect(entry?.name).toBe('/offer');
    const args = entry?.arguments as OfferScreenArguments;
    // The company name is missing on purpose: the strip passes on only id, type, name and image,
    // and the offer page gets no more than that.
    expect(args.offer).toEqual(offerShort({ id: 5001, name: 'Акция 5001', image: 'https://img/5001.jpg' }));
    expect([args.tab, args.autoOpenOnlineTab, args.isDoctors, args.preselectedItems.size]).toEqual([
      null,
      false,
      false,
      0,
    ]);
  });

  it('is empty, without a loader, for a user who viewed nothing', () => {
    // An empty history is still a loaded state, so the strip's wrapper is there with no tiles in
    // it.
    const { view } = showRecents(loadedRecents({ offerHistory: [], cachedOfferCount: 0 }));
    expect(view.container.querySelectorAll('[data-find-promo-tile]')).toHaveLength(0);
    expect(view.container.querySelector('[data-find-promo-recents="loaded"]')).not.toBeNull();
  });
});

type History = HistoryListState<LegacyPromocodeItem>;

/**
 * The code's own id and its offerID are separate, so that two codes can point to one offer. The
 * cast allows leaving out the fields the strip does not read.
 */
const code = (id: number, offerID: number): LegacyPromocodeItem =>
  ({
    kind: 'promocode',
    id,
    offerID,
    offerName: `Акция ${offerID}`,
    imageURL: `https://img/${offerID}.jpg`,
    companyName: `Салон ${offerID}`,
    offerType: 'normal',
  }) as LegacyPromocodeItem;

/**
 * The first and third codes are for the same offer, 5001, which lets the tests see that the strip
 * does not merge them.
 */
const loadedHistory = (fields: Partial<Extract<History, { type: 'loaded' }>> = {}): History => ({
  type: 'loaded',
  items: [code(1, 5001), code(2, 5002), code(3, 5001)],
  pageNumber: 1,
  isLast: false,
  isLoading: false,
  yandexCode: null,
  ...fields,
});

function showPurchases(state: History) {
  const holder = new FakeHolder<History, HistoryListEvent>(state);
  const harness = offerViewsHarness({
    more: [lazyBloc(PromocodeHistoryBloc, () => holder as unknown as PromocodeHistoryBloc)],
  });
  const view = render(harness.wrap(<FindPromoPromocodeHistory />));
  return { holder, harness, view };
}

describe('the purchases strip', () => {
  it('asks for page 1 when fresh and after every reset', () => {
    const { holder } = showPurchases({ type: 'initial' });
    act(() => holder.set(loadedHistory()));
    act(() => holder.set({ type: 'initial' }));
    expect(holder.events).toEqual([
      { type: 'load', page: 1 },
      { type: 'load', page: 1 },
    ]);
  });

  it('shows one tile per bought code, an offer bought twice twice, in the order of the codes', () => {
    showPurchases(loadedHistory());
    // Tiles are a third of the screen wide with 4 px gaps, so the third one starts within the
    // screen and all three are drawn. Comparing the texts as a list checks the order and the
    // repeated offer together.
    expect(screen.getAllByRole('button').map((tile) => tile.textContent)).toEqual([
      'Салон 5001',
      'Салон 5002',
      'Салон 5001',
    ]);
  });

  it('asks for the page after the last one at its end, not while one loads', () => {
    const idle = showPurchases(loadedHistory({ pageNumber: 2 }));
    scrollToEnd(idle.view.container);
    expect(idle.holder.events).toEqual([{ type: 'load', page: 3 }]);
    // The first strip is removed before the second is rendered, because the automatic cleanup only
    // runs after the whole test.
    idle.view.unmount();
    const busy = showPurchases(loadedHistory({ isLoading: true }));
    scrollToEnd(busy.view.container);
    expect(busy.holder.events).toEqual([]);
  });

  it('stays on the loader after an error', () => {
    const { view } = showPurchases({ type: 'error', error: new DorrinError('network') });
    expect(view.container.querySelector('[data-find-promo-purchases="error"]')).not.toBeNull();
    expect(view.container.querySelectorAll('[data-find-promo-tile]')).toHaveLength(0);
  });

  it('opens the offer of the tapped code', async () => {
    const { harness } = showPurchases(loadedHistory());
    // Index 1 is the code with id 2 for offer 5002, so opening by the code's id instead of its
    // offerID would fail the check below.
    await userEvent.click(screen.getAllByRole('button')[1] as HTMLElement);
    const args = harness.navigator.entries[1]?.arguments as OfferScreenArguments;
    expect(args.offer).toEqual(offerShort({ id: 5002, name: 'Акция 5002', image: 'https://img/5002.jpg' }));
  });
});

describe('the strips’ size', () => {
  // The height is one line of text plus the picture plus 4 px. On a 390 px screen a tile is 130
  // wide and its picture 78 high; the text line is 15 at scale 1, giving 97, while at 1.3 the 19.5
  // is expected as 20, giving 102.
  it.each([
    [1, 390, 130, 15 + 78 + 4],
    [1.3, 390, 130, 20 + 78 + 4],
  ])(
    'at text scale %s on a %s px screen: tiles %s wide, the strip %s high',
    (scale, screenWidth, width, height) => {
      expect(findPromoStripSize(screenWidth, scale)).toEqual({ width, height });
    },
  );
});
