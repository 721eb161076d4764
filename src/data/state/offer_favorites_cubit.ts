import { OfferFavoritesDao } from '@/data/database/offer_favorites_dao';
import type { ApiClient } from '@/data/network/api_client';
import { type AppError, isAppError } from '@/data/network/dorrin_error';
import type { AppPreferencesSource } from '@/data/state/app_preferences_bloc';
import { offerFavoritesCubitKey } from '@/data/state/holder_keys';
import type { StateSource } from '@/data/state/state_source';
import type { OfferShort } from '@/entity/offer_short';
import type { User } from '@/entity/user';
import { Cubit } from '@/lib/bloc/cubit';
import { bindHolderKey } from '@/lib/bloc/holder_key';
import { log } from '@/lib/log';
import type { Subscription } from '@/lib/stream';
import { TickerService } from '@/lib/ticker_service';
import type { AnalyticsService } from '@/utils/analytics_service/analytics_service';

declare module '@/data/state/holder_keys' {
  interface OnDemandHolders {
    readonly OfferFavoritesCubit: OfferFavoritesCubit;
  }
}

export type OfferFavoritesState =
  | { readonly type: 'initial' }
  | { readonly type: 'loaded'; readonly offersMap: ReadonlyMap<number, OfferShort> }
  | { readonly type: 'error'; readonly error: AppError };

export type OfferFavoritesCubitOptions = {
  readonly appPrefsBloc: AppPreferencesSource;
  readonly userCubit: StateSource<User | null>;
  readonly api: ApiClient;
  readonly analytics: AnalyticsService;
  readonly dao?: OfferFavoritesDao;
};

/** What became of a tap on a heart: made, refused by the server, or not tried before the favourites loaded. */
export type FavoriteChange =
  | { readonly type: 'done' }
  | { readonly type: 'failed'; readonly error: AppError | null }
  | { readonly type: 'ignored' };

/** The box is refilled from the server at most this often. */
export const favoritesSyncIntervalMs = 10_800_000;

/** Changes made before this point were superseded by a newer user. */
class StaleRefill extends Error {}

function tokenOf(user: { readonly accessToken: string | null } | null): string | null {
  return user?.accessToken || null;
}

/**
 * The favourite offers: kept in a local box, so they work signed out; when
 * signed in, changes go to the server too and the box is refilled from it.
 */
export class OfferFavoritesCubit extends Cubit<OfferFavoritesState> {
  static readonly holderKey = bindHolderKey(offerFavoritesCubitKey, OfferFavoritesCubit);

  private readonly appPrefsBloc: AppPreferencesSource;
  private readonly dao: OfferFavoritesDao;
  private readonly api: ApiClient;
  private readonly analytics: AnalyticsService;
  private lastSync: Date | null;
  private userToken: string | null;
  private readonly userListener: Subscription;
  private following: Promise<void> = Promise.resolve();

  constructor(options: OfferFavoritesCubitOptions) {
    super({ type: 'initial' });
    this.appPrefsBloc = options.appPrefsBloc;
    this.dao = options.dao ?? new OfferFavoritesDao();
    this.api = options.api;
    this.analytics = options.analytics;
    this.lastSync = this.appPrefsBloc.state.lastFavoritesSync;
    this.userToken = tokenOf(options.userCubit.state);
    this.userListener = options.userCubit.stream.listen((user) => {
      const token = tokenOf(user);
      if (token === this.userToken) return;
      this.userToken = token;
      // Another user's sync time must not keep this one's box empty.
      this.lastSync = null;
      this.appPrefsBloc.add({ type: 'saveFavoritesSyncTimestamp', lastSync: null });
      this.following = this.following.then(async () => {
        await this.clear();
        await this.get().catch((error: unknown) => log('favourites not refilled', error));
      });
    });
  }

  /** Resolves once the reactions to user changes so far have run (for tests and shutdown). */
  settled(): Promise<void> {
    return this.following;
  }

  async get(): Promise<void> {
    if (this.userToken === null) {
      this.lastSync = null;
      this.appPrefsBloc.add({ type: 'saveFavoritesSyncTimestamp', lastSync: null });
      this.loadLocal();
      return;
    }
    const lastSync = this.lastSync;
    if (lastSync !== null && Date.now() - lastSync.getTime() < favoritesSyncIntervalMs) {
      this.loadLocal();
      return;
    }
    await this.refill();
  }

  /**
   * For a signed-in user the server is asked first and the box changes only
   * once it agreed, so a refused change is told, not shown as made.
   */
  async add(offer: OfferShort): Promise<FavoriteChange> {
    if (this.state.type !== 'loaded') return { type: 'ignored' };
    const token = this.userToken;
    if (token !== null) {
      const refused = await this.sent(() => this.api.favorites.addOffer(token, offer), 'favourite not sent');
      if (refused) return refused;
    }
    try {
      this.dao.addOffer(offer).catch((error: unknown) => log('favourite not kept', error));
      this.analytics.actions.favoritesAdd();
      await this.get();
    } catch (error) {
      log('favourite add failed', error);
    }
    return { type: 'done' };
  }

  async remove(offer: OfferShort): Promise<FavoriteChange> {
    const token = this.userToken;
    if (token !== null) {
      const refused = await this.sent(
        () => this.api.favorites.removeOffer(token, offer),
        'favourite removal not sent',
      );
      if (refused) return refused;
    }
    try {
      this.dao.removeOffer(offer).catch((error: unknown) => log('favourite not removed', error));
      this.analytics.actions.favoritesDelete();
      await this.get();
    } catch (error) {
      log('favourite remove failed', error);
    }
    return { type: 'done' };
  }

  private async sent(request: () => Promise<unknown>, what: string): Promise<FavoriteChange | null> {
    try {
      await request();
      return null;
    } catch (error) {
      log(what, error);
      return { type: 'failed', error: isAppError(error) ? error : null };
    }
  }

  /** Refills from the server at once; only when signed in. */
  async reload(): Promise<void> {
    if (this.userToken === null) return;
    await this.clear();
    await this.refill();
  }

  async clear(): Promise<void> {
    try {
      this.emit({ type: 'initial' });
      await TickerService.instant;
      await this.dao.clear();
    } catch (error) {
      log('favourites not cleared', error);
    }
  }

  /** Takes the server's list into the box, then shows the box. */
  async loadWeb(): Promise<void> {
    const token = this.userToken;
    const offers = await this.api.favorites.favoritesList(token);
    // A list asked for by a user who has since changed must not fill the new user's box.
    if (token !== this.userToken) throw new StaleRefill();
    const offersMap = new Map<number, OfferShort>();
    for (const offer of offers) offersMap.set(offer.id, offer);
    await this.dao.saveOffers(offersMap);
    if (token !== this.userToken) throw new StaleRefill();
    const now = new Date();
    this.lastSync = now;
    this.appPrefsBloc.add({ type: 'saveFavoritesSyncTimestamp', lastSync: now });
    this.loadLocal();
  }

  loadLocal(): void {
    this.emit({ type: 'loaded', offersMap: this.dao.getOffers() });
  }

  private async refill(): Promise<void> {
    try {
      await this.loadWeb();
    } catch (error) {
      if (error instanceof StaleRefill) return;
      if (!isAppError(error)) throw error;
      await TickerService.instant;
      this.emit({ type: 'error', error });
    }
  }

  override async close(): Promise<void> {
    this.userListener.cancel();
    await super.close();
  }
}
