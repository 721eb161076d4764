import type { ApiClient } from '@/data/network/api_client';
import { type AppError, DorrinError } from '@/data/network/dorrin_error';
import { apiClientKey } from '@/data/service_keys';
import { CityFollower } from '@/data/state/city_follower';
import type { SortOrderState } from '@/data/state/sort_order_bloc';
import type { StateSource } from '@/data/state/state_source';
import type { AppPreferences } from '@/entity/app_preferences';
import type { City } from '@/entity/city';
import type { DorrinLocation } from '@/entity/dorrin_location';
import type { OfferShort } from '@/entity/offer_short';
import { SortOrder } from '@/entity/sort_order';
import type { User } from '@/entity/user';
import { Cubit } from '@/lib/bloc/cubit';
import { log } from '@/lib/log';
import { PagedList, type PagedListState, type PageReply } from '@/lib/paged_list';
import { appLocator } from '@/lib/service_locator';
import type { Subscription } from '@/lib/stream';
import { TickerService } from '@/lib/ticker_service';
import { type AnalyticsService, analyticsServiceKey } from '@/utils/analytics_service/analytics_service';
import { locationManagerKey } from '@/utils/location_manager/location_manager';

/** `page` 0 asks for a fresh first load; N > 0 for the N-th page once N − 1 are loaded. */
export type SearchEvent =
  | { readonly type: 'load'; readonly page: number }
  | { readonly type: 'reset' }
  | { readonly type: 'reload' };

export type SearchStateLoaded<T> = {
  readonly type: 'loaded';
  readonly results: readonly T[];
  /** Pages loaded so far; 0 before the first arrives. */
  readonly pageNumber: number;
  readonly isLast: boolean;
  readonly isLoading: boolean;
  /** The server's count of every match of the query. */
  readonly totalCount: number;
};

export type SearchState<T> =
  | { readonly type: 'initial' }
  | SearchStateLoaded<T>
  | { readonly type: 'error'; readonly error: AppError };

const initialState = Object.freeze({ type: 'initial' as const });

export function searchStateInitial<T>(): SearchState<T> {
  return initialState;
}

/** Loaded states compare their results item by item; errors by identity. */
export function searchStateEquals<T>(a: SearchState<T>, b: SearchState<T>): boolean {
  if (a.type === 'loaded' && b.type === 'loaded') {
    return (
      a.pageNumber === b.pageNumber &&
      a.isLast === b.isLast &&
      a.isLoading === b.isLoading &&
      a.totalCount === b.totalCount &&
      a.results.length === b.results.length &&
      a.results.every((item, i) => item === b.results[i])
    );
  }
  if (a.type === 'error' && b.type === 'error') return a.error === b.error;
  return a.type === b.type;
}

/** A failed page, the first or a later one, replaces the results with the error. */
function searchStateOf<T>(paged: PagedListState<T>): SearchState<T> {
  if (paged.failed) {
    return { type: 'error', error: DorrinError.get(paged.error) };
  }
  return {
    type: 'loaded',
    results: paged.items,
    pageNumber: paged.page,
    isLast: paged.isLast,
    isLoading: paged.isLoading,
    totalCount: paged.total ?? 0,
  };
}

export function searchEventToString(event: SearchEvent): string {
  return event.type === 'load' ? `SearchEvent.load(page: ${event.page})` : `SearchEvent.${event.type}()`;
}

export type SearchBlocOptions = {
  readonly preferences: StateSource<AppPreferences>;
  readonly query: string;
  readonly sortOrderBloc: StateSource<SortOrderState> | null;
  readonly user: StateSource<User | null>;
};

/** A promise and the function that settles it. */
function notice(): { readonly promise: Promise<void>; readonly resolve: () => void } {
  let resolve = () => {};
  const promise = new Promise<void>((settle) => {
    resolve = settle;
  });
  return { promise, resolve };
}

/** What a reply of a page request turned out to be once a reset may have come between. */
type PageOutcome<R> = { readonly kind: 'reply'; readonly value: R } | { readonly kind: 'stale' };

/**
 * One query's paged search, following the city, the signed-in user and the
 * screen's sort order. Events of one kind are handled one at a time in
 * arrival order; events of different kinds do not wait for each other, so a
 * reset takes effect while a page request is still running. That request's
 * reply is then dropped: results shown always belong to the query, city,
 * user and order of the current state.
 */
export abstract class SearchBloc<T> extends Cubit<SearchState<T>> {
  readonly query: string;
  protected sortOrder: SortOrder;
  protected city: City | null;
  protected userToken: string | null;
  private readonly subscriptions: Subscription[] = [];
  /** Dropped at each reset, with any reply still on its way. */
  protected readonly pages: PagedList<T>;
  private readonly lanes = new Map<SearchEvent['type'], Promise<void>>();
  /** Bumped by every reset; a request started under an older one is stale. */
  private generation = 0;
  private resetNotice = notice();

