/*
 * Covers the near-me wording, the reply readers and both home map blocs without a network. The
 * blocs run on a fake repo and stubbed preferences, and the tests flush microtasks between steps
 * to let events and replies through. Count requests stay open until a test answers them, which
 * makes it possible to look at states in the middle of a request and to deliver replies out of
 * order.
 */
import { describe, expect, it } from 'vitest';
import {
  flushMicrotasks,
  minsk,
  preferencesIn,
  preferencesStub,
  tashkent,
} from '@/data/state/holder_stubs.testing';
import type { DorrinLocation } from '@/entity/dorrin_location';
import { ValueNotifier } from '@/lib/value_notifier';
import { homeMapLocationsFromJson, homeMapStatFromJson } from '@/ui/routes/home/data/home_map_api';
import { HomeMapBloc, homeMapCenter } from '@/ui/routes/home/data/home_map_bloc';
import type { HomeMapRepo } from '@/ui/routes/home/data/home_map_repo';
import { MapStatBloc, nearToText } from '@/ui/routes/home/data/map_stat_bloc';

const here: DorrinLocation = { latitude: 53.9, longitude: 27.5 };
const fallback: DorrinLocation = { latitude: 1, longitude: 2 };

type StatReply = { countLocationForCity: number | null; countLocationForDistance: number | null };

/**
 * Returns the recorded arguments and the open resolvers beside the repo. Both arrays follow call
 * order, so pending[1] answers the request recorded in statCalls[1].
 */
function fakeRepo(
  options: { lastLocation?: DorrinLocation | null; locations?: () => Promise<unknown> } = {},
) {
  const statCalls: [number, number, number][] = [];
  const pending: ((reply: StatReply) => void)[] = [];
  const repo = {
    api: {
      // The supplied JSON goes through the real reader, so a malformed value fails here just as a
      // bad server reply would.
      fetchLocations: async () => homeMapLocationsFromJson(await (options.locations ?? (async () => []))()),
      fetchMapStat: (cityId: number, latitude: number, longitude: number) => {
        statCalls.push([cityId, latitude, longitude]);
        return new Promise<StatReply>((resolve) => pending.push(resolve));
      },
    },
    locationManager: {
      lastLocation: options.lastLocation ?? null,
      location: new ValueNotifier<DorrinLocation | null>(null),
    },
    // Resolves at once, so loading the pins goes on to the places request without a location.
    setLocation: async () => {},
  } as unknown as HomeMapRepo;
  return { repo, statCalls, pending };
}

describe('the near-me line', () => {
  // The groups cover the exceptions: 21 and 101 take the singular but 11 does not, and 22 takes
  // the few form while 12 and 14 do not. The leading space is part of the text.
  it.each([
    [[1, 21, 101], ' акция в'],
    [[2, 3, 4, 22, 104], ' акции в'],
    [[0, 5, 11, 12, 14, 20, 111], ' акций в'],
  ])('%j read %s', (counts, text) => {
    for (const count of counts) expect(nearToText(count)).toBe(text);
  });

  it('is empty without a count', () => {
    expect(nearToText(null)).toBe('');
  });
});

describe('home map replies', () => {
  it('keep the objects of the place list and skip the rest', () => {
    // The number and the string are dropped without failing the whole list, while an object in
    // place of the list throws.
    expect(homeMapLocationsFromJson([{ latitude: 53.9, longitude: 27.5 }, 5, 'x']).locations).toEqual([here]);
    expect(() => homeMapLocationsFromJson({ latitude: 1 })).toThrow();
  });

  it('read absent counts as none', () => {
    expect(homeMapStatFromJson({ countLocationForCity: 7 })).toEqual({
      countLocationForCity: 7,
      countLocationForDistance: null,
    });
  });
});

