import { describe, expect, it } from 'vitest';
import { withStandIn } from '@/data/network/stand_in.testing';
import { LiveReviewsApi } from '@/ui/routes/live_reviews/data/live_reviews_api';
import {
  LiveReviewsListBloc,
  type LiveReviewsListEvent,
  type LiveReviewsListLoaded,
  type LiveReviewsListState,
} from '@/ui/routes/live_reviews/data/live_reviews_list_bloc';
import { LiveReviewsRepo } from '@/ui/routes/live_reviews/data/live_reviews_repo';
import { DorrinDioClient } from '@/utils/dorrin_dio_client/dorrin_dio_client';
import { serviceDate } from '../../../../../demo/core/seeded_random';

const standIn = withStandIn();

/**
 * The repo is passed in, so the constructor does not turn to the app locator.
 */
function feed(): LiveReviewsListBloc {
  const client = new DorrinDioClient({ serviceOrigin: standIn.server().url });
  return new LiveReviewsListBloc({
    repo: new LiveReviewsRepo(new LiveReviewsApi(client)),
  });
}

/**
 * Adds all the events before waiting once, so a later event may rely on an earlier one: in init
 * followed by load 2, the load finds page 1 already taken in. The wait has to cover events that a
 * handler adds itself, as setCategory does with init.
 */
async function run(
  bloc: LiveReviewsListBloc,
  ...events: LiveReviewsListEvent[]
): Promise<LiveReviewsListState> {
  for (const event of events) bloc.add(event);
  await bloc.settled();
  return bloc.state;
}

/**
 * Narrows the type for the assertions and fails the test with the actual state's name when the
 * feed is not loaded.
 */
function loaded(state: LiveReviewsListState): LiveReviewsListLoaded {
  if (state.type !== 'loaded') throw new Error(`not loaded: ${state.type}`);
  return state;
}

const ids = (state: LiveReviewsListState) => loaded(state).reviews.map((review) => review.reviewId);

/** Feed requests the stand-in took, as their queries. */
function feedQueries(): string[] {
  // Only addresses ending in /reviews count, and each query is kept as raw text, so the
  // comparisons also fix the order of the parameters.
  return standIn
    .server()
    .state.recorder.list()
    .filter((request) => request.path.split('?')[0]?.endsWith('/reviews'))
    .map((request) => request.path.split('?')[1] ?? '');
}

/**
 * Writes the reviews one after another and returns their ids reversed, newest first, which is the
 * order the feed shows them in: ids created as 1, 2, 3 come back as 3, 2, 1.
 */
function addReviews(count: number): number[] {
  const reviews = standIn.server().state.reviews;
  return Array.from(
    { length: count },
    (_, index) =>
      reviews.add({
        offerId: 5000,
        userId: 3001,
        userName: 'Ольга',
        comment: `Новый отзыв ${index}`,
        rating: 5,
        parentId: null,
        createdAt: serviceDate(new Date()),
        imageCount: 0,
        hasVoice: false,
      }).id,
  ).reverse();
}

function hasNoRepeats(list: readonly number[]): boolean {
  return new Set(list).size === list.length;
}

describe('the first page', () => {
  it('shows the 42 newest reviews of all categories without a category parameter', async () => {
    const state = loaded(await run(feed(), { type: 'init', categoryId: -1 }));
    expect(state.reviews).toHaveLength(42);
    // Newest first is checked as descending ids; the bloc's gap reading counts on the same order.
    expect(ids(state)).toEqual([...ids(state)].sort((a, b) => b - a));
    expect(state).toMatchObject({ page: 1, isEndReached: false, categoryId: -1 });
    expect(feedQueries()).toEqual(['page=1&perPage=42']);
  });

  it('a category switch starts the feed over for that category', async () => {
    const bloc = feed();
    await run(bloc, { type: 'init', categoryId: -1 }, { type: 'load', page: 2 });
    const state = loaded(await run(bloc, { type: 'setCategory', categoryId: 8 }));
    expect(state).toMatchObject({ page: 1, categoryId: 8 });
    // Only the last query is compared, because the two before it belong to the feed of all
    // categories.
    expect(feedQueries().at(-1)).toBe('page=1&perPage=42&categoryId=8');
    expect(state.reviews.length).toBeGreaterThan(0);
  });

  it('a failed first page is an error of kind network, and a reload from it starts over', async () => {
    standIn.server().failures.add({ path: 'reviews', mode: 'status', code: 500, times: 1 });
    const bloc = feed();
    const state = await run(bloc, { type: 'init', categoryId: 8 });
    expect(state).toMatchObject({ type: 'error', error: { errorType: 'network', message: '' } });
    // From an error a reload only goes back to the initial state; another init is needed before
    // anything is fetched.
    expect(await run(bloc, { type: 'reload' })).toEqual({ type: 'initial' });
  });

  it('an unreadable element fails the whole page', async () => {
    standIn.server().failures.add({ path: 'reviews', mode: 'malformed', times: 1 });
    expect((await run(feed(), { type: 'init', categoryId: -1 })).type).toBe('error');
  });
});

