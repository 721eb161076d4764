import type { ApiClient } from '@/data/network/api_client';
import type { StateSource } from '@/data/state/state_source';
import type { LoaderResult } from '@/entity/loader_result';
import type { Review } from '@/entity/review';
import type { User } from '@/entity/user';
import { errorSummary, log } from '@/lib/log';

/** The menu's values, in this order. */
export type ReviewAction = 'auth' | 'edit' | 'remove' | 'report';

/**
 * What the "•••" menu offers the one who looks: sign-in to nobody, a complaint about
 * someone else's review, and what the server's flags allow. The server checks again.
 */
export function reviewMenuActions(review: Review, user: User | null): ReviewAction[] {
  const actions: ReviewAction[] = [];
  if (user === null) actions.push('auth');
  else if (String(review.userId) !== user.id) actions.push('report');
  if (review.isEditable) actions.push('edit');
  if (review.isDeletable) actions.push('remove');
  return actions;
}

/** The shell a removal needs: the question, the loader, the calls, the toasts and the list to reload. */
export type ReviewRemoval = {
  readonly user: StateSource<User | null>;
  readonly api: Pick<ApiClient, 'removeReview' | 'deleteVoice'>;
  readonly askToRemove: () => Promise<boolean>;
  readonly showLoader: (action: () => Promise<boolean>) => Promise<LoaderResult<boolean> | undefined>;
  readonly showToast: (text: string) => void;
  readonly showErrorToast: (error: unknown) => void;
  readonly reloadReviews: () => void;
  readonly removedText: string;
};

/**
 * Removes a review once the user agrees, its voice note after it. The review is gone
 * once its removal succeeds, so a voice deletion that fails then (the service may drop
 * the note with its review) does not keep it on screen with an error: the list reloads.
 */
export async function removeReview(
  removal: ReviewRemoval,
  review: Pick<Review, 'id' | 'voiceMessage'>,
): Promise<void> {
  if (!(await removal.askToRemove())) return;
  const token = removal.user.state?.accessToken ?? null;
  const result = await removal.showLoader(async () => {
    await removal.api.removeReview(review.id, token);
    if (review.voiceMessage !== null) {
      try {
        await removal.api.deleteVoice(review.id, token);
      } catch (error) {
        log('reviews: the voice of a removed review stayed', errorSummary(error));
      }
    }
    return true;
  });
  if (result === undefined || result.error !== null) {
    removal.showErrorToast(result?.error);
    return;
  }
  removal.showToast(removal.removedText);
  removal.reloadReviews();
}
