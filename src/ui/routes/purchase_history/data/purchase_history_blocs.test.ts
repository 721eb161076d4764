/*
 * Drives the history list holders through their events against a mocked api, with no view
 * attached, and checks the state they settle in. setup builds the mocks together with sources of
 * the user, the preferences and the purchases that a test can push into later. A typical test
 * gives these to a bloc, loads pages through load, then changes a source or adds an event and
 * awaits settled() before it reads the state. Pages have to be loaded in order from 1, since a
 * page out of turn is ignored. The last block checks the separate function that picks the tab to
 * open.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DorrinError } from '@/data/network/dorrin_error';
import type { PurchaseHistoryCalls } from '@/data/network/purchase_history/purchase_history_repository';
import type { HistoryListState } from '@/data/state/purchase_history/history_list_bloc';
import { PromocodeHistoryBloc } from '@/data/state/purchase_history/promocode_history_bloc';
import type { StateSource } from '@/data/state/state_source';
import { signedInUser } from '@/data/state/user_cubit.testing';
import { type AppPreferences, defaultAppPreferences } from '@/entity/app_preferences';
import type { DorrinAppSettings } from '@/entity/app_settings/dorrin_app_settings';
import type { PromocodePurchaseType } from '@/entity/promocode_purchase_type';
import type { HistoryItemModel } from '@/entity/purchase_history/history_item_model';
import type { LegacyBookingItem } from '@/entity/purchase_history/legacy_booking_item';
import type {
  LegacyCertificateHistoryItem,
  LegacyCertificateHistoryOrder,
} from '@/entity/purchase_history/legacy_certificate_history_order';
import type { LegacyPromocodeItem } from '@/entity/purchase_history/legacy_promocode_item';
import type { User } from '@/entity/user';
import { BroadcastStream } from '@/lib/stream';
import { cappedTab } from '@/ui/routes/purchase_history/capped_tab';
import { CertificateHistoryBloc } from '@/ui/routes/purchase_history/data/certificate_history_bloc';
import { CommonHistoryBloc } from '@/ui/routes/purchase_history/data/common_history_bloc';
import { OnlineOrderHistoryBloc } from '@/ui/routes/purchase_history/data/online_order_history_bloc';

class Source<S> implements StateSource<S> {
  readonly stream = new BroadcastStream<S>();
  constructor(public state: S) {}
  /**
   * The state is stored before it is announced, so a listener that reads state during the event
   * already sees the new value.
   */
  set(next: S): void {
    this.state = next;
    this.stream.add(next);
  }
}

/**
 * The token is derived from the id: user('1') carries 'token-1', which the paging test expects to
 * reach the api. Each call builds a new object, even for the same id.
 */
const user = (id: string): User => signedInUser(`token-${id}`, { id });

/**
 * Settings with just the one module the gift code depends on, switched by the argument. The cast
 * lets the rest of the app settings be left out.
 */
function preferences(yandex: boolean): AppPreferences {
  const appSettings = {
    moduleSettings: [{ name: 'YANDEX_PROMOCODES_AFTER_BALANCE_OR_SUBSCRIPTION', isActive: yandex }],
  } as unknown as DorrinAppSettings;
  return { ...defaultAppPreferences, appSettings };
}

/**
 * An unused, active code. The spread comes last, so a field in over wins over its default here.
 */
const promocode = (id: number, over: Partial<LegacyPromocodeItem> = {}): LegacyPromocodeItem => ({
  kind: 'promocode',
  id,
  code: `C${id}`,
  offerID: 5000,
  offerActive: true,
  offerName: 'Пицца',
  imageURL: '',
  isUsed: false,
  isUsedBySupplier: false,
  codeCreatedAt: null,
  codeActiveTill: null,
  usedAt: null,
  offerType: 'normal',
  useMessageEncode: false,
  messageEncode: null,
  companyName: '',
  ...over,
});

const booking = (id: number): LegacyBookingItem => ({
  kind: 'booking',
  id,
  code: 'B',
  isUsed: false,
  scheduledDateTime: new Date(2030, 0, 1),
  address: '',
  orderDate: new Date(2030, 0, 1),
  offerId: 5004,
  name: '',
  imageUrl: '',
});

/**
 * The merge is shallow: a giftSubscription in over replaces the whole object, which is why the
 * tests repeat schedulerId beside the new status.
 */
