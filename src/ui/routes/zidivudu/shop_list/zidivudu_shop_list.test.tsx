/*
 * Checks the flyers tab from the typed search text to the cards on the screen. The first group
 * runs the search log alone on fake timers. The second goes through `shown`, which mounts the real
 * screen with real blocs over an in-memory favourites store and a stubbed shop request. Work in
 * the blocs is asynchronous, so a test waits for `settled()` inside `act` before it reads what was
 * drawn. Toasts are caught in a shared array that is emptied after each test.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DorrinError } from '@/data/network/dorrin_error';
import { preferencesStub } from '@/data/state/holder_stubs.testing';
import { ZidivuduFavoritesBloc } from '@/data/state/zidivudu/zidivudu_favorites_bloc';
import { ZidivuduShopListBloc } from '@/data/state/zidivudu/zidivudu_shop_list_bloc';
import { type ZidivuduShopData, zidivuduShopDataFromLink } from '@/entity/zidivudu/zidivudu_shop_data';
import { BlocProvider } from '@/lib/bloc/bloc_react';
import { ScrollController } from '@/ui/kit/behaviour/scroll_controller';
import { kitHarness } from '@/ui/kit/testing/kit_test_harness';
import {
  FlierSearchLog,
  flierSearchLogDelayMs,
} from '@/ui/routes/zidivudu/shop_list/zidivudu_shop_list_app_bar';
import { ZidivuduShopListScreen } from '@/ui/routes/zidivudu/shop_list/zidivudu_shop_list_screen';

/**
 * `vi.mock` is lifted above the imports, so the array is made in the hoisted phase too and exists
 * before the mocked module can be loaded.
 */
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('@/ui/kit/popup/dorrin_toast', () => ({ showToast: (text: string) => toasts.push(text) }));

// Setting the length to 0 empties the same array the mock pushes into; a new array would leave the
// mock writing to the old one.
afterEach(() => {
  vi.useRealTimers();
  toasts.length = 0;
});

describe('the flyer search log', () => {
  // Each step: a text typed, then how long it rests before the next one.
  it.each([
    ['two characters', [['ев', 600]], []],
    ['three characters resting', [['евр', 600]], ['евр']],
    [
      'a fourth character within the pause',
      [
        ['евр', 300],
        ['евро', 600],
      ],
      ['евро'],
    ],
    [
      'back to two within the pause',
      [
        ['евр', 300],
        ['ев', 600],
      ],
      [],
    ],
    [
      'two pauses',
      [
        ['евр', 600],
        ['евро', 600],
      ],
      ['евр', 'евро'],
    ],
  ] as const)('%s', (_, steps, logged) => {
    // The fake clock must be in place before the first text, or its pause would be counted by the
    // real one.
    vi.useFakeTimers();
    const queries: string[] = [];
    const log = new FlierSearchLog((query) => queries.push(query));
    for (const [text, rest] of steps) {
      log.changed(text);
      // In the row with a fourth character, the timer of 'евр' is cancelled at 300 ms and that of
      // 'евро' fires 500 ms later, at 800 of the 900 ms, so just 'евро' is logged.
      vi.advanceTimersByTime(rest);
    }
    expect(queries).toEqual(logged);
  });

  it('logs no sooner than the pause', () => {
    vi.useFakeTimers();
    const queries: string[] = [];
    new FlierSearchLog((query) => queries.push(query)).changed('гиппо');
    // Stops at 499 ms, where nothing may be logged yet; the single millisecond after it completes
    // the pause.
    vi.advanceTimersByTime(flierSearchLogDelayMs - 1);
    expect(queries).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(queries).toEqual(['гиппо']);
  });
});

/**
 * A shop that passes the flyer filter and draws no picture; `fields` is spread last, so a test can
 * override either default.
 */
function shop(id: number, title: string, fields: Partial<ZidivuduShopData> = {}): ZidivuduShopData {
  return { ...zidivuduShopDataFromLink(id, title), imageURL: '', hasFlier: true, ...fields };
}

/**
 * Favourites are loaded and settled before the shop bloc is built, so the first list can already
 * be ordered by them. `stored` is returned so that a test can look at what was really written.
 */
