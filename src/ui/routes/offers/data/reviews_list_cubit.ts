import type { ApiClient } from '@/data/network/api_client';
import { type AppError, DorrinError } from '@/data/network/dorrin_error';
import { reviewsPerPage } from '@/data/network/review_operations';
import type { StateSource } from '@/data/state/state_source';
import type { Review } from '@/entity/review';
import type { User } from '@/entity/user';
import { Cubit } from '@/lib/bloc/cubit';
import { errorSummary, log } from '@/lib/log';
import { pageEnds } from '@/lib/paging';
import { appLocator } from '@/lib/service_locator';
import type { Subscription } from '@/lib/stream';
import { apiClientKey } from '@/service_keys';

export type ReviewListStateLoaded = {
  readonly type: 'loaded';
  /** Top-level reviews in server order, each with its replies. */
  readonly reviews: readonly Review[];
  /** The last page received; 0 before the first. */
  readonly pageNumber: number;
  readonly isLast: boolean;
  readonly isLoading: boolean;
  /** The server's count of the offer's reviews. */
  readonly count: number;
  /** From the first page; later pages never change it. */
  readonly offerRating: number | null;
  /** Why the last page request failed; the next `load()` asks for that page again. */
  readonly error: AppError | null;
};

export type ReviewListState = { readonly type: 'initial' } | ReviewListStateLoaded;

export type ReviewsApi = Pick<ApiClient, 'getReviews'>;

export type ReviewsListCubitOptions = {
  readonly offerId: number;
  readonly user: StateSource<User | null>;
  readonly api?: ReviewsApi;
};

const emptyList: ReviewListStateLoaded = {
  type: 'loaded',
  reviews: [],
  pageNumber: 0,
  isLast: false,
  isLoading: false,
  count: 0,
  offerRating: null,
  error: null,
};

/**
 * The paged reviews of one offer for its reviews tab: one page request at a time,
 * every request with the signed-in user's token, and a fresh start whenever that
 * user changes.
 */
export class ReviewsListCubit extends Cubit<ReviewListState> {
  private readonly offerId: number;
  private readonly user: StateSource<User | null>;
  private readonly api: ReviewsApi;
  private readonly userListener: Subscription;
  private userId: string | null;
  private pending: Promise<void> | null = null;
  /**
   * Moves on with every clear, reload and change of user. A page that arrives for
   * an older generation is dropped: it was asked with the old user's token and
   * carries that user's edit flags.
   */
  private generation = 0;

  constructor(options: ReviewsListCubitOptions) {
    super({ type: 'initial' });
    this.offerId = options.offerId;
    this.user = options.user;
    this.api = options.api ?? appLocator.get(apiClientKey);
    this.userId = options.user.state?.id ?? null;
    this.userListener = options.user.stream.listen((user) => this.userChanged(user));
  }

  /** The next page; while one is on its way, that one. Failures end up in the state. */
  load(): Promise<void> {
    if (this.pending !== null) return this.pending;
    const load = this.loadPage().finally(() => {
      if (this.pending === load) this.pending = null;
    });
    this.pending = load;
    return load;
  }

  clear(): void {
    this.restart();
  }

  reload(): Promise<void> {
    this.restart();
    return this.load();
  }

  private restart(): void {
    this.generation++;
    this.pending = null;
    this.emit({ type: 'initial' });
  }

  private async loadPage(): Promise<void> {
    if (this.state.type === 'initial') this.emit(emptyList);
    const state = this.state;
    if (state.type !== 'loaded' || state.isLast) return;
    const loading: ReviewListStateLoaded = { ...state, isLoading: true, error: null };
    this.emit(loading);
    const generation = this.generation;
    try {
      const page = await this.api.getReviews(loading.pageNumber + 1, {
        offerId: this.offerId,
        token: this.user.state?.accessToken ?? null,
      });
      if (generation !== this.generation || this.isClosed) return;
      const firstRating = loading.pageNumber === 0 ? (page.comments[0]?.offerRating ?? null) : null;
      const reviews = [...loading.reviews, ...page.comments];
      this.emit({
        ...loading,
        isLoading: false,
        pageNumber: loading.pageNumber + 1,
        reviews,
        isLast: pageEnds({
          shown: reviews.length,
          received: page.comments.length,
          pageSize: reviewsPerPage,
          total: page.totalCount,
        }),
        count: page.totalCount,
        offerRating: firstRating ?? loading.offerRating,
      });
    } catch (error) {
      if (generation !== this.generation || this.isClosed) return;
      log('reviews: page failed', errorSummary(error));
      this.emit({ ...loading, isLoading: false, error: DorrinError.get(error) });
    }
  }

  private userChanged(user: User | null): void {
    const id = user?.id ?? null;
    if (id === this.userId) return;
    this.userId = id;
    void this.reload();
  }

  override async close(): Promise<void> {
    this.userListener.cancel();
    await super.close();
  }
}
