import type { ApiClient } from '@/data/network/api_client';
import { type AppError, DorrinError, isAppError } from '@/data/network/dorrin_error';
import type { OffersPage, OffersRequest } from '@/data/network/offer_operations';
import { apiClientKey } from '@/data/service_keys';
import type { OfferCertificateFilterState } from '@/data/state/offer_list/offer_certificate_filter_bloc';
import type { OfferTireFilter } from '@/data/state/offer_list/offer_tire_filter_bloc';
import type { SortOrderState } from '@/data/state/sort_order_bloc';
import type { StateSource } from '@/data/state/state_source';
import { type AppPreferences, effectiveLocaleCode } from '@/entity/app_preferences';
import { type BannerItem, bannerItemFromMap } from '@/entity/banners/banner_item';
import type { DorrinLocation } from '@/entity/dorrin_location';
import { type OfferShort, offerShortEquals } from '@/entity/offer_short';
import { SortOrder, sortOrderIndex } from '@/entity/sort_order';
import type { User } from '@/entity/user';
import { Bloc } from '@/lib/bloc/bloc';
import { log } from '@/lib/log';
import { PagedList, type PagedListState, type PageReply } from '@/lib/paged_list';
import { appLocator } from '@/lib/service_locator';
import type { Subscription } from '@/lib/stream';
import { TickerService } from '@/lib/ticker_service';
import { valueEquals } from '@/lib/value_equals';
import { locationManagerKey } from '@/utils/location_manager/location_manager';

export type OfferListEvent = { readonly type: 'load'; readonly page: number } | { readonly type: 'reset' };

export type OfferListStateLoaded = {
  readonly type: 'loaded';
  readonly offers: readonly OfferShort[];
  /** The banners of the last page loaded. */
  readonly banners: readonly BannerItem[];
  /** The last page loaded; 0 before the first. */
  readonly pageNumber: number;
  readonly isLast: boolean;
  readonly isLoading: boolean;
  /** The filter current when the list started; takes no part in equality. */
  readonly certificateFilter: OfferCertificateFilterState | null;
  readonly showItemsCatalog: boolean;
};

export type OfferListState =
  | { readonly type: 'initial' }
  | OfferListStateLoaded
  | { readonly type: 'error'; readonly error: AppError };

export const offerListStateInitial: OfferListState = Object.freeze({ type: 'initial' });

function offersEqual(a: readonly OfferShort[], b: readonly OfferShort[]): boolean {
  if (a === b) return true;
  return a.length === b.length && a.every((offer, i) => offerShortEquals(offer, b[i] as OfferShort));
}

/** Loaded states compare over everything but the certificate filter. */
export function offerListStateEquals(a: OfferListState, b: OfferListState): boolean {
  if (a.type === 'loaded' && b.type === 'loaded') {
    return (
      a.pageNumber === b.pageNumber &&
      a.isLast === b.isLast &&
      a.isLoading === b.isLoading &&
      a.showItemsCatalog === b.showItemsCatalog &&
      offersEqual(a.offers, b.offers) &&
      valueEquals(a.banners, b.banners)
    );
  }
  if (a.type === 'error' && b.type === 'error') return a.error === b.error;
  return a.type === b.type;
}

/** The page to ask for next: the one after the last loaded, or the first. */
export function nextOfferListPage(state: OfferListState): number {
  return state.type === 'loaded' ? state.pageNumber + 1 : 1;
}

export type OffersSortedApi = Pick<ApiClient, 'getOffersSorted'>;

export type OfferListBlocOptions = {
  readonly preferences: StateSource<AppPreferences>;
  readonly categoryId: number;
  readonly user: StateSource<User | null>;
  readonly initialState?: OfferListState;
  readonly sortOrderBloc?: StateSource<SortOrderState> | null;
  readonly tireFilterBloc?: StateSource<OfferTireFilter | null> | null;
  readonly certificateFilterBloc?: StateSource<OfferCertificateFilterState | null> | null;
  readonly api?: OffersSortedApi;
  /** The last known location; read at each request, never waited for. */
  readonly lastLocation?: () => DorrinLocation | null;
};

