/*
 * Sets up what offer cards and lists need in order to render in a test: fake services in the app
 * locator, stub state holders and a provider tree around the UI. `offerViewsHarness` fills the
 * locator first, then builds the holders, and its `wrap` puts the given UI under them inside the
 * kit's own wrapper. The objects handed back to the test are the very instances the cards read, so
 * setting a holder or reading the recorded calls and metrics needs no lookup. The locator is
 * shared, so a later harness replaces the services of an earlier one.
 */
import type { ReactNode } from 'react';
import type { ApiClient } from '@/data/network/api_client';
import type { AppError } from '@/data/network/dorrin_error';
import { apiClientKey } from '@/data/service_keys';
import { AppPreferencesBloc } from '@/data/state/app_preferences_bloc';
import { CategoryMenuBloc } from '@/data/state/category_menu_bloc';
import { minsk, preferencesIn, StubHolder } from '@/data/state/holder_stubs.testing';
import {
  type FavoriteChange,
  OfferFavoritesCubit,
  type OfferFavoritesState,
} from '@/data/state/offer_favorites_cubit';
import { UserCubit } from '@/data/state/user_cubit';
import type { AppPreferences } from '@/entity/app_preferences';
import type { DorrinAppSettings } from '@/entity/app_settings/dorrin_app_settings';
import type { DorrinLocation } from '@/entity/dorrin_location';
import type { OfferShort } from '@/entity/offer_short';
import type { User } from '@/entity/user';
import { type BlocProviderSpec, lazyBloc, MultiBlocProvider } from '@/lib/bloc/bloc_react';
import { appLocator } from '@/lib/service_locator';
import { ValueNotifier } from '@/lib/value_notifier';
import type { Navigator } from '@/navigation/navigator';
import { kitHarness } from '@/ui/kit/testing/kit_test_harness';
import { AnalyticsService, analyticsServiceKey } from '@/utils/analytics_service/analytics_service';
import { type LocationManager, locationManagerKey } from '@/utils/location_manager/location_manager';

/** The favourites as the cards see them: loaded, changed at once by the heart, every call recorded. */
export class FakeFavorites extends StubHolder<OfferFavoritesState> {
  /**
   * Entries look like `add 5` and are pushed before the refusal is checked, so refused changes are
   * listed too.
   */
  readonly calls: string[] = [];

  constructor(offers: readonly OfferShort[] = []) {
    // The map is keyed by offer id, so of two offers with the same id only the later one stays. An
    // empty list still starts as `loaded`, with an empty map.
    super({ type: 'loaded', offersMap: new Map(offers.map((offer) => [offer.id, offer])) });
  }

  private offers(): Map<number, OfferShort> {
    // Hands out a copy, so `add` and `remove` don't alter the map inside the state already
    // published. In a state other than `loaded` it starts from an empty map, and the next change
    // turns the state into `loaded`.
    return new Map(this.state.type === 'loaded' ? this.state.offersMap : []);
  }

  /** Set by a test: the server's refusal of the next changes. */
  refusal: AppError | null = null;

  async add(offer: OfferShort): Promise<FavoriteChange> {
    this.calls.push(`add ${offer.id}`);
    // The early return leaves the state as it was, so the heart doesn't flip. The refusal isn't
    // used up: it answers each later change too, until the test sets it back to null.
    if (this.refusal) return { type: 'failed', error: this.refusal };
    // `Map.set` returns the map itself, so the changed copy goes straight into the new state.
    // Adding an id that is already there replaces its offer.
    this.set({ type: 'loaded', offersMap: this.offers().set(offer.id, offer) });
    return { type: 'done' };
  }

  async remove(offer: OfferShort): Promise<FavoriteChange> {
    this.calls.push(`remove ${offer.id}`);
    if (this.refusal) return { type: 'failed', error: this.refusal };
    const offers = this.offers();
    // `Map.delete` returns a boolean and not the map, hence the separate variable. An id that
    // isn't there changes nothing in the copy, and the call still reports `done`.
    offers.delete(offer.id);
    this.set({ type: 'loaded', offersMap: offers });
    return { type: 'done' };
  }