async function shown(getShopsList: () => Promise<ZidivuduShopData[]>, favoriteIds: number[] = []) {
  const stored = new Map(favoriteIds.map((id) => [id, id]));
  const favorites = new ZidivuduFavoritesBloc({
    dao: {
      // Each read gets its own copy, so a later write to the store can't change a map that was
      // handed out earlier.
      get: () => new Map(stored),
      add: async (id) => void stored.set(id, id),
      remove: async (id) => void stored.delete(id),
    },
  });
  favorites.add({ type: 'load' });
  await favorites.settled();
  const api = { getShopsList: vi.fn(getShopsList) };
  const bloc = new ZidivuduShopListBloc({ preferences: preferencesStub(), favorites, api });
  const harness = kitHarness();
  render(
    harness.wrap(
      <BlocProvider value={favorites}>
        <BlocProvider value={bloc}>
          <ZidivuduShopListScreen scrollController={new ScrollController()} />
        </BlocProvider>
      </BlocProvider>,
    ),
  );
  // Mounting the screen sends the load by itself; this waits until its result is drawn.
  await act(() => bloc.settled());
  return { bloc, favorites, api, stored };
}

/**
 * The names in page order: the title comes first in a card's markup, ahead of the date, so the
 * first text found is the name.
 */
const cards = () =>
  screen.queryAllByRole('article').map((card) => within(card).getAllByText(/./)[0]?.textContent);

describe('the flyers tab', () => {
  it('shows the favourites first and the shops without a flyer not at all', async () => {
    // Shop 3 comes last in the reply but is the favourite, so it leads; months count from 0, so
    // month 2 gives 05.03.
    await shown(
      async () => [
        shop(1, 'Евроопт', { flierActiveTill: new Date(2030, 2, 5) }),
        shop(2, 'Гиппо', { hasFlier: false }),
        shop(3, 'Соседи'),
      ],
      [3],
    );
    expect(cards()).toEqual(['Соседи', 'Евроопт']);
    expect(screen.getByText('До 05.03')).toBeVisible();
  });

  it('filters by any part of the name, whatever the case of its letters', async () => {
    const { bloc } = await shown(async () => [shop(1, 'Евроопт'), shop(2, 'Гиппо'), shop(3, 'Green')]);
    // The steps share one screen, and the empty text at the end shows that clearing the filter
    // brings back all three shops in their order.
    for (const [text, expected] of [
      ['ЕВРО', ['Евроопт']],
      ['ппо', ['Гиппо']],
      ['gREE', ['Green']],
      ['', ['Евроопт', 'Гиппо', 'Green']],
    ] as const) {
      await act(async () => {
        bloc.add({ type: 'setFilterString', filterString: text });
        await bloc.settled();
      });
      expect(cards()).toEqual(expected);
    }
    await act(async () => {
      bloc.add({ type: 'setFilterString', filterString: 'суши' });
      await bloc.settled();
    });
    expect(screen.getByText('К сожалению, по вашему запросу ничего не найдено')).toBeVisible();
  });

  it('tells a partner failure apart from nothing found, and reloads', async () => {
    // Read at the time of each request, so flipping it makes the next one succeed.
    let fail = true;
    const { bloc, api } = await shown(async () => {
      if (fail) throw DorrinError.of('network');
      return [shop(1, 'Евроопт')];
    });
    expect(screen.getByText('Не удалось загрузить флаеры')).toBeVisible();
    expect(screen.queryByText('К сожалению, по вашему запросу ничего не найдено')).toBeNull();
    fail = false;
    await userEvent.click(screen.getByRole('button', { name: 'ПЕРЕЗАГРУЗИТЬ' }));
    await act(() => bloc.settled());
    // One request from opening the tab and one from the reload button.
    expect(api.getShopsList).toHaveBeenCalledTimes(2);
    expect(cards()).toEqual(['Евроопт']);
  });

  it('toggles a favourite with its toast at once and keeps the card in its place', async () => {
    const { favorites, stored } = await shown(async () => [shop(1, 'Евроопт'), shop(2, 'Гиппо')], [1]);
    const hearts = screen.getAllByRole('button', { name: 'Избранное' });
    expect(hearts.map((heart) => heart.getAttribute('aria-pressed'))).toEqual(['true', 'false']);
    await userEvent.click(hearts[0] as HTMLElement);
    // Checked before the favourites settle, which proves that the toast does not wait for the
    // store.
    expect(toasts).toEqual(['Удалено из избранного']);
    await act(() => favorites.settled());
    await userEvent.click(hearts[1] as HTMLElement);
    await act(() => favorites.settled());
    expect(toasts).toEqual(['Удалено из избранного', 'Добавлено в избранное']);
    expect([...stored.keys()]).toEqual([2]);
    // Only shop 2 is a favourite by now, yet shop 1 still leads: a toggle does not sort the open
    // list again.
    expect(cards()).toEqual(['Евроопт', 'Гиппо']);
    expect(hearts.map((heart) => heart.getAttribute('aria-pressed'))).toEqual(['false', 'true']);
  });
});