const certificate = (detailId: number, over: Partial<LegacyCertificateHistoryItem> = {}) =>
  ({
    detailId,
    name: `c${detailId}`,
    giftSubscription: { schedulerId: 1, status: 'active' },
    ...over,
  }) as LegacyCertificateHistoryItem;

const certificateOrder = (id: number, certificates: LegacyCertificateHistoryItem[]) =>
  ({
    kind: 'certificateOrder',
    id,
    offerID: 1,
    giftCertificates: certificates,
  }) as unknown as LegacyCertificateHistoryOrder;

/**
 * The keys follow the real interface while each value is a mock, so a test can count calls or swap
 * a result. The bloc factories cast it back to PurchaseHistoryCalls.
 */
type Calls = { [K in keyof PurchaseHistoryCalls]: ReturnType<typeof vi.fn> };

/**
 * Pages are numbered from 1, hence page - 1 as the index. By default page 1 holds one promocode
 * and page 2 is empty and so the last; a page beyond the array is empty and last as well. The
 * certificate order deliberately holds detail id 7 twice, for the test of duplicates.
 */
function fakeApi(pages: HistoryItemModel[][] = [[promocode(1)], []]): Calls {
  return {
    getLegacyCommonHistoryPage: vi.fn(async (page: number) => ({
      items: pages[page - 1] ?? [],
      isLast: (pages[page - 1] ?? []).length === 0,
    })),
    getLegacyPromocodeHistoryPage: vi.fn(async (page: number) => ({
      promocodes: [promocode(page)],
      isLast: page === 2,
    })),
    getLegacyCertificateHistory: vi.fn(async () => ({
      orders: [certificateOrder(3, [certificate(7), certificate(7), certificate(8)])],
    })),
    getLegacyOrderHistory: vi.fn(async () => ({ orders: [] })),
    getYandexPlusCode: vi.fn(async () => 'YA'),
    togglePromocodeUsedStatus: vi.fn(),
    cancelCertificateSubscription: vi.fn(),
    downloadCertificateFile: vi.fn(),
  };
}

/**
 * The sources are kept next to the api so that a test can still change them after the bloc has
 * been built and has loaded.
 */
type Setup = {
  readonly api: Calls;
  readonly users: Source<User | null>;
  readonly prefs: Source<AppPreferences>;
  readonly purchases: BroadcastStream<PromocodePurchaseType>;
};

/**
 * Defaults to user 1 signed in with the gift feature off. Only an explicit signedIn: false signs
 * out; leaving it undefined does not.
 */
function setup(options: { api?: Calls; signedIn?: boolean; yandex?: boolean } = {}): Setup {
  return {
    api: options.api ?? fakeApi(),
    users: new Source<User | null>(options.signedIn === false ? null : user('1')),
    prefs: new Source(preferences(options.yandex ?? false)),
    purchases: new BroadcastStream<PromocodePurchaseType>(),
  };
}

function common(s: Setup): CommonHistoryBloc {
  return new CommonHistoryBloc({
    api: s.api as unknown as PurchaseHistoryCalls,
    user: s.users,
    preferences: s.prefs,
    purchases: s.purchases,
  });
}

function promocodes(s: Setup): PromocodeHistoryBloc {
  return new PromocodeHistoryBloc({
    api: s.api as unknown as PurchaseHistoryCalls,
    user: s.users,
    preferences: s.prefs,
    purchases: s.purchases,
  });
}

/**
 * Narrows the state to its loaded variant for the type checker. A bloc in another state fails the
 * test with that state's name instead of a puzzling undefined.
 */
function loaded<T>(state: HistoryListState<T>) {
  if (state.type !== 'loaded') throw new Error(`not loaded: ${state.type}`);
  return state;
}

/**
 * Adding an event does not wait for its handling, so settled() is awaited before the state is
 * read. The parameter is typed by shape, which lets blocs with different events of their own share
 * this helper.
 */
async function load<T>(
  bloc: {
    add(e: { type: 'load'; page: number }): void;
    settled(): Promise<void>;
    state: HistoryListState<T>;
  },
  page: number,
) {
  bloc.add({ type: 'load', page });
  await bloc.settled();
  return bloc.state;
}

// Runs after a failed test too; otherwise the fake clock of the 800 ms test would stay on and
// stall later tests that wait on a timer.
afterEach(() => {
  vi.useRealTimers();
});

