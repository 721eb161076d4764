import { afterEach, describe, expect, it, vi } from 'vitest';
import { DorrinError } from '@/data/network/dorrin_error';
import { withStandIn } from '@/data/network/stand_in.testing';
import { CategoryMenuBloc, type CategoryTreeApi } from '@/data/state/category_menu_bloc';
import {
  brest,
  flushMicrotasks,
  minsk,
  preferencesIn,
  preferencesStub,
  StubHolder,
  tashkent,
} from '@/data/state/holder_stubs.testing';
import { HomeCategoriesBloc, type TopCategoriesApi } from '@/data/state/home_categories_bloc';
import type { AppPreferences } from '@/entity/app_preferences';
import type { City } from '@/entity/city';
import type { DorrinCategory } from '@/entity/dorrin_category';

const standIn = withStandIn();

/**
 * One api value of this type satisfies either constructor, so the table can build both holders
 * from the same argument.
 */
type CategoryApi = CategoryTreeApi & TopCategoriesApi;
type Holder = CategoryMenuBloc | HomeCategoriesBloc;

/** Both holders, seen the same way: the state's kind and the loaded list. */
const holders: [string, string, (p: StubHolder<AppPreferences>, api: CategoryApi) => Holder][] = [
  ['the category menu', 'categories-tree', (p, api) => new CategoryMenuBloc({ appPrefsBloc: p, api })],
  [
    'the home categories',
    'top-categories',
    (p, api) => new HomeCategoriesBloc({ appPrefsBloc: p, reloadNotifier: new StubHolder(0), api }),
  ],
];

/**
 * The two loaded states keep their list under different fields, so the presence of 'menu' tells
 * them apart. A state that is not loaded gives null.
 */
function loadedList(holder: Holder): readonly DorrinCategory[] | null {
  const state = holder.state;
  if (state.type !== 'loaded') return null;
  return 'menu' in state ? state.menu : state.homeCategories;
}

describe.each(holders)('%s', (_, path, make) => {
  // Reads the recorder afresh at each call, filtered to this holder's endpoint, so a count taken
  // later includes later requests.
  const requests = () =>
    standIn
      .server()
      .state.recorder.list()
      .filter((r) => r.path.includes(path));
  // The dummy host is there only because URL cannot parse a relative path alone. With no request
  // recorded, the result is null.
  const languageOfLast = () =>
    new URL(requests().at(-1)?.path ?? '', 'http://x').searchParams.get('language');

  // The app's language is 'uz', so a request carrying 'ru' must have got it from the category
  // locale. Listening starts after construction, so kinds holds only the states emitted later.
  function started(city: City | null = minsk, fields: Partial<AppPreferences> = {}) {
    const preferences = preferencesStub(city, fields);
    const holder = make(preferences, standIn.api({ language: () => 'uz' }));
    const kinds: string[] = [];
    holder.stream.listen((state) => kinds.push(state.type));
    return { preferences, holder, kinds };
  }

  async function load(holder: Holder) {
    holder.add({ type: 'load' });
    await holder.settled();
  }

  it("loads the chosen city's list once, however often it is asked", async () => {
    const { holder, kinds } = started();
    holder.add({ type: 'load' });
    // The second load is handled after the first has ended, finds the loaded state and sends
    // nothing.
    await load(holder);
    expect(requests()).toHaveLength(1);
    expect(requests()[0]?.path).toContain('city/1/');
    expect(kinds).toEqual(['loading', 'loaded']);
    expect(loadedList(holder)?.map((category) => category.name)).toContain('Рестораны и кафе');
  });

  it.each<[string, City, Partial<AppPreferences>, string]>([
    ['in the main country', minsk, {}, 'ru'],
    ['in the second country with a saved locale', tashkent, { savedLocaleCode: 'ru' }, 'ru'],
    ["in the second country with none: in the app's", tashkent, {}, 'uz'],
  ])('asks in the category locale from its first load %s', async (_, city, fields, language) => {
    const { holder } = started(city, fields);
    await load(holder);
    expect(languageOfLast()).toBe(language);
  });

  it('keeps its list through preferences states that keep the city and the locale, the first one too', async () => {
    const { preferences, holder, kinds } = started();
    await load(holder);
    // Only the flags differ here and in the next change, so the city and effective locale compare
    // equal and no reset is added. The first change after construction is tried separately, since
    // it must not count as a change merely for being first.
    preferences.set(preferencesIn(minsk, { setFlags: new Map([['a', true]]) }));
    await holder.settled();
    preferences.set(preferencesIn(minsk, { setFlags: new Map([['b', true]]) }));
    await holder.settled();
    expect(kinds).toEqual(['loading', 'loaded']);
    expect(requests()).toHaveLength(1);
  });

  it.each<[string, City, boolean]>([
    ['in the second country resets', tashkent, true],
    ['elsewhere changes nothing', minsk, false],
  ])('switching the saved locale %s', async (_, city, resets) => {
    const { preferences, holder } = started(city);
    // Saving 'ru' before the load fixes the starting locale. In the second country this already
    // adds a reset, which is harmless because the load comes after it.
    preferences.set(preferencesIn(city, { savedLocaleCode: 'ru' }));
    await load(holder);
    preferences.set(preferencesIn(city, { savedLocaleCode: 'uz' }));
    await holder.settled();
    // The saved locale counts only in the second country: there the effective locale moves from
    // 'ru' to 'uz' and resets the holder, while for minsk it stays the same.
    expect(holder.state.type).toBe(resets ? 'initial' : 'loaded');
    if (resets) {
      await load(holder);
      expect(languageOfLast()).toBe('uz');
    }
  });

  it("a change of city during a load shows the old city's list, then returns to the start for the new one", async () => {
    const { preferences, holder, kinds } = started();
    preferences.set(preferencesIn(minsk));
    await holder.settled();
    holder.add({ type: 'load' });
    // Lets the load start and read the old city before the preferences change. Without this pause
    // the request could already be for the new city.
    await flushMicrotasks();
    preferences.set(preferencesIn(tashkent));
    await holder.settled();
    // The reset waits behind the running load, so the old list is still emitted before the return
    // to the start.
    expect(kinds.slice(-3)).toEqual(['loading', 'loaded', 'initial']);
    await load(holder);
    expect(requests().at(-1)?.path).toContain('city/184/');
  });

  it('a failing service ends in the error state, which a load does not leave', async () => {
    standIn.server().failures.add({ path: `city/*/${path}`, mode: 'status', code: 500 });
    const { holder } = started();
    await load(holder);
    expect(holder.state).toMatchObject({ type: 'error', error: expect.any(DorrinError) });
    standIn.server().failures.clear();
    await load(holder);
    // The service works again by now, yet the state stays at error and the count at one, because a
    // load acts only from the initial state.
    expect(holder.state.type).toBe('error');
    expect(requests()).toHaveLength(1);
  });

  it('hears no preferences after close', async () => {
    const { preferences, holder, kinds } = started();
    await holder.close();
    // brest is another city, so a live subscription would have led to a reset and an 'initial'
    // entry in kinds.
    preferences.set(preferencesIn(brest));
    expect(kinds).toEqual([]);
  });
});

