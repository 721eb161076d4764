import { describe, expect, it } from 'vitest';
import { withStandIn } from '@/data/network/stand_in.testing';
import {
  UserAllReviewsListBloc,
  UserOfferReviewsListBloc,
  type UserReviewsListEvent,
  type UserReviewsListLoaded,
  type UserReviewsListState,
} from '@/ui/routes/offers/data/user_reviews_list_bloc';
import { serviceDate } from '../../../../../demo/core/seeded_random';

const standIn = withStandIn();
// Each test writes as a user of its own, so what one test adds is not seen by another.
let nextUserId = 61000;

/**
 * Adds rows in the order given, so the last offer id is the newest review. All rows carry the same
 * createdAt, so the date cannot tell them apart.
 */
function writeReviews(userId: number, offers: readonly number[]): void {
  for (const offerId of offers) {
    standIn.server().state.reviews.add({
      offerId,
      userId,
      userName: 'Игорь',
      comment: 'Хорошо',
      rating: 5,
      parentId: null,
      createdAt: serviceDate(new Date(2024, 0, 1)),
      imageCount: 0,
      hasVoice: false,
    });
  }
}

async function run(
  bloc: UserOfferReviewsListBloc | UserAllReviewsListBloc,
  ...events: UserReviewsListEvent[]
): Promise<UserReviewsListState> {
  // All events are added before the wait, so a test can queue several loads at once and see just
  // the final state.
  for (const event of events) bloc.add(event);
  await bloc.settled();
  return bloc.state;
}

const load = (page: number): UserReviewsListEvent => ({ type: 'load', page });

/**
 * Narrows the union for the type checker and fails with the actual state's name when the list is
 * in another state.
 */
function loaded(state: UserReviewsListState): UserReviewsListLoaded {
  if (state.type !== 'loaded') throw new Error(`not loaded: ${state.type}`);
  return state;
}

function queries(): string[] {
  return standIn
    .server()
    .state.recorder.list()
    .map((request) => request.path.split('?')[1] ?? '');
}

describe("a user's reviews", () => {
  it('the first page is never last; a short next page ends the list', async () => {
    const userId = nextUserId++;
    writeReviews(userId, [5001, 5002, 5003]);
    const bloc = new UserAllReviewsListBloc({ userId, api: standIn.api() });
    // The bloc passes no page number on until a list is loaded, so asking for page 7 fetches page
    // 1. All 3 reviews arrive, yet isLast stays false.
    const first = loaded(await run(bloc, load(7)));
    expect(first).toMatchObject({ page: 1, isLast: false, totalCount: 3 });
    expect(first.reviews).toHaveLength(3);
    expect(loaded(await run(bloc, load(2)))).toMatchObject({ page: 2, isLast: true, totalCount: 3 });
    // Page 2 ended the list, so this load must send nothing: the queries below stop at page=2.
    await run(bloc, load(3));
    expect(queries()).toEqual([`page=1&perPage=12&userId=${userId}`, `page=2&perPage=12&userId=${userId}`]);
  });

  it('the offer twin asks for the offer and the user; a page out of turn is ignored', async () => {
    const userId = nextUserId++;
    writeReviews(userId, [5004, 5004, 5005]);
    const bloc = new UserOfferReviewsListBloc({ offerId: 5004, userId, api: standIn.api() });
    // Page 3 is skipped because page 2 is the next one due, and the second load of page 2 finds
    // the list already ended. Four events therefore make two requests.
    const state = loaded(await run(bloc, load(1), load(3), load(2), load(2)));
    expect(state.reviews).toHaveLength(2);
    expect(queries()).toEqual([
      `offerId=5004&page=1&perPage=12&userId=${userId}`,
      `offerId=5004&page=2&perPage=12&userId=${userId}`,
    ]);
  });

  it('a review written between two pages shows each review once, the new one on top', async () => {
    const userId = nextUserId++;
    writeReviews(
      userId,
      Array.from({ length: 13 }, (_, i) => 5100 + i),
    );
    const bloc = new UserAllReviewsListBloc({ userId, api: standIn.api() });
    await run(bloc, load(1));
    // Page 1 held offers 5112 down to 5101. This new row pushes 5101 onto page 2, which now brings
    // 5101 again together with 5100.
    writeReviews(userId, [5200]);
    const state = loaded(await run(bloc, load(2)));
    const offers = state.reviews.map((review) => review.offerId);
    expect(new Set(state.reviews.map((review) => review.id)).size).toBe(state.reviews.length);
    expect(offers).toEqual([5200, ...Array.from({ length: 13 }, (_, i) => 5112 - i)]);
    // The count rises from 13 to 14 because page 1 is fetched again, and a reply to page 1 is what
    // sets it.
    expect(state.totalCount).toBe(14);
  });

  it('ends when a later page is short although the count says more', async () => {
    const userId = nextUserId++;
    writeReviews(
      userId,
      Array.from({ length: 12 }, () => 5006),
    );
    const bloc = new UserAllReviewsListBloc({ userId, api: standIn.api() });
    await run(bloc, load(1));
    // A canned 200 reply, used once: it claims 14 reviews but brings none, so the count alone
    // would never end the list.
    standIn.server().failures.add({
      path: 'comments',
      mode: 'status',
      code: 200,
      body: { totalCount: 14, comments: [] },
      times: 1,
    });
    // The total stays 12, since the count in a reply to page 2 is not stored.
    expect(loaded(await run(bloc, load(2)))).toMatchObject({ isLast: true, totalCount: 12 });
  });

  it('a failed first page is an error that the next load leaves; a failed next page keeps the list', async () => {
    const userId = nextUserId++;
    writeReviews(userId, [5007]);
    const bloc = new UserAllReviewsListBloc({ userId, api: standIn.api() });
    standIn.server().failures.add({ path: 'comments', mode: 'status', code: 500, times: 1 });
    expect(await run(bloc, load(1))).toEqual({ type: 'error' });
    const first = loaded(await run(bloc, load(1)));
    standIn.server().failures.add({ path: 'comments', mode: 'status', code: 500, times: 1 });
    // Comparing with the whole earlier state proves that the reviews, page and count are untouched
    // and just hasError changes.
    expect(await run(bloc, load(2))).toEqual({ ...first, hasError: true });
    expect(loaded(await run(bloc, load(2)))).toMatchObject({ page: 2, hasError: false, isLast: true });
  });
});