describe('next pages', () => {
  it('fetch a page once however often it is asked for, and ignore pages out of turn', async () => {
    const bloc = feed();
    await run(bloc, { type: 'init', categoryId: -1 });
    // With page 1 taken in, page 3 is out of turn and dropped, the first request for page 2 is
    // fetched, and the second one finds it already there. That leaves two queries and 2 × 42 = 84
    // reviews.
    const state = await run(
      bloc,
      { type: 'load', page: 3 },
      { type: 'load', page: 2 },
      { type: 'load', page: 2 },
    );
    expect(loaded(state)).toMatchObject({ page: 2, isLoading: false });
    expect(feedQueries()).toEqual(['page=1&perPage=42', 'page=2&perPage=42']);
    expect(loaded(state).reviews).toHaveLength(84);
  });

  it('end with a short page, after which nothing more is asked', async () => {
    const bloc = feed();
    let state = await run(bloc, { type: 'init', categoryId: 8 });
    // The loop relies on the server running out: a page of fewer than 42 reviews sets
    // isEndReached.
    for (let page = 2; !loaded(state).isEndReached; page++) state = await run(bloc, { type: 'load', page });
    const asked = feedQueries().length;
    await run(bloc, { type: 'load', page: loaded(state).page + 1 });
    expect(feedQueries()).toHaveLength(asked);
    expect(hasNoRepeats(ids(state))).toBe(true);
  });

  it('skip reviews that moved down because new ones were written meanwhile', async () => {
    const bloc = feed();
    const first = ids(await run(bloc, { type: 'init', categoryId: -1 }));
    addReviews(5);
    const state = await run(bloc, { type: 'load', page: 2 });
    expect(ids(state).slice(0, 42)).toEqual(first);
    // Five new reviews push the last five of page 1 onto page 2, so of its 42 reviews only 37 are
    // new to the list: 42 + 37 = 79.
    expect(ids(state)).toHaveLength(84 - 5);
    expect(hasNoRepeats(ids(state))).toBe(true);
  });

  it('a failed page keeps the list with the error flag; a reload fetches that page again', async () => {
    const bloc = feed();
    await run(bloc, { type: 'init', categoryId: -1 });
    standIn.server().failures.add({ path: 'reviews', mode: 'status', code: 503, times: 1 });
    const failed = loaded(await run(bloc, { type: 'load', page: 2 }));
    expect(failed).toMatchObject({ page: 1, hasError: true, isLoading: false });
    expect(failed.reviews).toHaveLength(42);
    // The planted failure is used up by now, so a request would succeed; the flag stays because a
    // plain load does not retry a failed page. Only the reload below clears the way.
    expect(loaded(await run(bloc, { type: 'load', page: 2 })).hasError).toBe(true);
    const retried = loaded(await run(bloc, { type: 'reload' }));
    expect(retried).toMatchObject({ page: 2, hasError: false });
    expect(retried.reviews).toHaveLength(84);
  });
});

describe('refreshing on top', () => {
  it('puts new reviews on top once, also after the newest shown review was edited', async () => {
    const bloc = feed();
    const shown = ids(await run(bloc, { type: 'init', categoryId: -1 }, { type: 'load', page: 2 }));
    const newest = shown[0] ?? 0;
    // The edit changes the content but not the id, so a comparison by value would miss this review
    // and show it twice.
    standIn.server().state.reviews.change(newest, (review) => ({ ...review, comment: 'Исправлено' }));
    const added = addReviews(3);
    const state = loaded(await run(bloc, { type: 'update' }));
    expect(ids(state)).toEqual([...added, ...shown]);
    expect(state).toMatchObject({ page: 2, isUpdating: false });
  });

  it('reads further pages when more than a page of reviews was written', async () => {
    const bloc = feed();
    const shown = ids(await run(bloc, { type: 'init', categoryId: -1 }));
    // Pages 1 and 2 then hold 84 of the new reviews, and page 3 holds the other 16 followed by 26
    // already shown, so reading stops there. The slice below drops the query of the init.
    const added = addReviews(100);
    const state = await run(bloc, { type: 'update' });
    expect(ids(state)).toEqual([...added, ...shown]);
    expect(feedQueries().slice(1)).toEqual([1, 2, 3].map((page) => `page=${page}&perPage=42`));
  });

  it('starts over from a fresh first page when the gap is too long to read', async () => {
    const bloc = feed();
    await run(bloc, { type: 'init', categoryId: -1 });
    // That makes 294 new reviews, while an update reads at most 6 pages, or 252, and so never
    // meets a shown one.
    const added = addReviews(42 * 7);
    const state = loaded(await run(bloc, { type: 'update' }));
    expect(ids(state)).toEqual(added.slice(0, 42));
    expect(state).toMatchObject({ page: 1, isEndReached: false });
  });

  it('adds nothing when nothing is new, and a failed refresh leaves the feed as it was', async () => {
    const bloc = feed();
    const before = loaded(await run(bloc, { type: 'init', categoryId: -1 }));
    // Equality with the earlier state also proves that isUpdating went back to false.
    expect(await run(bloc, { type: 'update' })).toEqual(before);
    standIn.server().failures.add({ path: 'reviews', mode: 'status', code: 500, times: 1 });
    expect(await run(bloc, { type: 'update' })).toEqual(before);
  });

  it('is ignored before the feed is loaded', async () => {
    expect(await run(feed(), { type: 'update' })).toEqual({ type: 'initial' });
    expect(feedQueries()).toEqual([]);
  });
});
