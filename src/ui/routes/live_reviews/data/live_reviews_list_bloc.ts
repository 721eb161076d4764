import { DorrinError } from '@/data/network/dorrin_error';
import type { LiveReview } from '@/entity/live_review';
import { Bloc } from '@/lib/bloc/bloc';
import { errorSummary, log } from '@/lib/log';
import { newByKey } from '@/lib/paging';
import { appLocator } from '@/lib/service_locator';
import { liveReviewsRepoKey } from '@/service_keys';
import { liveReviewsPerPage } from '@/ui/routes/live_reviews/data/live_reviews_api';
import type { LiveReviewsRepo } from '@/ui/routes/live_reviews/data/live_reviews_repo';

export type LiveReviewsListEvent =
  | { readonly type: 'init'; readonly categoryId: number }
  | { readonly type: 'load'; readonly page: number }
  | { readonly type: 'update' }
  | { readonly type: 'reload' }
  | { readonly type: 'setCategory'; readonly categoryId: number };

export type LiveReviewsListLoaded = {
  readonly type: 'loaded';
  /** Newest first, each review once. */
  readonly reviews: readonly LiveReview[];
  /** The last page taken in. */
  readonly page: number;
  readonly isLoading: boolean;
  readonly isUpdating: boolean;
  /** The last next-page request failed. */
  readonly hasError: boolean;
  readonly isEndReached: boolean;
  readonly categoryId: number;
};

export type LiveReviewsListState =
  | { readonly type: 'initial' }
  | { readonly type: 'loading' }
  | LiveReviewsListLoaded
  | { readonly type: 'error'; readonly error: DorrinError };

/**
 * How many pages past the first an update reads to reach the newest review shown.
 * Past them the feed starts over from a fresh first page instead of showing a hole.
 */
export const maxGapPages = 5;

const byId = (review: LiveReview) => review.reviewId;

export type LiveReviewsListBlocOptions = { readonly repo?: LiveReviewsRepo };

/** The feed of the newest reviews of one category or of all, paged by 42, refreshed on top. */
export class LiveReviewsListBloc extends Bloc<LiveReviewsListEvent, LiveReviewsListState> {
  private readonly repo: LiveReviewsRepo;

  constructor(options: LiveReviewsListBlocOptions = {}) {
    super({ type: 'initial' });
    this.repo = options.repo ?? appLocator.get(liveReviewsRepoKey);
  }

  protected async handle(event: LiveReviewsListEvent): Promise<void> {
    switch (event.type) {
      case 'init':
        return this.onInit(event.categoryId);
      case 'load':
        return this.onLoad(event.page);
      case 'update':
        return this.onUpdate();
      case 'reload':
        return this.onReload();
      case 'setCategory':
        return this.onSetCategory(event.categoryId);
    }
  }

  private fetch(categoryId: number, page: number): Promise<LiveReview[]> {
    return this.repo.api.fetchPage(categoryId, page);
  }

  private async onInit(categoryId: number): Promise<void> {
    this.emit({ type: 'loading' });
    try {
      const reviews = await this.fetch(categoryId, 1);
      this.emit(firstPage(categoryId, newByKey([], reviews, byId)));
    } catch (error) {
      log('live reviews: first page failed', errorSummary(error));
      this.emit({ type: 'error', error: new DorrinError('network') });
    }
  }

  private async onLoad(page: number): Promise<void> {
    const before = this.state;
    if (before.type !== 'loaded') return;
    if (before.isLoading || before.hasError || before.isEndReached || before.isUpdating) return;
    if (page !== before.page + 1) return;
    const loading: LiveReviewsListLoaded = { ...before, isLoading: true, hasError: false };
    this.emit(loading);
    try {
      const fetched = await this.fetch(before.categoryId, page);
      // Reviews written meanwhile shift the pages: what moved down is already shown.
      this.emit({
        ...loading,
        reviews: [...before.reviews, ...newByKey(before.reviews, fetched, byId)],
        page,
        isLoading: false,
        isEndReached: fetched.length < liveReviewsPerPage,
      });
    } catch (error) {
      log('live reviews: next page failed', errorSummary(error));
      this.emit({ ...before, isLoading: false, hasError: true });
    }
  }

  private async onUpdate(): Promise<void> {
    const before = this.state;
    if (before.type !== 'loaded') return;
    this.emit({ ...before, isUpdating: true });
    try {
      const newest = before.reviews[0];
      const first = await this.fetch(before.categoryId, 1);
      if (newest === undefined) {
        this.emit({ ...before, reviews: newByKey([], first, byId), isUpdating: false });
        return;
      }
      const fetched = await this.fillGap(before.categoryId, first, newest.reviewId);
      if (fetched === null) {
        this.emit(firstPage(before.categoryId, newByKey([], first, byId)));
        return;
      }
      // Found by id, not by value: the newest shown review may have been edited meanwhile.
      const cut = fetched.findIndex((review) => review.reviewId === newest.reviewId);
      const above = cut === -1 ? fetched : fetched.slice(0, cut);
      this.emit({
        ...before,
        reviews: [...newByKey(before.reviews, above, byId), ...before.reviews],
        isUpdating: false,
      });
    } catch (error) {
      log('live reviews: update failed', errorSummary(error));
      this.emit(before);
    }
  }

  /**
   * The first page followed by the next ones until they reach the newest shown review;
   * null when that takes more than `maxGapPages` pages.
   */
  private async fillGap(
    categoryId: number,
    first: readonly LiveReview[],
    newestShownId: number,
  ): Promise<LiveReview[] | null> {
    const fetched = [...first];
    let last: readonly LiveReview[] = first;
    for (let page = 2; ; page++) {
      const reached = last.some((review) => review.reviewId <= newestShownId);
      if (reached || last.length < liveReviewsPerPage) return fetched;
      if (page > maxGapPages + 1) return null;
      last = await this.fetch(categoryId, page);
      fetched.push(...last);
    }
  }

  private onReload(): void {
    const state = this.state;
    if (state.type === 'loaded') {
      this.emit({ ...state, hasError: false });
      this.add({ type: 'load', page: state.page + 1 });
    } else {
      this.emit({ type: 'initial' });
    }
  }

  private onSetCategory(categoryId: number): void {
    this.add({ type: 'init', categoryId });
  }
}

function firstPage(categoryId: number, reviews: readonly LiveReview[]): LiveReviewsListLoaded {
  return {
    type: 'loaded',
    reviews,
    page: 1,
    isLoading: false,
    isUpdating: false,
    hasError: false,
    isEndReached: false,
    categoryId,
  };
}
