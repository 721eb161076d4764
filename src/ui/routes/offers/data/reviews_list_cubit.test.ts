import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { testUser } from '@/data/database/store_fixtures.testing';
import { withStandIn } from '@/data/network/stand_in.testing';
import { StubHolder } from '@/data/state/holder_stubs.testing';
import type { User } from '@/entity/user';
import {
  type ReviewListState,
  type ReviewListStateLoaded,
  ReviewsListCubit,
} from '@/ui/routes/offers/data/reviews_list_cubit';
import { demoUser } from '../../../../../demo/account/demo_users';
import { serviceDate } from '../../../../../demo/core/seeded_random';

const standIn = withStandIn();
const cubits: ReviewsListCubit[] = [];
// The stand-in keeps what a test writes, so each test takes an offer of its own (none has seeded reviews).
let nextOfferId = 5100;
/**
 * Set before each test. The helpers use it as a default parameter, which is evaluated at each
 * call, so they pick up the current test's offer.
 */
let offerId = 0;

beforeEach(() => {
  offerId = nextOfferId++;
});

afterEach(async () => {
  // `splice(0)` empties the list while handing over its items, so no cubit is closed twice.
  // Closing also cancels the cubit's listener on the user.
  for (const cubit of cubits.splice(0)) await cubit.close();
});

/**
 * Shares its id and token with the demo user, so reviews written under `demoUser.id` come back as
 * this user's own, with the edit flag set.
 */
const signedIn = testUser({ id: String(demoUser.id), accessToken: demoUser.accessToken });

/**
 * Leaving out the user means signed in; an explicit null means signed out, since a default
 * replaces only undefined.
 */
function reviewsList(user: User | null = signedIn, id: number = offerId) {
  const holder = new StubHolder<User | null>(user);
  const cubit = new ReviewsListCubit({ offerId: id, user: holder, api: standIn.api() });
  cubits.push(cubit);
  return { cubit, holder };
}

/** Top-level reviews of the offer in the stand-in, the newest last, so they come first. */
function writeReviews(count: number, userId = 3001, id: number = offerId): number[] {
  const reviews = standIn.server().state.reviews;
  // The ids come back in the order of writing, oldest first, the reverse of how the list shows
  // them. All the reviews share one date, so the date cannot decide their order.
  return Array.from(
    { length: count },
    (_, index) =>
      reviews.add({
        offerId: id,
        userId,
        userName: 'Ольга',
        comment: `Отзыв ${index}`,
        rating: 4,
        parentId: null,
        createdAt: serviceDate(new Date(2024, 0, 1)),
        imageCount: 0,
        hasVoice: false,
      }).id,
  );
}

function loaded(state: ReviewListState): ReviewListStateLoaded {
  if (state.type !== 'loaded') throw new Error('not loaded');
  return state;
}

/**
 * Returns the query of each recorded review request, whatever its offer. The exact counts below
 * therefore need a record that starts empty for each test.
 */
function commentRequests(): string[] {
  return standIn
    .server()
    .state.recorder.list()
    .filter((request) => request.path.includes('/comments/'))
    .map((request) => request.path.split('?')[1] ?? '');
}

