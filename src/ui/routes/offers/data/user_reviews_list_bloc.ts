import type { ReviewsPage, ReviewsQuery } from '@/data/network/review_operations';
import { reviewsPerPage } from '@/data/network/review_operations';
import type { Review } from '@/entity/review';
import { Bloc } from '@/lib/bloc/bloc';
import { errorSummary, log } from '@/lib/log';
import { pageEnds } from '@/lib/paging';
import { appLocator } from '@/lib/service_locator';
import { apiClientKey } from '@/service_keys';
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

  constructor(api: ReviewsApi | undefined) {
    super({ type: 'initial' });
    this.api = api ?? appLocator.get(apiClientKey);
  }

  protected abstract query(): ReviewsQuery;

  private fetch(page: number): Promise<ReviewsPage> {
    return this.api.getReviews(page, this.query());
  }

  protected async handle(event: UserReviewsListEvent): Promise<void> {
    const state = this.state;
    if (state.type === 'loaded') await this.nextPage(state, event.page);
    else await this.firstPage();
  }

  private async firstPage(): Promise<void> {
    this.emit({ type: 'loading' });
    try {
      const page = await this.fetch(1);
      this.emit({
        type: 'loaded',
        reviews: page.comments,
        page: 1,
        isLoading: false,
        isLast: false,
        totalCount: page.totalCount,
        hasError: false,
      });
    } catch (error) {
      log('user reviews: first page failed', errorSummary(error));
      this.emit({ type: 'error' });
    }
  }

  private async nextPage(state: UserReviewsListLoaded, page: number): Promise<void> {
    if (state.isLoading || state.isLast || page !== state.page + 1) return;
    this.emit({ ...state, isLoading: true, hasError: false });
    try {
      const next = await this.fetch(page);
      const reviews = [...state.reviews, ...next.comments];
      this.emit({
        ...state,
        reviews,
        page,
        isLoading: false,
        hasError: false,
        isLast: pageEnds({
          shown: reviews.length,
          received: next.comments.length,
          pageSize: reviewsPerPage,
          total: next.totalCount,
        }),
      });
    } catch (error) {
      log('user reviews: next page failed', errorSummary(error));
      this.emit({ ...state, isLoading: false, hasError: true });
    }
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