describe('common history', () => {
  it('pages until an empty page, ignoring pages out of turn and loads after the last', async () => {
    const s = setup();
    const bloc = common(s);
    expect(loaded(await load(bloc, 1)).items).toHaveLength(1);
    // Page 3 is asked for while page 2 is still due, so the call count stays at 1.
    await load(bloc, 3);
    expect(s.api.getLegacyCommonHistoryPage).toHaveBeenCalledTimes(1);
    expect(loaded(await load(bloc, 2))).toMatchObject({ pageNumber: 2, isLast: true, isLoading: false });
    // Page 3 is next in turn now, but the empty page 2 was the last, so the count stays at 2.
    await load(bloc, 3);
    expect(s.api.getLegacyCommonHistoryPage).toHaveBeenCalledTimes(2);
    expect(s.api.getLegacyCommonHistoryPage).toHaveBeenLastCalledWith(2, 'token-1');
  });

  it('signed out it asks nothing and stays loaded and empty', async () => {
    const s = setup({ signedIn: false });
    const bloc = common(s);
    // pageNumber 0 means that no page has been fetched. The state is loaded rather than initial,
    // so a view shows its empty text and does not keep asking.
    expect(loaded(await load(bloc, 1))).toMatchObject({ items: [], pageNumber: 0, isLoading: false });
    expect(s.api.getLegacyCommonHistoryPage).not.toHaveBeenCalled();
  });

  it('shows a failure no sooner than 800 ms after its load began', async () => {
    // The fake clock has to be in place before the load starts, or the bloc's delay would run on
    // real time and the steps below would not move it.
    vi.useFakeTimers();
    const s = setup();
    s.api.getLegacyCommonHistoryPage.mockRejectedValue(new Error('boom'));
    const bloc = common(s);
    bloc.add({ type: 'load', page: 1 });
    // The request fails at once, yet at 790 ms the state is still loaded; 20 ms more makes 810,
    // past the 800 ms limit, and the error appears. A plain Error is reported as 'unknown'.
    await vi.advanceTimersByTimeAsync(790);
    expect(bloc.state.type).toBe('loaded');
    await vi.advanceTimersByTimeAsync(20);
    expect(bloc.state).toMatchObject({ type: 'error', error: { errorType: 'unknown' } });
  });

  it('keeps an app error as it was thrown', async () => {
    const s = setup();
    const error = DorrinError.of('networkTimeout');
    s.api.getLegacyCommonHistoryPage.mockRejectedValue(error);
    expect(await load(common(s), 1)).toEqual({ type: 'error', error });
  });

  // The last column tells whether the bloc goes back to its initial state. Announcing the same
  // user passes a new object with the same id and token, so the bloc cannot be comparing users by
  // reference.
  it.each([
    ['another user signs in', (s: Setup) => s.users.set(user('2')), true],
    ['the user signs out', (s: Setup) => s.users.set(null), true],
    ['the same user is announced again', (s: Setup) => s.users.set(user('1')), false],
    ['a purchase is announced', (s: Setup) => s.purchases.add('oplati' as PromocodePurchaseType), true],
    ['the gift feature flips', (s: Setup) => s.prefs.set(preferences(true)), true],
  ])('starts over when %s', async (_name, change, resets) => {
    const s = setup();
    const bloc = common(s);
    await load(bloc, 1);
    change(s);
    await bloc.settled();
    // With no HistoryListView attached, nothing asks for page 1 after a reset, so the initial
    // state stays and can be observed.
    expect(bloc.state.type === 'initial').toBe(resets);
  });

  it('fetches the gift code with the first page only while the feature is on', async () => {
    const s = setup({ yandex: true });
    const bloc = common(s);
    expect(loaded(await load(bloc, 1)).yandexCode).toBe('YA');
    await load(bloc, 2);
    expect(s.api.getYandexPlusCode).toHaveBeenCalledTimes(1);
    const off = setup();
    await load(common(off), 1);
    expect(off.api.getYandexPlusCode).not.toHaveBeenCalled();
  });

  it('an updated item replaces only the item of its kind and id', async () => {
    // The promocode and the booking share id 5, so matching by id alone would overwrite the
    // booking too.
    const s = setup({ api: fakeApi([[promocode(5), booking(5), promocode(6)], []]) });
    const bloc = common(s);
    await load(bloc, 1);
    bloc.add({ type: 'onItemUpdated', item: promocode(5, { isUsed: true }) });
    await bloc.settled();
    const items = loaded(bloc.state).items;
    expect(items.map((item) => [item.kind, item.id, 'isUsed' in item && item.isUsed])).toEqual([
      ['promocode', 5, true],
      ['booking', 5, false],
      ['promocode', 6, false],
    ]);
  });

  it('a cancelled renewal replaces the certificates of its order only', async () => {
    const order = certificateOrder(3, [certificate(7), certificate(8)]);
    const s = setup({ api: fakeApi([[order, booking(3)], []]) });
    const bloc = common(s);
    await load(bloc, 1);
    const changed = certificate(7, { giftSubscription: { schedulerId: 1, status: 'canceled' } });
    bloc.add({ type: 'certificateSubscriptionCanceled', orderId: 3, item: changed });
    // No order has id 99, so this event must leave the list untouched.
    bloc.add({ type: 'certificateSubscriptionCanceled', orderId: 99, item: changed });
    await bloc.settled();
    const [first, second] = loaded(bloc.state).items;
    expect(
      first?.kind === 'certificateOrder' && first.giftCertificates.map((c) => c.giftSubscription?.status),
    ).toEqual(['canceled', 'active']);
    // The booking has the order's id, 3, but is passed over because its kind is not
    // 'certificateOrder'.
    expect(second?.kind).toBe('booking');
  });
});