  constructor({ preferences, query, sortOrderBloc, user }: SearchBlocOptions) {
    super(searchStateInitial<T>(), searchStateEquals);
    this.query = query;
    this.pages = new PagedList<T>({
      fetch: (page) => this.fetchPage(page),
      onChange: (paged) => {
        if (!this.isClosed) this.emit(searchStateOf(paged));
      },
    });
    this.sortOrder = sortOrderBloc?.state.sortOrder ?? SortOrder.normal;
    if (sortOrderBloc) {
      this.subscriptions.push(
        sortOrderBloc.stream.listen((next) => {
          if (next.sortOrder === this.sortOrder) return;
          this.sortOrder = next.sortOrder;
          this.addIfOpen({ type: 'reload' });
        }),
      );
    }
    this.city = preferences.state.city;
    this.subscriptions.push(
      new CityFollower(preferences, (city) => {
        this.city = city;
        this.addIfOpen({ type: 'reset' });
      }),
    );
    this.userToken = user.state?.accessToken ?? null;
    this.subscriptions.push(
      user.stream.listen((next) => {
        const token = next?.accessToken ?? null;
        if (token === this.userToken) return;
        this.userToken = token;
        this.addIfOpen({ type: 'reset' });
      }),
    );
  }

  add(event: SearchEvent): void {
    if (this.isClosed) throw new Error(`Cannot add events to ${this.constructor.name} after close`);
    const previous = this.lanes.get(event.type) ?? Promise.resolve();
    const next = previous.then(() => this.handle(event));
    this.lanes.set(event.type, next);
  }

  private async handle(event: SearchEvent): Promise<void> {
    if (this.isClosed) return;
    try {
      switch (event.type) {
        case 'load':
          return await this.onLoad(event);
        case 'reset':
          return this.onReset();
        case 'reload':
          return this.onReload();
      }
    } catch (error) {
      this.onError(error);
    }
  }

  /** Loads the asked page; a concrete search decides how. */
  protected abstract onLoad(event: { readonly type: 'load'; readonly page: number }): Promise<void>;

  /** One page of the query's results, counted from 1; a reply after a reset is dropped. */
  protected abstract fetchPage(page: number): Promise<PageReply<T>>;

  private addIfOpen(event: SearchEvent): void {
    if (!this.isClosed) this.add(event);
  }

  private onReset(): void {
    this.generation++;
    this.resetNotice.resolve();
    this.resetNotice = notice();
    this.pages.reset();
    this.emit(searchStateInitial<T>());
  }

  private onReload(): void {
    this.onReset();
    this.addIfOpen({ type: 'load', page: 0 });
  }

  /**
   * Waits for a page request unless a reset comes first; a reply that arrives
   * after a reset (or after close) is stale. Failures of a current request
   * reach the caller.
   */
  protected async unlessReset<R>(request: Promise<R>): Promise<PageOutcome<R>> {
    const generation = this.generation;
    const outcome = await Promise.race([
      request.then((value): PageOutcome<R> => ({ kind: 'reply', value })),
      this.resetNotice.promise.then((): PageOutcome<R> => ({ kind: 'stale' })),
    ]).catch((error: unknown) => {
      if (generation !== this.generation || this.isClosed) return { kind: 'stale' } as const;
      throw error;
    });
    return generation !== this.generation || this.isClosed ? { kind: 'stale' } : outcome;
  }

  override async close(): Promise<void> {
    for (const subscription of this.subscriptions.splice(0)) subscription.cancel();
    this.resetNotice.resolve();
    await super.close();
  }
}

export type OffersSearchApi = Pick<ApiClient, 'getOffersSearch'>;

export type OffersSearchBlocOptions = SearchBlocOptions & {
  readonly api?: OffersSearchApi;
  /** The last known location, read at each request, never waited for. */
  readonly lastLocation?: () => DorrinLocation | null;
  readonly analytics?: Pick<AnalyticsService, 'search'>;
};

/** The offer search: pages of offers from the service's search. */
export class OffersSearchBloc extends SearchBloc<OfferShort> {
  private readonly api: OffersSearchApi;
  private readonly lastLocation: () => DorrinLocation | null;
  private readonly analytics: () => Pick<AnalyticsService, 'search'>;

  constructor(options: OffersSearchBlocOptions) {
    super(options);
    this.api = options.api ?? appLocator.get(apiClientKey);
    this.lastLocation = options.lastLocation ?? (() => appLocator.get(locationManagerKey).lastLocation);
    const given = options.analytics;
    this.analytics = () => given ?? appLocator.get(analyticsServiceKey);
  }

  /** A next page from the loaded state; a fresh first page, asked for as page 0, from any other. */
  protected async onLoad({ page }: { readonly page: number }): Promise<void> {
    if (this.state.type === 'loaded') return this.pages.next(page);
    if (page !== 0) return;
    this.pages.reset();
    await this.pages.next();
  }

  protected async fetchPage(page: number): Promise<PageReply<OfferShort>> {
    // The first page lets listeners see the empty loading state before it asks.
    if (page === 1 && (await this.unlessReset(TickerService.instant)).kind === 'stale') return { items: [] };
    this.analytics().search.query(this.query, this.sortOrder);
    try {
      const city = this.city;
      if (city === null) throw DorrinError.here('unknown', 'no city chosen');
      const outcome = await this.unlessReset(
        this.api.getOffersSearch(
          { searchQuery: this.query, page, sortOrder: this.sortOrder, location: this.lastLocation(), city },
          this.userToken,
        ),
      );
      // A reply for an older query state goes nowhere: the list was dropped with the reset.
      if (outcome.kind === 'stale') return { items: [] };
      const reply = outcome.value;
      return { items: reply.offers, isLast: reply.isLast, total: reply.count };
    } catch (error) {
      log('search page not loaded', error);
      throw error;
    }
  }
}
