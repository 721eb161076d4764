/*
 * Turns events into states of a review feed. A PagedList fetches and joins the pages, and each
 * change it reports passes through stateOf, which adds the category and the update flag kept here;
 * both fields must therefore be set before the list is touched. Nothing is fetched until an init,
 * and load and update are ignored unless the feed is loaded. An update works beside the PagedList:
 * it reads from page 1 down to the newest shown review and then hands over the joined list.
 */
import { DorrinError } from '@/data/network/dorrin_error';
import type { LiveReview } from '@/entity/live_review';
import { Bloc } from '@/lib/bloc/bloc';
import { errorSummary, log } from '@/lib/log';
import { PagedList, type PagedListState, type PageReply } from '@/lib/paged_list';
import { newByKey } from '@/lib/paging';
import { appLocator } from '@/lib/service_locator';
import { liveReviewsPerPage } from '@/ui/routes/live_reviews/data/live_reviews_api';
import type { LiveReviewsRepo } from '@/ui/routes/live_reviews/data/live_reviews_repo';
import { liveReviewsRepoKey } from '@/ui/routes/live_reviews/live_reviews_service_keys';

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
  private readonly pages: PagedList<LiveReview>;
  /**
   * Has no meaning before the first init; fetchPage reads it at the time of the call.
   */
  private categoryId = 0;
  private isUpdating = false;

  constructor(options: LiveReviewsListBlocOptions = {}) {
    super({ type: 'initial' });
    this.repo = options.repo ?? appLocator.get(liveReviewsRepoKey);
    this.pages = new PagedList({
      pageSize: liveReviewsPerPage,
      fetch: (page) => this.fetchPage(page),
      onChange: (paged) => this.emit(this.stateOf(paged)),
      // Reviews written meanwhile shift the pages: what moved down is already shown.
      key: byId,
      firstPageMayEnd: false,
    });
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

  /**
   * Takes the category as an argument so that an update stays with the category of the state it
   * began from.
   */
  private fetch(categoryId: number, page: number): Promise<LiveReview[]> {
    return this.repo.api.fetchPage(categoryId, page);
  }

  private async fetchPage(page: number): Promise<PageReply<LiveReview>> {
    try {
      return { items: await this.fetch(this.categoryId, page) };
    } catch (error) {
      log(`live reviews: ${page === 1 ? 'first' : 'next'} page failed`, errorSummary(error));
      // Thrown on so that the PagedList learns of the failure; swallowed here, it would never
      // reach the state.
      throw error;
    }
  }

  private stateOf(paged: PagedListState<LiveReview>): LiveReviewsListState {
    // Page 0 means that no page has been taken in, so there is no list to keep and the whole feed
    // is loading or failed. Later failures leave the list in place and only set hasError.
    if (paged.page === 0) {
      return paged.failed ? { type: 'error', error: new DorrinError('network') } : { type: 'loading' };
    }
    return {
      type: 'loaded',
      reviews: paged.items,
      page: paged.page,
      isLoading: paged.isLoading,
      isUpdating: this.isUpdating,
      hasError: paged.failed,
      isEndReached: paged.isLast,
      categoryId: this.categoryId,
    };
  }

  private async onInit(categoryId: number): Promise<void> {
    // Set before the reset and the fetch, since both the request and the emitted states read these
    // fields.
    this.categoryId = categoryId;
    this.isUpdating = false;
    this.pages.reset();
    await this.pages.next();
  }

  private async onLoad(page: number): Promise<void> {
    if (this.state.type !== 'loaded' || this.isUpdating) return;
    // The page number lets the list drop repeats and pages out of turn: after page 1, a load of 3
    // does nothing and a load of 2 fetches.
    await this.pages.next(page);
  }

  private async onUpdate(): Promise<void> {
    const before = this.state;
    if (before.type !== 'loaded') return;
    this.isUpdating = true;
    // Emitted from the old state, so the reviews stay visible while the update reads; the same
    // state is put back if it fails.
    this.emit({ ...before, isUpdating: true });
    try {
      const newest = before.reviews[0];
      const first = await this.fetch(before.categoryId, 1);
      // Cleared before show is called, because the state emitted from there copies this flag.
      this.isUpdating = false;
      if (newest === undefined) {
        this.pages.show(newByKey([], first, byId));
        return;
      }
      const fetched = await this.fillGap(before.categoryId, first, newest.reviewId);
      if (fetched === null) {
        // The list now holds a single page, so the count goes back to 1 and the next load asks for
        // page 2.
        this.pages.show(newByKey([], first, byId), 1);
        return;
      }
      // Found by id, not by value: the newest shown review may have been edited meanwhile.
      const cut = fetched.findIndex((review) => review.reviewId === newest.reviewId);
      // Without a match the newest shown review is gone from the server, and the pages read may
      // contain older ones already shown; newByKey drops those below.
      const above = cut === -1 ? fetched : fetched.slice(0, cut);
      this.pages.show([...newByKey(before.reviews, above, byId), ...before.reviews]);
    } catch (error) {
      log('live reviews: update failed', errorSummary(error));
      this.isUpdating = false;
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
      // An older id closes the gap as well as the same one, which matters when the newest shown
      // review was deleted. This needs ids that grow with time.
      const reached = last.some((review) => review.reviewId <= newestShownId);
      // A page of fewer than 42 is the server's last, so there is nothing further to read.
      if (reached || last.length < liveReviewsPerPage) return fetched;
      // Pages 2 to 6 are read; when page 6 has not reached the shown reviews either, page is 7 and
      // the search gives up after 252 reviews.
      if (page > maxGapPages + 1) return null;
      last = await this.fetch(categoryId, page);
      fetched.push(...last);
    }
  }

  private onReload(): void {
    if (this.state.type === 'loaded') {
      // The failure has to be cleared first, or the load added next would be ignored.
      this.pages.clearError();
      this.add({ type: 'load', page: this.pages.state.page + 1 });
    } else {
      this.pages.reset();
      this.emit({ type: 'initial' });
    }
  }

  private onSetCategory(categoryId: number): void {
    this.add({ type: 'init', categoryId });
  }
}
