import type { ApiClient } from '@/data/network/api_client';
import { type AppError, DorrinError } from '@/data/network/dorrin_error';
import { reviewsPerPage } from '@/data/network/review_operations';
import { apiClientKey } from '@/data/service_keys';
import type { StateSource } from '@/data/state/state_source';
import type { Review } from '@/entity/review';
import type { User } from '@/entity/user';
import { Cubit } from '@/lib/bloc/cubit';
import { errorSummary, log } from '@/lib/log';
import { PagedList, type PagedListState, type PageReply } from '@/lib/paged_list';
import { appLocator } from '@/lib/service_locator';
import type { Subscription } from '@/lib/stream';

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
  /**
   * A clear, reload or change of user starts the pages over and drops a page on its
   * way: it was asked with the old user's token and carries that user's edit flags.
   */
  private readonly pages: PagedList<Review>;

  constructor(options: ReviewsListCubitOptions) {
    super({ type: 'initial' });
    this.offerId = options.offerId;
    this.user = options.user;
    this.api = options.api ?? appLocator.get(apiClientKey);
    this.pages = new PagedList({
      pageSize: reviewsPerPage,
      fetch: (page) => this.fetch(page),
      onChange: (paged) => {
        if (!this.isClosed) this.emit(loadedOf(paged));
      },
      // A review written between two pages shifts them: what moved down is already shown,
      // and the new one, on top, is taken from page 1 again.
      key: (review) => review.id,
      newestFirst: true,
    });
    this.userId = options.user.state?.id ?? null;
    this.userListener = options.user.stream.listen((user) => this.userChanged(user));
  }

  /** The next page; while one is on its way, that one. Failures end up in the state. */
  load(): Promise<void> {
    if (this.state.type === 'initial') this.emit(loadedOf(this.pages.state));
    // A failed page leaves no hold: this load asks for it again.
    return this.pages.retry();
  }

  clear(): void {
    this.restart();
  }

  reload(): Promise<void> {
    this.restart();
    return this.load();
  }

  private restart(): void {
    this.pages.reset();
    this.emit({ type: 'initial' });
  }

  private async fetch(page: number): Promise<PageReply<Review>> {
    try {
      const reply = await this.api.getReviews(page, {
        offerId: this.offerId,
        token: this.user.state?.accessToken ?? null,
      });
      return { items: reply.comments, total: reply.totalCount };
    } catch (error) {
      log('reviews: page failed', errorSummary(error));
      throw DorrinError.get(error);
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

function loadedOf(paged: PagedListState<Review>): ReviewListStateLoaded {
  return {
    type: 'loaded',
    reviews: paged.items,
    pageNumber: paged.page,
    isLast: paged.isLast,
    isLoading: paged.isLoading,
    count: paged.total ?? 0,
    // The first page's rating; later pages never change it.
    offerRating: paged.page > 0 ? (paged.items[0]?.offerRating ?? null) : null,
    error: paged.failed ? DorrinError.get(paged.error) : null,
  };
}
