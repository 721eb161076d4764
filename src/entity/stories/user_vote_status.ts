/** The user's vote on a story; only its name is ever sent. */
export const userVoteStatuses = ['dislike', 'none', 'like'] as const;

export type UserVoteStatus = (typeof userVoteStatuses)[number];
