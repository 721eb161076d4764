/*
 * Holds a seen story as a read-only value, with a factory, an equality, a JSON form and the
 * adapter for the box store. The two written forms differ: JSON carries the vote, while the stored
 * record leaves it out, so a story with a 'like' is not equal to its own stored copy.
 */
import type { UserVoteStatus } from '@/entity/stories/user_vote_status';
import type { RecordAdapter } from '@/platform/box_store/type_adapter';

/** A story the user has seen. */
export type StoriesStoryCache = {
  readonly id: number;
  readonly activeUntil: Date | null;
  /** Not stored: a record read back has `none`. */
  readonly userVoteStatus: UserVoteStatus;
};

export function storiesStoryCache(
  id: number,
  activeUntil: Date | null = null,
  userVoteStatus: UserVoteStatus = 'none',
): StoriesStoryCache {
  return { id, activeUntil, userVoteStatus };
}

/**
 * Dates compare by their time, so two Date objects for one instant are equal; null matches only
 * null, not the epoch.
 */
export function storiesStoryCacheEquals(a: StoriesStoryCache, b: StoriesStoryCache): boolean {
  return (
    a.id === b.id &&
    (a.activeUntil?.getTime() ?? null) === (b.activeUntil?.getTime() ?? null) &&
    a.userVoteStatus === b.userVoteStatus
  );
}

/**
 * The date is written in UTC; `toISOString` throws a RangeError on an invalid Date.
 */
export function storiesStoryCacheToJson(story: StoriesStoryCache): Record<string, unknown> {
  return {
    id: story.id,
    activeUntil: story.activeUntil === null ? null : story.activeUntil.toISOString(),
    userLikeStatus: story.userVoteStatus,
  };
}

export const storiesStoryCacheAdapter: RecordAdapter<StoriesStoryCache> = {
  kind: 'record',
  typeId: 15,
  name: 'StoriesStoryCacheImplAdapter',
  // `read` looks the fields up by these same numbers, so the two must change together.
  write: (story) => [
    [0, story.id],
    [1, story.activeUntil],
  ],
  read: (fields) => ({ id: fields.int(0), activeUntil: fields.dateOrNull(1), userVoteStatus: 'none' }),
};