  async get(): Promise<void> {
    // Only records the call, as `reload` does; a test that expects new favourites afterwards has
    // to set the state itself.
    this.calls.push('get');
  }

  async reload(): Promise<void> {
    this.calls.push('reload');
  }
}

/** Server settings that switch on the wallet refills. */
export const walletSettings = {
  moduleSettings: [{ name: 'VIRTUAL_WALLET_REPLENISHMENT', isActive: true }],
} as unknown as DorrinAppSettings;

/** The device location as the cards read it, set by the test. */
export class FakeLocation {
  readonly location = new ValueNotifier<DorrinLocation | null>(null);
  /**
   * A plain field: changing it notifies nobody, unlike a change of `location`.
   */
  locationEnabled = true;

  get lastLocation(): DorrinLocation | null {
    // Reads through the notifier, so the value read directly and the value listeners get can't
    // differ.
    return this.location.value;
  }
}

/** The app-wide services the cards take from the locator: metrics recorded, analytics given or silent. */
function registerServices(analytics: AnalyticsService | undefined) {
  const metrics: [number, string | null, number][] = [];
  const location = new FakeLocation();
  const api = {
    // Being async, it returns a promise, which callers need: the booking chip chains `.catch` on
    // the result.
    async pushDorrinMetric(offerId: number, token: string | null, kind: number) {
      metrics.push([offerId, token, kind]);
    },
  };
  // The reset comes before the registrations, since the same keys may still be held from an
  // earlier harness.
  appLocator.reset();
  appLocator.registerLazySingleton(apiClientKey, () => api as unknown as ApiClient);
  appLocator.registerLazySingleton(
    analyticsServiceKey,
    () => analytics ?? new AnalyticsService({ connectors: [], mirror: { logEvent: async () => true } }),
  );
  // The factory returns the object built above, so a position the test sets on `location` is the
  // one the cards read.
  appLocator.registerLazySingleton(locationManagerKey, () => location as unknown as LocationManager);
  return { metrics, location };
}

export type OfferViewsHarness = ReturnType<typeof offerViewsHarness>;

/** The app-wide holders the cards and lists read, as stubs the test sets, over the kit's harness. */
export function offerViewsHarness(
  options: {
    readonly preferences?: AppPreferences;
    readonly user?: User | null;
    readonly favorites?: readonly OfferShort[];
    readonly navigator?: Navigator;
    readonly more?: readonly BlocProviderSpec[];
    readonly analytics?: AnalyticsService;
  } = {},
) {
  const { metrics, location } = registerServices(options.analytics);
  const kit = kitHarness({ navigator: options.navigator });
  const preferences = new StubHolder<AppPreferences>(options.preferences ?? preferencesIn(minsk));
  // A user left out and a user given as null both mean signed out.
  const user = new StubHolder<User | null>(options.user ?? null);
  const favorites = new FakeFavorites(options.favorites);
  const categoryMenu = new StubHolder({ type: 'initial' });
  // The holders are created once, outside `wrap`, so wrapping several pieces of UI gives them the
  // same state.
  const providers: BlocProviderSpec[] = [
    lazyBloc(AppPreferencesBloc, () => preferences as unknown as AppPreferencesBloc),
    lazyBloc(UserCubit, () => user as unknown as UserCubit),
    lazyBloc(OfferFavoritesCubit, () => favorites as unknown as OfferFavoritesCubit),
    lazyBloc(CategoryMenuBloc, () => categoryMenu as unknown as CategoryMenuBloc),
    ...(options.more ?? []),
  ];
  const wrap = (ui: ReactNode) => kit.wrap(<MultiBlocProvider providers={providers}>{ui}</MultiBlocProvider>);
  // `wrap` has to follow the spread: it replaces the kit's own `wrap`, which would render without
  // the providers.
  return { ...kit, wrap, preferences, user, favorites, metrics, location };
}