describe('paging', () => {
  it('takes 12 a page and the rating from the first page, and ends at the count', async () => {
    writeReviews(20);
    const { cubit } = reviewsList();
    await cubit.load();
    const first = loaded(cubit.state);
    expect(first).toMatchObject({ pageNumber: 1, isLast: false, count: 20, isLoading: false, error: null });
    expect(first.reviews).toHaveLength(12);
    expect(first.offerRating).toBeGreaterThan(0);
    await cubit.load();
    expect(loaded(cubit.state)).toMatchObject({
      pageNumber: 2,
      isLast: true,
      offerRating: first.offerRating,
    });
    expect(loaded(cubit.state).reviews).toHaveLength(20);
    await cubit.load();
    // 20 reviews at 12 a page make pages of 12 and 8. The third load finds the last page already
    // in and sends nothing.
    expect(commentRequests()).toEqual([
      `offerId=${offerId}&page=1&perPage=12`,
      `offerId=${offerId}&page=2&perPage=12`,
    ]);
  });

  it('an offer without reviews is one empty, last page', async () => {
    const { cubit } = reviewsList(null);
    await cubit.load();
    // An empty page still counts as received, so the page number is 1, not 0. The rating is null
    // because it is read from the first review.
    expect(cubit.state).toEqual({
      type: 'loaded',
      reviews: [],
      pageNumber: 1,
      isLast: true,
      isLoading: false,
      count: 0,
      offerRating: null,
      error: null,
    });
  });

  it('two loads in a row send one request and share it', async () => {
    writeReviews(3);
    const { cubit } = reviewsList();
    const a = cubit.load();
    const b = cubit.load();
    // The very same promise, not just an equal outcome. `load` must not become an async function,
    // which would return a new promise at each call.
    expect(a).toBe(b);
    await a;
    expect(commentRequests()).toHaveLength(1);
  });

  it('a review written between two pages shows each review once, the new one on top, and ends at the count', async () => {
    const older = writeReviews(14);
    const { cubit } = reviewsList();
    await cubit.load();
    const [added] = writeReviews(1);
    await cubit.load();
    const state = loaded(cubit.state);
    // Page 1 showed the newest 12 of 14. The added review pushes the rest down by one, so page 2
    // brings the last one shown again plus the two oldest, and the new review has to be taken from
    // page 1. That makes 12 + 2 + 1 = 15, each shown once.
    expect(state.reviews.map((review) => review.id)).toEqual([added, ...[...older].reverse()]);
    expect(state).toMatchObject({ pageNumber: 2, isLast: true, count: 15 });
  });

  it('ends when a page brings less than a page, even when the count says more', async () => {
    const ids = writeReviews(14);
    const { cubit } = reviewsList();
    await cubit.load();
    standIn.server().state.reviews.remove(ids[0] ?? 0);
    standIn.server().state.reviews.remove(ids[1] ?? 0);
    // The count now says 12 are left, all shown; a stale count of 14 would have asked forever.
    standIn.server().failures.add({
      path: 'comments',
      mode: 'status',
      code: 200,
      body: { totalCount: 14, comments: [] },
      times: 1,
    });
    await cubit.load();
    expect(loaded(cubit.state)).toMatchObject({ pageNumber: 2, isLast: true });
  });

  it('a failed page ends in the loaded state with its error, and the next load asks for it again', async () => {
    writeReviews(3);
    standIn.server().failures.add({ path: 'comments', mode: 'status', code: 500, times: 1 });
    const { cubit } = reviewsList();
    await cubit.load();
    // No page has arrived, so the number stays 0, and the state is still `loaded`, with the
    // failure in its `error` field.
    expect(loaded(cubit.state)).toMatchObject({
      isLoading: false,
      pageNumber: 0,
      error: { errorType: 'server' },
    });
    await cubit.load();
    expect(loaded(cubit.state)).toMatchObject({ pageNumber: 1, error: null });
    expect(commentRequests()).toHaveLength(2);
  });
});

describe('the signed-in user', () => {
  it('every request carries the token of the user signed in at that moment', async () => {
    writeReviews(1);
    const { cubit } = reviewsList();
    await cubit.load();
    expect(standIn.lastRequest('comments/').headers['http-dorrin-user-token']).toBe(demoUser.accessToken);
  });

  it("a switch while a page loads never yields the previous user's list or edit flags", async () => {
    writeReviews(2, demoUser.id);
    const other = standIn.server().state.users.create('+375297654321', 1);
    standIn.server().failures.add({ path: 'comments', mode: 'slow', ms: 300, times: 1 });
    const { cubit, holder } = reviewsList();
    const stale = cubit.load();
    // The switch comes while the first page is still on its way.
    await vi.waitFor(() => expect(commentRequests()).toHaveLength(1), { interval: 1 });
    holder.set(testUser({ id: String(other.id), accessToken: other.accessToken }));
    // Changing the user has already started a reload, and this call joins its request.
    const fresh = cubit.load();
    await Promise.all([stale, fresh]);
    const state = loaded(cubit.state);
    // Two reviews, not four: the stale page is not added to the fresh one. The check also gives
    // the next one meaning, since `every` is true for an empty list.
    expect(state.reviews).toHaveLength(2);
    expect(state.reviews.every((review) => !review.isEditable && !review.isDeletable)).toBe(true);
    expect(standIn.lastRequest('comments/').headers['http-dorrin-user-token']).toBe(other.accessToken);
  });

  it('signing out empties the list and loads it again; a new state of the same user changes nothing', async () => {
    writeReviews(1, demoUser.id);
    const { cubit, holder } = reviewsList();
    await cubit.load();
    expect(loaded(cubit.state).reviews[0]?.isEditable).toBe(true);
    // A new object with the same id: `userChanged` compares ids only, so no request follows.
    holder.set({ ...signedIn, balance: 99 });
    expect(commentRequests()).toHaveLength(1);
    holder.set(null);
    // Checked with no await after the change: the listener has already emptied the list and
    // started the new load by the time `set` returns.
    expect(cubit.state).toMatchObject({ reviews: [], isLoading: true });
    await cubit.load();
    expect(loaded(cubit.state).reviews[0]?.isEditable).toBe(false);
  });

  it('a reload while a page loads drops that page and starts over', async () => {
    writeReviews(13);
    standIn.server().failures.add({ path: 'comments', mode: 'slow', ms: 200, times: 1 });
    const { cubit } = reviewsList();
    const stale = cubit.load();
    const reloaded = cubit.reload();
    await Promise.all([stale, reloaded]);
    // Had the stale page counted as well, the list would stand at page 2 with all 13 reviews
    // instead of page 1 with 12.
    expect(loaded(cubit.state)).toMatchObject({ pageNumber: 1 });
    expect(loaded(cubit.state).reviews).toHaveLength(12);
  });
});
