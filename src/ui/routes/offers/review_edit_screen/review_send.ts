import type { ApiClient } from '@/data/network/api_client';
import type { Review } from '@/entity/review';
import { reviewsTexts } from '@/generated/intl/sections/reviews';
import { roundHalfAwayFromZero } from '@/utils/utils';

export type ReviewEditorMode = {
  readonly offerId: number;
  readonly review: Review | null;
  readonly answerToId: number | null;
};

export const isEditMode = (mode: ReviewEditorMode): boolean => mode.review !== null;

/** An answer: to a review named, or the edited review is one. */
export const isAnswerMode = (mode: ReviewEditorMode): boolean =>
  mode.answerToId !== null || (mode.review !== null && mode.review.answerToId !== null);

/** What the form holds when it is sent. */
export type ReviewForm = {
  readonly message: string;
  readonly rating: number;
  readonly allowToContact: boolean;
  readonly pickedFiles: readonly File[];
  readonly imagesToRemove: readonly number[];
  readonly voice: File | null;
  readonly isVoiceDeleted: boolean;
};

/** A note sent with a text says so below it; without one, the heading alone is the text. */
export function messageWithVoice(message: string): string {
  const trimmed = message.trim();
  return trimmed === '' ? reviewsTexts.voiceHeading : `${trimmed}\n\n${reviewsTexts.voiceHeading}`;
}

/**
 * How far a new review got on the server. A send that failed after the review was
 * created (a photo or the note did not go) leaves it there: the next send adds only
 * what is missing to that review instead of writing a second one.
 */
export type ReviewSendProgress = {
  commentId: number | null;
  /** How many of the picked photos went, in picking order (with the edit, when editing). */
  photosSent: number;
  voiceSent: boolean;
  /** The text and rating the server holds since the last step that passed; null before one. */
  sentText: { readonly comment: string; readonly rating: number } | null;
  /** The stored photos an edit that passed has removed. */
  removedImages: readonly number[];
  voiceDeleted: boolean;
};

export const freshSendProgress = (): ReviewSendProgress => ({
  commentId: null,
  photosSent: 0,
  voiceSent: false,
  sentText: null,
  removedImages: [],
  voiceDeleted: false,
});

const sameText = (progress: ReviewSendProgress, comment: string, rating: number): boolean =>
  progress.sentText !== null && progress.sentText.comment === comment && progress.sentText.rating === rating;

export type ReviewSendApi = Pick<
  ApiClient,
  'addReview' | 'editReview' | 'addCommentImage' | 'addVoice' | 'deleteVoice'
>;

/**
 * The requests of a send, one after another: an edit and then the stored note's
 * deletion; or the new review, its analytics, its photos numbered from 1 in picking
 * order, and its voice note. Resolves true once every step has passed. A send again
 * after a failure retries only what failed, and a text or rating changed since goes
 * first as an edit of the review the server already holds.
 */
export async function sendReviewRequests(
  api: ReviewSendApi,
  mode: ReviewEditorMode,
  form: ReviewForm,
  progress: ReviewSendProgress,
  token: string | null,
  logCreated: (offerId: number) => void,
): Promise<boolean> {
  const comment = form.voice !== null ? messageWithVoice(form.message) : form.message;
  const rating = roundHalfAwayFromZero(form.rating);
  if (mode.review !== null) {
    const newImages = form.pickedFiles.slice(progress.photosSent);
    const imagesToRemove = form.imagesToRemove.filter((id) => !progress.removedImages.includes(id));
    if (!sameText(progress, comment, rating) || newImages.length > 0 || imagesToRemove.length > 0) {
      await api.editReview(
        mode.review.id,
        { offerId: mode.offerId, comment, rating, newImages, imagesToRemove },
        token,
      );
      progress.sentText = { comment, rating };
      progress.photosSent = form.pickedFiles.length;
      progress.removedImages = [...progress.removedImages, ...imagesToRemove];
    }
    // Only once the edit is saved: a failed edit keeps the note.
    if (form.isVoiceDeleted && !progress.voiceDeleted) {
      await api.deleteVoice(mode.review.id, token);
      progress.voiceDeleted = true;
    }
    return true;
  }
  if (progress.commentId === null) {
    const { commentId } = await api.addReview(
      {
        offerId: mode.offerId,
        comment,
        rating,
        parentId: mode.answerToId,
        allowToContact: form.allowToContact,
        images: [],
      },
      token,
    );
    progress.commentId = commentId;
    progress.sentText = { comment, rating };
    logCreated(mode.offerId);
  }
  const commentId = progress.commentId;
  if (!sameText(progress, comment, rating)) {
    await api.editReview(
      commentId,
      { offerId: mode.offerId, comment, rating, newImages: [], imagesToRemove: [] },
      token,
    );
    progress.sentText = { comment, rating };
  }
  const files = form.pickedFiles;
  for (let index = progress.photosSent; index < files.length; index++) {
    const file = files[index] as File;
    // A photo picked twice goes with the number of its first place.
    await api.addCommentImage({ commentId, positionId: files.indexOf(file) + 1, files: [file] }, token);
    progress.photosSent = index + 1;
  }
  if (form.voice !== null && !progress.voiceSent) {
    await api.addVoice({ commentId: String(commentId), files: [form.voice] }, token);
    progress.voiceSent = true;
  }
  return true;
}
