import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { ZidivuduFavoritesDao } from '@/data/database/zidivudu_favorites_dao';
import type { DorrinError } from '@/data/network/dorrin_error';
import { withStandIn } from '@/data/network/stand_in.testing';
import { brest, minsk, preferencesIn, preferencesStub, tashkent } from '@/data/state/holder_stubs.testing';
import {
  ZidivuduFavoritesBloc,
  type ZidivuduFavoritesState,
} from '@/data/state/zidivudu/zidivudu_favorites_bloc';
import {
  ZidivuduShopListBloc,
  type ZidivuduShopListState,
} from '@/data/state/zidivudu/zidivudu_shop_list_bloc';
import { type ZidivuduShopData, zidivuduShopDataFromLink } from '@/entity/zidivudu/zidivudu_shop_data';
import { boxStore } from '@/platform/box_store/box_store';
import { demoShops } from '../../../../demo/flyers/flyer_data';

const standIn = withStandIn();

const dao = new ZidivuduFavoritesDao();

beforeAll(async () => {
  await ZidivuduFavoritesDao.initBox();
});

afterEach(async () => {
  // The tests share one store, so an id left behind would appear in the next test's loaded map.
  for (const id of dao.get().keys()) await dao.remove(id);
});

/**
 * Stores the ids before the bloc exists, so its single load already finds them. The bloc comes
 * back settled in the loaded state; with no ids it holds whatever the store has.
 */
async function favoritesOf(...ids: number[]): Promise<ZidivuduFavoritesBloc> {
  for (const id of ids) await dao.add(id);
  const bloc = new ZidivuduFavoritesBloc({ dao });
  bloc.add({ type: 'load' });
  await bloc.settled();
  return bloc;
}

describe('favourite shops', () => {
  it('are read once, then each change shows the whole stored map; an equal one notifies nobody', async () => {
    const bloc = await favoritesOf(3);
    const states: ZidivuduFavoritesState[] = [];
    bloc.stream.listen((state) => states.push(state));
    // The bloc has left its initial state, so this second load does nothing. Of the four changes
    // that follow, adding 5 again and removing the unknown 9 leave the map equal to the one shown,
    // so only two states reach the listener.
    bloc.add({ type: 'load' });
    bloc.add({ type: 'add', id: 5 });
    bloc.add({ type: 'add', id: 5 });
    bloc.add({ type: 'remove', id: 9 });
    bloc.add({ type: 'remove', id: 5 });
    await bloc.settled();
    expect(states.map((state) => state.type === 'loaded' && [...state.favorites.keys()])).toEqual([
      [3, 5],
      [3],
    ]);
    expect([bloc.isFavorite(3), bloc.isFavorite(5)]).toEqual([true, false]);
  });

  it('survive a reload of the store', async () => {
    const before = await favoritesOf();
    before.add({ type: 'add', id: 42 });
    await before.settled();
    // Closing and reopening makes the second bloc read what was really stored, not a map still
    // held in memory. The reopened box also serves the clean-up and the later tests.
    await boxStore.close();
    await ZidivuduFavoritesDao.initBox();
    const after = await favoritesOf();
    expect(after.isFavorite(42)).toBe(true);
  });

  it('are none before they are read and after a failure, which the next change heals', async () => {
    let failing = true;
    const bloc = new ZidivuduFavoritesBloc({
      dao: {
        get: () => {
          if (failing) throw new Error('store gone');
          return new Map([[7, 7]]);
        },
        add: async () => {},
        // Both changes succeed without doing anything, so failure and recovery depend on get
        // alone.
        remove: async () => {},
      },
    });
    expect(bloc.isFavorite(7)).toBe(false);
    bloc.add({ type: 'load' });
    await bloc.settled();
    const state = bloc.state;
    expect(state.type === 'error' && [state.error.errorType, (state.error as DorrinError).message]).toEqual([
      'unknown',
      '',
    ]);
    expect(bloc.isFavorite(7)).toBe(false);
    failing = false;
    // A second load would not help here, because load acts in the initial state only. A change
    // reads the map again whatever the state was, and so replaces the error.
    bloc.add({ type: 'add', id: 7 });
    await bloc.settled();
    expect(bloc.isFavorite(7)).toBe(true);
  });
});

/**
 * Only a hasFlier of false takes a shop off the list; null counts as unknown and the shop stays.
 */
function shop(id: number, hasFlier: boolean | null): ZidivuduShopData {
  return { ...zidivuduShopDataFromLink(id, `Магазин ${id}`), hasFlier };
}

/** A partner that answers the listed replies in turn (the last one again after that). */
function partner(...replies: (readonly ZidivuduShopData[] | Error)[]) {
  const cities: number[] = [];
  return {
    cities,
    api: {
      async getShopsList(cityId: number) {
        // Recorded before the reply is chosen, so a request that fails is counted too.
        cities.push(cityId);
        // With two replies, the third request gives min(2, 1) = 1, the second reply again. With no
        // replies the index is -1, which finds nothing, and the partner answers an empty list.
        const reply = replies[Math.min(cities.length - 1, replies.length - 1)];
        if (reply instanceof Error) throw reply;
        return [...(reply ?? [])];
      },
    },
  };
}

function shopList(api: ReturnType<typeof partner>['api'], favorites: ZidivuduFavoritesBloc, city = minsk) {
  const preferences = preferencesStub(city);
  const bloc = new ZidivuduShopListBloc({ preferences, favorites, api });
  // The preferences are returned too, so that a test can change the city after the bloc has
  // subscribed to them.
  return { bloc, preferences };
}

async function send(bloc: ZidivuduShopListBloc, ...events: Parameters<ZidivuduShopListBloc['add']>[0][]) {
  for (const event of events) bloc.add(event);
  // A reload only queues a load from its own handler, so the tests count on this wait covering
  // events added along the way.
  await bloc.settled();
}

