import { CityFollower } from '@/data/state/city_follower';
import type { StateSource } from '@/data/state/state_source';
import type { AppPreferences } from '@/entity/app_preferences';
import type { User } from '@/entity/user';
import { log } from '@/lib/log';

/** What the cache needs of a paged offer-list holder. */
export type OfferListHolder = {
  close(): Promise<void>;
};

/** Makes the offer-list holder of one category (in the app: `new OfferListBloc(preferences, categoryId, user)`). */
export type OfferListFactory<B extends OfferListHolder> = (
  preferences: StateSource<AppPreferences>,
  categoryId: number,
  user: StateSource<User | null>,
) => B;

export type OfferListRepositoryOptions<B extends OfferListHolder> = {
  readonly appPrefsBloc: StateSource<AppPreferences>;
  readonly reloadNotifier: StateSource<number>;
  readonly userCubit: StateSource<User | null>;
  readonly create: OfferListFactory<B>;
};

// One cache for the whole run, shared by every repository.
const cache = new Map<number, OfferListHolder>();

/**
 * Keeps one offer-list holder per category, so lists keep their pages while
 * the user moves between screens; all of them go on a home reload or a change
 * of city. The subscriptions last as long as the run.
 */
export class OfferListRepository<B extends OfferListHolder = OfferListHolder> {
  private readonly preferences: StateSource<AppPreferences>;
  private readonly user: StateSource<User | null>;
  private readonly create: OfferListFactory<B>;

  constructor(options: OfferListRepositoryOptions<B>) {
    this.preferences = options.appPrefsBloc;
    this.user = options.userCubit;
    this.create = options.create;
    options.reloadNotifier.stream.listen(() => this.clearInBackground());
    new CityFollower(this.preferences, () => this.clearInBackground());
  }

  /** The cached holder of the category, made on first lookup. */
  get(categoryId: number): B {
    const cached = cache.get(categoryId);
    if (cached !== undefined) return cached as B;
    const made = this.create(this.preferences, categoryId, this.user);
    cache.set(categoryId, made);
    return made;
  }

  /** Empties the cache first, so a lookup during the closes gets a fresh holder; then closes each old one in turn. */
  async clear(): Promise<void> {
    const old = [...cache.values()];
    cache.clear();
    for (const holder of old) {
      try {
        await holder.close();
      } catch (error) {
        // One holder that fails to close must not keep the others open.
        log('offer list not closed', error);
      }
    }
  }

  private clearInBackground(): void {
    void this.clear();
  }
}