/** How the app-wide offer-list cache makes a category's list: no sort order or filters of its own. */
export function createOfferListBloc(
  preferences: StateSource<AppPreferences>,
  categoryId: number,
  user: StateSource<User | null>,
): OfferListBloc {
  return new OfferListBloc({ preferences, categoryId, user });
}

/** Server failures are asked again this many times, at once. */
const serverRepeats = 3;
/** An error state never shows sooner than this after its load began. */
const errorFloorMs = 800;

function tokenOf(user: User | null): string | null {
  return user?.accessToken ?? null;
}

function bannersOf(page: OffersPage): BannerItem[] {
  const banners: BannerItem[] = [];
  for (const json of page.banners) {
    try {
      banners.push(bannerItemFromMap(json));
    } catch (error) {
      // One malformed banner must not cost the page its offers or the other banners.
      log('category banner skipped', error);
    }
  }
  return banners;
}

/**
 * The paged offers of one category: each page is appended to those loaded
 * before; a new sort order, user, language or filter starts the list again.
 */
export class OfferListBloc extends Bloc<OfferListEvent, OfferListState> {
  readonly categoryId: number;
  private readonly api: OffersSortedApi;
  private readonly lastLocation: () => DorrinLocation | null;
  private sortOrder: SortOrder;
  private userToken: string | null;
  private languageCode: string | null;
  private certificateFilter: OfferCertificateFilterState | null;
  private readonly subscriptions: Subscription[] = [];
  private readonly pages: PagedList<OfferShort>;
  /** The list's own fields, taken at its start and from the last page. */
  private listFilter: OfferCertificateFilterState | null = null;
  private banners: readonly BannerItem[] = [];
  private showItemsCatalog = false;
  /** Started with each load; an error waits for it. */
  private errorFloor: Promise<void> = Promise.resolve();

  constructor(options: OfferListBlocOptions) {
    const initialState = options.initialState ?? offerListStateInitial;
    super(initialState, offerListStateEquals);
    this.categoryId = options.categoryId;
    if (initialState.type === 'loaded') {
      this.listFilter = initialState.certificateFilter;
      this.banners = initialState.banners;
      this.showItemsCatalog = initialState.showItemsCatalog;
    }
    this.pages = new PagedList({
      fetch: (page) => this.fetch(page),
      onChange: (paged) => this.emit(this.stateOf(paged)),
      start:
        initialState.type === 'loaded'
          ? { items: initialState.offers, page: initialState.pageNumber, isLast: initialState.isLast }
          : undefined,
    });
    this.api = options.api ?? appLocator.get(apiClientKey);
    this.lastLocation = options.lastLocation ?? (() => appLocator.get(locationManagerKey).lastLocation);
    const { preferences, user, sortOrderBloc, tireFilterBloc, certificateFilterBloc } = options;

    this.sortOrder = sortOrderBloc?.state.sortOrder ?? SortOrder.normal;
    if (sortOrderBloc) {
      this.subscriptions.push(
        sortOrderBloc.stream.listen((next) => {
          if (next.sortOrder === this.sortOrder) return;
          this.sortOrder = next.sortOrder;
          this.addReset();
        }),
      );
    }
    this.userToken = tokenOf(user.state);
    this.subscriptions.push(
      user.stream.listen((next) => {
        const token = tokenOf(next);
        if (token === this.userToken) return;
        this.userToken = token;
        this.addReset();
      }),
    );
    this.languageCode = effectiveLocaleCode(preferences.state);
    this.subscriptions.push(
      preferences.stream.listen((next) => {
        const code = effectiveLocaleCode(next);
        if (code === this.languageCode) return;
        this.languageCode = code;
        this.addReset();
      }),
    );
    if (tireFilterBloc) {
      this.subscriptions.push(
        tireFilterBloc.stream.listen((filter) => {
          if (filter !== null) this.addReset();
        }),
      );
    }
    this.certificateFilter = certificateFilterBloc?.state ?? null;
    if (certificateFilterBloc) {
      this.subscriptions.push(
        certificateFilterBloc.stream.listen((next) => {
          if (valueEquals(next, this.certificateFilter)) return;
          this.certificateFilter = next;
          this.addReset();
        }),
      );
    }
  }

