/*
 * Loads the map's category layers for the chosen city and holds them as one state. The state goes
 * from `initial` through `loading` to `loaded` or `error`, and a load starts only from `initial`.
 * A reset is therefore the way to load again, whether after a failure or after a change of city,
 * which sends the reset by itself. The two functions outside the class read pins out of a state
 * without touching the bloc.
 */
import { vtDefaultCity } from '@/build_config';
import { type AppError, DorrinError } from '@/data/network/dorrin_error';
import { CityFollower } from '@/data/state/city_follower';
import { type MeOnMapRepo, meOnMapRepoKey } from '@/data/state/me_on_map/me_on_map_repo';
import type { StateSource } from '@/data/state/state_source';
import type { AppPreferences } from '@/entity/app_preferences';
import type { City } from '@/entity/city';
import type { MeOnMapCategoryPin, MeOnMapPin } from '@/entity/me_on_map/me_on_map_pin';
import { Bloc } from '@/lib/bloc/bloc';
import { appLocator } from '@/lib/service_locator';
import type { Subscription } from '@/lib/stream';

export type MeOnMapCategoriesEvent = { readonly type: 'load' } | { readonly type: 'reset' };

export type MeOnMapCategoriesStateLoaded = {
  readonly type: 'loaded';
  /** The featured categories and offers, by `featurePosition`. */
  readonly featuredPins: readonly MeOnMapPin[];
  /** Every category pin with its subcategories. */
  readonly categories: readonly MeOnMapPin[];
};

export type MeOnMapCategoriesState =
  | { readonly type: 'initial' }
  | { readonly type: 'loading' }
  | MeOnMapCategoriesStateLoaded
  | { readonly type: 'error'; readonly error: AppError };

/** The offers of the featured offer pins, in their order. */
export function featuredOfferIds(state: MeOnMapCategoriesStateLoaded): number[] {
  // Category pins become empty arrays and vanish in the flattening: a category, offer 5003 and
  // offer 5010 give `[5003, 5010]`.
  return state.featuredPins.flatMap((pin) => (pin.kind === 'offer' ? [pin.offerId] : []));
}

/** The loaded map layer of a category. */
export function categoryPin(state: MeOnMapCategoriesState, id: number): MeOnMapCategoryPin | null {
  // Null means either that nothing is loaded or that no category has this id; the caller can't
  // tell the two apart.
  if (state.type !== 'loaded') return null;
  for (const pin of state.categories) if (pin.kind === 'category' && pin.id === id) return pin;
  return null;
}

export type MeOnMapCategoriesBlocOptions = {
  readonly preferences: StateSource<AppPreferences>;
  readonly repo?: MeOnMapRepo;
};

/** The app-wide layers of the chosen city; a change of city sends it back to the start. */
export class MeOnMapCategoriesBloc extends Bloc<MeOnMapCategoriesEvent, MeOnMapCategoriesState> {
  private readonly repo: MeOnMapRepo;
  private readonly appPrefsListener: Subscription;
  private city: City | null;

  constructor(options: MeOnMapCategoriesBlocOptions) {
    super({ type: 'initial' });
    // The locator is asked only when no repository is passed, so a test can run without
    // registering one.
    this.repo = options.repo ?? appLocator.get(meOnMapRepoKey);
    this.city = options.preferences.state.city;
    this.appPrefsListener = new CityFollower(options.preferences, (city) => {
      // The city is stored before the reset is queued, so a load that follows the reset already
      // asks for the new one. The reset itself loads nothing.
      this.city = city;
      this.add({ type: 'reset' });
    });
  }

  protected async handle(event: MeOnMapCategoriesEvent): Promise<void> {
    switch (event.type) {
      case 'load':
        return this.onLoad();
      case 'reset':
        return this.emit({ type: 'initial' });
    }
  }

  private async onLoad(): Promise<void> {
    // Repeated loads are dropped here while one is running, after it succeeded and after it
    // failed, so several callers may ask without extra requests.
    if (this.state.type !== 'initial') return;
    this.emit({ type: 'loading' });
    try {
      // Before the first choice of a city there is none: the default city's layers are shown.
      const reply = await this.repo.api.categories((this.city ?? vtDefaultCity).id);
      // The spread builds a new array, so sorting leaves the reply's own lists as they were. On
      // equal positions the sort is stable and categories stay ahead of offers.
      const featuredPins = [...reply.featuredCategories, ...reply.featuredOffers].sort(
        (a, b) => a.featurePosition - b.featurePosition,
      );
      this.emit({ type: 'loaded', featuredPins, categories: reply.categories });
    } catch (error) {
      // The failure becomes a state first and is then passed to `onError`; it isn't rethrown from
      // here.
      this.emit({ type: 'error', error: DorrinError.get(error) });
      this.onError(error);
    }
  }

  override async close(): Promise<void> {
    // Cancelled before the bloc closes, so a later change of city can't add a reset to a closed
    // bloc.
    this.appPrefsListener.cancel();
    await super.close();
  }
}