describe('HomeMapBloc', () => {
  it('loads the pins; a failure leaves a map without pins; a city change keeps them', async () => {
    const preferences = preferencesStub(minsk);
    const { repo } = fakeRepo({ locations: async () => [{ latitude: 53.9, longitude: 27.5 }] });
    const bloc = new HomeMapBloc({ appPrefsBloc: preferences, repo });
    bloc.add({ type: 'load' });
    await bloc.settled();
    expect(bloc.state).toMatchObject({ type: 'loaded', city: minsk, markers: [{ point: here }] });
    // Only the city changes here; no second load is sent, so a state that is still loaded comes
    // from the first one.
    preferences.set(preferencesIn(tashkent));
    await flushMicrotasks();
    await bloc.settled();
    expect(bloc.state).toMatchObject({ type: 'loaded', city: tashkent });

    // An empty object is not a list, so the reader throws and the bloc ends in its error state.
    const failing = new HomeMapBloc({
      appPrefsBloc: preferences,
      repo: fakeRepo({ locations: async () => ({}) }).repo,
    });
    failing.add({ type: 'load' });
    await failing.settled();
    expect(failing.state.type).toBe('error');
  });

  it('centres on the user, else the city, else the fallback', () => {
    const city = { ...minsk, center: { latitude: 5, longitude: 6 } };
    // toBe compares identity: the user's place is handed back as the same object, not as a copy.
    expect(homeMapCenter(here, city, fallback)).toBe(here);
    expect(homeMapCenter(null, city, fallback)).toEqual({ latitude: 5, longitude: 6 });
    expect(homeMapCenter(null, null, fallback)).toBe(fallback);
  });
});

describe('MapStatBloc', () => {
  it('asks for the counts around each new place, but not while a refresh runs', async () => {
    const { repo, statCalls, pending } = fakeRepo();
    const bloc = new MapStatBloc({ appPrefsBloc: preferencesStub(minsk), repo });
    bloc.add({ type: 'mapStatLoaded', location: here });
    await flushMicrotasks();
    // The request is still unanswered, so this is the state in the middle of the first load.
    expect(bloc.state.type).toBe('loading');
    pending[0]?.({ countLocationForCity: 10, countLocationForDistance: 2 });
    await flushMicrotasks();
    expect(bloc.state).toEqual({
      type: 'loaded',
      countForCity: 10,
      countForDistance: 2,
      isRefreshing: false,
    });
    // The same place again still starts a request, since the bloc does not compare places. This
    // one is left unanswered.
    bloc.add({ type: 'mapStatLoaded', location: here });
    await flushMicrotasks();
    // Arrives while the refresh above is open and is dropped, which is why two calls are recorded
    // and neither has latitude 53.91.
    bloc.add({ type: 'mapStatLoaded', location: { latitude: 53.91, longitude: 27.5 } });
    await flushMicrotasks();
    expect(statCalls).toEqual([
      [1, 53.9, 27.5],
      [1, 53.9, 27.5],
    ]);
    // The old count of 10 stays visible during the refresh.
    expect(bloc.state).toMatchObject({ countForCity: 10, isRefreshing: true });
  });

  it('a failure takes the counts away until the next place', async () => {
    const { repo, pending } = fakeRepo();
    // Replaces the fake's queued request with one that rejects, so no resolver is ever added to
    // pending.
    (repo.api as { fetchMapStat: unknown }).fetchMapStat = async () => {
      throw new Error('offline');
    };
    const bloc = new MapStatBloc({ appPrefsBloc: preferencesStub(minsk), repo });
    bloc.add({ type: 'mapStatLoaded', location: here });
    await flushMicrotasks();
    expect(bloc.state).toEqual({ type: 'initial' });
    expect(pending).toHaveLength(0);
  });

  it('drops the old city’s late reply after a city change', async () => {
    const preferences = preferencesStub(minsk);
    // A city change carries no place of its own, so the second request can only start because the
    // manager has a last location.
    const { repo, statCalls, pending } = fakeRepo({ lastLocation: here });
    const bloc = new MapStatBloc({ appPrefsBloc: preferences, repo });
    bloc.add({ type: 'mapStatLoaded', location: here });
    await flushMicrotasks();
    preferences.set(preferencesIn(tashkent));
    await flushMicrotasks();
    // The city change starts its own request although the first is still open.
    expect(statCalls.map(([cityId]) => cityId)).toEqual([1, 184]);
    // The new city is answered first and the old one after it; the 99s must leave the state
    // untouched.
    pending[1]?.({ countLocationForCity: 3, countLocationForDistance: null });
    await flushMicrotasks();
    pending[0]?.({ countLocationForCity: 99, countLocationForDistance: 99 });
    await flushMicrotasks();
    expect(bloc.state).toEqual({
      type: 'loaded',
      countForCity: 3,
      countForDistance: null,
      isRefreshing: false,
    });
  });
});
