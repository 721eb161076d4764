import { type AppError, DorrinError } from '@/data/network/dorrin_error';
import { type RecentsRepo, recentsRepoKey } from '@/data/network/recents/recents_repo';
import type { StateSource } from '@/data/state/state_source';
import type { User } from '@/entity/user';
import { Bloc } from '@/lib/bloc/bloc';
import { log } from '@/lib/log';
import { appLocator } from '@/lib/service_locator';
import type { Subscription } from '@/lib/stream';
import { TickerService } from '@/lib/ticker_service';

/** `offsetLength`: how many offers the caller already shows. */
export type RecentsEvent =
  | { readonly type: 'load'; readonly offsetLength: number }
  | { readonly type: 'reset' };

export type RecentsStateLoaded = {
  readonly type: 'loaded';
  /** The visited ids in the server's order, without those found inactive. */
  readonly offerHistory: readonly number[];
  /** How many ids from the start have their offers cached and may be shown. */
  readonly cachedOfferCount: number;
  /** A batch request is running. */
  readonly isLoading: boolean;
  /** The failure of the last batch request. */
  readonly error: AppError | null;
};

export type RecentsState =
  | { readonly type: 'initial' }
  | { readonly type: 'loading' }
  | RecentsStateLoaded
  | { readonly type: 'error'; readonly error: AppError };

/** Offers are fetched this many at a time. */
export const recentsBatchSize = 10;
/** A failure never shows sooner than this after its load began. */
export const recentsErrorFloorMs = 3600;

export type RecentsBlocOptions = {
  readonly userCubit: StateSource<User | null>;
  readonly repo?: RecentsRepo;
};

/**
 * Pages through the signed-in user's visited offers ten at a time, caching
 * their offers in the shared repository; ids whose offers the server no
 * longer returns leave the list. A change of user starts over.
 */
export class RecentsBloc extends Bloc<RecentsEvent, RecentsState> {
  private token: string | null;
  private readonly userListener: Subscription;
  private readonly repo: RecentsRepo;

  constructor({ userCubit, repo }: RecentsBlocOptions) {
    super({ type: 'initial' });
    this.repo = repo ?? appLocator.get(recentsRepoKey);
    this.token = userCubit.state?.accessToken ?? null;
    this.userListener = userCubit.stream.listen((user) => {
      const token = user?.accessToken ?? null;
      if (token === this.token) return;
      this.token = token;
      if (!this.isClosed) this.add({ type: 'reset' });
    });
  }

  protected async handle(event: RecentsEvent): Promise<void> {
    switch (event.type) {
      case 'load':
        return this.load(event.offsetLength);
      case 'reset':
        return this.reset();
    }
  }

  private reset(): void {
    this.emit({ type: 'initial' });
    this.repo.resetCache();
  }

  private async load(offsetLength: number): Promise<void> {
    const started = Date.now();
    try {
      let working: RecentsState = this.state;
      if (working.type === 'initial') {
        this.emit({ type: 'loading' });
        await TickerService.instant;
        const ids = await this.repo.api.fetchRecentsList(this.token);
        working = { type: 'loaded', offerHistory: ids, cachedOfferCount: 0, isLoading: false, error: null };
      }
      if (working.type !== 'loaded') return;
      const cached = working.cachedOfferCount;
      if (offsetLength < cached || working.isLoading) return;
      const batch = working.offerHistory.slice(cached, cached + recentsBatchSize);
      if (batch.length === 0) {
        this.emit({ ...working, cachedOfferCount: cached, isLoading: false, error: null });
        return;
      }
      const loading: RecentsStateLoaded = { ...working, isLoading: true, error: null };
      this.emit(loading);
      await TickerService.instant;
      const found = await this.repo.cacheOffers(batch);
      let history = loading.offerHistory;
      if (found !== batch.length) {
        const inactive = new Set(batch.filter((id) => this.repo.cached(id) === null));
        log(`recents: ${inactive.size} inactive offers dropped`);
        history = history.filter((id) => !inactive.has(id));
      }
      this.emit({ ...loading, offerHistory: history, cachedOfferCount: cached + found, isLoading: false });
    } catch (failure) {
      const left = recentsErrorFloorMs - (Date.now() - started);
      if (left > 0) await new Promise((resolve) => setTimeout(resolve, left));
      log('recents not loaded', failure);
      const error = DorrinError.get(failure);
      const current = this.state;
      if (current.type === 'loaded' && current.offerHistory.length > 0) {
        this.emit({ ...current, isLoading: false, error });
      } else {
        this.emit({ type: 'error', error });
      }
    }
  }

  override async close(): Promise<void> {
    this.userListener.cancel();
    await super.close();
  }
}