/**
 * The const assertion keeps the type as the literal 'load', which the event union requires.
 */
const load = { type: 'load', nextPage: false } as const;

function shown(state: ZidivuduShopListState) {
  return state.type === 'loaded'
    ? [state.shops.map((item) => item.id), state.filterString, state.isLast]
    : state.type;
}

describe('the flyer shops', () => {
  it('come favourites first, in server order within each part, without the shops that have no flyer', async () => {
    const favorites = await favoritesOf(4);
    const { api } = partner([shop(1, true), shop(2, false), shop(3, null), shop(4, true)]);
    const { bloc } = shopList(api, favorites);
    await send(bloc, load);
    // Shop 2 drops out because its hasFlier is false. The stored favourite 4 moves to the front,
    // and 1 and 3 keep the partner's order behind it.
    expect(shown(bloc.state)).toEqual([[4, 1, 3], '', true]);
  });

  // The last column counts the requests after two loads. What ends the fetching is the number of
  // shops received, not shown: one shop without a flyer gives an empty list that is final, while
  // an empty reply or an error leaves the next load free to ask again.
  it.each<[string, (readonly ZidivuduShopData[] | Error)[], unknown, number]>([
    ['an empty list fetches again on the next load', [[]], [[], '', false], 2],
    ['a list of shops without flyers is final', [[shop(1, false)]], [[], '', true], 1],
    ['a list of shops is final', [[shop(1, true)]], [[1], '', true], 1],
    [
      'a failure is an error, not "nothing found", and the next load asks again',
      [new Error('down'), []],
      'error',
      2,
    ],
  ])('%s', async (_name, replies, first, requests) => {
    const favorites = await favoritesOf();
    const made = partner(...replies);
    const { bloc } = shopList(made.api, favorites);
    await send(bloc, load);
    expect(shown(bloc.state)).toEqual(first);
    await send(bloc, load);
    expect(made.cities).toHaveLength(requests);
  });

  it('show the error of flyers that did not load', async () => {
    const { bloc } = shopList(partner(new Error('down')).api, await favoritesOf());
    await send(bloc, load);
    const state = bloc.state;
    expect(state.type === 'error' && state.error.title).toBe('Не удалось загрузить флаеры');
  });

  it('reload on request, with the search text cleared; a text sent while loading is dropped', async () => {
    const made = partner([shop(1, true)], [shop(1, true), shop(2, true)]);
    const { bloc } = shopList(made.api, await favoritesOf());
    // No list is loaded when the text arrives, so it is dropped, and the load then emits an empty
    // filter.
    await send(bloc, { type: 'setFilterString', filterString: 'гип' }, load);
    expect(shown(bloc.state)).toEqual([[1], '', true]);
    await send(bloc, { type: 'setFilterString', filterString: 'гип' });
    expect(shown(bloc.state)).toEqual([[1], 'гип', true]);
    const states: ZidivuduShopListState[] = [];
    bloc.stream.listen((state) => states.push(state));
    await send(bloc, { type: 'reload' });
    expect(states.map(shown)).toEqual(['loading', [[1, 2], '', true]]);
  });

  it('keep the order they came in when a shop is marked later', async () => {
    const favorites = await favoritesOf();
    const { bloc } = shopList(partner([shop(1, true), shop(2, true)]).api, favorites);
    await send(bloc, load);
    favorites.add({ type: 'add', id: 2 });
    await favorites.settled();
    // The list for this city is already held, so this load returns early and nothing is sorted
    // again. Shop 2 would move to the front only after a new fetch.
    await send(bloc, load);
    expect(shown(bloc.state)).toEqual([[1, 2], '', true]);
  });

  it('follow a change of city, also after a successful fetch', async () => {
    const made = partner([shop(1, true)], [shop(9, true)]);
    const { bloc, preferences } = shopList(made.api, await favoritesOf());
    preferences.set(preferencesIn(brest));
    await bloc.settled();
    // Nothing has asked for the list yet, so the change of city alone fetches nothing.
    expect(made.cities).toEqual([]);
    await send(bloc, load);
    // A new phone number in the same city must not cause a request; the move to Minsk after it
    // does, and takes the second reply.
    preferences.set(preferencesIn(brest, { cachedPhone: '375291112233' }));
    await bloc.settled();
    preferences.set(preferencesIn(minsk));
    await bloc.settled();
    expect(made.cities).toEqual([brest.id, minsk.id]);
    expect(shown(bloc.state)).toEqual([[9], '', true]);
  });

  it('from the partner, for the city, never with the user token', async () => {
    // The client is given a token it could send, which gives the missing headers below their
    // meaning.
    const api = standIn.api({ storedUserToken: () => 'demo-user-token' });
    const { bloc } = shopList(api, await favoritesOf(), tashkent);
    await send(bloc, load);
    const expected = demoShops.filter((item) => item.cityId === tashkent.id && item.flierPages > 0);
    expect(shown(bloc.state)).toEqual([expected.map((item) => item.id), '', true]);
    const sent = standIn.lastRequest(`city/${tashkent.id}/shops`);
    expect(sent.headers['http-dorrin-user-token']).toBeUndefined();
    expect(sent.headers.cookie).toBeUndefined();
  });

  it('stop following the city once closed', async () => {
    const made = partner([shop(1, true)]);
    const { bloc, preferences } = shopList(made.api, await favoritesOf());
    await send(bloc, load);
    // Closing cancels the subscription to the preferences, so the move to Brest no longer queues a
    // reload.
    await bloc.close();
    preferences.set(preferencesIn(brest));
    expect(made.cities).toEqual([minsk.id]);
  });
});