describe.each(holders)('%s on failure', (_, __, make) => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each<[string, unknown, (error: unknown) => void]>([
    [
      'keeps the error of the app',
      DorrinError.of('server'),
      (error) => expect(error).toBe(DorrinError.of('server')),
    ],
    [
      'reports any other failure as unknown, with an empty message',
      new TypeError('boom'),
      (error) => expect(error).toMatchObject({ errorType: 'unknown', message: '' }),
    ],
  ])('%s, 800 ms after the failure', async (___, thrown, check) => {
    // Installed before the load begins, so that the error lag runs on the fake clock.
    vi.useFakeTimers();
    const failing = async () => {
      throw thrown;
    };
    const holder = make(preferencesStub(minsk), { getCategoryTree: failing, getTopCategories: failing });
    holder.add({ type: 'load' });
    // The two steps pin the boundary: at 799 ms the holder still shows loading, and one
    // millisecond more brings the error.
    await vi.advanceTimersByTimeAsync(799);
    expect(holder.state.type).toBe('loading');
    await vi.advanceTimersByTimeAsync(1);
    expect(holder.state.type).toBe('error');
    if (holder.state.type === 'error') check(holder.state.error);
  });

  it('without a chosen city shows the error state', async () => {
    vi.useFakeTimers();
    // A promise that never settles would leave the holder loading if it were asked, so reaching
    // the error state shows that the missing city alone caused it.
    const never = () => new Promise<never>(() => {});
    const holder = make(preferencesStub(null), { getCategoryTree: never, getTopCategories: never });
    holder.add({ type: 'load' });
    await vi.advanceTimersByTimeAsync(800);
    expect(holder.state.type).toBe('error');
  });
});

describe('holder-specific resets', () => {
  it('a reload of the menu loads the tree again', async () => {
    const menu = new CategoryMenuBloc({ appPrefsBloc: preferencesStub(minsk), api: standIn.api() });
    menu.add({ type: 'load' });
    await menu.settled();
    // Recording starts after the first load, so the list below holds the reload's states only.
    const kinds: string[] = [];
    menu.stream.listen((state) => kinds.push(state.type));
    menu.add({ type: 'reload' });
    await menu.settled();
    expect(kinds).toEqual(['initial', 'loading', 'loaded']);
  });

  it('every home reload returns the home categories to the start', async () => {
    const reloads = new StubHolder(0);
    const home = new HomeCategoriesBloc({
      appPrefsBloc: preferencesStub(minsk),
      reloadNotifier: reloads,
      api: standIn.api(),
    });
    home.add({ type: 'load' });
    await home.settled();
    reloads.set(1);
    await home.settled();
    expect(home.state.type).toBe('initial');
    home.add({ type: 'load' });
    await home.settled();
    // The second reload follows a fresh load, so reaching 'initial' again shows that the holder
    // still listens after the first one.
    reloads.set(2);
    await home.settled();
    expect(home.state.type).toBe('initial');
  });
});