describe('promocode history', () => {
  it('asks for the first page even signed out', async () => {
    const s = setup({ signedIn: false });
    await load(promocodes(s), 1);
    expect(s.api.getLegacyPromocodeHistoryPage).toHaveBeenCalledWith(1, null);
  });

  it('a flip of the gift feature does not start over but applies to the next page', async () => {
    const s = setup();
    const bloc = promocodes(s);
    await load(bloc, 1);
    s.prefs.set(preferences(true));
    await bloc.settled();
    // Page 2 being accepted shows that page 1 was kept: after a reset it would have been out of
    // turn. The code arrives with this page although the feature was off during the first.
    expect(loaded(await load(bloc, 2))).toMatchObject({ yandexCode: 'YA', pageNumber: 2, isLast: true });
  });

  it('an updated code replaces the code of its id', async () => {
    const bloc = promocodes(setup());
    await load(bloc, 1);
    bloc.add({ type: 'onCodeUpdated', item: promocode(1, { isUsed: true }) });
    await bloc.settled();
    expect(loaded(bloc.state).items[0]?.isUsed).toBe(true);
  });
});

describe('certificate and order histories', () => {
  it('one request is the whole history', async () => {
    const s = setup();
    // The preferences and purchases sources can be left out for this bloc.
    const bloc = new CertificateHistoryBloc({ api: s.api as unknown as PurchaseHistoryCalls, user: s.users });
    expect(loaded(await load(bloc, 1))).toMatchObject({ isLast: true, pageNumber: 1 });
    // The first answer was already marked as last, so this load sends no request.
    await load(bloc, 2);
    expect(s.api.getLegacyCertificateHistory).toHaveBeenCalledTimes(1);
    const orders = new OnlineOrderHistoryBloc({
      api: s.api as unknown as PurchaseHistoryCalls,
      user: s.users,
    });
    expect(loaded(await load(orders, 1))).toMatchObject({ items: [], isLast: true });
  });

  it('a cancelled renewal updates every certificate of that detail id', async () => {
    const s = setup();
    const bloc = new CertificateHistoryBloc({ api: s.api as unknown as PurchaseHistoryCalls, user: s.users });
    await load(bloc, 1);
    const changed = certificate(7, { giftSubscription: { schedulerId: 1, status: 'canceled' } });
    bloc.add({ type: 'certificateSubscriptionCanceled', orderId: 3, item: changed });
    await bloc.settled();
    // The order holds details 7, 7 and 8: both sevens take the changed item and 8 keeps its active
    // status.
    expect(loaded(bloc.state).items[0]?.giftCertificates.map((c) => c.giftSubscription?.status)).toEqual([
      'canceled',
      'canceled',
      'active',
    ]);
  });
});

describe('the requested tab', () => {
  // Tabs are counted from 0. An index past the end falls back to the last tab, so 3 of 2 tabs
  // opens 1, while null and negative values open the first.
  it.each([
    [null, 4, 0],
    [2, 4, 2],
    [3, 2, 1],
    [2, 2, 1],
    [-1, 4, 0],
  ])('tab %s of %s tabs opens %s', (asked, length, shown) => {
    expect(cappedTab(asked, length)).toBe(shown);
  });
});
