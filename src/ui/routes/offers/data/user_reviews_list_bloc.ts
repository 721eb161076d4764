import type { ReviewsQuery } from '@/data/network/review_operations';
import { reviewsPerPage } from '@/data/network/review_operations';
import { apiClientKey } from '@/data/service_keys';
import type { Review } from '@/entity/review';
import { Bloc } from '@/lib/bloc/bloc';
import { errorSummary, log } from '@/lib/log';
import { PagedList, type PagedListState, type PageReply } from '@/lib/paged_list';
import { appLocator } from '@/lib/service_locator';
import type { ReviewsApi } from '@/ui/routes/offers/data/reviews_list_cubit';

export type UserReviewsListEvent = { readonly type: 'load'; readonly page: number };

export type UserReviewsListLoaded = {
  readonly type: 'loaded';
  readonly reviews: readonly Review[];
  /** The last page received. */
  readonly page: number;
  /** A next page is on its way. */
  readonly isLoading: boolean;
  readonly isLast: boolean;
  /** As the first page reported it. */
  readonly totalCount: number;
  /** The last next page failed; the list stays and the next scroll asks again. */
  readonly hasError: boolean;
};

export type UserReviewsListState =
  | { readonly type: 'initial' }
  | { readonly type: 'loading' }
  | UserReviewsListLoaded
  /** The first page failed; a `load` starts over. */
  | { readonly type: 'error' };

/**
 * One user's reviews, paged by 12: the twins below differ only in what they ask for.
 * The first page is never the last; a later one ends the list when it brings fewer
 * than a page or the count is reached.
 */
abstract class UserReviewsListBloc extends Bloc<UserReviewsListEvent, UserReviewsListState> {
  protected readonly api: ReviewsApi;
  private readonly pages: PagedList<Review>;
  private totalCount = 0;

  constructor(api: ReviewsApi | undefined) {
    super({ type: 'initial' });
    this.api = api ?? appLocator.get(apiClientKey);
    this.pages = new PagedList({
      pageSize: reviewsPerPage,
      fetch: (page) => this.fetch(page),
      onChange: (paged) => this.emit(this.stateOf(paged)),
      // A review written between two pages shifts them: what moved down is already shown,
      // and the new one, on top, is taken from page 1 again.
      key: (review) => review.id,
      newestFirst: true,
      firstPageMayEnd: false,
    });
  }

  protected abstract query(): ReviewsQuery;

  private async fetch(page: number): Promise<PageReply<Review>> {
    try {
      const reply = await this.api.getReviews(page, this.query());
      if (page === 1) this.totalCount = reply.totalCount;
      return { items: reply.comments, total: reply.totalCount };
    } catch (error) {
      log(`user reviews: ${page === 1 ? 'first' : 'next'} page failed`, errorSummary(error));
      throw error;
    }
  }

  protected async handle(event: UserReviewsListEvent): Promise<void> {
    // A failed page leaves no hold: the next load asks for it again.
    if (this.state.type === 'loaded') await this.pages.retry(event.page);
    else await this.pages.retry();
  }

  private stateOf(paged: PagedListState<Review>): UserReviewsListState {
    if (paged.page === 0) return paged.failed ? { type: 'error' } : { type: 'loading' };
    return {
      type: 'loaded',
      reviews: paged.items,
      page: paged.page,
      isLoading: paged.isLoading,
      isLast: paged.isLast,
      totalCount: this.totalCount,
      hasError: paged.failed,
    };
  }
}

/** The reviews one user wrote about one offer. */
export class UserOfferReviewsListBloc extends UserReviewsListBloc {
  private readonly offerId: number;
  private readonly userId: number;

  constructor(options: { readonly offerId: number; readonly userId: number; readonly api?: ReviewsApi }) {
    super(options.api);
    this.offerId = options.offerId;
    this.userId = options.userId;
  }

  protected query(): ReviewsQuery {
    return { offerId: this.offerId, userId: this.userId };
  }
}

/** Every review of one user. */
export class UserAllReviewsListBloc extends UserReviewsListBloc {
  private readonly userId: number;

  constructor(options: { readonly userId: number; readonly api?: ReviewsApi }) {
    super(options.api);
    this.userId = options.userId;
  }

  protected query(): ReviewsQuery {
    return { userId: this.userId };
  }
}