  /** For diagnostics only. */
  get diagnosticName(): string {
    return `offer_list_bloc_${this.categoryId}`;
  }

  /** A fresh list of the same category, bound to a screen's own holders, in the initial state. */
  clone(
    options: Omit<OfferListBlocOptions, 'categoryId' | 'initialState' | 'api' | 'lastLocation'>,
  ): OfferListBloc {
    return new OfferListBloc({
      ...options,
      categoryId: this.categoryId,
      api: this.api,
      lastLocation: this.lastLocation,
    });
  }

  protected async handle(event: OfferListEvent): Promise<void> {
    switch (event.type) {
      case 'load':
        return this.load(event.page);
      case 'reset':
        return this.reset();
    }
  }

  private addReset(): void {
    if (!this.isClosed) this.add({ type: 'reset' });
  }

  private reset(): void {
    this.pages.reset();
    this.emit(offerListStateInitial);
  }

  private async load(page: number): Promise<void> {
    this.errorFloor = TickerService.wait(errorFloorMs);
    if (this.state.type === 'initial') {
      this.pages.reset();
      this.listFilter = this.certificateFilter;
      this.banners = [];
      this.showItemsCatalog = false;
      this.emit(this.loadedOf(this.pages.state));
      await TickerService.instant;
    }
    // Only a reset leaves the error state.
    if (this.state.type !== 'loaded') return;
    await this.pages.next(page);
  }

  private async fetch(page: number): Promise<PageReply<OfferShort>> {
    // Listeners see the loading state before the request goes.
    await TickerService.instant;
    for (let attempt = 0; ; attempt++) {
      try {
        const result = await this.api.getOffersSorted(this.request(page), this.userToken);
        this.banners = bannersOf(result);
        this.showItemsCatalog = result.showItemsCatalog;
        return { items: result.offers, isLast: result.isLast };
      } catch (error) {
        if (isAppError(error) && error.errorType === 'server' && attempt < serverRepeats) {
          log(`${this.diagnosticName}: server failure, asking again`);
          // Each repeat shows the loading state a page ahead; the list asks only for the page after.
          this.emit({ ...this.loadedOf(this.pages.state), pageNumber: page });
          continue;
        }
        log(`${this.diagnosticName}: page not loaded`, error);
        await this.errorFloor;
        throw error;
      }
    }
  }

  /** A failed page shows the error state: only a reset brings the list back. */
  private stateOf(paged: PagedListState<OfferShort>): OfferListState {
    if (paged.failed) {
      return { type: 'error', error: DorrinError.get(paged.error) };
    }
    return this.loadedOf(paged);
  }

  private loadedOf(paged: PagedListState<OfferShort>): OfferListStateLoaded {
    return {
      type: 'loaded',
      offers: paged.items,
      banners: this.banners,
      pageNumber: paged.page,
      isLast: paged.isLast,
      isLoading: paged.isLoading,
      certificateFilter: this.listFilter,
      showItemsCatalog: this.showItemsCatalog,
    };
  }

  private request(pageNumber: number): OffersRequest {
    return {
      categoryID: this.categoryId,
      pageNumber,
      sortBy: sortOrderIndex(this.sortOrder),
      location: this.lastLocation(),
      language: this.languageCode,
    };
  }

  override async close(): Promise<void> {
    for (const subscription of this.subscriptions.splice(0)) subscription.cancel();
    await super.close();
  }
}
